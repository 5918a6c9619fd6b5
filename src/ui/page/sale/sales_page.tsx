/*
 * Lays out the orders tab, while its state and requests live in `useSalesPage`, which receives the
 * optional controller. The search row and the filter drawer report to that hook, and the two lists
 * fetch their pages through its query callbacks. Taps and voids on a row go back to it as well.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { TitleBar } from '../../../base_view/title_bar';
import { useWMSLocalizations } from '../../../sys/wms_localizations';
import { EndDrawerScaffold } from '../../components/filter/end_drawer_scaffold';
import { RefreshListView } from '../../components/refresh_list/refresh_list_view';
import { SearchFilterRow } from '../../components/search/search_filter_row';
import { TabPageView } from '../../components/tab_page_view/tab_page_view';
import { WMSColors } from '../../theme/style/wms_colors';
import type { OrderStockInListVo } from './bean/order_stock_in_list_vo';
import type { OrderStockOutListVo } from './bean/order_stock_out_list_vo';
import { SaleListItem } from './components/sale_list_item';
import type { SalesPageController } from './sales_page_controller';
import { useSalesPage } from './use_sales_page';

/**
 * The index is the sub-tab number used by the controller, 0 inbound and 1 outbound, so this order
 * must match that of `pages` below.
 */
const subTabTitles = ['入库单', '出库单'];
export const salesSearchHint = '搜索单号、备注、产品名称、货物描述';

/** The orders tab: inbound and outbound orders with search, filters, voiding and details. */
export function SalesPage({ controller }: { controller?: SalesPageController | null }) {
  const page = useSalesPage(controller);
  const l = useWMSLocalizations();
  // Taken out singly so that the row callbacks can depend on these functions rather than on the
  // whole `page` object.
  const { _gotoStockInDetailPage, _deleteInItem, _gotoStockOutDetailPage, _deleteOutItem } = page;

  // Keeps its identity while both handlers keep theirs; otherwise each render would hand the list
  // a new `itemBuilder`.
  const inRow = useCallback(
    (_index: number, vo: OrderStockInListVo) => (
      <SaleListItem
        type={16}
        inVo={vo}
        onInTap={_gotoStockInDetailPage}
        onInDelete={_deleteInItem}
      />
    ),
    [_gotoStockInDetailPage, _deleteInItem],
  );
  // Type 17 belongs with `outVo` and the outbound handlers, as 16 does with `inVo` and the inbound
  // ones, so change them together.
  const outRow = useCallback(
    (_index: number, vo: OrderStockOutListVo) => (
      <SaleListItem
        type={17}
        outVo={vo}
        onOutTap={_gotoStockOutDetailPage}
        onOutDelete={_deleteOutItem}
      />
    ),
    [_gotoStockOutDetailPage, _deleteOutItem],
  );
  // Both lists page by ten from their first showing and clear the conditions on a pull.
  const listProps = { pageSize: 10, firstRefresh: true, clearParams: page._onParamsClear };

  // Each list has its own controller, query callback and row builder but takes the shared
  // `listProps`, so a change there affects both.
  return (
    <EndDrawerScaffold endDrawer={page.salesFilter.drawerBuilder}>
      <View style={styles.root}>
        <TitleBar title={l.text('main_tab_1')} />
        <SearchFilterRow
          hint={salesSearchHint}
          onSearch={page.onSearch}
          onClear={page.onSearchClear}
          controller={page.searchController}
          testID="sales-search"
          filterTestID="sales-filter-button"
        />
        <View style={styles.tabs}>
          <View style={styles.tabBar} />
          <TabPageView
            titles={subTabTitles}
            tabWidth={160}
            indication={{ color: WMSColors.mainBlue, thickness: 4, inset: 18 }}
            defaultIndex={page.currentTab}
            tabChangeListener={page.onTabChange}
            testID="sales-tabs"
            pages={[
              <RefreshListView<OrderStockInListVo>
                key="in"
                testID="sales-in-list"
                {...listProps}
                refresher={page._queryStockInList}
                listController={page.inController}
                itemBuilder={inRow}
              />,
              <RefreshListView<OrderStockOutListVo>
                key="out"
                testID="sales-out-list"
                {...listProps}
                refresher={page._queryStockOutList}
                listController={page.outController}
                itemBuilder={outRow}
              />,
            ]}
          />
        </View>
      </View>
    </EndDrawerScaffold>
  );
}

/**
 * The strip is positioned absolutely and rendered before `TabPageView`, so it takes no room in the
 * layout and the tabs are painted over it. Moved after them, it would cover the titles.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: WMSColors.pageBackground },
  tabs: { flex: 1 },
  // The tab bar is narrower than the page: a white strip runs behind it to the right edge.
  tabBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 39,
    backgroundColor: WMSColors.white,
  },
});
