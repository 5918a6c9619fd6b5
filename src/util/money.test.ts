/*
 * Checks the conversions between amounts, whole cents and texts. The rows concentrate on halves
 * that binary doubles miss, negative values that round to zero, and sizes where a double's own
 * text turns to an exponent.
 */
import {
  amountText,
  centsToAmount,
  centsToText,
  formatMoney,
  parseMoneyCents,
  sumCents,
  toCents,
} from './money';

describe('toCents', () => {
  // 1.005 × 100 is slightly below 100.5 in doubles and would round to 100. Working on the digits
  // 1005 keeps 100 and sees the 5 after it, which gives 101.
  test.each<[number | null | undefined, number]>([
    [12.5, 1250],
    [0, 0],
    [1.005, 101],
    [1.015, 102],
    [2.675, 268],
    [0.1 + 0.2, 30],
    [-1.005, -101],
    [-0.004, 0],
    [1e-7, 0],
    [123456789.99, 12345678999],
    [null, 0],
    [undefined, 0],
    [NaN, 0],
    [Infinity, 0],
  ])('%p is %p cents', (amount, cents) => {
    expect(toCents(amount)).toBe(cents);
    // -0.004 rounds to no cents at all, and the result must be a plain 0 without a sign.
    expect(Object.is(toCents(amount), -0)).toBe(false);
  });
});

describe('money texts', () => {
  // The sign is put on last, so -5 splits as 0 and 05 and becomes "-0.05".
  test.each([
    [1250, '12.50'],
    [5, '0.05'],
    [0, '0.00'],
    [-5, '-0.05'],
    [-1250, '-12.50'],
    [100000000, '1000000.00'],
  ])('centsToText(%p) is %p', (cents, text) => {
    expect(centsToText(cents)).toBe(text);
  });

  test.each<[number | null | undefined, string]>([
    [12.5, '12.50'],
    [300, '300.00'],
    [0.1 + 0.2, '0.30'],
    [1.005, '1.01'],
    [null, '0.00'],
    [0.005, '0.01'],
    [-0.004, '0.00'],
    [5e-324, '0.00'],
    [123456789012345.67, '123456789012345.67'],
    [1e21, '1000000000000000000000.00'],
    [-1e21, '-1000000000000000000000.00'],
    [1.5e22, '15000000000000000000000.00'],
    [Number.MAX_VALUE, '17976931348623157' + '0'.repeat(292) + '.00'],
  ])('formatMoney(%p) is %p', (amount, text) => {
    expect(formatMoney(amount)).toBe(text);
  });

  // From 1e21 upwards String(cents) would use an exponent, so the expected digits come from the
  // bigint of the same double.
  test.each([1e21, 2 ** 70, 1.5e24])('centsToText(%p) writes the exact digits', (cents) => {
    const digits = String(BigInt(cents));
    expect(centsToText(cents)).toBe(digits.slice(0, -2) + '.' + digits.slice(-2));
  });

  test('sums compare equal in cents where doubles do not', () => {
    expect(0.1 + 0.2 === 0.3).toBe(false);
    expect(sumCents([0.1, 0.2])).toBe(toCents(0.3));
    // The null adds nothing: 1010 + 2020 + 0 + 3 = 3033.
    expect(sumCents([10.1, 20.2, null, 0.03])).toBe(3033);
  });

  // Number would accept '1e3', so it is the pattern check that turns it down; surrounding spaces
  // are trimmed before that check.
  test.each<[string | null, number | null]>([
    ['12', 1200],
    ['12.5', 1250],
    ['.5', 50],
    ['-3.25', -325],
    [' 300.5 ', 30050],
    ['', null],
    ['abc', null],
    ['1,000', null],
    ['1e3', null],
    [null, null],
  ])('parseMoneyCents(%p) is %p', (text, cents) => {
    expect(parseMoneyCents(text)).toBe(cents);
  });
});

describe('amounts for and from the service', () => {
  test('a sum of cents goes out with at most two decimals', () => {
    expect(centsToAmount(sumCents([0.1, 0.2]))).toBe(0.3);
    // 10050 + 20000 + 7 = 30057 cents, which is divided by 100 only once, at the end.
    expect(JSON.stringify(centsToAmount(sumCents([100.5, 200, 0.07])))).toBe('300.57');
    expect(centsToAmount(NaN)).toBe(0);
  });

  // A text keeps its trailing zero, so '300.50' stays as sent, whereas a number takes its shortest
  // form.
  test.each<[unknown, string | null]>([
    [300, '300'],
    [300.5, '300.5'],
    [0, '0'],
    ['300.50', '300.50'],
    [' 12 ', '12'],
    ['abc', null],
    ['', null],
    [NaN, null],
    [Infinity, null],
    [null, null],
    [true, null],
    [{ amount: 1 }, null],
  ])('amountText(%p) is %p', (value, text) => {
    expect(amountText(value)).toBe(text);
  });
});
