import type { Big } from '../../util/big';

import { HttpRequest, jsonParser } from '../../net/http_request';
import type { NetResult } from '../../net/net_result';
import { Decimal } from '../../util/decimal';
import { decodeJson, type JsonObject, type JsonValue } from '../../util/json_codec';
import { parseMoney } from '../../util/money';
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

/** A usable prepayment as the service answered it: its exact value and its text as held. */
export interface UsablePrepayment {
  value: Big;
  /** The number as it came (50, 50.0, 12.5), or the numeric text as sent. */
  text: string;
}

/** A number, or a numeric text; null for any other payload, which offers no write-off. */
export function readPrepayment(json: string): UsablePrepayment | null {
  const payload = decodeJson(json);
  if (typeof payload === 'number' || typeof payload === 'bigint') {
    const amount = Decimal.parse(json);
    return amount && { value: amount.big, text: String(amount) };
  }
  if (typeof payload !== 'string') return null;
  const value = parseMoney(payload);
  return value && { value, text: payload.trim() };
}

/** The prepayment one goods owner may write off at one warehouse owner. */
export function queryUsablePrepayment(
  shipperId: string,
  tenantId: string,
): Promise<NetResult<UsablePrepayment | null>> {
  return HttpRequest.doGet(PayUrl.pamentAdvanceAmount(shipperId, tenantId), readPrepayment);
}
