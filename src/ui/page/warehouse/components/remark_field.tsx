import type { Ref } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { TextStyles } from '../../../theme/style/text_styles';
import { WMSColors } from '../../../theme/style/wms_colors';

/** The longest remark an order takes; further input is refused. */
export const remarkMaxLength = 200;

export interface RemarkFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** Framed on its own (the order confirmation); without a frame it fills the card it sits in. */
  bordered?: boolean;
  inputRef?: Ref<TextInput>;
}

/** An order's remark: several lines from the top, at most `remarkMaxLength` characters. */
export function RemarkField({
  value,
  onChangeText,
  placeholder,
  bordered = false,
  inputRef,
}: RemarkFieldProps) {
  return (
    <TextInput
      ref={inputRef}
      style={[TextStyles.ts_333333_14, styles.field, bordered ? styles.bordered : styles.plain]}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={WMSColors.gray999}
      multiline
      textAlignVertical="top"
      maxLength={remarkMaxLength}
      accessibilityLabel="备注"
    />
  );
}

const styles = StyleSheet.create({
  field: { lineHeight: 20 },
  bordered: {
    minHeight: 96,
    borderWidth: 1,
    borderColor: WMSColors.separatorLine,
    borderRadius: 4,
    padding: 8,
  },
  plain: { minHeight: 110, padding: 0 },
});
