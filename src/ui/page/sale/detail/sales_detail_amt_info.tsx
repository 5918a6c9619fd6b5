import { Fragment, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ContactService } from '../../../components/contact/contact_service';
import { ListPlaceholder } from '../../../components/list_placeholder/list_placeholder';
import { SwipeRefreshLayout } from '../../../components/swipe_refresh/swipe_refresh_layout';
import { WMSColors } from '../../../theme/style/wms_colors';
import { WmsWorkFeeList } from '../bean/wms_work_fee_list';
import { DetailAmtInfoItem } from './detail_amt_info_item';

/** The closing row: the order's total, as the first fee item carries it. */
export function totalRowOf(feeList: readonly WmsWorkFeeList[]): WmsWorkFeeList | null {
  if (feeList.length === 0) return null;
  const total = new WmsWorkFeeList();
  total.itemName = '总计';
  total.itemAmt = feeList[0].totalAmt;
  return total;
}

/** The order's fees, closed by their total. */
export function SalesDetailAmtInfo({ feeList }: { feeList: WmsWorkFeeList[] }) {
  // The total row lives beside the record's list, never in it.
  const rows = useMemo(() => {
    const total = totalRowOf(feeList);
    return total ? [...feeList, total] : [];
  }, [feeList]);

  if (rows.length === 0) {
    return (
      <View style={styles.empty} testID="sales-detail-fees">
        <ListPlaceholder />
        <View style={styles.line} />
        <ContactService />
      </View>
    );
  }
  return (
    <SwipeRefreshLayout firstRefresh={false} testID="sales-detail-fees">
      <View style={styles.list}>
        {rows.map((fee, i) => (
          <Fragment key={i}>
            {i > 0 ? <View style={styles.line} /> : null}
            <DetailAmtInfoItem feeModel={fee} />
          </Fragment>
        ))}
        <View style={styles.line} />
        <ContactService />
      </View>
    </SwipeRefreshLayout>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: WMSColors.white },
  list: { backgroundColor: WMSColors.white },
  line: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: WMSColors.separatorLine,
    marginLeft: 15,
  },
});
