/*
 * Draws the detail screen of one bill: a title bar and, once a model is loaded, a list of typed
 * rows. The page object from `useBillDetailPage` holds the loaded model and the pay flag.
 * `detailItems` turns the model into rows, and `itemView` picks the drawing for each row's type. A
 * tap on the pay row goes back to the page's `_payLogAction`, which also guards against a second
 * payment.
 */
import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { WMSAppBar } from '../../../base_view/wms_app_bar';
import type { Int64 } from '../../../bean/record_codec';
import { useWMSLocalizations } from '../../../sys/wms_localizations';
import {
  SwipeRefreshLayout,
  type SwipeRefreshScrollProps,
} from '../../components/swipe_refresh/swipe_refresh_layout';
import { WMSColors } from '../../theme/style/wms_colors';
import type { BillingDetailModel } from './bean/billing_detail_model';
import type { _BillDetailPageState } from './bill_detail_page_state';
import { detailItems, type DetailItem } from './bill_detail_rules';
import { _orderDetail } from './components/bill_detail_header';
import {
  _monthLeaseListItem,
  _orderDetailGroup,
  _payLogAction,
  _payLogListItem,
} from './components/bill_detail_lines';
import { BillDetailMonthTwo } from './components/bill_detail_month_two';
import { useBillDetailPage } from './use_bill_detail_page';

export interface BillDetailPageProps {
  /** The bill to show; null when the route was given no id. */
  billingId: Int64 | null;
}

/**
 * Covers each `type` of `DetailItem`; a type added there needs a case here, or its row gets
 * nothing to draw.
 */
function itemView(item: DetailItem, page: _BillDetailPageState) {
  switch (item.type) {
    case 'header':
      return _orderDetail(item.header);
    case 'group':
      return _orderDetailGroup(item.title);
    case 'monthTwo':
      return <BillDetailMonthTwo monthlyDetail={item.entry} />;
    case 'month':
      return _monthLeaseListItem(item.entry);
    case 'log':
      return _payLogListItem(item.entry);
    case 'pay':
      return _payLogAction(page._showPay, page._payLogAction);
  }
}

/** The scrolled body of a loaded bill; its lines are built as they scroll into view. */
function _detailBody(model: BillingDetailModel, page: _BillDetailPageState) {
  const items = detailItems(model);
  // The page object is changed in place, so its identity says nothing about a new `_showPay`; the
  // list gets that flag as `extraData` as well.
  const renderItem = ({ item }: ListRenderItemInfo<DetailItem>) => itemView(item, page);
  return (
    // It always scrolls; a pull reloads nothing.
    <SwipeRefreshLayout
      firstRefresh={false}
      child={({ ref, footer: _none, ...wiring }: SwipeRefreshScrollProps) => (
        <FlashList
          ref={ref as unknown as Ref<FlashListRef<DetailItem>>}
          data={items}
          renderItem={renderItem}
          extraData={page._showPay}
          getItemType={(item) => item.type}
          {...wiring}
          testID="bill-detail-list"
        />
      )}
    />
  );
}

/** One bill: its header, its monthly rent lines and its payment log, and "支付" for its balance. */
export function BillDetailPage({ billingId }: BillDetailPageProps) {
  const { page, leave } = useBillDetailPage(billingId);
  const l = useWMSLocalizations();
  // Null until the first successful load, which leaves the body empty under the title bar. A
  // failed reload returns before it assigns, so the earlier bill stays.
  const model = page._detailModel;
  return (
    <View style={styles.root} testID="bill-detail-page">
      <WMSAppBar titleName={l.text('bill_detail_title')} onBack={leave} />
      <View style={styles.body}>{model ? _detailBody(model, page) : null}</View>
    </View>
  );
}

/**
 * Both levels need `flex: 1`, since the virtualized list must have a bounded height to scroll in.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: WMSColors.pageBackground },
  body: { flex: 1 },
});
