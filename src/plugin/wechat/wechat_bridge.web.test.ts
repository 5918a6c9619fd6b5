import { StandInWechatBridge } from './stand_in_wechat_bridge';
import type { PayRequest, PayResponse } from './wechat';

const request: PayRequest = {
  appId: 'wx1',
  partnerId: 'p',
  prepayId: 'pre',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n',
  timeStamp: '1',
  sign: 's',
};

/**
 * Assigning undefined to a member of process.env stores the text "undefined", so an absent setting
 * has to be deleted instead.
 */
function setEnv(name: string, value: string | undefined): void {
  if (value === undefined) delete process.env[name];
  else process.env[name] = value;
}

/** The web twin as a build with the given harness (and stand-in) settings loads it. */
function loadWebBridge(harness: string | undefined, standIn?: string) {
  // Both values are read before either is changed, so the finally block can restore them, absent
  // ones included, even when loading throws.
  const saved = [process.env.EXPO_PUBLIC_HARNESS, process.env.EXPO_PUBLIC_WECHAT_STAND_IN];
  setEnv('EXPO_PUBLIC_HARNESS', harness);
  setEnv('EXPO_PUBLIC_WECHAT_STAND_IN', standIn);
  try {
    let twin!: typeof import('./wechat_bridge.web');
    jest.isolateModules(() => {
      twin = jest.requireActual('./wechat_bridge.web');
    });
    // createWechatBridge reads the settings when it is called, not when the module loads, so this
    // call has to come before the finally block puts the old values back.
    return twin.createWechatBridge();
  } finally {
    setEnv('EXPO_PUBLIC_HARNESS', saved[0]);
    setEnv('EXPO_PUBLIC_WECHAT_STAND_IN', saved[1]);
  }
}

const hook = () => (window as unknown as { __wechat?: unknown }).__wechat;

afterEach(() => {
  // The window outlives isolateModules, so a hook left here would make the next ordinary build
  // look as if it had one.
  delete (window as unknown as { __wechat?: unknown }).__wechat;
});

test.each([undefined, '', '0'])(
  'an ordinary web build (harness %p) answers every payment "not supported" and has no hook',
  async (harness) => {
    const bridge = loadWebBridge(harness);
    expect(hook()).toBeUndefined();
    const heard: PayResponse[] = [];
    bridge.onPayResponse((r) => heard.push(r));
    expect(await bridge.pay(request)).toBe(true);
    // Like WeChat, the answer comes after the call returned.
    expect(heard).toEqual([]);
    // A zero timer fires after the promise callbacks already queued, which gives a deferred answer
    // its chance to be heard.
    await new Promise((done) => setTimeout(done, 0));
    expect(heard).toEqual([{ errCode: -5, prepayId: 'pre' }]);
    expect(await bridge.pay(request)).toBe(true);
    await new Promise((done) => setTimeout(done, 0));
    expect(heard.map((r) => r.errCode)).toEqual([-5, -5]);
  },
);

test('the browser tests’ build answers through the fake on window.__wechat', async () => {
  const bridge = loadWebBridge('1');
  const fake = hook() as import('./fake_wechat_bridge').FakeWechatBridge;
  expect(fake).toBe(bridge);
  const heard: PayResponse[] = [];
  bridge.onPayResponse((r) => heard.push(r));
  await bridge.pay(request);
  // The same wait as for an ordinary build, but here nothing may arrive: the fake holds the
  // request until respond gives a code, then adds the prepayId of that request itself.
  await new Promise((done) => setTimeout(done, 0));
  expect(heard).toEqual([]);
  expect(fake.payRequests).toEqual([request]);
  fake.respond({ errCode: 0 });
  expect(heard).toEqual([{ errCode: 0, prepayId: 'pre' }]);
});

describe('a build served by the stand-in service', () => {
  test.each([
    ['the browser tests', '1', true],
    ['npm start', undefined, false],
  ])(
    '(%s) pays through the stand-in, with the test hook only in the tests',
    (_label, harness, hooked) => {
      const bridge = loadWebBridge(harness, '1');
      // The twin loads its own copy of the class, so it is known by name.
      expect(bridge.constructor.name).toBe('StandInWechatBridge');
      // Without the harness the hook is undefined, so the comparison gives false although the
      // bridge is the same kind.
      expect(hook() === bridge).toBe(hooked);
    },
  );
});

describe('the stand-in bridge', () => {
  const fetchMock = jest.fn();
  beforeEach(() => {
    // mockReset drops the recorded calls and the prepared answer, so the cancelling test can rely
    // on a call count of zero.
    fetchMock.mockReset();
    global.fetch = fetchMock as unknown as typeof fetch;
  });

  // Leaves one payment open, with both kinds of listener attached before pay so that neither
  // misses the start.
  async function waiting() {
    const bridge = new StandInWechatBridge('http://stand-in/');
    const heard: PayResponse[] = [];
    const shown: (string | null)[] = [];
    bridge.onPayResponse((r) => heard.push(r));
    // A closed sheet is recorded as null, so a whole payment reads 'pre', null. There is no
    // leading null, because the watcher hears changes and not the idle state it started in.
    bridge.watch((r) => shown.push(r?.prepayId ?? null));
    expect(await bridge.pay(request)).toBe(true);
    return { bridge, heard, shown };
  }

  test.each([
    ['the service took the payment', { ok: true }, 0],
    ['the service refused it', { ok: false }, -1],
  ])('paying tells the service first: %s answers %s', async (_label, answer, code) => {
    fetchMock.mockResolvedValue(answer);
    const { bridge, heard, shown } = await waiting();
    await bridge.confirm();
    expect(fetchMock).toHaveBeenCalledWith('http://stand-in/__control/wechat/paid', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ prepayId: 'pre' }),
    });
    expect(heard).toEqual([{ errCode: code, prepayId: 'pre' }]);
    expect(shown).toEqual(['pre', null]);
  });

  test('the service out of reach is a failed payment', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    const { bridge, heard } = await waiting();
    // The rejected fetch does not come out of confirm; it turns into the same −1 as a refusal.
    await bridge.confirm();
    expect(heard).toEqual([{ errCode: -1, prepayId: 'pre' }]);
  });

  test('cancelling answers -2 and tells the service nothing', async () => {
    const { bridge, heard, shown } = await waiting();
    bridge.cancel();
    expect(heard).toEqual([{ errCode: -2, prepayId: 'pre' }]);
    expect(shown).toEqual(['pre', null]);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test("a test's answer closes the sheet too", async () => {
    const { bridge, heard } = await waiting();
    bridge.respond({ errCode: 0 });
    expect(bridge.pending).toBeNull();
    expect(heard).toEqual([{ errCode: 0, prepayId: 'pre' }]);
  });
});
