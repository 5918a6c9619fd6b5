/*
 * Checks when the main page is built under the login page, and that a sign-in shows that same
 * build. Two counters in a fake page tell building from running effects: the preloaded route
 * builds the page hidden, and its effects wait until _doLogin has brought the route onto the
 * stack. A stub answers the posts of the sign-in.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { renderWithNavigator, routeNames } from '../../../test/render_with_navigator';
import { fakeClockForEachTest, settle } from '../../../test/settle';
import { Global } from '../../global';
import { HttpRequest } from '../../net/http_request';
import { NetResult } from '../../net/net_result';
import { _doLogin } from '../page/login/use_login_page';
import {
  preparable,
  prepareMainPage,
  preparedMainPageKey,
  prepareMainPageUnderLogin,
} from './prepared_main_page';

fakeClockForEachTest();

let builds: number;
let effects: number;

function FakeMainPage() {
  // The initialiser runs once for a mounted instance, so the number names the build: "main page 2"
  // would mean the prepared page was thrown away and built again.
  const [built] = useState(() => ++builds);
  useEffect(() => {
    effects += 1;
  }, []);
  return <Text>{`main page ${built}`}</Text>;
}

beforeEach(() => {
  builds = 0;
  effects = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The guest token, then the sign-in.
  jest.spyOn(HttpRequest, 'doPost').mockImplementation(async (_url, body) => {
    const loginType = JSON.parse(String(body)).loginType;
    return (
      loginType === 1
        ? NetResult.ok('guest')
        : NetResult.ok({
            token: 'token-1',
            user: { warehouseId: 1, username: 'tyzh', miniOpenId: '', qpOwnerId: 2 },
          })
    ) as never;
  });
});
afterEach(async () => {
  // The busy dialog's fade ends.
  await settle(400);
  jest.restoreAllMocks();
  Global.clear();
});

function LoginStub() {
  return <Text>login page</Text>;
}

function showLogin() {
  renderWithNavigator(
    { loginRoute: LoginStub, mainPageRoute: preparable(FakeMainPage) },
    'loginRoute',
  );
}

test('the main page is built under the login page without its effects, and the sign-in shows that one', async () => {
  showLogin();
  act(() => prepareMainPage());
  // The second call finds mainPageRoute among the preloaded routes and returns, so the count stays
  // at 1.
  act(() => prepareMainPage());
  expect(builds).toBe(1);
  expect(effects).toBe(0);
  // It stays out of the route list.
  expect(routeNames()).toEqual(['loginRoute']);
  expect(preparedMainPageKey()).toBeDefined();

  await act(async () => {
    await _doLogin('tyzh', '907531');
  });
  await waitFor(() => expect(routeNames()).toEqual(['mainPageRoute']));
  expect(screen.getByText('main page 1')).toBeTruthy();
  expect(builds).toBe(1);
  // The route's key is now in the stack's routes, which turns the Activity visible and runs the
  // effect for the first time.
  expect(effects).toBe(1);
});

test('without a prepared main page the sign-in builds one; none is prepared over the main page', async () => {
  showLogin();
  await act(async () => {
    await _doLogin('tyzh', '907531');
  });
  await waitFor(() => expect(routeNames()).toEqual(['mainPageRoute']));
  expect(screen.getByText('main page 1')).toBeTruthy();
  expect(effects).toBe(1);

  // The stack no longer holds only the login page, so this returns before it preloads.
  act(() => prepareMainPage());
  expect(preparedMainPageKey()).toBeUndefined();
  expect(builds).toBe(1);
});

test.each([
  ['came', true, 1],
  ['could not come (offline)', false, 0],
])(
  'the main page is prepared under the login page only when its code came: %s',
  async (_what, came, built) => {
    showLogin();
    let stop = () => {};
    act(() => {
      stop = prepareMainPageUnderLogin(() => Promise.resolve(came));
    });
    // The login page is already alone, so preparing was scheduled at once; this gives the idle
    // callback and the ready promise time to run.
    await settle(100);
    // Stopping removes the listener from the shared route observer, so it does not react to the
    // next case's routes.
    stop();
    expect(builds).toBe(built);
    expect(preparedMainPageKey() !== undefined).toBe(came);
  },
);
