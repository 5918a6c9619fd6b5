import { useCallback, useState } from 'react';

import { RefreshListController } from '../../components/refresh_list/refresh_list_controller';
import { pushRoute } from '../../route/push_for_result';
import { RouteNames } from '../../route/route_names';
import type { CargoVo } from './bean/cargo_vo';
import type { ProdDetailVo } from './bean/prod_detail_vo';
import { CaogoLogArguments, ProdLogArguments } from './log_arguments';
import { cargoStockPage, prodStockPage } from './stock_pages';
import { WarehouseSearchController } from './warehouse_search_controller';

export const prodTab = 0;
export const cargoTab = 1;

/** The stock tab's state: the shared conditions, the two lists' controllers and their loaders. */
export function useWarehousePage() {
  const [searchController] = useState(() => new WarehouseSearchController());
  const [prodController] = useState(() => new RefreshListController<ProdDetailVo>());
  const [cargoController] = useState(() => new RefreshListController<CargoVo>());

  const _queryProdList = useCallback(
    (pageNum: number, pageSize: number) =>
      prodStockPage(pageNum, pageSize, searchController.conditionsFor(prodTab, pageNum)),
    [searchController],
  );

  const _queryCargoList = useCallback(
    (pageNum: number, pageSize: number) =>
      cargoStockPage(pageNum, pageSize, searchController.conditionsFor(cargoTab, pageNum)),
    [searchController],
  );

  /** A list hidden while the conditions changed reloads, keeping them, when it is shown. */
  const onTabChanged = useCallback(
    (index: number) => {
      if (!searchController.isConditionChanged(index)) return;
      (index === prodTab ? prodController : cargoController).callRefresh();
    },
    [cargoController, prodController, searchController],
  );

  const clearSearch = useCallback(() => searchController.clearSearch(), [searchController]);

  const openProdLog = useCallback((item: ProdDetailVo) => {
    pushRoute(RouteNames.prodWarehouseLogRoute, new ProdLogArguments(item));
  }, []);

  const openCargoLog = useCallback((item: CargoVo) => {
    pushRoute(RouteNames.cargoWarehouseLogRoute, new CaogoLogArguments(item));
  }, []);

  return {
    searchController,
    prodController,
    cargoController,
    _queryProdList,
    _queryCargoList,
    onTabChanged,
    clearSearch,
    openProdLog,
    openCargoLog,
  };
}
