import { NavigationRouteContext, StackActions } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { navigatorKey } from '../../global';
import { rootState } from './root_state';

/** Whether the route with this key is on the root stack (a closing page may still be drawn). */
export function isOnStack(key: string | undefined): boolean {
  const state = rootState();
  return key !== undefined && state !== undefined && state.routes.some((r) => r.key === key);
}

/** Whether the route with this key is on the root stack above its bottom route. */
export function canCloseRoute(key: string | undefined): boolean {
  const state = rootState();
  if (key === undefined || !state) return false;
  return state.routes.findIndex((r) => r.key === key) > 0;
}

/**
 * Removes the route with this key from the root stack, wherever it sits, and nothing else.
 * The bottom route stays (there is nothing below it to show). False when nothing was removed.
 */
export function closeRoute(key: string | undefined): boolean {
  const state = rootState();
  if (!state || !canCloseRoute(key)) return false;
  // The stack router pops the `source` route only when the action also targets the stack.
  navigatorKey.dispatch({ ...StackActions.pop(), source: key, target: state.key });
  return true;
}

/** Closes the route the calling view is shown on; the view needs no key of its own. */
export function useCloseThisRoute(): () => boolean {
  const key = useContext(NavigationRouteContext)?.key;
  return useCallback(() => closeRoute(key), [key]);
}
