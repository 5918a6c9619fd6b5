import { BaseListVO } from '../../../bean/base_list_vo';
import { HttpRequest, jsonParser, type NetParser } from '../../../net/http_request';
import type { NetResult } from '../../../net/net_result';
import { Url } from '../../../net/url';
import { CargoLogVo } from './bean/cargo_log_vo';
import { CargoVo } from './bean/cargo_vo';
import { ProdDetailVo } from './bean/prod_detail_vo';
import { StockLogVo } from './bean/stock_log_vo';

/**
 * One page of a stock list: an object whose "list" holds records of the row type and whose
 * "total" is a number. Anything else fails the request, so a list never keeps a half-read page.
 */
export function stockPageParser<T>(read: (json: unknown) => T): NetParser<BaseListVO<T>> {
  return jsonParser((json) => BaseListVO.fromJson(json, read));
}

export function queryProdList(body: string): Promise<NetResult<BaseListVO<ProdDetailVo>>> {
  return HttpRequest.doPut(Url.prodList, body, stockPageParser(ProdDetailVo.fromJson));
}

export function queryCargoList(body: string): Promise<NetResult<BaseListVO<CargoVo>>> {
  return HttpRequest.doPut(Url.cargoList, body, stockPageParser(CargoVo.fromJson));
}

export function queryProdLog(body: string): Promise<NetResult<BaseListVO<StockLogVo>>> {
  return HttpRequest.doPut(Url.prodLogDetail, body, stockPageParser(StockLogVo.fromJson));
}

export function queryCargoLog(body: string): Promise<NetResult<BaseListVO<CargoLogVo>>> {
  return HttpRequest.doPut(Url.cargoLogDetail, body, stockPageParser(CargoLogVo.fromJson));
}

// Order creation answers with a payload nobody reads; only success and message count.
const payloadText = (text: string): string => text;

/** Sends an inbound order (the body as the form's rules build it). */
export function createInStock(body: string): Promise<NetResult<string>> {
  return HttpRequest.doPost<string>(Url.createInStock, body, payloadText);
}

/** Sends an outbound order (the body as the composer's rules build it). */
export function createOutStock(body: string): Promise<NetResult<string>> {
  return HttpRequest.doPost<string>(Url.createOutStock, body, payloadText);
}
