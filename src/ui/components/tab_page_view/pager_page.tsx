import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';

import { ShownScope } from '../shown_scope/shown_scope';
import { PageAtRestContext } from './page_at_rest';

// A page beside the one shown stays in the strip, drawn out of sight. Hidden from assistive tech
// it is not enough in the browser: Tab would still reach its fields and pictures, and the browser
// would scroll the strip to bring them in. `inert` takes them out of the focus order.
function hiddenPage(): ViewProps {
  return (
    Platform.OS === 'web' ? { 'aria-hidden': true, inert: true } : { 'aria-hidden': true }
  ) as ViewProps;
}

/**
 * One page of a strip of pages side by side; only the shown one can be reached, and what is inside
 * knows whether it is on screen (`ShownScope`) and whether its page has come to rest in view.
 */
export function PagerPage({
  shown,
  width,
  testID,
  children,
}: {
  shown: boolean;
  width: number;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <View style={[styles.page, { width }]} testID={testID} {...(shown ? null : hiddenPage())}>
      <ShownScope shown={shown}>
        <PageAtRestContext.Provider value={shown}>{children}</PageAtRestContext.Provider>
      </ShownScope>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { height: '100%' },
});
