import { CargoVo } from './bean/cargo_vo';
import { cargoFacts } from './stock_log_rules';
import { useStockLogPage } from './use_stock_log_page';
import { queryCargoLog } from './warehouse_request';
import { cargoLogBody } from './warehouse_rules';

const queryLog = (cargoVo: CargoVo, pageNum: number, pageSize: number) =>
  queryCargoLog(cargoLogBody(pageNum, pageSize, cargoVo.id ?? null));

/** A cargo line's stock log: the line the page was opened with, its facts and its log. */
export function useCargoWareHouseLog() {
  return useStockLogPage('cargoVo', CargoVo, cargoFacts, queryLog);
}
