import type { NavigationState } from '@react-navigation/native';
import { CommonActions, StackActions } from '@react-navigation/native';

import { navigatorKey } from '../../global';
import { wmsRouteObserver } from './wms_route_observer';

/** The param that ties a pushed route to the caller waiting for its result. */
export const resultParam = '__resultId';

interface Pending {
  resolve: (value: unknown) => void;
  seen: boolean;
}

const pending = new Map<string, Pending>();
let nextId = 0;

function routeHolds(state: NavigationState | undefined, id: string): boolean {
  return !!state?.routes.some(
    (r) => (r.params as Record<string, unknown> | undefined)?.[resultParam] === id,
  );
}

// A route that left the stack without a result (back, replace, reset) answers undefined.
wmsRouteObserver.addListener({
  didChange: () => {
    const state = navigatorKey.isReady() ? navigatorKey.getRootState() : undefined;
    for (const [id, p] of pending) {
      const present = routeHolds(state, id);
      if (present) p.seen = true;
      else if (p.seen) {
        pending.delete(id);
        p.resolve(undefined);
      }
    }
  },
});

/** Pushes a route and resolves with the value it closes with, or undefined when it goes otherwise. */
export function pushForResult<T>(name: string, params?: object): Promise<T | undefined> {
  nextId += 1;
  const id = `r${nextId}`;
  return new Promise<T | undefined>((resolve) => {
    pending.set(id, { resolve: resolve as (v: unknown) => void, seen: false });
    navigatorKey.dispatch(StackActions.push(name, { ...(params ?? {}), [resultParam]: id }));
  });
}

/** Closes the page of this route (that route, not whatever is on top) with a result. */
export function popWithResult(route: { key: string; params?: object }, value: unknown): void {
  const id = (route.params as Record<string, unknown> | undefined)?.[resultParam];
  if (typeof id === 'string') {
    const p = pending.get(id);
    pending.delete(id);
    p?.resolve(value);
  }
  if (navigatorKey.isReady())
    navigatorKey.dispatch({ ...CommonActions.goBack(), source: route.key });
}
