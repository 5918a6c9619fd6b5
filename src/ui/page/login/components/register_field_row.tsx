import type { ReactNode, Ref } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { hideKeyboard } from '../../../../base_view/input_wrapper';
import { WMSColors } from '../../../theme/style/wms_colors';

export interface RegisterFieldRowProps extends TextInputProps {
  /** Lies over the field's left end (the area-code button). */
  left?: ReactNode;
  /** Stands at the field's right end (the picture code, the send-code button). */
  right?: ReactNode;
  inputRef?: Ref<TextInput>;
}

/** One underlined line of the application form; "done" hides the keyboard and keeps the focus. */
export function RegisterFieldRow({
  left,
  right,
  inputRef,
  style,
  ...input
}: RegisterFieldRowProps) {
  return (
    <View style={styles.row}>
      {left}
      <TextInput
        ref={inputRef}
        style={[styles.input, style]}
        placeholderTextColor={WMSColors.gray999}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        blurOnSubmit={false}
        onSubmitEditing={() => hideKeyboard(false)}
        {...input}
      />
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomColor: WMSColors.separatorLine,
    borderBottomWidth: 1,
  },
  input: {
    flex: 1,
    // A browser's field is as wide as its own text box at the least; it must make room for the
    // picture code on a narrow screen.
    minWidth: 0,
    height: '100%',
    fontSize: 15,
    color: WMSColors.gray333,
    paddingHorizontal: 0,
  },
});
