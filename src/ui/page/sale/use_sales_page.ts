import { useCallback, useEffect, useMemo, useState } from 'react';

import type { Int64 } from '../../../bean/record_codec';
import type { NetResult } from '../../../net/net_result';
import { useUnmountAware } from '../../../util/use_unmount_aware';
import { RefreshListController } from '../../components/refresh_list/refresh_list_controller';
import { SearchViewController } from '../../components/search/search_view_controller';
import { useIsShown } from '../../components/shown_scope/shown_scope';
import { useOpenOnce } from '../../route/use_open_once';
import type { OrderStockInListVo } from './bean/order_stock_in_list_vo';
import type { OrderStockOutListVo } from './bean/order_stock_out_list_vo';
import { openSalesDetailPage } from './detail/open_sales_detail_page';
import { OrdersReload } from './orders_reload';
import { SalesFilterHelper } from './sales_filter_helper';
import type { SalesPageController } from './sales_page_controller';
import { SalesQuery } from './sales_query';
import {
  invalidStockIn,
  invalidStockOut,
  queryStockInList,
  queryStockOutList,
} from './sales_request';
import type { SalesParams } from './sales_rules';

const tabOf = (value: number | null | undefined) => value ?? 0;

function clearBothFilterLists(): void {
  SalesFilterHelper.clearSelected(SalesFilterHelper.filterList1);
  SalesFilterHelper.clearSelected(SalesFilterHelper.filterList2);
}

/** The orders tab's state and actions; the view draws them and forwards taps. */
export function useSalesPage(controller: SalesPageController | null | undefined) {
  const aware = useUnmountAware();
  const [currentTab, setCurrentTab] = useState(() => tabOf(controller?.defaultTab));
  const [query] = useState(() => {
    // A new orders tab (a new sign-in) starts with nothing ticked, as its conditions are empty.
    clearBothFilterLists();
    return new SalesQuery(tabOf(controller?.defaultTab));
  });
  const [inController] = useState(() => new RefreshListController<OrderStockInListVo>());
  const [outController] = useState(() => new RefreshListController<OrderStockOutListVo>());
  const [searchController] = useState(() => new SearchViewController());

  /** Reloads the shown list from page 0, keeping the search text and filters. */
  const reload = useCallback(() => {
    if (query.currentTab === 0) inController.callRefresh();
    else outController.callRefresh();
  }, [inController, outController, query]);

  // An order placed elsewhere may have gone in without an answer: shown again, the list reloads.
  const shown = useIsShown();
  useEffect(() => {
    if (shown && OrdersReload.take()) reload();
  }, [shown, reload]);

  const _onParamsClear = useCallback(() => {
    query.setMobileSearch('');
    searchController.clear();
    query.setParams({});
    SalesFilterHelper.clearSelected(
      query.currentTab === 0 ? SalesFilterHelper.filterList1 : SalesFilterHelper.filterList2,
    );
  }, [query, searchController]);

  const onSearch = useCallback(
    (text: string) => {
      query.setMobileSearch(text);
      if (text !== '') reload();
    },
    [query, reload],
  );

  const onSearchClear = useCallback(() => {
    query.setMobileSearch('');
    reload();
  }, [query, reload]);

  const _onConfirm = useCallback(
    (params: SalesParams) => {
      query.setParams(params);
      reload();
    },
    [query, reload],
  );

  const _onReset = useCallback(() => {
    query.setParams({});
    reload();
  }, [query, reload]);

  /** The tab view settled on sub-tab i: its list from page 0, without search text or filters. */
  const onTabChange = useCallback(
    (i: number) => {
      query.setCurrentTab(i);
      setCurrentTab(i);
      _onParamsClear();
      clearBothFilterLists();
      reload();
    },
    [_onParamsClear, query, reload],
  );

  // The main page asks for sub-tab t: the shown one reloads, another one is moved to.
  const listener = useCallback(
    (t: number) => {
      if (t === query.currentTab) reload();
      else setCurrentTab(t);
    },
    [query, reload],
  );

  const [attached, setAttached] = useState<SalesPageController | null>(controller ?? null);
  if (attached !== (controller ?? null)) {
    // A new controller object: it takes over the listener, and its sub-tab counts.
    if (attached && controller && tabOf(attached.defaultTab) !== tabOf(controller.defaultTab))
      setCurrentTab(tabOf(controller.defaultTab));
    setAttached(controller ?? null);
  }
  useEffect(() => controller?.setListener(listener), [controller, listener]);

  const _queryStockInList = useCallback(
    async (pageNum: number, pageSize: number) => {
      const result = await queryStockInList(query.pageBody('in', pageNum, pageSize));
      return result.success ? result.data : null;
    },
    [query],
  );

  const _queryStockOutList = useCallback(
    async (pageNum: number, pageSize: number) => {
      const result = await queryStockOutList(query.pageBody('out', pageNum, pageSize));
      return result.success ? result.data : null;
    },
    [query],
  );

  /** A void without a confirmation; its success reloads whichever list is shown by then. */
  const voidOrder = useCallback(
    async (kind: 'in' | 'out', id: Int64, request: (id: Int64) => Promise<NetResult<unknown>>) => {
      // A second tap while the void runs sends nothing.
      if (!query.beginVoid(kind, id)) return;
      const result = await request(id);
      query.endVoid(kind, id);
      if (result.success && aware.isMounted()) reload();
    },
    [aware, query, reload],
  );

  const _deleteInItem = useCallback(
    (vo: OrderStockInListVo) => {
      if (vo.id !== null) void voidOrder('in', vo.id, invalidStockIn);
    },
    [voidOrder],
  );

  const _deleteOutItem = useCallback(
    (vo: OrderStockOutListVo) => {
      if (vo.id !== null) void voidOrder('out', vo.id, invalidStockOut);
    },
    [voidOrder],
  );

  // A second tap while a detail page is on its way opens no second page.
  const openOnce = useOpenOnce();
  const openDetail = useCallback(
    (id: Int64 | null, wmsOrderType: number) =>
      openOnce(() => openSalesDetailPage(id, wmsOrderType)),
    [openOnce],
  );

  const _gotoStockInDetailPage = useCallback(
    (vo: OrderStockInListVo) => openDetail(vo.id, 0),
    [openDetail],
  );
  const _gotoStockOutDetailPage = useCallback(
    (vo: OrderStockOutListVo) => openDetail(vo.id, 1),
    [openDetail],
  );

  // Each shown sub-tab gets its own helper over its sections.
  const salesFilter = useMemo(
    () => new SalesFilterHelper(currentTab, _onConfirm, _onReset),
    [currentTab, _onConfirm, _onReset],
  );

  return {
    currentTab,
    inController,
    outController,
    searchController,
    salesFilter,
    onSearch,
    onSearchClear,
    onTabChange,
    _onParamsClear,
    _queryStockInList,
    _queryStockOutList,
    _deleteInItem,
    _deleteOutItem,
    _gotoStockInDetailPage,
    _gotoStockOutDetailPage,
  };
}
