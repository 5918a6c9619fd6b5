import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { closeRoute } from '../../route/close_route';
import { DialogName, dialogRouteName } from '../../route/route_names';
import { WmsRouteHelper } from '../../route/wms_route_helper';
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

export const LoadingDialog = {
  show(): LoadingDialogHandle {
    return showLoadingDialog();
  },
  /** Closes the newest busy dialog, wherever it sits; never a page or another dialog. */
  dismiss(): void {
    dismissLoadingDialog();
  },
};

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

/**
 * Closes the newest busy dialog on the stack, also when another dialog (the upgrade offer) was
 * pushed over it: its barrier ignores taps, so nothing else would ever close it.
 */
export function dismissLoadingDialog(): void {
  const name = dialogRouteName(DialogName.dialog_loading);
  const busy = WmsRouteHelper.instance.routes.filter((r) => r.isDialog && r.name === name).pop();
  if (busy) closeRoute(busy.key);
}

const styles = StyleSheet.create({
  box: { width: 72, height: 72, alignItems: 'center', justifyContent: 'center' },
});
