import type { Int64 } from '../../../bean/record_codec';
import { PagingConditions } from '../../components/refresh_list/paging_conditions';
import { salesPageBody, type SalesParams } from './sales_rules';

/** The two order lists: inbound and outbound. */
export type OrderList = 'in' | 'out';

interface OrderConditions {
  params: SalesParams;
  mobileSearch: string;
}

/**
 * What the orders tab's list queries are made of, and the steps under way: the shown sub-tab,
 * the search text, the confirmed filter keys and the voids in flight.
 */
export class SalesQuery {
  private _currentTab: number;
  private _mobileSearch = '';
  private _params: SalesParams = {};
  private readonly voiding = new Set<string>();
  private readonly paging: Record<OrderList, PagingConditions<OrderConditions>> = {
    in: new PagingConditions(),
    out: new PagingConditions(),
  };

  constructor(currentTab: number) {
    this._currentTab = currentTab;
  }

  get currentTab(): number {
    return this._currentTab;
  }
  setCurrentTab(tab: number): void {
    this._currentTab = tab;
  }

  setMobileSearch(text: string): void {
    this._mobileSearch = text;
  }

  setParams(params: SalesParams): void {
    this._params = params;
  }

  /**
   * The page query of a list: the filter keys, the page, the search text. A later page asks with
   * what that list's page 0 asked, never with what was set meanwhile for the list shown.
   */
  pageBody(list: OrderList, pageNum: number, pageSize: number): string {
    const { params, mobileSearch } = this.paging[list].forPage(pageNum, () => ({
      params: this._params,
      mobileSearch: this._mobileSearch,
    }));
    return salesPageBody(params, pageNum, pageSize, mobileSearch);
  }

  /** Marks a void as started; false when one for the same order is still under way. */
  beginVoid(kind: 'in' | 'out', id: Int64): boolean {
    const key = kind + ':' + String(id);
    if (this.voiding.has(key)) return false;
    this.voiding.add(key);
    return true;
  }
  endVoid(kind: 'in' | 'out', id: Int64): void {
    this.voiding.delete(kind + ':' + String(id));
  }
}
