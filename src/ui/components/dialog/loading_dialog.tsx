import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { DialogName } from '../../route/route_names';
import { showDialogRoute } from './dialog_route';

/** The busy picture over the dimmed page; its barrier ignores taps. */
export function LoadingDialogView() {
  return (
    <View style={styles.box} testID="loading-dialog" accessibilityLabel="加载中">
      <Image
        source={require('../../../../assets/images/loading.gif')}
        style={styles.box}
        autoplay
      />
    </View>
  );
}

/** The busy dialog one step opened. */
export interface LoadingDialogHandle {
  /** Closes this busy dialog, wherever it sits, while it is still there; never anything else. */
  dismiss(): void;
  isShowing(): boolean;
}

/** Opens the busy dialog over the page; the handle closes exactly this one. */
export function showLoadingDialog(): LoadingDialogHandle {
  const dialog = showDialogRoute<void>(DialogName.dialog_loading, () => <LoadingDialogView />, {
    barrierDismissible: false,
  });
  return {
    dismiss: () => void dialog.close(),
    isShowing: () => dialog.isShowing(),
  };
}

const styles = StyleSheet.create({
  box: { width: 72, height: 72, alignItems: 'center', justifyContent: 'center' },
});
