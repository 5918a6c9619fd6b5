import { randomBytes } from 'node:crypto';

import type { SeedData } from './seed';
import { paymentLogEntry } from './seed_pay_log';
import type { Bill, BillingData, PayOrder, PayOrderLine, Prepayment } from './seed_bills';

// What the payment side of the service does to its data: create pay orders, write bills off
// against the prepayment, and settle an order once WeChat's server says it was paid.

export type LedgerResult<T> = { ok: true; value: T } | { ok: false; message: string };

const refuse = <T>(message: string): LedgerResult<T> => ({ ok: false, message });

export function prepaymentOf(data: BillingData, shipperId: number, tenantId: number): Prepayment {
  let entry = data.prepayments.find((p) => p.shipperId === shipperId && p.tenantId === tenantId);
  if (!entry) {
    entry = { shipperId, tenantId, amountCents: 0 };
    data.prepayments.push(entry);
  }
  return entry;
}

export function shipperIdOf(data: BillingData, merchantKey: string): number | null {
  return data.shippers.find((s) => s.merchantKey === merchantKey)?.shipperId ?? null;
}

function newNumbers(data: BillingData): { orderPayNo: string; sourceBatchNo: string } {
  const n = data.nextPayNo++;
  const serial = String(n).padStart(6, '0');
  return { orderPayNo: 'PAY' + serial, sourceBatchNo: 'BATCH' + serial };
}

/** Who a merchant's payments are booked under. */
function operatorOf(seed: SeedData, merchantKey: string): string {
  return seed.merchants.find((m) => m.key === merchantKey)?.username ?? '';
}

/**
 * Takes an amount off a bill's balance and logs it; `viaPrepayment` books it as written off.
 */
function applyToBill(bill: Bill, cents: number, viaPrepayment: boolean, operator: string): void {
  if (cents <= 0) return;
  bill.payLog.push(paymentLogEntry(viaPrepayment, cents, operator));
  if (viaPrepayment) bill.writeOffAmtCents += cents;
  else bill.payAmtCents += cents;
  const taken = Math.min(cents, bill.balanceAmtCents);
  bill.balanceAmtCents -= taken;
  bill.overAmtCents += cents - taken;
  if (bill.overAmtCents > 0) bill.payStatus = 2;
  else bill.payStatus = bill.balanceAmtCents === 0 ? 1 : 3;
}

export interface BillOrderRequest {
  merchantKey: string;
  shipperId: number;
  tenantId: number;
  lines: PayOrderLine[];
  totalCents: number;
  /** The prepayment the app offers to write off; 0 without a write-off. */
  offeredWriteOffCents: number;
  /** The app left "payWay" out: it expects the write-off to settle everything. */
  expectsFullWriteOff: boolean;
}

/**
 * Creates a pay order for bills. It refuses bills of another merchant, bills without a balance,
 * and amounts that no longer match the balance; the write-off is capped at the prepayment really
 * held and settles the order at once when it covers the total.
 */
export function createBillOrder(seed: SeedData, req: BillOrderRequest): LedgerResult<PayOrder> {
  const data = seed.billing;
  const seen = new Set<bigint>();
  const bills: Bill[] = [];
  for (const line of req.lines) {
    if (seen.has(line.billingId)) return refuse('账单重复');
    seen.add(line.billingId);
    const bill = seed.bills.find(
      (b) => b.billingId === line.billingId && b.merchantKey === req.merchantKey,
    );
    if (!bill) return refuse('账单不存在');
    if (bill.balanceAmtCents <= 0) return refuse('账单' + bill.billingCode + '无需支付');
    if (bill.shipperId !== req.shipperId || bill.tenantId !== req.tenantId) {
      return refuse('所选账单的货主或仓主不一致');
    }
    if (line.amountCents !== bill.balanceAmtCents) return refuse('账单金额已变化，请刷新后重试');
    bills.push(bill);
  }
  if (bills.length === 0) return refuse('请选择账单');
  const total = req.lines.reduce((sum, l) => sum + l.amountCents, 0);
  if (total !== req.totalCents) return refuse('支付金额与账单不一致');

  const prepayment = prepaymentOf(data, req.shipperId, req.tenantId);
  const writeOff = Math.min(req.offeredWriteOffCents, prepayment.amountCents, total);
  if (req.expectsFullWriteOff && writeOff < total) return refuse('预付款余额不足，请刷新后重试');

  // A newer order for the same bills replaces the older one, so a bill is never paid twice.
  for (const order of data.payOrders) {
    if (
      order.kind === 'bills' &&
      order.state === 'pending' &&
      order.merchantKey === req.merchantKey &&
      order.lines.some((l) => seen.has(l.billingId))
    ) {
      order.state = 'superseded';
    }
  }

  prepayment.amountCents -= writeOff;
  let left = writeOff;
  const lines = req.lines.map((line, i) => {
    const share = Math.min(left, line.amountCents);
    left -= share;
    applyToBill(bills[i], share, true, operatorOf(seed, req.merchantKey));
    return { billingId: line.billingId, amountCents: line.amountCents - share };
  });
  const order: PayOrder = {
    kind: 'bills',
    merchantKey: req.merchantKey,
    ...newNumbers(data),
    state: writeOff >= total ? 'paid' : 'pending',
    shipperId: req.shipperId,
    tenantId: req.tenantId,
    lines,
    totalCents: total,
    writeOffCents: writeOff,
    wechatCents: total - writeOff,
    prepayId: null,
  };
  data.payOrders.push(order);
  return { ok: true, value: order };
}

/** A top-up order; the prepayment grows once WeChat's server says it was paid. */
export function createRechargeOrder(
  seed: SeedData,
  merchantKey: string,
  totalCents: number,
): LedgerResult<PayOrder> {
  if (totalCents <= 0) return refuse('充值金额必须大于0');
  const data = seed.billing;
  const shipperId = shipperIdOf(data, merchantKey);
  if (shipperId === null) return refuse('货主不存在');
  const order: PayOrder = {
    kind: 'recharge',
    merchantKey,
    ...newNumbers(data),
    state: 'pending',
    shipperId,
    tenantId: data.tenants[0].tenantId,
    lines: [],
    totalCents,
    writeOffCents: 0,
    wechatCents: totalCents,
    prepayId: null,
  };
  data.payOrders.push(order);
  return { ok: true, value: order };
}

export function findOrder(
  data: BillingData,
  merchantKey: string,
  orderPayNo: unknown,
  sourceBatchNo: unknown,
): PayOrder | undefined {
  return data.payOrders.find(
    (o) =>
      o.merchantKey === merchantKey &&
      o.orderPayNo === orderPayNo &&
      o.sourceBatchNo === sourceBatchNo,
  );
}

export interface SignData {
  prepayId: string;
  nonceStr: string;
  timeStamp: string;
  sign: string;
}

/** Hands out WeChat's prepay id for an order still to pay; a new one replaces the last. */
export function signOrder(order: PayOrder): LedgerResult<SignData> {
  if (order.state === 'paid') return refuse('订单已支付');
  if (order.state !== 'pending') return refuse('订单已失效');
  if (order.wechatCents <= 0) return refuse('订单无需支付');
  const prepayId = 'wx' + randomBytes(12).toString('hex');
  order.prepayId = prepayId;
  return {
    ok: true,
    value: {
      prepayId,
      nonceStr: randomBytes(8).toString('hex'),
      timeStamp: String(Math.floor(Date.now() / 1000)),
      sign: randomBytes(16).toString('hex').toUpperCase(),
    },
  };
}

/**
 * What WeChat's server tells the service after a payment: the order named by its prepay id is
 * paid. Only the last prepay id of a pending order counts.
 */
export function settleByPrepayId(seed: SeedData, prepayId: string): LedgerResult<PayOrder> {
  const data = seed.billing;
  const order = data.payOrders.find((o) => o.prepayId === prepayId);
  if (!order) return refuse('no payment waits under that prepay id');
  if (order.state !== 'pending') return refuse('the order is ' + order.state);
  if (order.kind === 'bills') {
    for (const line of order.lines) {
      const bill = seed.bills.find((b) => b.billingId === line.billingId);
      if (bill) applyToBill(bill, line.amountCents, false, operatorOf(seed, order.merchantKey));
    }
  } else {
    prepaymentOf(data, order.shipperId!, order.tenantId!).amountCents += order.totalCents;
  }
  order.state = 'paid';
  return { ok: true, value: order };
}
