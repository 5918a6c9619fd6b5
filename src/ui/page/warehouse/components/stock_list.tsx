import type { ReactElement } from 'react';

import { RefreshListView } from '../../../components/refresh_list/refresh_list_view';
import type { StockList } from '../stock_tabs';

/**
 * One tab's paged stock list in the frame: ten rows a page, the first page as soon as it is
 * shown, wired to what the page's hook made for that tab.
 */
export function stockList<Row>(
  key: string,
  list: StockList<Row>,
  itemBuilder: (index: number, row: Row) => ReactElement,
  testID: string,
): ReactElement {
  return (
    <RefreshListView<Row>
      key={key}
      itemBuilder={itemBuilder}
      refresher={list.refresher}
      listController={list.controller}
      pageSize={10}
      firstRefresh
      onCompleteRefreshFinished={list.rowsLoaded}
      onLoadFinished={list.rowsLoaded}
      onRowsInView={list.rowsInView}
      clearParams={list.clearParams}
      testID={testID}
    />
  );
}
