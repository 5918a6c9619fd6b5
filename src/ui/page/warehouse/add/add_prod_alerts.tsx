import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { showConfirmDialog } from '../../../components/dialog/confirm_dialog';
import { TextStyles } from '../../../theme/style/text_styles';
import { RemarkField } from '../components/remark_field';

const remarkHint = '备注：可在此说明对仓库的需求，如是否需要Dorvane送货等';

/** The remark field of the confirmation; the composer keeps the text for its whole life. */
function OrderRemark({ initial, onChange }: { initial: string; onChange: (text: string) => void }) {
  const [text, setText] = useState(initial);
  return (
    <RemarkField
      value={text}
      onChangeText={(next) => {
        onChange(next);
        setText(next);
      }}
      placeholder={remarkHint}
      bordered
    />
  );
}

/** Asks "确定下单吗？" with the remark; "确认下单" closes it and then runs `confirm`. */
export function showOrderConfirm(
  remark: string,
  onRemarkChange: (text: string) => void,
  confirm: () => void,
): Promise<void> {
  return showConfirmDialog({
    title: '确定下单吗？',
    content: <OrderRemark initial={remark} onChange={onRemarkChange} />,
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
  centred: { textAlign: 'center' },
});
