/*
 * Shows the product and cargo stock lists inside the shared stock frame. The hook supplies the
 * loaders, list controllers and search state, and this component turns rows into items and wires
 * the pieces together. The titles, pages and refreshControllers arrays line up by position,
 * products at 0 and cargo at 1, so a reorder has to touch all three.
 */
import { useCallback } from 'react';

import { RefreshListView } from '../../components/refresh_list/refresh_list_view';
import type { CargoVo } from './bean/cargo_vo';
import type { ProdDetailVo } from './bean/prod_detail_vo';
import { CargoWarehouseListItem, ProdWarehouseListItem } from './components/warehouse_list_item';
import { useWarehousePage } from './use_warehouse_page';
import { WarehouseBasePage } from './warehouse_base_page';

export interface WarehousePageProps {
  /** The main page's go-to-sales: called with 1 after an outbound order was created from here. */
  createSucc: (subTab: number) => void;
}

/** The stock tab: product and cargo stock in the stock frame; a row opens its stock log. */
export function WarehousePage({ createSucc }: WarehousePageProps) {
  const page = useWarehousePage();
  const { openProdLog, openCargoLog } = page;

  // Memoised on openProdLog, so the builder keeps its identity between renders for as long as the
  // hook hands back the same callback.
  const prodRow = useCallback(
    (_index: number, row: ProdDetailVo) => (
      <ProdWarehouseListItem item={row} callback={openProdLog} />
    ),
    [openProdLog],
  );
  const cargoRow = useCallback(
    (_index: number, row: CargoVo) => <CargoWarehouseListItem item={row} callback={openCargoLog} />,
    [openCargoLog],
  );

  // Both lists get the same clearSearch, because the search conditions belong to the frame and not
  // to one list.
  return (
    <WarehouseBasePage
      titles={['产品库存', '货物库存']}
      pages={[
        <RefreshListView<ProdDetailVo>
          key="prod"
          itemBuilder={prodRow}
          refresher={page._queryProdList}
          listController={page.prodController}
          pageSize={10}
          firstRefresh
          clearParams={page.clearSearch}
          testID="prod-stock-list"
        />,
        <RefreshListView<CargoVo>
          key="cargo"
          itemBuilder={cargoRow}
          refresher={page._queryCargoList}
          listController={page.cargoController}
          pageSize={10}
          firstRefresh
          clearParams={page.clearSearch}
          testID="cargo-stock-list"
        />,
      ]}
      refreshControllers={[page.prodController, page.cargoController]}
      searchController={page.searchController}
      onTabChanged={page.onTabChanged}
      createSucc={createSucc}
    />
  );
}
