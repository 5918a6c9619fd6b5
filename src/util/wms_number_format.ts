import { Decimal } from './decimal';

/** Number texts for quantities, volumes and weights. */
export class WmsNumberFormat {
  /**
   * At most six decimals (rounded), no trailing zeros, no point when nothing follows it and no
   * grouping ("#.######"). None, NaN or an infinite value gives "0".
   */
  static format_6(value: Decimal | number | bigint | null | undefined): string {
    if (value instanceof Decimal) {
      const rounded = value.big.round(6);
      return rounded.eq(0) ? '0' : rounded.toFixed();
    }
    if (typeof value === 'bigint') return value.toString();
    if (typeof value !== 'number' || !Number.isFinite(value)) return '0';
    // toFixed switches to exponent form from 1e21 on; such values have no decimals to show.
    if (Math.abs(value) >= 1e21) return BigInt(Math.round(value)).toString();
    let text = value.toFixed(6);
    if (text.includes('.')) text = text.replace(/0+$/, '').replace(/\.$/, '');
    // A tiny negative value rounds to "-0".
    return text === '-0' ? '0' : text;
  }
}
