import { Big } from '../../util/big';

import { Decimal } from '../../util/decimal';
import { exactNumber, isJsonObject, type JsonObject } from '../../util/json_codec';
import { bigOf, sumMoney } from '../../util/money';
import type { WMSBillPayModel } from './Model/wms_bill_pay_model';

// The pure rules of a payment run: the texts it reports, the sums it sends, and the bodies of
// its requests, keys in the order the service expects them.

export const PayText = {
  success: '支付成功',
  partialWriteOff: '用预付款冲销部分已经冲销成功',
  partialWriteOffToast: '使用预收款冲销部分已经冲销成功（用预付款冲销部分已经冲销成功）',
  cancelled: '用户点击取消并返回',
  notSupported: '微信不支持',
  failed: '支付失败',
} as const;

/** WeChat's answer codes: 0 paid, −2 cancelled by the user, −5 not supported. */
export const WechatCode = { paid: 0, cancelled: -2, notSupported: -5 } as const;

/** The text a WeChat answer other than "paid" ends a run with. */
export function payResponseText(errCode: number): string {
  if (errCode === WechatCode.cancelled) return PayText.cancelled;
  if (errCode === WechatCode.notSupported) return PayText.notSupported;
  return PayText.failed;
}

/** The exact sums of a bill run, added in list order. */
export interface BillSums {
  total: Big;
  channel: Big;
  /** The profit still to receive: profit minus what was received already. */
  profit: Big;
}

export function sumBills(models: readonly WMSBillPayModel[]): BillSums {
  return {
    total: sumMoney(models.map((m) => m.payAmt)),
    channel: sumMoney(models.map((m) => m.channelAmt)),
    profit: models.reduce(
      (sum, m) => sum.plus(bigOf(m.profitAmt)).minus(bigOf(m.profitReceiveAmt)),
      bigOf(null),
    ),
  };
}

/** A bill's entry of "detailVOList": its amounts go out exactly as the bill holds them. */
export function detailEntry(model: WMSBillPayModel): JsonObject {
  return model.toJson();
}

/** An exact amount as a bare JSON number, written as the floating number it is (120.0, 0.0). */
export function amountJson(amount: Big): JsonObject[string] {
  return exactNumber(String(Decimal.of(amount, true)));
}

/** The write-off settles everything: on, a balance above 0, and at least the total. */
export function coversTotal(enableWriteOff: boolean, advance: Big, total: Big): boolean {
  return enableWriteOff && advance.gt(0) && advance.gte(total);
}

/** The write-off takes part of the total now; WeChat pays the rest. */
export function coversPart(enableWriteOff: boolean, advance: Big, total: Big): boolean {
  return enableWriteOff && advance.gt(0) && advance.lt(total);
}

export interface OrderRequestInput {
  createBy: string | null;
  detailVOList: JsonObject[];
  enableWriteOff: boolean;
  frontEnd: string;
  ownerId: string | null;
  payType: string;
  payWay: string;
  source: string;
  fromPlatform: boolean;
  payUserId: string | null;
  tenantId: string | null;
  currency: string;
  totalAmount: Big;
  totalChannelAmt: Big;
  totalProfitAmt: Big;
  operator: string | null;
  advance: Big;
}

/**
 * The order request of a bill run. With the write-off on and a balance above 0 it offers the
 * whole balance; when that covers the total it leaves "payWay" out, as nothing is left for WeChat.
 */
export function orderRequestBody(input: OrderRequestInput): JsonObject {
  const writeOff = input.enableWriteOff && input.advance.gt(0);
  const full = coversTotal(input.enableWriteOff, input.advance, input.totalAmount);
  const body: JsonObject = {
    createBy: input.createBy,
    currency: input.currency,
    detailVOList: input.detailVOList,
    enableWriteOff: input.enableWriteOff,
    frontEnd: input.frontEnd,
    ownerId: input.ownerId,
    payType: input.payType,
  };
  if (!full) body.payWay = input.payWay;
  Object.assign(body, {
    source: input.source,
    fromPlatform: input.fromPlatform,
    payUserId: input.payUserId,
    tenantId: input.tenantId,
    totalAmount: amountJson(input.totalAmount),
    totalChannelAmt: amountJson(input.totalChannelAmt),
    totalProfitAmt: amountJson(input.totalProfitAmt),
    operator: input.operator,
    advanceAmount: amountJson(writeOff ? input.advance : new Big(0)),
  });
  return body;
}

export interface RechargeRequestInput {
  createBy: string | null;
  operator: string | null;
  total: Big;
  ownerId: string | null;
  payType: string;
  frontEnd: string;
}

/** The order request of a top-up; it carries the owner as "qpOwnerId" and no bills. */
export function rechargeRequestBody(input: RechargeRequestInput): JsonObject {
  return {
    createBy: input.createBy,
    fromPlatform: false,
    operator: input.operator,
    totalAmount: amountJson(input.total),
    qpOwnerId: input.ownerId,
    payType: input.payType,
    frontEnd: input.frontEnd,
  };
}

/** What the signature step needs of a created pay order. */
export interface CreatedOrder {
  sourceBatchNo: string;
  payWay: string;
  payType: string;
  orderPayNo: string;
}

function texts<K extends string>(value: unknown, keys: readonly K[]): Record<K, string> | null {
  if (!isJsonObject(value)) return null;
  const out = {} as Record<K, string>;
  for (const key of keys) {
    const v = value[key];
    if (typeof v !== 'string' || v === '') return null;
    out[key] = v;
  }
  return out;
}

/** The created order in an order answer; null when the answer lacks what signing needs. */
export function readCreatedOrder(payload: unknown): CreatedOrder | null {
  return texts(payload, ['sourceBatchNo', 'payWay', 'payType', 'orderPayNo'] as const);
}

/** The signature request; a bill run names its warehouse owner, a top-up does not. */
export function signRequestBody(
  order: CreatedOrder,
  frontEnd: string,
  ownerId: string | null,
  tenantId?: string | null,
): JsonObject {
  const body: JsonObject = {
    sourceBatchNo: order.sourceBatchNo,
    payWay: order.payWay,
    payType: order.payType,
    frontEnd,
    orderPayNo: order.orderPayNo,
  };
  if (tenantId !== undefined) body.tenantId = tenantId;
  body.qpOwnerId = ownerId;
  return body;
}

/** What WeChat's pay call needs of the signature answer. */
export interface SignValues {
  prepay_id: string;
  nonceStr: string;
  timeStamp: string;
  sign: string;
}

/** The signature values; null when one is missing or not a text, so no broken call is made. */
export function readSignValues(signData: unknown): SignValues | null {
  return texts(signData, ['prepay_id', 'nonceStr', 'timeStamp', 'sign'] as const);
}

/**
 * The status query after WeChat answered. It names the order as the signature answer does, and
 * as the order answer did where the signature answer is silent.
 */
export function statusRequestBody(signData: JsonObject, order: CreatedOrder): JsonObject {
  const pick = (key: 'orderPayNo' | 'sourceBatchNo') => {
    const value = signData[key];
    return typeof value === 'string' && value !== '' ? value : order[key];
  };
  return {
    frontEnd: 'app',
    orderPayNo: pick('orderPayNo'),
    payType: 'APP',
    payWay: 'WECHAT',
    sourceBatchNo: pick('sourceBatchNo'),
  };
}
