import type { CargoLogVo } from './bean/cargo_log_vo';
import { StockLogEntry } from './components/stock_log_parts';
import { StockLogPage } from './components/stock_log_page';
import { logLines } from './stock_log_rules';
import { useCargoWareHouseLog } from './use_cargo_ware_house_log';

/** One entry of a cargo line's stock log. */
function WareHouseLogListItem({ item }: { item: CargoLogVo }) {
  return <StockLogEntry lines={logLines(item)} />;
}

const logRow = (_index: number, entry: CargoLogVo) => <WareHouseLogListItem item={entry} />;

/** A cargo line's facts above its stock log ("cargoWarehouseLogRoute" with `CaogoLogArguments`). */
export function CargoWareHouseLog() {
  const page = useCargoWareHouseLog();
  return <StockLogPage facts={page.facts} refresher={page._queryLogInfo} itemBuilder={logRow} />;
}
