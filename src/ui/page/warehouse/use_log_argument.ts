import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';

import { closeRoute } from '../../route/close_route';
import type { RootStackParamList } from '../../route/root_stack';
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
  // Its own navigation: this runs as the page is first drawn, maybe before the root is ready.
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const [record] = useState<R | null>(() => {
    const value = (route.params as Record<string, unknown> | undefined)?.[key];
    return value instanceof recordClass ? value : null;
  });

  useEffect(() => {
    if (record !== null) return;
    if (!closeRoute(route.key)) navigation.replace(RouteNames.mainPageRoute);
  }, [navigation, record, route.key]);

  return record;
}
