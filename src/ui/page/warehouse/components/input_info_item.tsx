/*
 * Draws one form row with a label beside a single-line text field. It holds no text itself: the
 * owner passes `value` in and has to store what `onChangeText` reports, or the field falls back to
 * the old text.
 */
import type { Ref } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { TextStyles } from '../../../theme/style/text_styles';
import { WMSColors } from '../../../theme/style/wms_colors';

/**
 * The field's text and its filtering belong to the owner; the row only lays them out.
 */
export interface InputInfoItemProps {
  /**
   * Also read out as the field's accessibility label, without the star of a required field.
   */
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Reaches the `TextInput` itself, so the owner can focus or blur it.
   */
  inputRef?: Ref<TextInput>;
  /** A decimal keyboard for number fields; their filter is the owner's. */
  inputType?: KeyboardTypeOptions;
  /** Marks the field the form cannot go without. */
  necessary?: boolean;
  testID?: string;
}

/** One labelled input row of a form: the label, a red "*" when required, a bordered field. */
export function InputInfoItem({
  label,
  placeholder,
  value,
  onChangeText,
  inputRef,
  inputType = 'default',
  necessary = false,
  testID,
}: InputInfoItemProps) {
  return (
    <View style={styles.row}>
      <View style={styles.labelBox}>
        <Text style={TextStyles.ts_333333_15}>{label}</Text>
        {necessary ? <Text style={styles.star}>*</Text> : null}
      </View>
      <TextInput
        ref={inputRef}
        style={[TextStyles.ts_333333_15, styles.field]}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={WMSColors.gray999}
        keyboardType={inputType}
        accessibilityLabel={label}
        numberOfLines={1}
        testID={testID}
      />
    </View>
  );
}

/**
 * The label box has a fixed width, so the fields of stacked rows start at the same place, with or
 * without a star. Zero vertical padding leaves the field's 38 points of height to the text.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 15,
    backgroundColor: WMSColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: WMSColors.separatorLine,
  },
  labelBox: { flexDirection: 'row', alignItems: 'center', width: 96 },
  star: { color: WMSColors.redWarning, fontSize: 15, marginLeft: 3 },
  field: {
    flex: 1,
    height: 38,
    paddingHorizontal: 10,
    paddingVertical: 0,
    borderWidth: 1,
    borderColor: WMSColors.separatorLine,
    borderRadius: 4,
  },
});
