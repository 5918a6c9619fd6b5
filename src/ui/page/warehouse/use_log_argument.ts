import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { closeRoute } from '../../route/close_route';
import { RouteNames } from '../../route/route_names';

/**
 * The record a stock-log page was opened with, read from its own route once and kept. Without
 * it the page cannot show anything: it closes itself, or shows the main page in its place when
 * there is nothing beneath it to go back to.
 */
export function useLogArgument<R>(
  key: 'prodVo' | 'cargoVo',
  recordClass: abstract new (...args: never[]) => R,
): R | null {
  const route = useRoute();
  const navigation = useNavigation();
  const [record] = useState<R | null>(() => {
    const value = (route.params as Record<string, unknown> | undefined)?.[key];
    return value instanceof recordClass ? value : null;
  });

  useEffect(() => {
    if (record !== null) return;
    if (!closeRoute(route.key)) {
      navigation.dispatch({ ...StackActions.replace(RouteNames.mainPageRoute), source: route.key });
    }
  }, [navigation, record, route.key]);

  return record;
}
