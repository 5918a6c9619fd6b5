import { useNavigationState, useRoute } from '@react-navigation/native';
import { Activity, createElement, type ComponentType } from 'react';

import { navigatorKey } from '../../global';
import { whenIdle } from '../../util/when_idle';
import { rootState } from './root_state';
import { RouteNames } from './route_names';
import { wmsRouteObserver } from './wms_route_observer';

interface RouteOfState {
  key: string;
  name: string;
}

function preloadedRoutes(): RouteOfState[] {
  // The root navigator is a stack, whose state keeps the routes it preloaded.
  const state = rootState() as { preloadedRoutes?: RouteOfState[] } | undefined;
  return state?.preloadedRoutes ?? [];
}

/** Whether the stack holds only the login page. */
function onlyTheLoginPage(): boolean {
  const routes = rootState()?.routes ?? [];
  return routes.length >= 1 && routes.every((r) => r.name === RouteNames.loginRoute);
}

/**
 * Builds the main page out of sight under the login page, so that a sign-in has only to show it:
 * the navigator preloads its route, which stays out of the route list, and the route's screen
 * keeps the page in a hidden Activity, which runs none of its effects (no request, no service)
 * until the sign-in puts the route on the stack.
 */
export function prepareMainPage(): void {
  if (!onlyTheLoginPage()) return;
  if (preloadedRoutes().some((r) => r.name === RouteNames.mainPageRoute)) return;
  navigatorKey.preload(RouteNames.mainPageRoute);
}

/** The key of the main page built under the login page, if one is. */
export function preparedMainPageKey(): string | undefined {
  return preloadedRoutes().find((r) => r.name === RouteNames.mainPageRoute)?.key;
}

/**
 * Prepares the main page whenever the login page is shown alone and the main thread is idle,
 * once `ready` says the main page's code has come; returns the stop. Code that could not come
 * (offline) prepares nothing: a page built on it would keep its failure, and the sign-in would
 * show that instead of a main page that fetches its code again.
 */
export function prepareMainPageUnderLogin(ready: () => Promise<boolean>): () => void {
  let cancel: (() => void) | null = null;
  const schedule = () => {
    cancel?.();
    cancel = whenIdle(() => {
      cancel = null;
      void ready().then((came) => {
        if (came && onlyTheLoginPage()) prepareMainPage();
      });
    });
  };
  if (onlyTheLoginPage()) schedule();
  const stop = wmsRouteObserver.addListener({
    didChange: (routes) => {
      if (routes.length === 1 && routes[0].name === RouteNames.loginRoute) schedule();
    },
  });
  return () => {
    stop();
    cancel?.();
  };
}

/**
 * The screen of a route that can be built while only preloaded: until the route is on the stack
 * the page stays in a hidden Activity, drawn but without its effects.
 */
export function preparable(Page: ComponentType): ComponentType {
  return function PreparableScreen() {
    const route = useRoute();
    const onStack = useNavigationState((state) => state.routes.some((r) => r.key === route.key));
    return <Activity mode={onStack ? 'visible' : 'hidden'}>{createElement(Page)}</Activity>;
  };
}
