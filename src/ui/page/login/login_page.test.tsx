/*
 * Covers the login page from the outside: fields are filled and buttons pressed by label, then the
 * tests look at the request made, the stored values, the toast and the route stack. The two
 * network calls are mocks, and secure storage is an in-memory map that the tests can inspect.
 * Every test starts from empty stores, so one that needs earlier data saves it before rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  renderWithNavigator,
  routeNames,
  shownToast,
} from '../../../../test/render_with_navigator';
import { fakeClockForEachTest } from '../../../../test/settle';
import { User } from '../../../bean/user';
import { Global, navigatorKey } from '../../../global';
import { NetResult } from '../../../net/net_result';
import { fetchGuestTokenIfNeeded, signIn } from '../../../net/sign_in_request';
import { PersistenceUtil } from '../../../util/persistence_util';
import { LoginPage } from './login_page';
import { loginValidation } from './use_login_page';

fakeClockForEachTest();

jest.mock('../../../net/sign_in_request', () => ({
  signIn: jest.fn(),
  fetchGuestTokenIfNeeded: jest.fn(),
}));
/**
 * The "mock" prefix matters: jest lifts the factory below above the imports and accepts outside
 * variables only with such a name. The map is touched when a store function runs, by which time it
 * exists.
 */
const mockSecure = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  // A missing key gives null, as the real store does.
  getItemAsync: async (k: string) => mockSecure.get(k) ?? null,
  setItemAsync: async (k: string, v: string) => void mockSecure.set(k, v),
}));

const signInMock = signIn as jest.Mock;
const guestMock = fetchGuestTokenIfNeeded as jest.Mock;

function MainStub() {
  return <Text>main page</Text>;
}

function RegisterStub() {
  return <Text>application form</Text>;
}

/**
 * A successful answer whose token is built from the name, so a test can tell which sign-in set the
 * global token.
 */
function signedIn(username: string) {
  const user = User.fromJson({ warehouseId: 1, username, miniOpenId: '', qpOwnerId: 7 });
  return NetResult.ok({ user, token: 'tok-' + username });
}

/**
 * The empty act lets the promises started on mount settle, so their state updates do not fall into
 * a test's own steps.
 */
async function renderLogin() {
  renderWithNavigator({ loginRoute: LoginPage, mainPageRoute: MainStub }, 'loginRoute');
  await act(async () => undefined);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  mockSecure.clear();
  // The global state lives as long as the module, so a token from the previous test would
  // otherwise still be there.
  Global.clear();
  signInMock.mockReset();
  // mockReset also drops the return value, so the guest call has to be given its resolved promise
  // again.
  guestMock.mockReset().mockResolvedValue(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// With both fields empty the name is reported first; null means the input may be sent.
test.each([
  ['', '', '请输入手机号/邮箱'],
  ['', 'pw', '请输入手机号/邮箱'],
  ['tyzh', '', '请输入密码'],
  ['tyzh', 'pw', null],
])('validation of %j / %j', (name, password, toast) => {
  expect(loginValidation(name, password)).toBe(toast);
});

test('fields of spaces count as empty and nothing is sent', async () => {
  await renderLogin();
  fireEvent.changeText(screen.getByLabelText('用户名'), '   ');
  fireEvent.press(screen.getByRole('button', { name: '登录' }));
  expect(shownToast()).toBe('请输入手机号/邮箱');
  expect(signInMock).not.toHaveBeenCalled();
});

test('a successful sign-in stores the trimmed name, the password and the flag, then replaces the page', async () => {
  signInMock.mockResolvedValue(signedIn('13800000001'));
  await renderLogin();
  // Two spaces before and one after are cut off, both for the request and for the stored name.
  fireEvent.changeText(screen.getByLabelText('用户名'), '  13800000001 ');
  fireEvent.changeText(screen.getByLabelText('密码'), 'abc12345');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '登录' })));
  expect(signInMock).toHaveBeenCalledWith('13800000001', 'abc12345');
  expect(await PersistenceUtil.get('loginName', 'string')).toBe('13800000001');
  expect(await PersistenceUtil.get('isLogin', 'bool')).toBe(true);
  expect(mockSecure.get('loginPassword')).toBe('abc12345');
  // The password must be in the secure map and must not also appear among the plain storage keys.
  expect(await AsyncStorage.getAllKeys()).not.toContain('loginPassword');
  expect(Global.token).toBe('tok-13800000001');
  // A single entry shows that the login page was replaced and cannot be reached by going back.
  expect(routeNames()).toEqual(['mainPageRoute']);
});

test.each([
  ['with the service message', '用户名或密码错误', '用户名或密码错误'],
  ['without a message', null, '网络错误'],
])(
  'a failed sign-in %s clears the flag, keeps the page and shows a toast',
  async (_l, message, toast) => {
    // The flag starts as true, so reading false afterwards proves that the failure wrote it.
    await PersistenceUtil.save('isLogin', true);
    signInMock.mockResolvedValue(NetResult.fail(message));
    await renderLogin();
    fireEvent.changeText(screen.getByLabelText('用户名'), 'tyzh');
    fireEvent.changeText(screen.getByLabelText('密码'), 'wrong');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '登录' })));
    expect(await PersistenceUtil.get('isLogin', 'bool')).toBe(false);
    expect(shownToast()).toBe(toast);
    expect(routeNames()).toEqual(['loginRoute']);
  },
);

test('the trial button signs in with the trial account without touching the fields', async () => {
  signInMock.mockResolvedValue(signedIn('tyzh'));
  await renderLogin();
  // Without a typed name the test could not tell whether the button reads the fields.
  fireEvent.changeText(screen.getByLabelText('用户名'), 'someone');
  await act(async () => fireEvent.press(screen.getByText('登录体验账号')));
  expect(signInMock).toHaveBeenCalledWith('tyzh', '907531');
  expect(routeNames()).toEqual(['mainPageRoute']);
});

test('the stored name and password prefill the fields', async () => {
  await PersistenceUtil.save('loginName', 'tyzh');
  await PersistenceUtil.save('loginPassword', '907531');
  await renderLogin();
  // The stored values arrive asynchronously, so the first field is waited for before the second is
  // read.
  await waitFor(() => expect(screen.getByLabelText('用户名').props.value).toBe('tyzh'));
  expect(screen.getByLabelText('密码').props.value).toBe('907531');
});

test('the page asks for a guest token when it is created', async () => {
  await renderLogin();
  expect(guestMock).toHaveBeenCalledTimes(1);
});

test('the registration link opens one registration page however fast it is tapped', async () => {
  // Renders its own navigator because renderLogin does not register the registration route.
  renderWithNavigator({ loginRoute: LoginPage, registerRoute: RegisterStub }, 'loginRoute');
  await act(async () => undefined);
  // The second tap lands while the page is still on its way in.
  const link = screen.getByText('注册');
  fireEvent.press(link);
  fireEvent.press(link);
  expect(routeNames()).toEqual(['loginRoute', 'registerRoute']);
  // Once the merchant is back, the link opens it again.
  await act(async () => navigatorKey.goBack());
  expect(routeNames()).toEqual(['loginRoute']);
  fireEvent.press(screen.getByText('注册'));
  expect(routeNames()).toEqual(['loginRoute', 'registerRoute']);
});
