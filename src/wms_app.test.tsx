/*
 * Checks how the app picks its first screen while the automatic sign-in hangs, fails or succeeds.
 * Each test replaces AutoLoginServer.execute with a promise it controls.
 */
import { act, render, screen } from '@testing-library/react-native';

import { HttpRequest } from './net/http_request';
import { NetResult } from './net/net_result';
import { AutoLoginServer } from './sys/server/auto_login_server';
import { autoLoginLimitMs, decideFirstScreen, WmsApp } from './wms_app';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Requests through these three methods resolve to a failed result, so no test depends on a
  // server.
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
  // This promise never settles, so only the time limit can decide the screen.
  jest.spyOn(AutoLoginServer.prototype, 'execute').mockReturnValue(new Promise(() => undefined));
  let screenName: string | null = null;
  void decideFirstScreen().then((s) => (screenName = s));
  // The async form also runs pending promise callbacks; stopping 1 ms short proves that the login
  // page does not come early.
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
  let decide: (route: 'mainPageRoute') => void = () => undefined;
  // The promise is built right here, before the render, so `decide` already holds its resolve
  // function when the app calls execute.
  jest
    .spyOn(AutoLoginServer.prototype, 'execute')
    .mockReturnValue(new Promise((resolve) => (decide = resolve)));
  render(<WmsApp />);
  expect(screen.getByTestId('splash')).toBeTruthy();
  // The screen changes only after a chain of promises, so act is awaited to let the state update
  // and redraw finish.
  await act(async () => decide('mainPageRoute'));
  expect(screen.queryByTestId('splash')).toBeNull();
  expect(screen.getAllByText('首页').length).toBeGreaterThan(0);
});
