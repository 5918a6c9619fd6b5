import type { BaseListVO } from '../../../bean/base_list_vo';
import { RefreshListController } from '../../components/refresh_list/refresh_list_controller';
import type { CargoVo } from './bean/cargo_vo';
import type { ProdDetailVo } from './bean/prod_detail_vo';
import { cargoStockPage, prodStockPage } from './stock_pages';
import type { RefreshableList } from './use_warehouse_base_page';
import type { StockConditions } from './warehouse_rules';
import { WarehouseSearchController } from './warehouse_search_controller';

export const prodTab = 0;
export const cargoTab = 1;
/** A tab of the stock frame: products, then cargo. */
export type TabIndex = typeof prodTab | typeof cargoTab;

/** The rows each tab lists. */
interface TabRows {
  [prodTab]: ProdDetailVo;
  [cargoTab]: CargoVo;
}
export type RowOf<T extends TabIndex> = TabRows[T];

/** Both tabs in the frame's order. */
export const stockTabs = [prodTab, cargoTab] as const;

/** The tab at a position the frame reports. */
export function tabAt(index: number): TabIndex {
  return index === cargoTab ? cargoTab : prodTab;
}

type StockPage<Row> = (
  pageNum: number,
  pageSize: number,
  conditions: StockConditions,
) => Promise<BaseListVO<Row> | null>;

const stockPages: { readonly [T in TabIndex]: StockPage<RowOf<T>> } = {
  [prodTab]: prodStockPage,
  [cargoTab]: cargoStockPage,
};

/** One tab's list as its page wires it: its controller, its loader and what it tells. */
export interface StockList<Row> {
  readonly controller: RefreshListController<Row>;
  /** The list's page loader, on the shared conditions. */
  readonly refresher: (pageNum: number, pageSize: number) => Promise<BaseListVO<Row> | null>;
  /** A pull by the merchant: every condition goes before the list reloads. */
  readonly clearParams: () => void;
  /** Hears the loaded rows after each refresh and load-more. */
  readonly rowsLoaded?: (rows: Row[]) => void;
  /** Hears which rows are in view while the list is on screen. */
  readonly rowsInView?: (indexes: number[]) => void;
}

/** What a page adds to its tabs' lists; each is told which tab it concerns. */
export interface StockTabHooks {
  /** A tab's list starts loading its first page, before the request goes. */
  firstPage?: (tab: TabIndex) => void;
  /** A pull by the merchant has cleared the conditions, before the tab's list reloads. */
  cleared?: (tab: TabIndex) => void;
  rowsLoaded?: (tab: TabIndex, rows: readonly unknown[]) => void;
  rowsInView?: (tab: TabIndex, indexes: number[]) => void;
}

/**
 * The two stock lists of the frame on one set of search conditions, as the stock tab and the
 * outbound composer both have them. A tab's list reloads when it is shown after the conditions
 * changed while it was hidden.
 */
export class StockTabs {
  readonly searchController = new WarehouseSearchController();
  readonly lists: { readonly [T in TabIndex]: StockList<RowOf<T>> };
  /** The lists' controllers in tab order, as the frame takes them. */
  readonly refreshControllers: readonly RefreshableList[];

  constructor(hooks: StockTabHooks = {}) {
    const search = this.searchController;
    const { firstPage, cleared, rowsLoaded, rowsInView } = hooks;
    const list = <T extends TabIndex>(tab: T): StockList<RowOf<T>> => ({
      controller: new RefreshListController<RowOf<T>>(),
      refresher: (pageNum, pageSize) => {
        // The page's own step for a reload comes before the answer can replace the rows.
        if (pageNum === 0) firstPage?.(tab);
        return stockPages[tab](pageNum, pageSize, search.conditionsFor(tab, pageNum));
      },
      clearParams: () => {
        search.clearSearch();
        cleared?.(tab);
      },
      rowsLoaded: rowsLoaded && ((rows) => rowsLoaded(tab, rows)),
      rowsInView: rowsInView && ((indexes) => rowsInView(tab, indexes)),
    });
    this.lists = { [prodTab]: list(prodTab), [cargoTab]: list(cargoTab) };
    this.refreshControllers = stockTabs.map((tab) => this.lists[tab].controller);
  }

  /** A tab came on screen: it reloads, keeping the conditions, when they changed meanwhile. */
  shown(tab: TabIndex): void {
    if (this.searchController.isConditionChanged(tab)) this.lists[tab].controller.callRefresh();
  }
}
