import type { Decimal } from './decimal';

/** Helpers for doubles read from the service. */
export class DoubleExtension {
  /**
   * A number as text, whole values without decimals (12.0 prints as "12", 12.5 as "12.5"),
   * exactly and never in exponent form; none prints as "0".
   */
  static text(value: Decimal | null | undefined): string {
    if (!value || value.big.eq(0)) return '0';
    return value.big.toFixed();
  }

  /**
   * The value as a whole number when it has no fraction, otherwise unchanged: 12.0 prints as
   * "12" and 12.5 as "12.5". A negative zero becomes 0 so it never prints as "-0".
   */
  static parseInt(value: number): number {
    if (Number.isInteger(value)) return value === 0 ? 0 : value;
    return value;
  }
}
