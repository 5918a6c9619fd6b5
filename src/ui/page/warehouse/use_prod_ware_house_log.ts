import { ProdDetailVo } from './bean/prod_detail_vo';
import { prodFacts } from './stock_log_rules';
import { useStockLogPage } from './use_stock_log_page';
import { queryProdLog } from './warehouse_request';
import { prodLogBody } from './warehouse_rules';

const queryLog = (prodVo: ProdDetailVo, pageNum: number, pageSize: number) =>
  queryProdLog(prodLogBody(pageNum, pageSize, prodVo.wmsProductId ?? null));

/** A product's stock log: the product the page was opened with, its facts and its log. */
export function useProdWareHouseLog() {
  return useStockLogPage('prodVo', ProdDetailVo, prodFacts, queryLog);
}
