import { SwipeRefreshController } from '../swipe_refresh/swipe_refresh_controller';

/** Duration of the header's pull when a page reloads its list by code. */
export const callRefreshPullMs = 300;

/**
 * A page's handle on its `RefreshListView`: reload while keeping the search text and filters, and
 * read the loaded rows back. The page creates and keeps it; the next list built with it binds it
 * again.
 */
export class RefreshListController<T = unknown> {
  private container: SwipeRefreshController | null = null;
  private loadedCount: number | null = null;
  private rows: readonly T[] = [];

  /** False from a `callRefresh` until that list's next refresh has its rows: a pull then clears nothing. */
  needClearParams = true;

  /** The list container's controller, made on first use. */
  get refreshController(): SwipeRefreshController {
    if (this.container === null) this.container = new SwipeRefreshController();
    return this.container;
  }

  /** Rows loaded as of the last page that arrived; 0 before any. */
  get count(): number {
    return this.loadedCount ?? 0;
  }

  /** A copy of the loaded rows, in order; empty before any page arrived. */
  get listData(): T[] {
    return [...this.rows];
  }

  /** Reloads from page 0, keeping the page's search text and filters. */
  callRefresh(): void {
    this.needClearParams = false;
    this.refreshController.callRefresh(callRefreshPullMs);
  }

  /** The list hands over its rows after every page. */
  rowsArrived(rows: readonly T[]): void {
    this.rows = rows;
    this.loadedCount = rows.length;
  }

  /** Detaches from the list's container; the list calls it when it goes away. */
  _dispose(): void {
    this.container?.detach();
  }
}
