import { Fragment, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ContactService } from '../../../components/contact/contact_service';
import { ListPlaceholder } from '../../../components/list_placeholder/list_placeholder';
import { SwipeRefreshLayout } from '../../../components/swipe_refresh/swipe_refresh_layout';
import { WMSColors } from '../../../theme/style/wms_colors';
import type { CargoVOList } from '../bean/cargo_vo_list';
import { OrderStockDetailVM } from '../bean/order_stock_detail_vm';
import type { WmsProductDetailVOList } from '../bean/wms_product_detail_vo_list';
import { DetailGoodsInfoItem } from './detail_goods_info_item';

export interface SalesDetailGoodsInfoProps {
  wmsOrderType: number;
  productLists: WmsProductDetailVOList[];
  cargoVOList: CargoVOList[];
}

/** The order's goods: the cargo rows, then the product rows. */
export function SalesDetailGoodsInfo({
  wmsOrderType,
  productLists,
  cargoVOList,
}: SalesDetailGoodsInfoProps) {
  // Drawn from the record as it is now: an answer that came after the tab was shown still shows.
  const rows = useMemo(
    () => OrderStockDetailVM.rowsOf(cargoVOList, productLists, wmsOrderType),
    [cargoVOList, productLists, wmsOrderType],
  );

  if (rows.length === 0) {
    return (
      <View style={styles.empty} testID="sales-detail-goods">
        <ListPlaceholder />
        <View style={styles.line} />
        <ContactService />
      </View>
    );
  }
  return (
    <SwipeRefreshLayout firstRefresh={false} testID="sales-detail-goods">
      <View style={styles.list}>
        {rows.map((row, i) => (
          <Fragment key={i}>
            {i > 0 ? <View style={styles.line} /> : null}
            <DetailGoodsInfoItem wmsOrderType={wmsOrderType} detailModel={row} />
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
