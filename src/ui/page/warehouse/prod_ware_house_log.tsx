/*
 * Takes the product line the route was opened with, shows its facts and hands `StockLogPage` a
 * loader that fetches the log page by page.
 */
import { useCallback } from 'react';

import type { BaseListVO } from '../../../bean/base_list_vo';
import { ProdDetailVo } from './bean/prod_detail_vo';
import type { StockLogVo } from './bean/stock_log_vo';
import { StockLogPage } from './components/stock_log_page';
import { prodFacts } from './stock_log_rules';
import { useLogArgument } from './use_log_argument';
import { queryProdLog } from './warehouse_request';
import { prodLogBody } from './warehouse_rules';

/** A product's facts above its stock log ("prodWarehouseLogRoute" with `ProdLogArguments`). */
export function ProdWareHouseLog() {
  const prodVo = useLogArgument('prodVo', ProdDetailVo);

  const _queryLogInfo = useCallback(
    async (pageNum: number, pageSize: number): Promise<BaseListVO<StockLogVo> | null> => {
      // Without a product the query still goes out, with a null id.
      const result = await queryProdLog(
        prodLogBody(pageNum, pageSize, prodVo?.wmsProductId ?? null),
      );
      // A failed request becomes null, so the page gets no error message from here.
      return result.success ? result.data : null;
    },
    [prodVo],
  );

  return <StockLogPage facts={prodVo ? prodFacts(prodVo) : null} refresher={_queryLogInfo} />;
}
