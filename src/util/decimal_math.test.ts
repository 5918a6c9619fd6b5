/*
 * Results are compared as text, so a case checks both the exact digits and whether the trailing .0
 * of a floating value is kept.
 */
import { Decimal } from './decimal';
import { multiplyDecimal, sumDecimal } from './decimal_math';

// The long row has more digits than a double holds; '0' times '0.1' stays floating, hence '0.0'.
test.each<[string, string | null, string]>([
  ['3', '0.1', '0.3'],
  ['3', '12', '36'],
  ['3', '12.0', '36.0'],
  ['2', '0.35', '0.7'],
  ['7', '1234567890123456789.1', '8641975230864197523.7'],
  ['0', '0.1', '0.0'],
  ['4', null, '4'],
  ['2.5', '40', '100.0'],
  ['5.0', '12', '60.0'],
  ['5.0', null, '5.0'],
])('%p cartons of %p hold %p', (cartons, each, quantity) => {
  const product = multiplyDecimal(
    Decimal.parse(cartons)!,
    each === null ? null : Decimal.parse(each),
  );
  expect(String(product)).toBe(quantity);
});

test.each([
  [[0.1, 0.2], '0.3'],
  [[1.1, 2.2, 3.3], '6.6'],
  [[12, 0.5, 1e-7], '12.5000001'],
  [[], '0'],
])('the sum of %p is %p', (values, sum) => {
  expect(String(sumDecimal(values))).toBe(sum);
});
