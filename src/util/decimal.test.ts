/*
 * Checks which texts Decimal accepts, the text it then holds, and whether a point or an exponent
 * marks it as floating. A null in the second column is a refused text, whose flag is not compared.
 */
import { Decimal } from './decimal';

// 9007199254740995 lies above 2^53, so a detour through a JavaScript number would change its last
// digit.
test.each<[string, string | null, boolean]>([
  ['12', '12', false],
  ['12.0', '12.0', true],
  ['12.50', '12.5', true],
  ['-3.25', '-3.25', true],
  ['1e3', '1000.0', true],
  ['0.1000000000000000055511', '0.1000000000000000055511', true],
  ['9007199254740995', '9007199254740995', false],
  [' 7 ', '7', false],
  ['', null, false],
  ['abc', null, false],
  ['1,5', null, false],
  ['+1', null, false],
])('%p reads as %p', (text, held, floating) => {
  const value = Decimal.parse(text);
  expect(value === null ? null : String(value)).toBe(held);
  if (value) expect(value.floating).toBe(floating);
});

test('a floating form keeps the value and writes the point', () => {
  expect(String(Decimal.parse('3')!.toFloating())).toBe('3.0');
  expect(String(Decimal.parse('3.25')!.toFloating())).toBe('3.25');
  expect(Decimal.parse('3')!.toFloating().big.eq(3)).toBe(true);
});
