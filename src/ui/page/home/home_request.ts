import { HttpRequest, jsonParser } from '../../../net/http_request';
import type { NetResult } from '../../../net/net_result';
import { Url } from '../../../net/url';
import { encodeJson } from '../../../util/json_codec';
import { OrderAmtTotal } from './order_amt_total';

/** The amount-due query: unpaid and partly paid bills. */
export function amountDueBody(): string {
  return encodeJson({ pageNum: 0, pageSize: -1, payStatusList: [0, 3] });
}

/** The bill totals still to pay. */
export function queryStatisticsAmt(): Promise<NetResult<OrderAmtTotal>> {
  return HttpRequest.doPut<OrderAmtTotal>(
    Url.homeStatistics,
    amountDueBody(),
    jsonParser(OrderAmtTotal.fromJson),
  );
}
