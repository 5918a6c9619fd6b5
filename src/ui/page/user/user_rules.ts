import type { Big } from '../../../util/big';

import { formatMoney, parseMoney, type Amount } from '../../../util/money';
import type { AdvanceAmtModel } from './bean/advance_amt_model';

/** The toast of an amount that cannot be topped up. */
export const wrongAmountText = '请输入正确金额';

/** A balance with two decimals; none shows as 0.00. */
export function balanceText(amount: Amount | string): string {
  return formatMoney(typeof amount === 'string' ? parseMoney(amount) : amount);
}

/** The totals line under the balance, shown only when both totals are set and not zero. */
export function totalsLine(model: AdvanceAmtModel): { total: string; lock: string } | null {
  const { totalAmount, lockAmount } = model;
  if (totalAmount === null || lockAmount === null) return null;
  // Shown with two decimals, a lock below a cent is no lock.
  if (formatMoney(totalAmount) === '0.00' || formatMoney(lockAmount) === '0.00') return null;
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

/** The amount to top up, exactly as typed; null for an empty, malformed or zero amount. */
export function rechargeAmount(text: string): Big | null {
  if (!passesAmountRule(text)) return null;
  const amount = parseMoney(text);
  return amount === null || !amount.gt(0) ? null : amount;
}

/** Whether a sign-out answer ends the session: only the boolean true does. */
export function isSignedOut(payload: unknown): boolean {
  return payload === true;
}
