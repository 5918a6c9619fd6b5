import { badRequest, jsonAnswer, type ServiceAnswer } from './envelope';
import { settleByPrepayId } from './payment_ledger';
import type { SeedData } from './seed';
import type { ServiceState } from './service_state';

type JsonBody = { ok: true; value: unknown } | { ok: false };

/** How late the next payment reported is booked, and how late the app hears WeChat's answer. */
interface LatePayment {
  bookAfterMs: number;
  answerAfterMs: number;
}

// Kept with the data it applies to, so a reset forgets it.
const latePayments = new WeakMap<SeedData, LatePayment>();

function fieldsOf(body: JsonBody): Record<string, unknown> | null {
  const value = body.ok ? body.value : null;
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/**
 * Stands in for WeChat's server telling the service that a payment went through: the body names
 * the order by the prepay id its signature step handed out. After `wechatLate` the order is
 * checked now and booked later, and the answer tells the app's stand-in WeChat when to answer.
 */
export function wechatPaid(state: ServiceState, body: JsonBody): ServiceAnswer {
  const prepayId = fieldsOf(body)?.prepayId;
  if (typeof prepayId !== 'string' || prepayId === '') return badRequest('prepayId must be text');
  const data = state.data;
  const late = latePayments.get(data);
  latePayments.delete(data);
  if (!late || late.bookAfterMs === 0) {
    const settled = settleByPrepayId(data, prepayId);
    if (!settled.ok) return jsonAnswer(409, { success: false, message: settled.message });
    return paidAnswer(settled.value.orderPayNo, late);
  }
  const order = data.billing.payOrders.find((o) => o.prepayId === prepayId);
  if (!order)
    return jsonAnswer(409, { success: false, message: 'no payment waits under that prepay id' });
  if (order.state !== 'pending') {
    return jsonAnswer(409, { success: false, message: 'the order is ' + order.state });
  }
  // WeChat's server may tell the service after WeChat has answered the app; the order may have
  // been replaced by then, and then nothing is booked.
  setTimeout(() => settleByPrepayId(data, prepayId), late.bookAfterMs).unref();
  return paidAnswer(order.orderPayNo, late);
}

function paidAnswer(orderPayNo: string, late: LatePayment | undefined): ServiceAnswer {
  const answerAfterMs = late?.answerAfterMs ?? 0;
  return jsonAnswer(200, {
    success: true,
    data: answerAfterMs > 0 ? { orderPayNo, answerAfterMs } : { orderPayNo },
  });
}

function delayOf(value: unknown): number | null {
  if (value === undefined) return 0;
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : null;
}

/**
 * The next payment reported through `wechatPaid` is booked `bookAfterMs` later, and the app's
 * stand-in WeChat answers `answerAfterMs` later, its sheet closed meanwhile.
 */
export function wechatLate(state: ServiceState, body: JsonBody): ServiceAnswer {
  const fields = fieldsOf(body);
  const bookAfterMs = delayOf(fields?.bookAfterMs);
  const answerAfterMs = delayOf(fields?.answerAfterMs);
  if (!fields || bookAfterMs === null || answerAfterMs === null) {
    return badRequest('bookAfterMs and answerAfterMs must be whole milliseconds');
  }
  latePayments.set(state.data, { bookAfterMs, answerAfterMs });
  return jsonAnswer(200, { success: true });
}
