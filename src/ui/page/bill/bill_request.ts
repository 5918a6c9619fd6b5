/*
 * Sends the PUT requests behind the bills tab and parses each JSON answer into typed beans wrapped
 * in a `NetResult`. The bill query gets its body from the caller, while the two option lists send
 * fixed ones.
 */
import { BaseListVO } from '../../../bean/base_list_vo';
import { readList } from '../../../bean/record_codec';
import { HttpRequest, jsonParser } from '../../../net/http_request';
import type { NetResult } from '../../../net/net_result';
import { Url } from '../../../net/url';
import type { JsonObject } from '../../../util/json_codec';
import { BillDetailVo } from './bean/bill_detail_vo';
import { StockOwnerVo } from './bean/stock_owner_vo';
import { StockWarehouseVo } from './bean/stock_warehouse_vo';

/** One page of bills. */
export function queryBillList(body: JsonObject): Promise<NetResult<BaseListVO<BillDetailVo>>> {
  // A result whose `success` is false makes the list's loader return null instead of a page.
  return HttpRequest.doPut(
    Url.billList,
    body,
    jsonParser((json) => BaseListVO.fromJson(json, BillDetailVo.fromJson)),
  );
}

/** Every warehouse, for the "仓库" filter. */
export function queryWarehouses(): Promise<NetResult<StockWarehouseVo[]>> {
  // A null from `readList` becomes an empty array, so `fillSection` still creates the section,
  // without chips.
  return HttpRequest.doPut(
    Url.billWarehouseList,
    { pageNum: 0, pageSize: -1, status: 0 },
    jsonParser((json) => readList(json, StockWarehouseVo.fromJson) ?? []),
  );
}

/** Every warehouse owner, for the "仓主" filter. */
export function queryOwners(): Promise<NetResult<StockOwnerVo[]>> {
  return HttpRequest.doPut(
    Url.billOwnerList,
    { pageNum: 0, pageSize: -1, type: 'tenant' },
    jsonParser((json) => readList(json, StockOwnerVo.fromJson) ?? []),
  );
}
