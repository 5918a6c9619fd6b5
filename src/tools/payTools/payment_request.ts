import { HttpRequest, jsonParser } from '../../net/http_request';
import type { NetResult } from '../../net/net_result';
import type { JsonObject, JsonValue } from '../../util/json_codec';
import { PayUrl } from './Api/pay_url';
import { PaymentType } from './payment_type';

// One function per payment endpoint. Every payload is decoded as JSON and handed on as it came;
// the run reads what it needs of it.

const asJson = jsonParser((json) => json as JsonValue);

export function createBillOrder(body: JsonObject): Promise<NetResult<JsonValue>> {
  return HttpRequest.doPost(PayUrl.advanceOrderCreate, body, asJson);
}

export function createRechargeOrder(body: JsonObject): Promise<NetResult<JsonValue>> {
  return HttpRequest.doPost(PayUrl.rechargeOrder, body, asJson);
}

export function signPayment(body: JsonObject): Promise<NetResult<JsonValue>> {
  return HttpRequest.doPut(PayUrl.paymentSign, body, asJson);
}

export function queryPayStatus(type: PaymentType, body: JsonObject): Promise<NetResult<JsonValue>> {
  const url = type === PaymentType.recharge ? PayUrl.rechargeStatus : PayUrl.paymentStatus;
  return HttpRequest.doPut(url, body, asJson);
}

/** The prepayment one goods owner may write off at one warehouse owner. */
export function queryAdvanceAmount(
  shipperId: string,
  tenantId: string,
): Promise<NetResult<JsonValue>> {
  return HttpRequest.doGet(PayUrl.pamentAdvanceAmount(shipperId, tenantId), asJson);
}
