import { badRequest, jsonAnswer, type ServiceAnswer } from './envelope';
import { settleByPrepayId } from './payment_ledger';
import type { ServiceState } from './service_state';

/**
 * Stands in for WeChat's server telling the service that a payment went through: the body names
 * the order by the prepay id its signature step handed out.
 */
export function wechatPaid(
  state: ServiceState,
  body: { ok: true; value: unknown } | { ok: false },
): ServiceAnswer {
  const value = body.ok ? body.value : null;
  const prepayId =
    typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>).prepayId
      : undefined;
  if (typeof prepayId !== 'string' || prepayId === '') return badRequest('prepayId must be text');
  const settled = settleByPrepayId(state.data, prepayId);
  if (!settled.ok) return jsonAnswer(409, { success: false, message: settled.message });
  return jsonAnswer(200, { success: true, data: { orderPayNo: settled.value.orderPayNo } });
}
