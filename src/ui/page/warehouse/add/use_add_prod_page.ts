import { useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState, useSyncExternalStore } from 'react';

import type { BaseListVO } from '../../../../bean/base_list_vo';
import { Global } from '../../../../global';
import { useUnmountAware } from '../../../../util/use_unmount_aware';
import { showLoadingDialog } from '../../../components/dialog/loading_dialog';
import { RefreshListController } from '../../../components/refresh_list/refresh_list_controller';
import { popWithResult } from '../../../route/push_for_result';
import type { CargoVo } from '../bean/cargo_vo';
import type { ProdDetailVo } from '../bean/prod_detail_vo';
import { showOrderFailure } from '../order_failure';
import { cargoTab, prodTab } from '../use_warehouse_page';
import { cargoStockPage, prodStockPage } from '../stock_pages';
import { createOutStock } from '../warehouse_request';
import { WarehouseSearchController } from '../warehouse_search_controller';
import { showOrderConfirm } from './add_prod_alerts';
import type { TabIndex } from './add_prod_store';
import { outboundOrderBody } from './add_prod_rules';
import { createOutboundStore, ShoppingCarController } from './shopping_car_controller';

/**
 * The outbound composer: both stock lists on shared conditions, the store of chosen lines with
 * its batch mode, the cart's handle and the one submission of the order.
 */
export function useAddProdPage() {
  const route = useRoute();
  const aware = useUnmountAware();
  const [store] = useState(createOutboundStore);
  const [cart] = useState(() => new ShoppingCarController(store));
  const [searchController] = useState(() => new WarehouseSearchController());
  const [prodController] = useState(() => new RefreshListController<ProdDetailVo>());
  const [cargoController] = useState(() => new RefreshListController<CargoVo>());
  const version = useSyncExternalStore(store.subscribe, store.getVersion);
  // The remark stays for the composer's life: a cancelled confirmation shows it again.
  const remark = useRef('');
  const confirming = useRef(false);
  const submitting = useRef(false);

  const _queryProdList = useCallback(
    async (pageNum: number, pageSize: number): Promise<BaseListVO<ProdDetailVo> | null> => {
      // A reload drops the tab's choice before its answer can replace the rows.
      if (pageNum === 0) store.reload(prodTab);
      return prodStockPage(pageNum, pageSize, searchController.conditionsFor(prodTab, pageNum));
    },
    [searchController, store],
  );

  const _queryCargoList = useCallback(
    async (pageNum: number, pageSize: number): Promise<BaseListVO<CargoVo> | null> => {
      if (pageNum === 0) store.reload(cargoTab);
      return cargoStockPage(pageNum, pageSize, searchController.conditionsFor(cargoTab, pageNum));
    },
    [searchController, store],
  );

  const prodRowsLoaded = useCallback(
    (rows: ProdDetailVo[]) => store.rowsLoaded(prodTab, rows),
    [store],
  );
  const cargoRowsLoaded = useCallback(
    (rows: CargoVo[]) => store.rowsLoaded(cargoTab, rows),
    [store],
  );
  const prodRowsInView = useCallback(
    (indexes: number[]) => store.rowsInView(prodTab, indexes),
    [store],
  );
  const cargoRowsInView = useCallback(
    (indexes: number[]) => store.rowsInView(cargoTab, indexes),
    [store],
  );

  /** A pull by the merchant: the conditions go now, the tab's choice after the next frame. */
  const clearParams = useCallback(
    (tab: TabIndex) => {
      searchController.clearSearch();
      aware.requestAnimationFrame(() => store.clear(tab));
    },
    [aware, searchController, store],
  );
  const prodClearParams = useCallback(() => clearParams(prodTab), [clearParams]);
  const cargoClearParams = useCallback(() => clearParams(cargoTab), [clearParams]);

  const onTabChanged = useCallback(
    (index: number) => {
      const tab: TabIndex = index === cargoTab ? cargoTab : prodTab;
      store.setCurrentTab(tab);
      if (searchController.isConditionChanged(tab))
        (tab === prodTab ? prodController : cargoController).callRefresh();
    },
    [cargoController, prodController, searchController, store],
  );

  const _doCreate = useCallback(
    (text: string) => {
      // The order is on its way: a second confirmation sends nothing.
      if (submitting.current) return;
      submitting.current = true;
      const busy = showLoadingDialog();
      const body = outboundOrderBody(text, Global.userInfo, store.prod.lines, store.cargo.lines);
      void createOutStock(body).then((result) => {
        busy.dismiss();
        submitting.current = false;
        // Closes this composer only while it is still there.
        if (result.success) popWithResult(route, true);
        else showOrderFailure(result);
      });
    },
    [route, store],
  );

  const _confirmCreate = useCallback(() => {
    if (submitting.current || confirming.current) return;
    confirming.current = true;
    void showOrderConfirm(
      remark.current,
      (text) => {
        remark.current = text;
      },
      () => _doCreate(remark.current),
    ).then(() => {
      confirming.current = false;
    });
  }, [_doCreate]);

  return {
    store,
    cart,
    version,
    searchController,
    prodController,
    cargoController,
    _queryProdList,
    _queryCargoList,
    prodRowsLoaded,
    cargoRowsLoaded,
    prodRowsInView,
    cargoRowsInView,
    prodClearParams,
    cargoClearParams,
    onTabChanged,
    _confirmCreate,
  };
}
