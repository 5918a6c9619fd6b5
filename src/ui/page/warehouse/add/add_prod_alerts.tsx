/*
 * Builds the two questions the composer asks: one before an order, with an editable remark, and
 * one before the cart is emptied. Both hand their callback to the shared confirm dialog and return
 * its promise. The remark travels out through a change callback on each edit, not with the
 * confirmation.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { showConfirmDialog } from '../../../components/dialog/confirm_dialog';
import { TextStyles } from '../../../theme/style/text_styles';
import { WMSColors } from '../../../theme/style/wms_colors';
import { remarkMaxLength } from './add_prod_rules';

const remarkHint = '备注：可在此说明对仓库的需求，如是否需要Dorvane送货等';

/** The remark field of the confirmation; the composer keeps the text for its whole life. */
function RemarkField({ initial, onChange }: { initial: string; onChange: (text: string) => void }) {
  // `initial` is read only when the field mounts. The dialog's content is created once with a
  // fixed remark, so this local copy is what makes typing visible.
  const [text, setText] = useState(initial);
  return (
    <TextInput
      style={[TextStyles.ts_333333_14, styles.remark]}
      value={text}
      onChangeText={(next) => {
        // Reported on each edit, so the text survives even when the dialog is left without
        // confirming.
        onChange(next);
        setText(next);
      }}
      placeholder={remarkHint}
      placeholderTextColor={WMSColors.gray999}
      multiline
      textAlignVertical="top"
      maxLength={remarkMaxLength}
      accessibilityLabel="备注"
    />
  );
}

/** Asks "确定下单吗？" with the remark; "确认下单" closes it and then runs `confirm`. */
export function showOrderConfirm(
  remark: string,
  onRemarkChange: (text: string) => void,
  confirm: () => void,
): Promise<void> {
  // `confirm` receives no text; the caller has to use what `onRemarkChange` last gave it.
  return showConfirmDialog({
    title: '确定下单吗？',
    content: <RemarkField initial={remark} onChange={onRemarkChange} />,
    confirmString: '确认下单',
    confirmCallback: confirm,
  });
}

/** Asks before the cart is emptied. */
export function showClearCartConfirm(confirm: () => void): Promise<void> {
  return showConfirmDialog({
    title: '提示',
    content: <Text style={[TextStyles.ts_333333_15, styles.centred]}>确定清空购物车?</Text>,
    confirmString: '确认',
    confirmCallback: confirm,
  });
}

const styles = StyleSheet.create({
  remark: {
    minHeight: 96,
    borderWidth: 1,
    borderColor: WMSColors.separatorLine,
    borderRadius: 4,
    padding: 8,
    lineHeight: 20,
  },
  centred: { textAlign: 'center' },
});
