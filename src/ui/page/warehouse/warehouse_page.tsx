import { useMemo, type ComponentType } from 'react';

import { CargoWarehouseListItem, ProdWarehouseListItem } from './components/warehouse_list_item';
import { stockList } from './components/stock_list';
import { cargoTab, prodTab, stockTabs, type RowOf, type TabIndex } from './stock_tabs';
import { useWarehousePage } from './use_warehouse_page';
import { WarehouseBasePage } from './warehouse_base_page';

export interface WarehousePageProps {
  /** The main page's go-to-sales: called with 1 after an outbound order was created from here. */
  createSucc: (subTab: number) => void;
}

type StockRow<Row> = ComponentType<{ item: Row; callback: (item: Row) => void }>;

/** Each tab's row and list. */
const tabViews: { readonly [T in TabIndex]: { Row: StockRow<RowOf<T>>; testID: string } } = {
  [prodTab]: { Row: ProdWarehouseListItem, testID: 'prod-stock-list' },
  [cargoTab]: { Row: CargoWarehouseListItem, testID: 'cargo-stock-list' },
};

/** The stock tab: product and cargo stock in the stock frame; a row opens its stock log. */
export function WarehousePage({ createSucc }: WarehousePageProps) {
  const { tabs, onTabChanged, openLog } = useWarehousePage();

  const pages = useMemo(
    () =>
      stockTabs.map(<T extends TabIndex>(tab: T) => {
        const { Row, testID } = tabViews[tab];
        const open = openLog[tab];
        const row = (_index: number, item: RowOf<T>) => <Row item={item} callback={open} />;
        return stockList(String(tab), tabs.lists[tab], row, testID);
      }),
    [openLog, tabs],
  );

  return (
    <WarehouseBasePage
      titles={['产品库存', '货物库存']}
      pages={pages}
      refreshControllers={tabs.refreshControllers}
      searchController={tabs.searchController}
      onTabChanged={onTabChanged}
      createSucc={createSucc}
    />
  );
}
