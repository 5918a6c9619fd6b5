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
}
