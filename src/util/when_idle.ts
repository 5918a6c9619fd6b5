import { afterFrame } from './after_frame';

/**
 * Runs `fn` once the frame in hand has been drawn and the main thread has nothing else waiting;
 * returns the cancel. Where the platform cannot tell idle time, it runs after the frame.
 */
export function whenIdle(fn: () => void): () => void {
  if (typeof requestIdleCallback !== 'function') return afterFrame(fn);
  let idle: number | undefined;
  const cancelFrame = afterFrame(() => {
    idle = requestIdleCallback(() => fn());
  });
  return () => {
    cancelFrame();
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}
