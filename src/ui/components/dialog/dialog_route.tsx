import { useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigatorKey } from '../../../global';
import { pushForResult } from '../../route/push_for_result';
import {
  contentFor,
  registerContent,
  releaseContent,
  type ContentBuilder,
} from '../../route/route_content';
import { dialogRouteName, type DialogName } from '../../route/route_names';
import { WmsRouteHelper } from '../../route/wms_route_helper';

interface DialogParams {
  contentId: string;
  barrierDismissible: boolean;
}

/**
 * Opens a dialog on a route named "DialogName." + kind above the current page. Resolves with the
 * value the dialog closes with, or undefined.
 */
export function showDialogRoute<T = void>(
  kind: DialogName,
  builder: ContentBuilder,
  { barrierDismissible = true }: { barrierDismissible?: boolean } = {},
): Promise<T | undefined> {
  const params: DialogParams = { contentId: registerContent(builder), barrierDismissible };
  return pushForResult<T>(dialogRouteName(kind), params);
}

/** Pops the top route only while it is the dialog of this kind. */
export function dismissDialog(kind: DialogName): void {
  if (WmsRouteHelper.instance.isShowingDialog({ witch: dialogRouteName(kind) })) {
    navigatorKey.goBack();
  }
}

/** The screen every dialog route renders: the dimmed barrier and the caller's view. */
export function DialogScreen() {
  const route = useRoute();
  const params = route.params as DialogParams | undefined;
  const insets = useSafeAreaInsets();
  const builder = contentFor(params?.contentId);
  useEffect(() => () => releaseContent(params?.contentId), [params?.contentId]);

  const onBarrier = () => {
    if (params?.barrierDismissible && navigatorKey.isReady()) {
      navigatorKey.dispatch({ type: 'GO_BACK', source: route.key });
    }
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
        accessibilityLabel="关闭"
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
