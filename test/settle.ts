import { act, waitFor as waitInRealTime } from '@testing-library/react-native';
import diagnostics from 'node:diagnostics_channel';
import type { ClientRequest, IncomingMessage, ServerResponse } from 'node:http';
import { performance as realClock } from 'node:perf_hooks';
import { setImmediate as realTurn } from 'node:timers/promises';

// Exchanges with the in-process stand-in go over real sockets, whatever clock the test runs on.
// An exchange is on its way while the app's request has not reached the service's handler, or the
// answer has left the service but not yet reached the app. A request the service holds (a delay
// or a hang the test asked for) waits on the test's clock, so it is not on its way.
let appRequests = 0;
let heldByService = 0;
/** When an exchange last moved, in real milliseconds. */
let lastMove = 0;

function moved(): void {
  lastMove = realClock.now();
}

function onAppRequest({ request }: { request: ClientRequest }): void {
  appRequests++;
  moved();
  request.once('close', () => {
    appRequests--;
    moved();
  });
}

function onServiceRequest(message: { request: IncomingMessage; response: ServerResponse }): void {
  let held = false;
  moved();
  message.request.once('end', () => {
    held = true;
    heldByService++;
    moved();
  });
  message.response.once('close', () => {
    if (held) heldByService--;
    moved();
  });
}

diagnostics.subscribe('http.client.request.start', onAppRequest as (m: unknown) => void);
diagnostics.subscribe('http.server.request.start', onServiceRequest as (m: unknown) => void);
afterAll(() => {
  diagnostics.unsubscribe('http.client.request.start', onAppRequest as (m: unknown) => void);
  diagnostics.unsubscribe('http.server.request.start', onServiceRequest as (m: unknown) => void);
});

const onTheirWay = () => appRequests - heldByService;

/** Whether Jest's modern fake timers stand in for the clock. */
export function onFakeClock(): boolean {
  return Object.prototype.hasOwnProperty.call(setTimeout, 'clock');
}

/** An exchange that has not moved for this long is not waited for: the test's clock runs on. */
const STUCK_MS = 2000;

/** Lets the answers on their way come in, in real time. */
async function answersIn(): Promise<void> {
  do await realTurn();
  while (onTheirWay() > 0 && realClock.now() - lastMove < STUCK_MS);
}

/**
 * Lets the answers on their way come in, inside act, the clock standing still: what a test checks
 * next is then not changed under it by an answer that lands while it awaits something of its own.
 */
export async function answersArrive(): Promise<void> {
  if (onFakeClock()) await act(answersIn);
}

/** One turn of the event loop, for code that draws nothing: what it left for 0 ms runs. */
export function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** One frame of the fake clock. */
const FRAME_MS = 16;

/**
 * Lets answers, timers and frames run for `ms`, inside act; `settle(0)` runs what is due now. On
 * the fake clock the time passes a frame at a time, and before each frame and at the end the
 * answers on their way come in, so a fake second holds what a real one would.
 */
export async function settle(ms = 50): Promise<void> {
  if (!onFakeClock()) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
    return;
  }
  let left = ms;
  do {
    const step = Math.min(left, FRAME_MS);
    // What came in is drawn before the frame, as on a phone.
    await act(answersIn);
    await act(() => jest.advanceTimersByTimeAsync(step));
    left -= step;
  } while (left > 0);
  await answersArrive();
}

/**
 * Runs `expectation` until it passes, as Testing Library's waitFor does. On the fake clock the
 * time between tries passes as in `settle`, and each try runs inside act, also one that awaits a
 * query to the stand-in.
 */
export async function waitFor<T>(
  expectation: () => T | Promise<T>,
  { timeout = 5000, interval = 50 }: { timeout?: number; interval?: number } = {},
): Promise<T> {
  if (!onFakeClock()) return waitInRealTime(expectation, { timeout, interval });
  const until = Date.now() + timeout;
  for (;;) {
    let result!: T;
    try {
      await act(async () => {
        result = await expectation();
      });
    } catch (error) {
      if (Date.now() >= until) throw error;
      await settle(interval);
      continue;
    }
    return result;
  }
}

/**
 * Awaits what the app started, inside act; on the fake clock the time passes until it ends. Given
 * a function, starts it inside act first.
 */
export async function settled<T>(
  work: Promise<T> | (() => Promise<T>),
  { timeout = 10_000 } = {},
): Promise<T> {
  let promise!: Promise<T>;
  if (typeof work === 'function') act(() => void (promise = work()));
  else promise = work;
  if (!onFakeClock()) return act(() => promise);
  let done = false;
  const watched = promise.finally(() => (done = true));
  // A rejection is reported below, where the test awaits it.
  watched.catch(() => undefined);
  const until = Date.now() + timeout;
  while (!done && Date.now() < until) await settle(FRAME_MS);
  return act(() => watched);
}

/**
 * Puts the app's own timers on a fresh fake clock. Callbacks of I/O and promises keep their real
 * queues, so exchanges with the stand-in still run.
 */
export function startFakeClock(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

/**
 * A fresh fake clock for each test of the file; it stays through the test's own clean-up, and
 * what is still due when the next test begins never runs.
 */
export function fakeClockForEachTest(): void {
  beforeEach(startFakeClock);
  afterAll(() => jest.useRealTimers());
}
