/*
 * Shows one order under a title bar as four tabs. The hook loads the record, and every tab draws
 * from that same object: two take it whole, the other two only the lists they need. Nothing waits
 * for the answer, as the tabs first render from an empty record and again when the loaded one
 * replaces it.
 */
import { StyleSheet, View } from 'react-native';

import { WMSAppBar } from '../../../../base_view/wms_app_bar';
import type { Int64 } from '../../../../bean/record_codec';
import { useWMSLocalizations } from '../../../../sys/wms_localizations';
import { TabPageView } from '../../../components/tab_page_view/tab_page_view';
import { WMSColors } from '../../../theme/style/wms_colors';
import { isInbound } from '../sales_rules';
import { SalesDetailAmtInfo } from './sales_detail_amt_info';
import { SalesDetailBaseInfo } from './sales_detail_base_info';
import { SalesDetailGoodsInfo } from './sales_detail_goods_info';
import { SalesProgressInfo } from './sales_progress_info';
import { useSalesDetailPage } from './use_sales_detail_page';

export interface SalesDetailPageProps {
  /**
   * Handed on unchanged to the request. An id beyond 2^53 has to come as a bigint to keep its
   * digits.
   */
  wmsOrderId: Int64 | null;
  /** 0 an inbound order, anything else outbound. */
  wmsOrderType: number;
}

/**
 * Localization keys of the tab titles. Titles and pages are matched by position, so this order
 * must stay that of the pages array below.
 */
const tabKeys = [
  'sales_detail_base_info',
  'sales_detail_goods_info',
  'sales_detail_amt_info',
  'sales_detail_progress_info',
] as const;

/** One order in four tabs: base information, goods, fees and progress. */
export function SalesDetailPage({ wmsOrderId, wmsOrderType }: SalesDetailPageProps) {
  const { _result } = useSalesDetailPage(wmsOrderId, wmsOrderType);
  const l = useWMSLocalizations();

  // A list missing from the record becomes an empty one here, so the goods and fee sections never
  // have to deal with null.
  const _detailBody = () => (
    <TabPageView
      titles={tabKeys.map((key) => l.text(key))}
      indication={{ color: WMSColors.mainBlue, thickness: 2, inset: 4 }}
      testID="sales-detail-tabs"
      pages={[
        <SalesDetailBaseInfo key="base" wmsOrderType={wmsOrderType} result={_result} />,
        <SalesDetailGoodsInfo
          key="goods"
          wmsOrderType={wmsOrderType}
          productLists={_result.wmsProductDetailVOList ?? []}
          cargoVOList={_result.cargoVOList ?? []}
        />,
        <SalesDetailAmtInfo key="fees" feeList={_result.wmsWorkFeeList ?? []} />,
        <SalesProgressInfo key="progress" wmsOrderType={wmsOrderType} result={_result} />,
      ]}
    />
  );

  return (
    <View style={styles.root} testID="sales-detail-page">
      <WMSAppBar
        titleName={l.text(isInbound(wmsOrderType) ? 'stock_in_detail' : 'stack_out_detail')}
      />
      <View style={styles.body}>{_detailBody()}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: WMSColors.white },
  body: { flex: 1 },
});
