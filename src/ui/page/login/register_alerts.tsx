import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { showConfirmDialog } from '../../components/dialog/confirm_dialog';
import { WMSColors } from '../../theme/style/wms_colors';
import { KorvanePasswordField } from './components/korvane_password_field';

/** Opens a two-button alert titled "提示"; `dismiss` runs when it closes any way but "确定". */
function alertView(content: ReactNode, sure: () => void, dismiss: () => void): void {
  let confirmed = false;
  void showConfirmDialog({
    title: '提示',
    content,
    confirmString: '确定',
    confirmCallback: () => {
      confirmed = true;
      sure();
    },
  }).then(() => {
    if (!confirmed) dismiss();
  });
}

/** Offers to bind the phone's Korvane account to the service. */
export function showBindAlert(telephone: string, sure: () => void, dismiss: () => void): void {
  alertView(
    <Text style={styles.text}>
      {telephone + '为Korvane用户，是否共用同一账号使用Korvane签约Brisca?'}
    </Text>,
    sure,
    dismiss,
  );
}

/** Asks for the Korvane password; `sure` gets the text as typed, an empty one included. */
export function showInputPwdAlert(sure: (password: string) => void, dismiss: () => void): void {
  let korvanePassword = '';
  alertView(
    <KorvanePasswordField onChangeText={(t) => (korvanePassword = t)} />,
    () => sure(korvanePassword),
    dismiss,
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 15, lineHeight: 22, color: WMSColors.gray333, textAlign: 'center' },
});
