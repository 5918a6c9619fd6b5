import { useCallback } from 'react';

import type { BaseListVO } from '../../../bean/base_list_vo';
import { ProdDetailVo } from './bean/prod_detail_vo';
import type { StockLogVo } from './bean/stock_log_vo';
import { StockLogEntry } from './components/stock_log_parts';
import { StockLogPage } from './components/stock_log_page';
import { logLines, prodFacts } from './stock_log_rules';
import { useLogArgument } from './use_log_argument';
import { queryProdLog } from './warehouse_request';
import { prodLogBody } from './warehouse_rules';

/** One entry of a product's stock log. */
function WareHouseLogListItem({ item }: { item: StockLogVo }) {
  return <StockLogEntry lines={logLines(item)} />;
}

const logRow = (_index: number, entry: StockLogVo) => <WareHouseLogListItem item={entry} />;

/** A product's facts above its stock log ("prodWarehouseLogRoute" with `ProdLogArguments`). */
export function ProdWareHouseLog() {
  const prodVo = useLogArgument('prodVo', ProdDetailVo);

  const _queryLogInfo = useCallback(
    async (pageNum: number, pageSize: number): Promise<BaseListVO<StockLogVo> | null> => {
      const result = await queryProdLog(
        prodLogBody(pageNum, pageSize, prodVo?.wmsProductId ?? null),
      );
      return result.success ? result.data : null;
    },
    [prodVo],
  );

  return (
    <StockLogPage
      facts={prodVo ? prodFacts(prodVo) : null}
      refresher={_queryLogInfo}
      itemBuilder={logRow}
    />
  );
}
