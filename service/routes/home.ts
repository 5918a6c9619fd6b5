/*
 * Adds up a merchant's bills for the pay states named in the request body. The filter is read
 * leniently, and the matching bills go to orderAmtTotalRecord, which shapes the answer.
 */
import { badRequest, ok } from '../envelope';
import type { Route } from '../route';
import type { PayStatus } from '../seed_bills';
import { orderAmtTotalRecord } from './records';

/**
 * Null means no filter, so a missing or empty payStatusList selects bills of every state.
 */
function payStatusFilter(value: unknown): Set<PayStatus> | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const list = (value as Record<string, unknown>).payStatusList;
  if (!Array.isArray(list) || list.length === 0) return null;
  return new Set(list.filter((v): v is PayStatus => typeof v === 'number'));
}

/** Bill totals of the signed-in merchant over the pay states asked for (all when none are named). */
const statistics: Route = {
  method: 'PUT',
  path: '/wms/qp/charging/billing/page/query/statistics',
  access: 'merchant',
  handle(ctx) {
    const body = ctx.json();
    if (!body.ok) return badRequest();
    const statuses = payStatusFilter(body.value);
    // ctx.merchant is taken as present because the route's access is 'merchant'.
    const bills = ctx.state.data.bills.filter(
      (b) =>
        b.merchantKey === ctx.merchant!.key && (statuses === null || statuses.has(b.payStatus)),
    );
    return ok(orderAmtTotalRecord(bills));
  },
};

export const homeRoutes: Route[] = [statistics];
