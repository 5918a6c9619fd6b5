import type { NavigationState, PartialState } from '@react-navigation/native';

import { rootState } from './root_state';
import { dialogRoutePrefix, isUnnamedRoute } from './route_names';

/** One route of the root stack as the app sees it. */
export interface TrackedRoute {
  key: string;
  /** The route's name; '' for routes without one (generated and directly pushed pages). */
  name: string;
  isDialog: boolean;
}

type AnyState = NavigationState | PartialState<NavigationState>;

export function trackedRoutesOf(state: AnyState | undefined): TrackedRoute[] {
  if (!state) return [];
  return state.routes.map((r, i) => ({
    key: r.key ?? `${r.name}-${i}`,
    name: isUnnamedRoute(r.name) ? '' : r.name,
    isDialog: r.name.startsWith(dialogRoutePrefix),
  }));
}

/**
 * The route list of the root stack, oldest first. It is read from the navigator at the moment it
 * is asked, so a question asked right after a push or a pop already sees it.
 */
export class WmsRouteHelper {
  private static _instance: WmsRouteHelper | undefined;

  static get instance(): WmsRouteHelper {
    if (!WmsRouteHelper._instance) WmsRouteHelper._instance = new WmsRouteHelper();
    return WmsRouteHelper._instance;
  }

  /** Where the live state comes from; tests may point it elsewhere. */
  stateSource: () => AnyState | undefined = rootState;

  get routes(): TrackedRoute[] {
    return trackedRoutesOf(this.stateSource());
  }

  /** Whether the newest route of this name is the bottom-most route of the stack. */
  isCurrentTopRouteName(name: string): boolean {
    const routes = this.routes;
    for (let i = routes.length - 1; i >= 0; i--) {
      if (routes[i].name === name) return i === 0;
    }
    return false;
  }
}
