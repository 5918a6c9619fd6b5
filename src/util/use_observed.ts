import { useSyncExternalStore } from 'react';

import type { Observable } from './observable';

const noSubscribe = () => () => undefined;
const nothing = () => undefined;

/**
 * Draws the calling view again whenever `source` changes, and returns its snapshot, or what
 * `read` takes from it (a view that shows one row's count reads only that count, and draws again
 * only when it changes). `read` must return the same value while nothing it shows changed.
 */
export function useObserved<S>(source: Observable<S>): S;
export function useObserved<S, T>(source: Observable<S>, read: () => T): T;
export function useObserved<S>(source: Observable<S> | null | undefined): S | undefined;
export function useObserved<S, T>(
  source: Observable<S> | null | undefined,
  read?: () => T,
): S | T | undefined {
  const get: () => S | T | undefined = read ?? source?.snapshot ?? nothing;
  return useSyncExternalStore(source?.subscribe ?? noSubscribe, get, get);
}
