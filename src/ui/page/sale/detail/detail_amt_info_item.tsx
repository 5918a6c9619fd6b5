/*
 * Shows one fee of an order as a row, with the name on the left and the amount on the right.
 */
import { StyleSheet, Text, View } from 'react-native';

import { TextStyles } from '../../../theme/style/text_styles';
import { WMSColors } from '../../../theme/style/wms_colors';
import type { WmsWorkFeeList } from '../bean/wms_work_fee_list';
import { feeAmountText } from '../sales_rules';

/** One fee row: the item in yuan and its amount as received. */
export function DetailAmtInfoItem({ feeModel }: { feeModel: WmsWorkFeeList }) {
  // A fee without a name still gets its row, labelled just "(元)". Only itemAmt is shown; totalAmt
  // is not used here.
  return (
    <View style={styles.row} testID="detail-amt-item">
      <Text style={[TextStyles.ts_333333_15_bold, styles.name]}>
        {(feeModel.itemName ?? '') + '(元)'}
      </Text>
      <Text style={TextStyles.ts_999999_15}>{feeAmountText(feeModel.itemAmt)}</Text>
    </View>
  );
}

/**
 * The name takes the free width, which pushes the amount to the right edge. The height is a
 * minimum, so a long name can wrap and make the row taller.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: WMSColors.white,
  },
  name: { flex: 1, marginRight: 12 },
});
