/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { appAgainstStandIn } from '../../../test/app_against_stand_in';
import { fakeClockForEachTest, settle, settled } from '../../../test/settle';
import type { StandIn } from '../../../test/stand_in_control';
import { User } from '../../bean/user';
import { Global } from '../../global';
import { Reachability } from '../../plugin/reachability/reachability';
import { decodeJson } from '../../util/json_codec';
import { PersistenceUtil } from '../../util/persistence_util';
import { decideFirstScreen } from '../../wms_app';
import { AutoLoginServer } from './auto_login_server';

/**
 * Jest lifts jest.mock above the declarations and lets its factory use outer variables whose names
 * begin with "mock", so the prefix has to stay. The map itself is touched when a stored value is
 * read or written, by which time it exists.
 */
const mockSecure = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (k: string) => mockSecure.get(k) ?? null,
  setItemAsync: async (k: string, v: string) => void mockSecure.set(k, v),
}));
// The root pulls in every page; only its first-screen race is under test here.
jest.mock('../../ui/route/root_navigator', () => ({ RootNavigator: () => null }));

let service: StandIn;
appAgainstStandIn((s) => (service = s));
fakeClockForEachTest();

beforeEach(async () => {
  // Preferences, secure storage and Global each outlive a test. All are emptied, or an earlier
  // flag, password or token could decide the next first screen.
  await AsyncStorage.clear();
  mockSecure.clear();
  Global.clear();
});

/**
 * Counted from what the service received, so a sign-in that was stopped before the network does
 * not show up here.
 */
const signInCalls = async () => service.sent('/wms/mini/login');

/**
 * Values left out are not written, while an empty text is, so "an empty name" and "no password"
 * remain different cases.
 */
async function store(values: { isLogin?: boolean; name?: string; password?: string }) {
  if (values.isLogin !== undefined) await PersistenceUtil.save('isLogin', values.isLogin);
  if (values.name !== undefined) await PersistenceUtil.save('loginName', values.name);
  if (values.password !== undefined) await PersistenceUtil.save('loginPassword', values.password);
}

describe('automatic sign-in', () => {
  // Each row gives the stored values, the expected screen, the flag afterwards and the number of
  // sign-in calls. The first four rows stop before signIn and leave the flag false. Rejected
  // credentials do reach the service once but keep the flag true, so the next start tries them
  // again.
  test.each([
    ['no flag', {}, 'loginRoute', false, 0],
    ['flag false', { isLogin: false, name: 'tyzh', password: '907531' }, 'loginRoute', false, 0],
    ['an empty name', { isLogin: true, name: '', password: '907531' }, 'loginRoute', false, 0],
    ['no password', { isLogin: true, name: 'tyzh' }, 'loginRoute', false, 0],
    [
      'rejected credentials',
      { isLogin: true, name: 'tyzh', password: 'nope' },
      'loginRoute',
      true,
      1,
    ],
    [
      'good credentials',
      { isLogin: true, name: 'tyzh', password: '907531' },
      'mainPageRoute',
      true,
      1,
    ],
  ] as const)('%s', async (_label, stored, screen, flagAfter, sent) => {
    await store(stored);
    expect(await new AutoLoginServer().execute()).toBe(screen);
    expect(await PersistenceUtil.get('isLogin', 'bool')).toBe(flagAfter);
    expect(await signInCalls()).toHaveLength(sent);
    if (screen === 'mainPageRoute') {
      expect(Global.token).toBeTruthy();
      expect(Global.userInfo?.username).toBe('tyzh');
    } else {
      expect(Global.userInfo).toBeNull();
    }
  });

  test('a success without a token shows the login page and keeps the stored flag', async () => {
    await store({ isLogin: true, name: 'tyzh', password: '907531' });
    // The body claims success and names a user but has no token. AutoLoginServer makes no token
    // check of its own, so this outcome depends on signIn not reporting such an answer as a
    // success.
    await service.fault({
      match: 'mini/login',
      body: '{"success":true,"data":{"user":{"warehouseId":1,"username":"tyzh"}}}',
    });
    expect(await new AutoLoginServer().execute()).toBe('loginRoute');
    expect(Global.userInfo).toBeNull();
    expect(Global.token === null || Global.token === '').toBe(true);
    expect(await PersistenceUtil.get('isLogin', 'bool')).toBe(true);
  });

  test('offline: the login page, and nothing reaches the network', async () => {
    await store({ isLogin: true, name: 'tyzh', password: '907531' });
    Reachability.setProbe(async () => 'none');
    expect(await new AutoLoginServer().execute()).toBe('loginRoute');
    expect(await signInCalls()).toHaveLength(0);
    // Being offline says nothing about the credentials, so the flag stays true and a later start
    // can still sign in.
    expect(await PersistenceUtil.get('isLogin', 'bool')).toBe(true);
  });

  test('the sign-in body keeps its key order and a fresh "wmsapp_" code', async () => {
    await store({ isLogin: true, name: 'tyzh', password: '907531' });
    await new AutoLoginServer().execute();
    // Run twice because a single request could not show that the code changes from one sign-in to
    // the next.
    await new AutoLoginServer().execute();
    const bodies = (await signInCalls()).map(
      (r) => decodeJson(r.bodyText) as Record<string, unknown>,
    );
    // The order is checked on the list of keys, since toMatchObject below ignores the order of
    // members.
    expect(Object.keys(bodies[0])).toEqual(['code', 'loginType', 'username', 'password']);
    // the log masks the password; that it was the stored one shows in the sign-in cases above
    expect(bodies[0]).toMatchObject({ loginType: 2, username: 'tyzh', password: '******' });
    expect(bodies[0].code).toMatch(/^wmsapp_\d{16}$/);
    expect(bodies[1].code).not.toBe(bodies[0].code);
  });

  test('past the time limit the login page shows, and a late success still signs in', async () => {
    await store({ isLogin: true, name: 'tyzh', password: '907531' });
    await service.fault({ match: 'mini/login', delayMs: 400 });
    // The limit of 50 ms passes before the answer delayed by 400 ms, so the login page is chosen.
    // The request is not cancelled: after the further 700 ms its answer has arrived and signed the
    // user in.
    expect(await settled(decideFirstScreen(50))).toBe('loginRoute');
    expect(Global.userInfo).toBeNull();
    await settle(700);
    expect(Global.userInfo?.username).toBe('tyzh');
  });

  test('a late success never overwrites a sign-in made on the login page since', async () => {
    await store({ isLogin: true, name: 'tyzh', password: '907531' });
    await service.fault({ match: 'mini/login', delayMs: 400 });
    expect(await settled(decideFirstScreen(50))).toBe('loginRoute');
    // The merchant signs in on the login page while the automatic answer is still on its way.
    const merchant = User.fromJson({ username: '13800000001' });
    // This sign-in moves Global.signIns on. When the delayed answer comes, _doLogin finds a count
    // other than the one it noted before asking, and drops its result.
    Global.signedIn('tok-merchant', merchant);
    await settle(700);
    expect(Global.token).toBe('tok-merchant');
    // Compared by identity, so even an equal user put in place of the merchant's object would
    // fail.
    expect(Global.userInfo).toBe(merchant);
  });

  test('within the time limit a success shows the main page', async () => {
    await store({ isLogin: true, name: '13800000001', password: 'abc12345' });
    // With no delay set, the answer comes well inside 3000 ms and the sign-in decides the screen,
    // not the limit.
    expect(await decideFirstScreen(3000)).toBe('mainPageRoute');
  });
});
