import { useCallback } from 'react';

import type { BaseListVO } from '../../../bean/base_list_vo';
import { CargoVo } from './bean/cargo_vo';
import type { CargoLogVo } from './bean/cargo_log_vo';
import { StockLogEntry } from './components/stock_log_parts';
import { StockLogPage } from './components/stock_log_page';
import { cargoFacts, logLines } from './stock_log_rules';
import { useLogArgument } from './use_log_argument';
import { queryCargoLog } from './warehouse_request';
import { cargoLogBody } from './warehouse_rules';

/** One entry of a cargo line's stock log. */
function WareHouseLogListItem({ item }: { item: CargoLogVo }) {
  return <StockLogEntry lines={logLines(item)} />;
}

const logRow = (_index: number, entry: CargoLogVo) => <WareHouseLogListItem item={entry} />;

/** A cargo line's facts above its stock log ("cargoWarehouseLogRoute" with `CaogoLogArguments`). */
export function CargoWareHouseLog() {
  const cargoVo = useLogArgument('cargoVo', CargoVo);

  const _queryLogInfo = useCallback(
    async (pageNum: number, pageSize: number): Promise<BaseListVO<CargoLogVo> | null> => {
      const result = await queryCargoLog(cargoLogBody(pageNum, pageSize, cargoVo?.id ?? null));
      return result.success ? result.data : null;
    },
    [cargoVo],
  );

  return (
    <StockLogPage
      facts={cargoVo ? cargoFacts(cargoVo) : null}
      refresher={_queryLogInfo}
      itemBuilder={logRow}
    />
  );
}
