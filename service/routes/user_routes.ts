import { amount, fail, ok } from '../envelope';
import { shipperIdOf } from '../payment_ledger';
import type { Route } from '../route';

/**
 * The prepayment of the signed-in merchant's goods owner: what it can spend (its prepayment at
 * every warehouse owner, top-ups included), what is locked, and both together.
 */
const advanceAmount: Route = {
  method: 'GET',
  path: /\/wms\/qp\/advanceAmount\/([^/]+)\/get/,
  access: 'merchant',
  handle(ctx) {
    const [ownerId] = ctx.params;
    const merchant = ctx.merchant!;
    if (!/^\d+$/.test(ownerId)) return fail('参数错误');
    // Compared as text: owner ids run past 2^53.
    if (ownerId !== String(merchant.qpOwnerId)) return fail('无权查询该货主');
    const billing = ctx.state.data.billing;
    const shipperId = shipperIdOf(billing, merchant.key);
    const held = billing.prepayments.filter((p) => p.shipperId === shipperId);
    const availableCents = held.reduce((sum, p) => sum + p.amountCents, 0);
    const lock = ctx.state.data.userCentre.locks.find((l) => l.merchantKey === merchant.key);
    const lockCents = lock?.lockCents ?? 0;
    return ok({
      advanceAmount: amount(availableCents),
      lockAmount: amount(lockCents),
      lockDate: lock?.lockDate ?? null,
      tenantId: lock?.tenantId ?? held[0]?.tenantId ?? null,
      totalAmount: amount(availableCents + lockCents),
      qpOwnerId: merchant.qpOwnerId,
    });
  },
};

export const userRoutes: Route[] = [advanceAmount];
