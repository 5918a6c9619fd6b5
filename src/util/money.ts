// Money is summed and compared in whole cents so that 0.1 + 0.2 never differs from 0.3, and it
// is shown through `formatMoney`/`centsToText` only, always with two decimals.

/**
 * The amount in whole cents, rounded half away from zero. None, NaN or an infinite amount
 * counts as 0.
 */
export function toCents(amount: number | null | undefined): number {
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return 0;
  const abs = Math.abs(amount);
  const text = String(abs);
  // Shift the decimal text instead of multiplying, so 1.005 gives 101 and not 100.
  const cents = text.includes('e') ? Math.round(abs * 100) : Math.round(Number(text + 'e2'));
  return amount < 0 && cents !== 0 ? -cents : cents;
}

/** Reads an amount text ("12", "12.5", "-3.25") into cents; null when it is not a plain number. */
export function parseMoneyCents(text: string | null | undefined): number | null {
  if (typeof text !== 'string') return null;
  const s = text.trim();
  if (!/^-?(\d+(\.\d*)?|\.\d+)$/.test(s)) return null;
  return toCents(Number(s));
}

/** Cents as text with two decimals: 1250 → "12.50", -5 → "-0.05". */
export function centsToText(cents: number): string {
  const whole = Number.isFinite(cents) ? Math.round(cents) : 0;
  const abs = Math.abs(whole);
  const text = Math.floor(abs / 100) + '.' + String(abs % 100).padStart(2, '0');
  return whole < 0 ? '-' + text : text;
}

/** An amount as text with two decimals: 12.5 → "12.50". */
export function formatMoney(amount: number | null | undefined): string {
  return centsToText(toCents(amount));
}

/** The sum of the amounts, in cents. */
export function sumCents(amounts: readonly (number | null | undefined)[]): number {
  return amounts.reduce<number>((sum, amount) => sum + toCents(amount), 0);
}

/**
 * Cents as the amount the service is sent: a number with at most two decimals (12345 → 123.45),
 * so 0.1 + 0.2 goes out as 0.3.
 */
export function centsToAmount(cents: number): number {
  return Number.isFinite(cents) ? Math.round(cents) / 100 : 0;
}

/**
 * An amount the service answered with, as the text it stands for: a finite number in its
 * shortest form (300, 300.5) or a numeric text as sent; null for anything else.
 */
export function amountText(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value === 'string') return parseMoneyCents(value) === null ? null : value.trim();
  return null;
}
