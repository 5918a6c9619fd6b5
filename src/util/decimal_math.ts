import { Big } from './big';
import { Decimal } from './decimal';

// Carton quantities are worked out as exact decimals (big.js) from the service's own texts, so 3
// cartons of 0.1 hold 0.3 and not 0.30000000000000004.

/**
 * `count` times `each` (1 when unknown), exactly. The product is floating when either factor is,
 * as a floating figure makes a floating product: 2.5 cartons of 40 hold 100.0, and 3 of 12.0
 * hold 36.0.
 */
export function multiplyDecimal(count: Decimal, each: Decimal | null | undefined): Decimal {
  const factor = each ?? Decimal.of(1);
  return Decimal.of(count.big.times(factor.big), count.floating || factor.floating);
}

/** The exact sum of the counts. */
export function sumDecimal(values: readonly number[]): Decimal {
  return Decimal.of(values.reduce((sum, value) => sum.plus(finite(value)), new Big(0)));
}

function finite(value: number): number {
  return Number.isFinite(value) ? value : 0;
}
