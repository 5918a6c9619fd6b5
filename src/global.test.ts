/*
 * Checks on fake timers that `Global.init` resolves exactly when its delay ends.
 */
import { Global, startDelayMs } from './global';

test('the start waits out its delay before the root may be built', async () => {
  jest.useFakeTimers();
  let done = false;
  void Global.init().then(() => (done = true));
  // At 1499 of 1500 ms it must still be pending.
  await jest.advanceTimersByTimeAsync(startDelayMs - 1);
  expect(done).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  expect(done).toBe(true);
  jest.useRealTimers();
});
