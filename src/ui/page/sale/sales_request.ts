import { BaseListVO } from '../../../bean/base_list_vo';
import type { Int64 } from '../../../bean/record_codec';
import { HttpRequest, jsonParser } from '../../../net/http_request';
import type { NetResult } from '../../../net/net_result';
import { Url } from '../../../net/url';
import { isJsonObject } from '../../../util/json_codec';
import { OrderStockInListVo } from './bean/order_stock_in_list_vo';
import { OrderStockOutListVo } from './bean/order_stock_out_list_vo';
import { WmsProcessScheduleResultVO } from './bean/wms_process_schedule_result_vo';

/** A payload that is not a JSON object is no answer at all: the request fails. */
function objectOf(json: unknown): Record<string, unknown> {
  if (!isJsonObject(json)) throw new Error('the payload is not an object');
  return json;
}

/** One page of inbound orders; `body` is the page query's JSON text. */
export function queryStockInList(body: string): Promise<NetResult<BaseListVO<OrderStockInListVo>>> {
  return HttpRequest.doPut(
    Url.stockInList,
    body,
    jsonParser((json) => BaseListVO.fromJson(objectOf(json), OrderStockInListVo.fromJson)),
  );
}

/** One page of outbound orders; `body` is the page query's JSON text. */
export function queryStockOutList(
  body: string,
): Promise<NetResult<BaseListVO<OrderStockOutListVo>>> {
  return HttpRequest.doPut(
    Url.stockOutList,
    body,
    jsonParser((json) => BaseListVO.fromJson(objectOf(json), OrderStockOutListVo.fromJson)),
  );
}

/** Voids an inbound order; only the success flag counts. */
export function invalidStockIn(orderId: Int64): Promise<NetResult<unknown>> {
  return HttpRequest.doPut(Url.stockInInvalid(orderId));
}

/** Voids an outbound order; only the success flag counts. */
export function invalidStockOut(orderId: Int64): Promise<NetResult<unknown>> {
  return HttpRequest.doPut(Url.stockOutInvalid(orderId));
}

/**
 * One order's details; the id and kind (0 inbound, 1 outbound) travel in the path, a missing id
 * as "null".
 */
export function queryOrderDetail(
  wmsOrderId: Int64 | null,
  wmsOrderType: number,
): Promise<NetResult<WmsProcessScheduleResultVO>> {
  return HttpRequest.doGet(
    Url.stockInDetail(wmsOrderId ?? 'null', wmsOrderType),
    jsonParser((json) => WmsProcessScheduleResultVO.fromJson(objectOf(json))),
  );
}
