import type { NavigationState } from '@react-navigation/native';
import { StackActions } from '@react-navigation/native';

import { navigatorKey } from '../../global';
import { canCloseRoute, closeRoute } from './close_route';
import type { RootRoute, RootRouteName, RootStackParamList, RouteOpening } from './root_stack';
import { rootState } from './root_state';
import { wmsRouteObserver } from './wms_route_observer';

/** The param that ties a pushed route to the caller waiting for its result. */
export const resultParam = '__resultId';

interface Pending {
  resolve: (value: unknown) => void;
  seen: boolean;
}

const pending = new Map<string, Pending>();
let nextId = 0;

function routeKeyOf(state: NavigationState | undefined, id: string): string | undefined {
  return state?.routes.find(
    (r) => (r.params as Record<string, unknown> | undefined)?.[resultParam] === id,
  )?.key;
}

// A route that left the stack without a result (back, replace, reset) answers undefined.
wmsRouteObserver.addListener({
  didChange: () => {
    const state = rootState();
    for (const [id, p] of pending) {
      const present = routeKeyOf(state, id) !== undefined;
      if (present) p.seen = true;
      else if (p.seen) {
        pending.delete(id);
        p.resolve(undefined);
      }
    }
  },
});

/** One pushed route, as its opener holds it. */
export interface RouteHandle<T> {
  /** The route's key; undefined once it has left the stack (or if it never got there). */
  readonly key: string | undefined;
  /** The value the route closes with, or undefined when it goes any other way. */
  readonly result: Promise<T | undefined>;
  /** Whether the route is still on the stack. */
  isShowing(): boolean;
  /** Closes exactly this route, wherever it sits, with the value for `result`. */
  close(value?: T): boolean;
}

/** A route to push: its params, or what builds them from the route's own handle. */
export type PushedRoute<T> = {
  [N in RootRouteName]: RouteOpening<
    N,
    RootStackParamList[N] | ((route: RouteHandle<T>) => RootStackParamList[N])
  >;
}[RootRouteName];

/**
 * Pushes a route and hands back the handle that names it. Params may be built from the handle,
 * for a view that must close its own route. This is the one way a route is opened.
 */
export function pushRoute<T = unknown>(...[name, params]: PushedRoute<T>): RouteHandle<T> {
  nextId += 1;
  const id = `r${nextId}`;
  const result = new Promise<T | undefined>((resolve) => {
    pending.set(id, { resolve: resolve as (v: unknown) => void, seen: false });
  });
  const handle: RouteHandle<T> = {
    get key() {
      return routeKeyOf(rootState(), id);
    },
    result,
    isShowing() {
      return routeKeyOf(rootState(), id) !== undefined;
    },
    close(value?: T) {
      const key = routeKeyOf(rootState(), id);
      return key !== undefined && popWithResult({ key, params: { [resultParam]: id } }, value);
    },
  };
  const own = typeof params === 'function' ? params(handle) : params;
  navigatorKey.dispatch(StackActions.push(name, { ...(own ?? {}), [resultParam]: id }));
  // The push shows in the state at once; from now on its leaving, however soon, answers.
  const entry = pending.get(id);
  if (entry && handle.isShowing()) entry.seen = true;
  return handle;
}

/** Pushes a route and resolves with the value it closes with, or undefined when it goes otherwise. */
export function pushForResult<T = unknown>(...route: RootRoute): Promise<T | undefined> {
  return pushRoute<T>(...route).result;
}

/**
 * Gives the opener of this route the value its `pushForResult` resolves with, without closing
 * the route: for a route that is already leaving. Only the first value counts.
 */
export function settleRouteResult(route: { params?: object }, value: unknown): void {
  const id = (route.params as Record<string, unknown> | undefined)?.[resultParam];
  if (typeof id !== 'string') return;
  const p = pending.get(id);
  pending.delete(id);
  p?.resolve(value);
}

/** Closes the page of this route (that route, not whatever is on top) with a result. */
export function popWithResult(route: { key: string; params?: object }, value: unknown): boolean {
  if (!canCloseRoute(route.key)) return false;
  settleRouteResult(route, value);
  return closeRoute(route.key);
}
