/*
 * Draws one row of the orders list from an inbound or outbound record and reports taps and voiding
 * to its parent. The type picks the record to show, the card takes the tap, and an order waiting
 * for review is wrapped in a swipe cell whose action calls the delete callback. The row changes no
 * record itself. The only state outside the component is the module's key table, which ties a
 * swipe cell to the identity of its record.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { WmsDateFormat } from '../../../../util/wms_date_format';
import { SwipeActionCell } from '../../../components/swipe_action/swipe_action_cell';
import { keepTogether } from '../../../theme/style/keep_together';
import { TextStyles } from '../../../theme/style/text_styles';
import { WMSColors } from '../../../theme/style/wms_colors';
import { waitingForReview } from '../bean/order_status';
import type { OrderStockInListVo } from '../bean/order_stock_in_list_vo';
import type { OrderStockOutListVo } from '../bean/order_stock_out_list_vo';
import { StatusIcon } from './status_icon';

/** 16 an inbound row, 17 an outbound row. */
export type SaleListItemType = 16 | 17;

/**
 * The type decides which record is drawn, so 16 needs inVo and 17 needs outVo; without the
 * matching one the row renders nothing.
 */
export interface SaleListItemProps {
  type: SaleListItemType;
  inVo?: OrderStockInListVo;
  outVo?: OrderStockOutListVo;
  onInTap?: (vo: OrderStockInListVo) => void;
  onOutTap?: (vo: OrderStockOutListVo) => void;
  onInDelete?: (vo: OrderStockInListVo) => void;
  onOutDelete?: (vo: OrderStockOutListVo) => void;
}

const voidRed = '#E02020';

// Each record gets a key of its own, so the cell of a reloaded row starts closed.
const recordKeys = new WeakMap<object, string>();
/**
 * Only counts up, so no two records get the same key while the module stays loaded.
 */
let nextRecordKey = 0;
/**
 * Goes by object identity, not content: one record keeps 'order1' over repeated renders and so
 * keeps its cell, while an equal record from a reload gets 'order2' and React mounts a new cell.
 * The weak map lets records that are no longer used be collected.
 */
function keyOf(record: object): string {
  let key = recordKeys.get(record);
  if (key === undefined) {
    nextRecordKey += 1;
    key = 'order' + nextRecordKey;
    recordKeys.set(record, key);
  }
  return key;
}

/** One order of the orders tab: number, status, dates; "作废" behind it while it waits for review. */
export function SaleListItem(props: SaleListItemProps) {
  const { type, inVo, outVo } = props;
  const vo = type === 16 ? inVo : outVo;
  // Hooks may not be added below this return, since they would run on some renders only.
  if (!vo) return null;

  // Chosen by the records and callbacks present, not by type, so a caller should pass only the
  // pair that fits the row.
  const onTap = () => {
    if (props.onInTap && inVo) props.onInTap(inVo);
    if (props.onOutTap && outVo) props.onOutTap(outVo);
  };
  // Hands the record over at once; confirming and removing the order are left to the callback.
  const onDelete = () => {
    if (props.onInDelete && inVo) props.onInDelete(inVo);
    if (props.onOutDelete && outVo) props.onOutDelete(outVo);
  };

  // Built once for both branches below, so the row looks the same with and without the swipe cell.
  const body = (
    <View style={styles.body}>
      <View style={styles.titleLine}>
        {/* A narrow screen takes the number to a second line rather than cut it. */}
        <Text style={[TextStyles.ts_333333_15_bold, styles.code]}>
          {(type === 16 ? '入库单号' : '出库单号') + '：'}
          <Text style={keepTogether}>{vo.orderCode ?? ''}</Text>
        </Text>
        <StatusIcon name={vo.statusImg} label={vo.statusName ?? undefined} />
      </View>
      <Text style={[TextStyles.ts_999999_13, styles.dateLine]}>
        {'创建时间：' + WmsDateFormat.format('yyyy-MM-dd', vo.createDate)}
      </Text>
      <Text style={[TextStyles.ts_999999_13, styles.dateLine]}>
        {'完成时间：' + WmsDateFormat.format('yyyy-MM-dd', vo.finishDate)}
      </Text>
    </View>
  );

  return (
    <Pressable
      onPress={onTap}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID="sale-list-item"
    >
      {vo.orderStatus === waitingForReview ? (
        <SwipeActionCell
          key={keyOf(vo)}
          testID="sale-list-item-swipe"
          actions={[
            {
              title: '作废',
              style: TextStyles.ts_FFFFFF_14,
              backgroundColor: voidRed,
              width: 80,
              onTap: onDelete,
            },
          ]}
        >
          {body}
        </SwipeActionCell>
      ) : (
        body
      )}
    </Pressable>
  );
}

/**
 * overflow on the card clips the body and the red action to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 10,
    borderRadius: 8,
    backgroundColor: WMSColors.white,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.85 },
  body: { backgroundColor: WMSColors.white, paddingHorizontal: 15, paddingVertical: 14 },
  titleLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 2 },
  code: { flex: 1, marginRight: 8 },
  dateLine: { marginTop: 4 },
});
