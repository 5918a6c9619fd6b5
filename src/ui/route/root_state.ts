import type { NavigationState } from '@react-navigation/native';

import { navigatorKey } from '../../global';

/** The root stack as it is at this moment; undefined until the navigator is ready. */
export function rootState(): NavigationState | undefined {
  return navigatorKey.isReady() ? navigatorKey.getRootState() : undefined;
}
