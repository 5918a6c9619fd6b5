/*
 * Checks which screen the app opens on as the automatic sign-in hangs, fails or succeeds, and that
 * nothing starts while the app is held back. Each test replaces the sign-in's `execute` with a
 * promise of its own, and the HTTP methods answer with a failed result, so no outcome depends on a
 * server. The first two tests call the decision directly; the others render the app and watch the
 * splash.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { fakeClockForEachTest, settle } from '../test/settle';
import { HttpRequest } from './net/http_request';
import { NetResult } from './net/net_result';
import { AutoLoginServer } from './sys/server/auto_login_server';
import { WechatManager } from './tools/payTools/wechat_manager';
import { PersistenceUtil } from './util/persistence_util';
import { autoLoginLimitMs, decideFirstScreen, WmsApp } from './wms_app';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

fakeClockForEachTest();

// The spies are set up again for each test because `restoreAllMocks` removes them after each one.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  for (const method of ['doGet', 'doPost', 'doPut'] as const) {
    jest.spyOn(HttpRequest, method).mockResolvedValue(NetResult.fail(null));
  }
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the automatic sign-in is given 6 s, then the login page shows', async () => {
  jest.useFakeTimers();
  // This promise never settles, so only the time limit can end the wait.
  jest.spyOn(AutoLoginServer.prototype, 'execute').mockReturnValue(new Promise(() => undefined));
  let screenName: string | null = null;
  void decideFirstScreen().then((s) => (screenName = s));
  // One millisecond short of the limit nothing may be decided yet. The async form also lets
  // promise callbacks run, so `screenName` is already set when the second check reads it.
  await jest.advanceTimersByTimeAsync(autoLoginLimitMs - 1);
  expect(screenName).toBeNull();
  await jest.advanceTimersByTimeAsync(1);
  expect(screenName).toBe('loginRoute');
});

test('an error inside the automatic sign-in shows the login page', async () => {
  jest.spyOn(AutoLoginServer.prototype, 'execute').mockRejectedValue(new Error('store broken'));
  await expect(decideFirstScreen()).resolves.toBe('loginRoute');
});

test('the splash stays until the sign-in decides; a success shows the main page', async () => {
  // The promise executor runs as soon as the mock is set up, so `decide` holds the real resolver
  // before the app renders.
  let decide: (route: 'mainPageRoute') => void = () => undefined;
  jest
    .spyOn(AutoLoginServer.prototype, 'execute')
    .mockReturnValue(new Promise((resolve) => (decide = resolve)));
  render(<WmsApp />);
  expect(screen.getByTestId('splash')).toBeTruthy();
  // Resolving inside `act` lets the resulting state updates render before the splash is looked
  // for.
  await act(async () => decide('mainPageRoute'));
  expect(screen.queryByTestId('splash')).toBeNull();
  expect(screen.getAllByText('首页').length).toBeGreaterThan(0);
});

test('while the start delay runs the login page is built behind the splash and starts nothing', async () => {
  const decide = jest.spyOn(AutoLoginServer.prototype, 'execute').mockResolvedValue('loginRoute');
  const reads = jest.spyOn(PersistenceUtil, 'get');
  // This spies on the static getter, so merely reading `WechatManager.instance` counts as a call.
  const wechat = jest.spyOn(WechatManager, 'instance', 'get');
  const view = render(<WmsApp started={false} />);
  await settle(50);

  expect(screen.getByTestId('splash')).toBeTruthy();
  // Built (hidden, as the browser tests see), without its effects: no guest token, no prefill,
  // no WeChat, no sign-in.
  expect(screen.getByPlaceholderText('请输入用户名')).toBeTruthy();
  expect(HttpRequest.doPost).not.toHaveBeenCalled();
  expect(reads).not.toHaveBeenCalled();
  expect(wechat).not.toHaveBeenCalled();
  expect(decide).not.toHaveBeenCalled();

  // The same tree is rendered again with `started` set, so the change of that prop alone must set
  // off the work that was held back.
  view.rerender(<WmsApp started />);
  await act(async () => undefined);
  expect(wechat).toHaveBeenCalled();
  expect(screen.queryByTestId('splash')).toBeNull();
  expect(screen.getByPlaceholderText('请输入用户名')).toBeTruthy();
  // Now the page asks for its guest token and reads its stored name.
  await waitFor(() => expect(HttpRequest.doPost).toHaveBeenCalledTimes(1));
  // The request body is the second argument of `doPost`, a JSON text, so it is parsed before its
  // field is compared.
  expect(JSON.parse(String(jest.mocked(HttpRequest.doPost).mock.calls[0][1])).loginType).toBe(1);
  expect(reads).toHaveBeenCalledWith('loginName', 'string');
});
