import { useRoute } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useToolkitLabels } from '../../../sys/wms_cupertino_localizations';
import { closeRoute } from '../../route/close_route';
import { pushRoute, type RouteHandle } from '../../route/push_for_result';
import type { DialogParams, RootRouteProp } from '../../route/root_stack';
import { contentFor, registerContent, releaseContent } from '../../route/route_content';
import { dialogRouteName, type DialogName, type DialogRouteName } from '../../route/route_names';
import { rememberFocus } from './focus_return';

/**
 * Opens a dialog on a route named "DialogName." + kind above the current page. The view is built
 * with the dialog's own handle, so it can close exactly its own route. Once it has gone, the
 * focus goes back where it was.
 */
export function showDialogRoute<T = void>(
  kind: DialogName,
  builder: (dialog: RouteHandle<T>) => ReactNode,
  { barrierDismissible = true }: { barrierDismissible?: boolean } = {},
): RouteHandle<T> {
  const returnFocus = rememberFocus();
  const dialog = pushRoute<T>(dialogRouteName(kind), (dialog): DialogParams => ({
    contentId: registerContent(() => builder(dialog)),
    barrierDismissible,
  }));
  void dialog.result.then(returnFocus);
  return dialog;
}

/** The screen every dialog route renders: the dimmed barrier and the caller's view. */
export function DialogScreen() {
  const route = useRoute<RootRouteProp<DialogRouteName>>();
  const params: DialogParams | undefined = route.params;
  const insets = useSafeAreaInsets();
  const labels = useToolkitLabels();
  const builder = contentFor(params?.contentId);
  useEffect(() => () => releaseContent(params?.contentId), [params?.contentId]);

  const onBarrier = () => {
    if (params?.barrierDismissible) closeRoute(route.key);
  };
  return (
    <View
      style={[
        styles.root,
        {
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      <Pressable
        testID="dialog-barrier"
        accessibilityLabel={labels.modalBarrierDismissLabel}
        style={StyleSheet.absoluteFill}
        onPress={onBarrier}
      />
      <View style={styles.content} pointerEvents="box-none">
        {builder ? builder() : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)' },
  content: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
