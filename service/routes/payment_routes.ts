/*
 * Serves the merchant's payment calls: reading a prepayment, creating a bill order or a top-up,
 * signing an order and asking for its status. The POST and PUT handlers first pass their body
 * through readBody, then compare the owner id or look the order up under the merchant's key. The
 * orders themselves are made, found and signed by the payment ledger, which works in integer
 * cents. centsOf turns incoming amounts into cents, and amount turns them back in the answers. An
 * order has to be created before sign or a status route can find it by its orderPayNo and
 * sourceBatchNo.
 */
import { amount, badRequest, fail, ok } from '../envelope';
import {
  createBillOrder,
  createRechargeOrder,
  findOrder,
  shipperIdOf,
  signOrder,
} from '../payment_ledger';
import type { Route, RouteContext } from '../route';
import type { PayOrder } from '../seed_bills';
import { centsOf, checkShape, type Shape } from './body_shape';

// Paying bills and topping up: the usable prepayment, the pay orders, WeChat's signature data and
// the status checks. WeChat's server side, which reports a payment, is the control call
// POST /__control/wechat/paid.

const DECIMAL = /^\d+$/;

/**
 * The payment bodies carry the owner id as text, so the merchant's id is turned into text for the
 * comparison. Turning the text into a number instead would round ids beyond 2^53.
 */
function ownerIdOf(ctx: RouteContext): string {
  return String(ctx.merchant!.qpOwnerId);
}

/**
 * Yields either an answer to send back or the checked value, never both. Callers must return
 * read.answer first; after that test TypeScript knows that value is present.
 */
function readBody(ctx: RouteContext, shape: Shape) {
  const body = ctx.json();
  if (!body.ok) return { answer: badRequest() } as const;
  const checked = checkShape(body.value, shape);
  if (!checked.ok) return { answer: fail(checked.message) } as const;
  return { value: checked.value } as const;
}

const advanceAmount: Route = {
  method: 'GET',
  path: /\/wms\/qp\/payment\/advanceAmount\/([^/]+)\/([^/]+)/,
  access: 'merchant',
  handle(ctx) {
    const [shipper, tenant] = ctx.params;
    // Only digits may reach Number below, so a text such as "1e3" or "-5" is refused instead of
    // being converted.
    if (!DECIMAL.test(shipper) || !DECIMAL.test(tenant)) return fail('参数错误');
    const data = ctx.state.data.billing;
    if (shipperIdOf(data, ctx.merchant!.key) !== Number(shipper)) return fail('无权查询该货主');
    const held = data.prepayments.find(
      (p) => p.shipperId === Number(shipper) && p.tenantId === Number(tenant),
    );
    // A merchant with no prepayment at this tenant gets a zero amount, not an error.
    return ok(amount(held?.amountCents ?? 0));
  },
};

const DETAIL_SHAPE: Shape = {
  billingCode: 'string',
  billingId: 'string',
  payAmt: 'number',
  channelAmt: 'number',
  profitAmt: 'number',
  profitReceiveAmt: 'number',
  payStatus: 'int',
};

/**
 * payWay is the one optional key, and its absence has a meaning: orderCreate then tells the ledger
 * that the write-off is expected to cover the whole order.
 */
const ORDER_SHAPE: Shape = {
  createBy: 'string',
  currency: { kind: { literal: 'RMB' } },
  detailVOList: 'objectList',
  enableWriteOff: 'bool',
  frontEnd: { kind: { literal: 'app' } },
  ownerId: 'string',
  payType: { kind: { literal: 'APP' } },
  payWay: { kind: { literal: 'WECHAT' }, optional: true },
  source: { kind: { literal: 'Qp' } },
  fromPlatform: { kind: { literal: false } },
  payUserId: 'string',
  tenantId: 'string',
  totalAmount: 'number',
  totalChannelAmt: 'number',
  totalProfitAmt: 'number',
  operator: 'string',
  advanceAmount: 'number',
};

/**
 * payWay is derived from the WeChat share: with wechatCents 0 the order reads ADVANCE, with 1 or
 * more it reads WECHAT. Every state but paid reads NOTPAY, so statusRoute sorts out superseded
 * orders before it calls this.
 */
function orderPayload(order: PayOrder) {
  return {
    orderPayNo: order.orderPayNo,
    sourceBatchNo: order.sourceBatchNo,
    payWay: order.wechatCents > 0 ? 'WECHAT' : 'ADVANCE',
    payType: 'APP',
    totalAmount: amount(order.totalCents),
    writeOffAmount: amount(order.writeOffCents),
    payAmount: amount(order.wechatCents),
    payStatus: order.state === 'paid' ? 'SUCCESS' : 'NOTPAY',
  };
}

const orderCreate: Route = {
  method: 'POST',
  path: '/wms/qp/payment/order/create',
  access: 'merchant',
  handle(ctx) {
    const read = readBody(ctx, ORDER_SHAPE);
    if (read.answer) return read.answer;
    const body = read.value;
    if (body.ownerId !== ownerIdOf(ctx)) return fail('货主信息不一致');
    const payUserId = body.payUserId as string;
    const tenantId = body.tenantId as string;
    if (!DECIMAL.test(payUserId) || !DECIMAL.test(tenantId)) return fail('参数错误');
    const lines = [];
    // The shape check of the whole body leaves the entries of the list to this loop. The first bad
    // entry ends the request before createBillOrder is called, so no order is made from part of a
    // list.
    for (const entry of body.detailVOList as unknown[]) {
      const detail = checkShape(entry, DETAIL_SHAPE);
      if (!detail.ok) return fail(detail.message);
      const cents = centsOf(detail.value.payAmt);
      const id = detail.value.billingId as string;
      if (cents === null || !DECIMAL.test(id)) return fail('账单金额格式错误');
      lines.push({ billingId: Number(id), amountCents: cents });
    }
    const total = centsOf(body.totalAmount);
    const offered = centsOf(body.advanceAmount);
    // These two totals are checked for their format only; the ledger call below does not receive
    // them.
    const sums = [body.totalChannelAmt, body.totalProfitAmt].map(centsOf);
    if (total === null || offered === null || offered < 0 || sums.includes(null)) {
      return fail('金额格式错误');
    }
    // With enableWriteOff false the offer handed on is 0, whatever advanceAmount says. The ledger
    // can still refuse the order, and its message then becomes the answer.
    const created = createBillOrder(ctx.state.data, {
      merchantKey: ctx.merchant!.key,
      shipperId: Number(payUserId),
      tenantId: Number(tenantId),
      lines,
      totalCents: total,
      offeredWriteOffCents: body.enableWriteOff ? offered : 0,
      expectsFullWriteOff: !('payWay' in body),
    });
    return created.ok ? ok(orderPayload(created.value)) : fail(created.message);
  },
};

const RECHARGE_SHAPE: Shape = {
  createBy: 'string',
  fromPlatform: { kind: { literal: false } },
  operator: 'string',
  totalAmount: 'number',
  qpOwnerId: 'string',
  payType: { kind: { literal: 'APP' } },
  frontEnd: { kind: { literal: 'app' } },
};

const rechargeOrder: Route = {
  method: 'POST',
  path: '/wms/qp/advanceAmount/recharge/order/create',
  access: 'merchant',
  // A top-up has no bill lines, tenant or write-off, so the ledger needs just the merchant's key
  // and the total in cents.
  handle(ctx) {
    const read = readBody(ctx, RECHARGE_SHAPE);
    if (read.answer) return read.answer;
    if (read.value.qpOwnerId !== ownerIdOf(ctx)) return fail('货主信息不一致');
    const total = centsOf(read.value.totalAmount);
    if (total === null) return fail('金额格式错误');
    const created = createRechargeOrder(ctx.state.data, ctx.merchant!.key, total);
    return created.ok ? ok(orderPayload(created.value)) : fail(created.message);
  },
};

const SIGN_SHAPE: Shape = {
  sourceBatchNo: 'string',
  payWay: { kind: { literal: 'WECHAT' } },
  payType: { kind: { literal: 'APP' } },
  frontEnd: { kind: { literal: 'app' } },
  orderPayNo: 'string',
  // Sent for bills only; a top-up is not tied to a warehouse owner.
  tenantId: { kind: 'string', optional: true },
  qpOwnerId: 'string',
};

const sign: Route = {
  method: 'PUT',
  path: '/wms/qp/payment/sign',
  access: 'merchant',
  handle(ctx) {
    const read = readBody(ctx, SIGN_SHAPE);
    if (read.answer) return read.answer;
    const body = read.value;
    if (body.qpOwnerId !== ownerIdOf(ctx)) return fail('货主信息不一致');
    // The merchant's key is part of the search, together with both order numbers from the body.
    const order = findOrder(
      ctx.state.data.billing,
      ctx.merchant!.key,
      body.orderPayNo,
      body.sourceBatchNo,
    );
    if (!order) return fail('支付订单不存在');
    const tenantSent = 'tenantId' in body;
    // Both sides are booleans, so this demands tenantId for a bill order and forbids it for a
    // top-up. A bill order without it gives false !== true and is refused; a top-up with it gives
    // true !== false and is refused too.
    if (tenantSent !== (order.kind === 'bills')) return fail('参数错误');
    // Compared as text, so for tenant 5 the body must say "5"; "05" is refused.
    if (order.kind === 'bills' && body.tenantId !== String(order.tenantId)) {
      return fail('仓主信息不一致');
    }
    const signed = signOrder(order);
    if (!signed.ok) return fail(signed.message);
    return ok({
      appid: 'wx0000000000000000',
      partnerid: '0000000000',
      prepay_id: signed.value.prepayId,
      package: 'Sign=WXPay',
      nonceStr: signed.value.nonceStr,
      timeStamp: signed.value.timeStamp,
      sign: signed.value.sign,
      orderPayNo: order.orderPayNo,
      sourceBatchNo: order.sourceBatchNo,
    });
  },
};

const STATUS_SHAPE: Shape = {
  frontEnd: { kind: { literal: 'app' } },
  orderPayNo: 'string',
  payType: { kind: { literal: 'APP' } },
  payWay: { kind: { literal: 'WECHAT' } },
  sourceBatchNo: 'string',
};

/**
 * Builds the status route for one kind of order, as bills and top-ups differ only in path and
 * kind.
 */
function statusRoute(path: string, kind: PayOrder['kind']): Route {
  return {
    method: 'PUT',
    path,
    access: 'merchant',
    handle(ctx) {
      const read = readBody(ctx, STATUS_SHAPE);
      if (read.answer) return read.answer;
      const order = findOrder(
        ctx.state.data.billing,
        ctx.merchant!.key,
        read.value.orderPayNo,
        read.value.sourceBatchNo,
      );
      // An order of the other kind gets the same answer as an unknown one.
      if (!order || order.kind !== kind) return fail('支付订单不存在');
      // Must come before the test for paid, or a superseded order would be reported as merely
      // unfinished.
      if (order.state === 'superseded') return fail('订单已失效');
      if (order.state !== 'paid') return fail('支付未完成');
      return ok(orderPayload(order));
    },
  };
}

export const paymentRoutes: Route[] = [
  advanceAmount,
  orderCreate,
  rechargeOrder,
  sign,
  statusRoute('/wms/qp/payment/status/get', 'bills'),
  statusRoute('/wms/qp/advanceAmount/recharge/status/get', 'recharge'),
];
