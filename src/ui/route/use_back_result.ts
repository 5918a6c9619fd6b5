import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';

import { settleRouteResult } from './push_for_result';

/** How a page is left backwards: its back arrow, the system's back, the browser's back. */
const backActions = new Set(['GO_BACK', 'POP']);

/**
 * The page answers its opener with `value` however it is left backwards. Left any other way
 * (the reset after a 401, a replace) it answers nothing, as any page does.
 */
export function useBackResult(value: unknown): void {
  const navigation = useNavigation();
  const route = useRoute();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (backActions.has(event.data.action.type)) settleRouteResult(route, value);
      }),
    [navigation, route, value],
  );
}
