// Money is summed and compared in whole cents so that 0.1 + 0.2 never differs from 0.3, and it
// is shown through `formatMoney`/`centsToText` only, always with two decimals.

/**
 * The digits of a non-negative finite number's shortest decimal text and where its point
 * stands among them: 12.5 → "125", 2; 1.5e22 → "15", 23; 1e-7 → "1", -6.
 */
function decimalDigits(abs: number): { digits: string; point: number } {
  const m = /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(abs));
  if (m === null) return { digits: '0', point: 1 };
  const whole = m[1];
  const fraction = m[2] ?? '';
  return { digits: whole + fraction, point: whole.length + Number(m[3] ?? 0) };
}

/**
 * |amount| in whole cents, rounded half away from zero, worked out on the decimal text so that
 * 1.005 gives 101 (not 100) and 1.5e22 gives exactly 15 followed by 23 zeros.
 */
function absCents(abs: number): bigint {
  const { digits, point } = decimalDigits(abs);
  const at = point + 2;
  if (at <= 0) return at === 0 && Number(digits[0]) >= 5 ? 1n : 0n;
  const kept = at >= digits.length ? digits + '0'.repeat(at - digits.length) : digits.slice(0, at);
  const roundUp = at < digits.length && Number(digits[at]) >= 5;
  return BigInt(kept) + (roundUp ? 1n : 0n);
}

function signedCents(amount: number | null | undefined): bigint {
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return 0n;
  const cents = absCents(Math.abs(amount));
  return amount < 0 ? -cents : cents;
}

/**
 * The amount in whole cents, rounded half away from zero. None, NaN or an infinite amount
 * counts as 0.
 */
export function toCents(amount: number | null | undefined): number {
  const cents = Number(signedCents(amount));
  return cents === 0 ? 0 : cents;
}

/** Reads an amount text ("12", "12.5", "-3.25") into cents; null when it is not a plain number. */
export function parseMoneyCents(text: string | null | undefined): number | null {
  if (typeof text !== 'string') return null;
  const s = text.trim();
  if (!/^-?(\d+(\.\d*)?|\.\d+)$/.test(s)) return null;
  return toCents(Number(s));
}

function centsText(cents: bigint): string {
  const abs = cents < 0n ? -cents : cents;
  const text = String(abs / 100n) + '.' + String(abs % 100n).padStart(2, '0');
  return cents < 0n ? '-' + text : text;
}

/** Cents as text with two decimals: 1250 → "12.50", -5 → "-0.05"; never an exponent. */
export function centsToText(cents: number | bigint): string {
  if (typeof cents === 'bigint') return centsText(cents);
  // A whole double, however large, converts to the bigint of exactly its value.
  return centsText(Number.isFinite(cents) ? BigInt(Math.round(cents)) : 0n);
}

/** An amount as text with two decimals: 12.5 → "12.50", 1e21 → "1000000000000000000000.00". */
export function formatMoney(amount: number | null | undefined): string {
  return centsText(signedCents(amount));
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
