import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { DialogName } from '../../route/route_names';
import { dismissDialog, showDialogRoute } from './dialog_route';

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

export const LoadingDialog = {
  show(): void {
    void showLoadingDialog();
  },
  /** Closes the loading dialog when it is on top; never pops a page or another dialog. */
  dismiss(): void {
    dismissLoadingDialog();
  },
};

export function showLoadingDialog(): Promise<void> {
  return showDialogRoute<void>(DialogName.dialog_loading, () => <LoadingDialogView />, {
    barrierDismissible: false,
  }).then(() => undefined);
}

export function dismissLoadingDialog(): void {
  dismissDialog(DialogName.dialog_loading);
}

const styles = StyleSheet.create({
  box: { width: 72, height: 72, alignItems: 'center', justifyContent: 'center' },
});
