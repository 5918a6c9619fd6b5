/*
 * Drives isOffline with mocked NetInfo answers and with a replaced probe. The module keeps its
 * configured flag and current probe between tests, so the order of the tests matters.
 */
import NetInfo from '@react-native-community/netinfo';

import { Reachability } from './reachability';

const fetchMock = NetInfo.fetch as jest.Mock;

test.each<[string, boolean]>([
  ['none', true],
  ['unknown', false],
  ['wifi', false],
  ['cellular', false],
])('the link kind %p is offline: %p', async (type, offline) => {
  fetchMock.mockResolvedValueOnce({ type, isConnected: type !== 'none' });
  expect(await Reachability.isOffline()).toBe(offline);
});

test('the internet probe is switched off, once', async () => {
  await Reachability.isOffline();
  await Reachability.isOffline();
  const configure = NetInfo.configure as jest.Mock;
  // The count covers the whole file: the first default probe makes the call, so it holds only
  // while mock calls are not cleared between tests.
  expect(configure).toHaveBeenCalledTimes(1);
  expect(configure.mock.calls[0][0].reachabilityShouldRun()).toBe(false);
});

test('a probe that fails counts as online; a set probe replaces the library', async () => {
  fetchMock.mockRejectedValueOnce(new Error('no module'));
  expect(await Reachability.isOffline()).toBe(false);
  Reachability.setProbe(async () => 'none');
  expect(await Reachability.isOffline()).toBe(true);
  // Puts the default probe back; otherwise the "none" probe would still answer below.
  Reachability.setProbe(null);
  fetchMock.mockResolvedValueOnce({ type: 'wifi' });
  expect(await Reachability.isOffline()).toBe(false);
});
