import { StyleSheet, Text, View } from 'react-native';

import { TextStyles } from '../../../theme/style/text_styles';
import { WMSColors } from '../../../theme/style/wms_colors';
import type { ChargingBillingResultVO } from '../bean/billing_detail_model';
import { _parseOrderDetailModel, orderDetailTitle, type HeaderRow } from '../bill_detail_rules';

/** A bold title line. */
export function _orderDetailTitle(text: string) {
  return (
    <Text style={[TextStyles.ts_333333_15_bold, styles.title]} testID="bill-detail-title">
      {text}
    </Text>
  );
}

/** A pair row: each text in half the width, up to three lines. */
export function _orderDetailItem(left: string, right: string, key?: string) {
  return (
    <View style={[styles.row, styles.pair]} key={key}>
      <Text style={[styles.text, styles.half]} numberOfLines={3} ellipsizeMode="tail">
        {left}
      </Text>
      <Text style={[styles.text, styles.half, styles.end]} numberOfLines={3} ellipsizeMode="tail">
        {right}
      </Text>
    </View>
  );
}

/** What was paid, and what is still to pay in red. */
function _orderDetailSpanText(row: Extract<HeaderRow, { kind: 'balance' }>) {
  // The red amount is nested in the label's Text, so both flow as one line, inherit its size and
  // are cut together.
  return (
    <View style={styles.row} key="balance">
      <Text style={[styles.text, styles.half]} numberOfLines={1}>
        {row.paid}
      </Text>
      <Text style={[styles.text, styles.half, styles.end]} numberOfLines={1}>
        {row.unpaidLabel}
        <Text style={styles.unpaid}>{row.unpaid}</Text>
      </Text>
    </View>
  );
}

function Chip({ text, testID }: { text: string; testID: string }) {
  return (
    <Text style={styles.chip} numberOfLines={1} testID={testID}>
      {text}
    </Text>
  );
}

/** The written-off and the overpaid amount, at the two ends of the row. */
function _orderDetailChips(row: Extract<HeaderRow, { kind: 'chips' }>) {
  // An empty View stands in for a missing chip. Without it, space-between would put a lone
  // overpaid chip at the left end instead of the right.
  return (
    <View style={[styles.row, styles.chips]} key="chips">
      {row.writeOff !== null ? (
        <Chip text={row.writeOff} testID="bill-detail-write-off" />
      ) : (
        <View />
      )}
      {row.over !== null ? <Chip text={row.over} testID="bill-detail-over" /> : <View />}
    </View>
  );
}

function _orderDetailRemark(text: string) {
  return (
    <View style={styles.row} key="remark">
      <Text style={styles.text} numberOfLines={3} ellipsizeMode="tail">
        {text}
      </Text>
    </View>
  );
}

/**
 * Pairs can repeat, so their key carries the index, as in 'pair0' and 'pair3'. The other kinds
 * have fixed keys and may appear once per header, or React would see duplicate keys. A new kind
 * needs its own case, else its row draws nothing.
 */
function rowView(row: HeaderRow, index: number) {
  switch (row.kind) {
    case 'pair':
      return _orderDetailItem(row.left, row.right, 'pair' + index);
    case 'balance':
      return _orderDetailSpanText(row);
    case 'chips':
      return _orderDetailChips(row);
    case 'remark':
      return _orderDetailRemark(row.text);
  }
}

/** The header block: the bill number, then the header rows. */
export function _orderDetail(header: ChargingBillingResultVO) {
  return (
    <View style={styles.block} testID="bill-detail-header">
      {_orderDetailTitle(orderDetailTitle(header))}
      {_parseOrderDetailModel(header).map(rowView)}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: WMSColors.white,
    paddingHorizontal: 15,
    paddingTop: 14,
    paddingBottom: 10,
  },
  title: { marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 5 },
  // Two halves; a pair too wide for them (a date with its time on a narrow screen) gives each
  // text a line of its own rather than break a figure.
  pair: { flexWrap: 'wrap' },
  half: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' },
  end: { textAlign: 'right', marginLeft: 10 },
  text: { ...TextStyles.ts_333333_14, lineHeight: 20 },
  unpaid: { color: WMSColors.redWarning, fontWeight: '700' },
  chips: { justifyContent: 'space-between', alignItems: 'center' },
  chip: {
    ...TextStyles.ts_333333_12,
    color: WMSColors.chargeBlue,
    backgroundColor: WMSColors.simpleBlue,
    borderRadius: 11,
    overflow: 'hidden',
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
});
