import type { BaseListVO } from '../../../bean/base_list_vo';
import { Global } from '../../../global';
import type { CargoVo } from './bean/cargo_vo';
import type { ProdDetailVo } from './bean/prod_detail_vo';
import { queryCargoList, queryProdList } from './warehouse_request';
import { cargoQueryBody, prodQueryBody, type StockConditions } from './warehouse_rules';

// The loaders of the stock lists, for the stock tab and the outbound composer alike: a page of
// the signed-in merchant's stock under the conditions, or null when the request failed.

export async function prodStockPage(
  pageNum: number,
  pageSize: number,
  conditions: StockConditions,
): Promise<BaseListVO<ProdDetailVo> | null> {
  const result = await queryProdList(prodQueryBody(pageNum, pageSize, conditions, Global.userInfo));
  return result.success ? result.data : null;
}

export async function cargoStockPage(
  pageNum: number,
  pageSize: number,
  conditions: StockConditions,
): Promise<BaseListVO<CargoVo> | null> {
  const result = await queryCargoList(
    cargoQueryBody(pageNum, pageSize, conditions, Global.userInfo),
  );
  return result.success ? result.data : null;
}
