/*
 * A controlled password input that keeps its own copy of the text and passes each change on to its
 * owner.
 */
import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { WMSColors } from '../../../theme/style/wms_colors';

/** The password dialog's one obscured field; it reports every change. */
export function KorvanePasswordField({ onChangeText }: { onChangeText: (text: string) => void }) {
  // The text is held here because showInputPwdAlert builds this element once and stores reports in
  // a plain variable, which never causes a render. Nothing is reported before the first edit, so
  // the owner must start from an empty string too.
  const [text, setText] = useState('');
  return (
    <TextInput
      style={styles.field}
      placeholder="请输入Korvane密码"
      placeholderTextColor={WMSColors.gray999}
      value={text}
      onChangeText={(t) => {
        setText(t);
        onChangeText(t);
      }}
      secureTextEntry
      autoCapitalize="none"
      autoCorrect={false}
      autoFocus
      accessibilityLabel="Korvane密码"
    />
  );
}

const styles = StyleSheet.create({
  field: {
    height: 38,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: WMSColors.separatorLine,
    paddingHorizontal: 10,
    fontSize: 15,
    color: WMSColors.gray333,
    backgroundColor: WMSColors.white,
  },
});
