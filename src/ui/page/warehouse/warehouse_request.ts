import { BaseListVO } from '../../../bean/base_list_vo';
import { HttpRequest, type NetParser } from '../../../net/http_request';
import type { NetResult } from '../../../net/net_result';
import { Url } from '../../../net/url';
import { decodeJson, isJsonObject } from '../../../util/json_codec';
import { CargoLogVo } from './bean/cargo_log_vo';
import { CargoVo } from './bean/cargo_vo';
import { ProdDetailVo } from './bean/prod_detail_vo';
import { RecordKindError } from './bean/record_kinds';
import { StockLogVo } from './bean/stock_log_vo';

/**
 * One page of a stock list: an object whose "list" holds records of the row type and whose
 * "total" is a number. Anything else fails the request, so a list never keeps a half-read page.
 */
export function stockPageParser<T>(read: (json: unknown) => T): NetParser<BaseListVO<T>> {
  return (text) => {
    const json = decodeJson(text);
    if (!isJsonObject(json)) throw new RecordKindError('page: not an object');
    const { list, total } = json;
    if (list !== undefined && list !== null && !Array.isArray(list))
      throw new RecordKindError('page: "list" is not a list');
    if (total !== undefined && total !== null && typeof total !== 'number')
      throw new RecordKindError('page: "total" is not a number');
    // A null element is no record; any other element must read as one.
    const rows = (list ?? []).filter((item) => item !== null).map(read);
    return new BaseListVO<T>(rows, total ?? null);
  };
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
