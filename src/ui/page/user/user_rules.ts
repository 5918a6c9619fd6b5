import { formatMoney, parseMoneyCents, toCents } from '../../../util/money';
import type { AdvanceAmtModel } from './bean/advance_amt_model';

/** The toast of an amount that cannot be topped up. */
export const wrongAmountText = '请输入正确金额';

/** A balance with two decimals; none shows as 0.00. */
export function balanceText(amount: number | null | undefined): string {
  return formatMoney(amount);
}

/** The totals line under the balance, shown only when both totals are set and not zero. */
export function totalsLine(model: AdvanceAmtModel): { total: string; lock: string } | null {
  const { totalAmount, lockAmount } = model;
  if (totalAmount === null || lockAmount === null) return null;
  if (toCents(totalAmount) === 0 || toCents(lockAmount) === 0) return null;
  return {
    total: '总预付款: ' + formatMoney(totalAmount),
    lock: '锁定金额:  ' + formatMoney(lockAmount),
  };
}

/** The text rule of the amount field: at most 17 characters, one point, two decimals. */
export function passesAmountRule(text: string): boolean {
  if (text.length > 17) return false;
  const parts = text.split('.');
  if (parts.length > 2) return false;
  return parts.length === 1 || parts[1].length <= 2;
}

/** The amount to top up, in cents; null for an empty, malformed or zero amount. */
export function rechargeCents(text: string): number | null {
  if (!passesAmountRule(text)) return null;
  const cents = parseMoneyCents(text);
  return cents === null || cents <= 0 ? null : cents;
}

/** Whether a sign-out answer ends the session: only the boolean true does. */
export function isSignedOut(payload: unknown): boolean {
  return payload === true;
}
