/*
 * Checks products and sums with toBe, which compares exactly, so a result of 0.30000000000000004
 * for 3 × 0.1 would fail. NaN counts as 0.
 */
import { multiplyDecimal, sumDecimal } from './decimal_math';

test.each([
  [3, 0.1, 0.3],
  [3, 12, 36],
  [1.5, 0.2, 0.3],
  [0.07, 100, 7],
  [2.5, 1e-7, 2.5e-7],
  [1e21, 3, 3e21],
  [0, 0.1, 0],
  [-2, 0.35, -0.7],
  [NaN, 2, 0],
])('%p × %p = %p', (a, b, product) => {
  expect(multiplyDecimal(a, b)).toBe(product);
});

test.each([
  [[0.1, 0.2], 0.3],
  [[1.1, 2.2, 3.3], 6.6],
  [[12, 0.5, 1e-7], 12.5000001],
  [[], 0],
])('the sum of %p is %p', (values, sum) => {
  expect(sumDecimal(values)).toBe(sum);
});
