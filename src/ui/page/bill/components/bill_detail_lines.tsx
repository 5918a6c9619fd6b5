/*
 * Draws the parts below the header of a bill's detail: group bars, monthly lines, payment log
 * entries and the closing strip with the pay button. The two entry functions get ready-made texts
 * from the detail rules and lay them out with the header's pair row, so wording and number formats
 * are not decided here. All are plain functions without state, and what they return carries no
 * key.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TextStyles } from '../../../theme/style/text_styles';
import { WMSColors } from '../../../theme/style/wms_colors';
import type { BillingLogList, MonthlyDetailList } from '../bean/billing_detail_model';
import { monthLeaseTexts, payLogTexts } from '../bill_detail_rules';
import { _orderDetailItem } from './bill_detail_header';

/** A group bar: a bold title on a grey band. */
export function _orderDetailGroup(title: string) {
  return (
    <View style={styles.group} testID="bill-detail-group">
      <Text style={TextStyles.ts_333333_15_bold}>{title}</Text>
    </View>
  );
}

/** The monthly line of a bill before 2020-11. */
export function _monthLeaseListItem(entry: MonthlyDetailList) {
  // The title is cut after one line, whereas the pairs below may wrap to three. The pairs sit at
  // fixed places, so they need no key.
  const t = monthLeaseTexts(entry);
  return (
    <View style={styles.item} testID="bill-detail-month">
      <Text style={[TextStyles.ts_333333_15_bold, styles.itemTitle]} numberOfLines={1}>
        {t.title}
      </Text>
      {_orderDetailItem(t.volume, t.containers)}
      {_orderDetailItem(t.rent, t.premium)}
      <View style={styles.divider} />
    </View>
  );
}

/** One entry of the payment log. */
export function _payLogListItem(entry: BillingLogList) {
  // The amount text gets the full width and its own style instead of a pair row, since it has no
  // counterpart on the right.
  const t = payLogTexts(entry);
  return (
    <View style={styles.item} testID="bill-detail-log">
      {_orderDetailItem(t.date, t.operator)}
      <Text style={styles.amount} numberOfLines={3}>
        {t.amount}
      </Text>
      <View style={styles.divider} />
    </View>
  );
}

/** The strip at the end: "支付" while the bill can be paid, else nothing on it. */
export function _payLogAction(showPay: boolean, onPay: () => void) {
  // The strip is drawn even without the button, so the end of the page keeps its shape; showPay is
  // decided by the caller, and a press goes straight to onPay.
  return (
    <View style={styles.strip} testID="bill-detail-pay-strip">
      {showPay ? (
        <Pressable
          accessibilityRole="button"
          onPress={onPay}
          style={({ pressed }) => [styles.pay, pressed && styles.payPressed]}
          testID="bill-detail-pay"
        >
          <Text style={styles.payText}>支付</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The strip's minHeight of 64 equals the button's 40 plus 12 of padding above and below, so its
 * height is the same with and without the button. Change these together.
 */
const styles = StyleSheet.create({
  group: {
    height: 44,
    justifyContent: 'center',
    paddingHorizontal: 15,
    backgroundColor: WMSColors.pageBackground,
  },
  item: {
    backgroundColor: WMSColors.white,
    marginTop: 12,
    paddingHorizontal: 15,
    paddingTop: 10,
  },
  itemTitle: { paddingVertical: 4 },
  amount: { ...TextStyles.ts_333333_14, lineHeight: 20, paddingTop: 5, paddingBottom: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: WMSColors.separatorLine },
  strip: {
    minHeight: 64,
    marginTop: 12,
    backgroundColor: WMSColors.white,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  pay: {
    minWidth: 96,
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 24,
    backgroundColor: WMSColors.mainBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  payPressed: { opacity: 0.85 },
  payText: { ...TextStyles.ts_FFFFFF_15, fontWeight: '700' },
});
