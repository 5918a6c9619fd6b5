/*
 * Shows one cargo line's facts above its stock log, asking the server for the log page by page
 * with the line's id.
 */
import { useCallback } from 'react';

import type { BaseListVO } from '../../../bean/base_list_vo';
import { CargoVo } from './bean/cargo_vo';
import type { CargoLogVo } from './bean/cargo_log_vo';
import { StockLogPage } from './components/stock_log_page';
import { cargoFacts } from './stock_log_rules';
import { useLogArgument } from './use_log_argument';
import { queryCargoLog } from './warehouse_request';
import { cargoLogBody } from './warehouse_rules';

/** A cargo line's facts above its stock log ("cargoWarehouseLogRoute" with `CaogoLogArguments`). */
export function CargoWareHouseLog() {
  const cargoVo = useLogArgument('cargoVo', CargoVo);

  // Keeps its identity until the cargo line changes, so redraws hand the list the same refresher.
  const _queryLogInfo = useCallback(
    async (pageNum: number, pageSize: number): Promise<BaseListVO<CargoLogVo> | null> => {
      const result = await queryCargoLog(cargoLogBody(pageNum, pageSize, cargoVo?.id ?? null));
      // An unsuccessful reply becomes null, the refresher's way of saying it has no page.
      return result.success ? result.data : null;
    },
    [cargoVo],
  );

  return <StockLogPage facts={cargoVo ? cargoFacts(cargoVo) : null} refresher={_queryLogInfo} />;
}
