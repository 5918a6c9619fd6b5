/*
 * Draws one bill as a check box beside a tappable card and ties it to the list's shared selection.
 * Each mounted row owns a _BillListItemState, which is handed the latest props after every render,
 * listens to the selection broadcast while mounted and toggles the row's index when the box is
 * pressed. The tick itself is not stored here: it is read from the controller's set whenever the
 * state reports a change. The texts, the colour and the rule for what may be ticked come from the
 * bill rules.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useObserved } from '../../../../util/use_observed';
import type { AddItemController } from '../../../components/selectable/add_item_controller';
import { RoundCheckBox } from '../../../components/round_checkbox/round_check_box';
import { SingleLineText } from '../../../components/single_line_text/single_line_text';
import { TextStyles } from '../../../theme/style/text_styles';
import { WMSColors } from '../../../theme/style/wms_colors';
import type { BillDetailVo } from '../bean/bill_detail_vo';
import {
  amtTypeText,
  billAmtText,
  billCycleText,
  isPayable,
  payStatusColor,
  payStatusText,
  unpaidText,
} from '../bill_rules';
import { _BillListItemState, isRowSelected } from './bill_list_item_state';

export interface BillListItemProps {
  item: BillDetailVo;
  /** The row's position in the list: its key in the selection. */
  index: number;
  /**
   * Receives the very bill object passed as `item`; without it a press on the card does nothing.
   */
  onTap?: ((bill: BillDetailVo) => void) | null;
  /**
   * Without a controller the row is drawn unticked and a press on its box changes nothing.
   */
  controller?: AddItemController | null;
}

const amountRed = '#F5242D';

/** One line of the card: two halves, or the left text alone when there is no right text. */
function _itemRow({
  left,
  right = '',
  leftAmt = false,
}: {
  left: string;
  right?: string;
  /**
   * Draws the left text in bold red, for the unpaid amount; the right text keeps its grey.
   */
  leftAmt?: boolean;
}) {
  // Both halves have flex 1, so two texts share the line equally, and a left text alone gets the
  // full width, as the billing cycle does.
  return (
    <View style={styles.line}>
      <View style={styles.half}>
        <SingleLineText text={left} style={leftAmt ? styles.amount : styles.text} />
      </View>
      {right !== '' ? (
        <View style={styles.half}>
          <SingleLineText text={right} style={styles.text} textAlign="right" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * One bill: a check box, enabled only for a monthly rent with a balance, and a card that opens
 * the bill. A select-all takes into the selection every row; those with nothing left to pay take
 * themselves out again.
 */
export function BillListItem({ item, index, onTap, controller }: BillListItemProps) {
  // The initialiser runs once per mount, so the subscription and `toggle` stay the same object
  // across renders. The props given here are only the first ones; later ones arrive through
  // `update`.
  const [row] = useState(() => new _BillListItemState({ item, index, controller }));
  // Has no dependency list on purpose: it runs after every render, so a broadcast or a press acts
  // on the bill and index now on screen. Without it, a row reused for another bill would go on
  // judging the old balance. As a layout effect it also runs before the subscription below starts.
  useLayoutEffect(() => row.update({ item, index, controller }));
  // `start` returns its own cancel function, which React calls on unmount, so a removed row stops
  // hearing broadcasts.
  useEffect(() => row.start(), [row]);
  // Drawn again only when this row's own tick changes.
  const _isSelected = useObserved(row, () => isRowSelected({ item, index, controller }));

  // This only gates the press. A row of another type that select-all took in shows a tick in a
  // disabled box.
  const payable = isPayable(item);
  const statusColor = payStatusColor(item);
  // Missing names become empty texts and the brackets stay: no tenant and warehouse "一号仓" give
  // "()一号仓".
  const title = '(' + (item.tenantUsername ?? '') + ')' + (item.warehouseName ?? '');
  return (
    <View style={styles.row} testID="bill-list-item">
      <RoundCheckBox
        value={_isSelected}
        enable={payable}
        onChanged={row.toggle}
        testID={'bill-check-' + index}
      />
      <Pressable
        style={({ pressed }) => [styles.card, pressed && styles.cardPressed]}
        onPress={() => onTap?.(item)}
        accessibilityRole="button"
        accessibilityLabel={'账单' + (item.billingCode ?? '')}
      >
        <View style={styles.titleLine}>
          <View style={styles.titleText}>
            <SingleLineText text={title} style={TextStyles.ts_333333_15_bold} />
          </View>
          <Text style={styles.typeBadge}>{amtTypeText(item)}</Text>
          <Text style={[styles.statusBadge, { color: statusColor, borderColor: statusColor }]}>
            {payStatusText(item)}
          </Text>
        </View>
        {_itemRow({
          left: '账单单号：' + (item.billingCode ?? ''),
          right: '日期：' + (item.approvalDate ?? ''),
        })}
        {_itemRow({ left: '账单周期：' + billCycleText(item) })}
        {_itemRow({ left: unpaidText(item), right: billAmtText(item), leftAmt: true })}
      </Pressable>
    </View>
  );
}

/**
 * In the title line `titleText` takes the width the two badges leave, so a long title gives way
 * before they do.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 2,
    paddingRight: 12,
    paddingTop: 10,
  },
  card: {
    flex: 1,
    backgroundColor: WMSColors.white,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    shadowColor: '#1B2A4A',
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  cardPressed: { backgroundColor: '#FAFBFD' },
  titleLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  titleText: { flex: 1, marginRight: 6 },
  typeBadge: {
    ...TextStyles.ts_333333_12,
    color: WMSColors.mainBlue,
    backgroundColor: WMSColors.simpleBlue,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  statusBadge: {
    ...TextStyles.ts_333333_12,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 5,
    paddingVertical: 1,
    marginLeft: 6,
    minWidth: 12,
  },
  line: { flexDirection: 'row', marginTop: 5 },
  half: { flex: 1 },
  text: { ...TextStyles.ts_333333_12, color: WMSColors.gray666 },
  amount: { ...TextStyles.ts_333333_12, color: amountRed, fontWeight: '700' },
});
