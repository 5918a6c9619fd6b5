import { useCallback, useState } from 'react';

import { pushRoute } from '../../route/push_for_result';
import { RouteNames } from '../../route/route_names';
import { CaogoLogArguments, ProdLogArguments } from './log_arguments';
import { cargoTab, prodTab, StockTabs, tabAt, type RowOf, type TabIndex } from './stock_tabs';

/** A tapped row opens its line's stock log, with the row's own record. */
const openLog: { readonly [T in TabIndex]: (item: RowOf<T>) => void } = {
  [prodTab]: (item) => pushRoute(RouteNames.prodWarehouseLogRoute, new ProdLogArguments(item)),
  [cargoTab]: (item) => pushRoute(RouteNames.cargoWarehouseLogRoute, new CaogoLogArguments(item)),
};

/** The stock tab's state: both lists on the shared conditions, and where a row leads. */
export function useWarehousePage() {
  const [tabs] = useState(() => new StockTabs());

  /** A list hidden while the conditions changed reloads, keeping them, when it is shown. */
  const onTabChanged = useCallback((index: number) => tabs.shown(tabAt(index)), [tabs]);

  return { tabs, onTabChanged, openLog };
}
