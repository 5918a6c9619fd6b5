import type { StockLogVo } from './bean/stock_log_vo';
import { StockLogEntry } from './components/stock_log_parts';
import { StockLogPage } from './components/stock_log_page';
import { logLines } from './stock_log_rules';
import { useProdWareHouseLog } from './use_prod_ware_house_log';

/** One entry of a product's stock log. */
function WareHouseLogListItem({ item }: { item: StockLogVo }) {
  return <StockLogEntry lines={logLines(item)} />;
}

const logRow = (_index: number, entry: StockLogVo) => <WareHouseLogListItem item={entry} />;

/** A product's facts above its stock log ("prodWarehouseLogRoute" with `ProdLogArguments`). */
export function ProdWareHouseLog() {
  const page = useProdWareHouseLog();
  return <StockLogPage facts={page.facts} refresher={page._queryLogInfo} itemBuilder={logRow} />;
}
