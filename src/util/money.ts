import { Big } from './big';

import { Decimal } from './decimal';

// Money is summed and compared as exact decimals (big.js), from the text the service wrote, so
// 119.999 never counts as 120 and 0.1 + 0.2 is 0.3. It is rounded only where a page shows two
// decimals, through `formatMoney`.

/** An amount as records and pages hold it; an absent one counts as 0. */
export type Amount = Decimal | Big | null | undefined;

/** The amount's exact value; none counts as 0. */
export function bigOf(amount: Amount): Big {
  if (amount instanceof Decimal) return amount.big;
  if (amount instanceof Big) return amount;
  return new Big(0);
}

/**
 * An amount with two decimals: the one rounding of money, half away from zero (12.5 → "12.50",
 * 1.005 → "1.01"), or 'up' for what is still owed, so that 0.001 shows as the cent it costs.
 */
export function formatMoney(amount: Amount, rounding: 'half' | 'up' = 'half'): string {
  const rounded = bigOf(amount).round(2, rounding === 'up' ? Big.roundUp : Big.roundHalfUp);
  // A tiny negative amount rounds to zero, which is never shown as "-0.00".
  return (rounded.eq(0) ? new Big(0) : rounded).toFixed(2);
}

/** The exact sum of the amounts, added in order. */
export function sumMoney(amounts: readonly Amount[]): Big {
  return amounts.reduce<Big>((sum, amount) => sum.plus(bigOf(amount)), new Big(0));
}

export function isAboveZero(amount: Amount): boolean {
  return bigOf(amount).gt(0);
}

const plainAmount = /^-?(\d+(\.\d*)?|\.\d+)$/;

/** Reads an amount text ("12", "12.5", "-3.25"); null when it is not a plain decimal number. */
export function parseMoney(text: string | null | undefined): Big | null {
  if (typeof text !== 'string') return null;
  const t = text.trim();
  return plainAmount.test(t) ? new Big(t) : null;
}
