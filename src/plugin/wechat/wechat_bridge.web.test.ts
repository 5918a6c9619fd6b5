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

/** The web twin as a build with the given harness setting loads it. */
function loadWebBridge(harness: string | undefined) {
  const saved = process.env.EXPO_PUBLIC_HARNESS;
  if (harness === undefined) delete process.env.EXPO_PUBLIC_HARNESS;
  else process.env.EXPO_PUBLIC_HARNESS = harness;
  try {
    let twin!: typeof import('./wechat_bridge.web');
    jest.isolateModules(() => {
      twin = jest.requireActual('./wechat_bridge.web');
    });
    return twin.createWechatBridge();
  } finally {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_HARNESS;
    else process.env.EXPO_PUBLIC_HARNESS = saved;
  }
}

const hook = () => (window as unknown as { __wechat?: unknown }).__wechat;

afterEach(() => {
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
    await new Promise((done) => setTimeout(done, 0));
    expect(heard).toEqual([{ errCode: -5, errStr: '微信不支持' }]);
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
  await new Promise((done) => setTimeout(done, 0));
  expect(heard).toEqual([]);
  expect(fake.payRequests).toEqual([request]);
  fake.respond({ errCode: 0 });
  expect(heard).toEqual([{ errCode: 0 }]);
});
