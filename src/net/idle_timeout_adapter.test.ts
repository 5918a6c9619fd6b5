/*
 * Checks the inactivity time-out under Jest's fake timers, so seconds of transfer pass without
 * real waiting. A scripted transport reports one progress step every 100 ms, then answers or stays
 * silent, and rejects when its signal is aborted. The adapter wraps its progress callbacks, so
 * each step restarts the 500 ms limit. The tests must advance the clock themselves, or nothing
 * moves.
 */
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { idleTimeoutAdapter } from './idle_timeout_adapter';

/** A transport that sends in 100 ms steps and then answers, or never answers after `steps`. */
function steppingTransport(steps: number, answers: boolean, status = 200): AxiosAdapter {
  return (config) =>
    new Promise((resolve, reject) => {
      let sent = 0;
      config.signal?.addEventListener?.('abort', () => reject(new Error('aborted')));
      const tick = () => {
        // After an abort no further step may be reported, since that would start the adapter's
        // timer again.
        if (config.signal?.aborted) return;
        if (sent < steps) {
          sent += 1;
          config.onUploadProgress?.({
            loaded: sent,
            total: steps,
            bytes: 1,
            lengthComputable: true,
          });
          setTimeout(tick, 100);
        } else if (answers) {
          resolve({ data: 'done', status, statusText: '', headers: {}, config });
        }
      };
      setTimeout(tick, 100);
    });
}

const config = (extra: Partial<InternalAxiosRequestConfig> = {}) =>
  ({
    url: 'http://127.0.0.1/x',
    headers: {},
    validateStatus: (s: number) => s >= 200 && s <= 299,
    ...extra,
  }) as InternalAxiosRequestConfig;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('an upload that keeps sending for longer than the limit is not cut off', async () => {
  const sent: number[] = [];
  const answer = idleTimeoutAdapter(500, [steppingTransport(30, true)])(
    config({ onUploadProgress: (e) => sent.push(e.loaded) }),
  );
  // The 30 steps end at 3000 ms and the answer comes at 3100 ms, over six times the limit, but no
  // gap exceeds 100 ms.
  await jest.advanceTimersByTimeAsync(3200);
  await expect(answer).resolves.toMatchObject({ data: 'done' });
  expect(sent).toHaveLength(30);
});

test('silence after the last byte ends the request with a time-out', async () => {
  const answer = idleTimeoutAdapter(500, [steppingTransport(3, false)])(config());
  // The handler is attached before the clock moves, so the rejection is never unhandled.
  const outcome = answer.catch((error: unknown) => error);
  // The last step is at 300 ms, so the limit runs out at 800 ms: still pending at 799, ended at
  // 809.
  await jest.advanceTimersByTimeAsync(799);
  let settled = false;
  void outcome.then(() => (settled = true));
  await Promise.resolve();
  expect(settled).toBe(false);
  await jest.advanceTimersByTimeAsync(10);
  const error = (await outcome) as AxiosError;
  expect(error).toBeInstanceOf(AxiosError);
  expect(error.code).toBe(AxiosError.ETIMEDOUT);
});

test.each([401, 500, 302])('status %i becomes an error naming it in brackets', async (status) => {
  const transport = steppingTransport(0, true, status);
  const answer = idleTimeoutAdapter(500, [transport])(config()).catch((error: unknown) => error);
  await jest.advanceTimersByTimeAsync(200);
  const error = (await answer) as AxiosError;
  expect(error.message).toContain(`[${status}]`);
  expect(error.response?.status).toBe(status);
});

test('a progress callback that throws does not break the transfer', async () => {
  const answer = idleTimeoutAdapter(500, [steppingTransport(2, true)])(
    config({
      onUploadProgress: () => {
        throw new Error('bad listener');
      },
    }),
  );
  await jest.advanceTimersByTimeAsync(400);
  await expect(answer).resolves.toMatchObject({ status: 200 });
});
