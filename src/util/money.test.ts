/*
 * Amounts are built from text, which keeps their decimal digits exact before rounding, summing or
 * comparing. Results are checked as text or by decimal equality, since a double would blur the
 * differences tested here.
 */
import { Big } from './big';

import { Decimal } from './decimal';
import { formatMoney, isAboveZero, parseMoney, sumMoney } from './money';

const d = (text: string) => Decimal.parse(text)!;

describe('formatMoney', () => {
  // The double 1.005 lies slightly below its decimal text and would round to 1.00. -0.004 rounds
  // to a zero that must lose its sign.
  test.each<[Decimal | Big | null | undefined, string]>([
    [d('12.5'), '12.50'],
    [d('300'), '300.00'],
    [d('1.005'), '1.01'],
    [d('2.675'), '2.68'],
    [d('-1.005'), '-1.01'],
    [d('-0.004'), '0.00'],
    [d('119.999'), '120.00'],
    [d('1e-7'), '0.00'],
    [d('123456789012345.67'), '123456789012345.67'],
    [d('1234567890123456789.555'), '1234567890123456789.56'],
    [d('1.5e22'), '15000000000000000000000.00'],
    [new Big('0.1').plus('0.2'), '0.30'],
    [null, '0.00'],
    [undefined, '0.00'],
  ])('%p shows as %p', (amount, text) => {
    expect(formatMoney(amount)).toBe(text);
  });

  // Any remainder past the second decimal adds a cent: 12.341 becomes 12.35, while 0.01 has none
  // and stays.
  test.each([
    ['0.001', '0.01'],
    ['0.01', '0.01'],
    ['12.341', '12.35'],
    ['0', '0.00'],
  ])('what is still owed, %p, is rounded up to %p', (amount, text) => {
    expect(formatMoney(d(amount), 'up')).toBe(text);
  });
});

test('sums are exact where doubles are not', () => {
  expect(0.1 + 0.2 === 0.3).toBe(false);
  expect(sumMoney([d('0.1'), d('0.2')]).eq('0.3')).toBe(true);
  expect(sumMoney([d('10.1'), d('20.2'), null, d('0.03')]).toFixed()).toBe('30.33');
  expect(sumMoney([d('100.5'), d('200'), d('0.07')]).toFixed()).toBe('300.57');
});

test.each<[Decimal | null, boolean]>([
  [d('0.001'), true],
  [d('0'), false],
  [d('0.0'), false],
  [d('-0.01'), false],
  [null, false],
])('%p is above zero: %p', (amount, above) => {
  expect(isAboveZero(amount)).toBe(above);
});

// Spaces are trimmed first; the pattern then turns away '1e3', though Big itself can read
// exponents.
test.each<[string | null, string | null]>([
  ['12', '12'],
  ['12.5', '12.5'],
  ['.5', '0.5'],
  ['-3.25', '-3.25'],
  [' 300.5 ', '300.5'],
  ['119.999', '119.999'],
  ['', null],
  ['abc', null],
  ['1,000', null],
  ['1e3', null],
  [null, null],
])('parseMoney(%p) is %p', (text, value) => {
  expect(parseMoney(text)?.toFixed() ?? null).toBe(value);
});
