import { useMemo } from 'react';

import type { CargoVOList } from '../bean/cargo_vo_list';
import { OrderStockDetailVM } from '../bean/order_stock_detail_vm';
import type { WmsProductDetailVOList } from '../bean/wms_product_detail_vo_list';
import { DetailGoodsInfoItem } from './detail_goods_info_item';
import { DetailRowsSection } from './detail_rows_section';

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
  return (
    <DetailRowsSection
      testID="sales-detail-goods"
      rows={rows.map((row, i) => (
        <DetailGoodsInfoItem key={i} wmsOrderType={wmsOrderType} detailModel={row} />
      ))}
    />
  );
}
