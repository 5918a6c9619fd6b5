/*
 * Tables of inputs and expected results for the pure rules behind the balance, the totals line,
 * the amount field and the sign-out answer. Nothing is mounted or mocked.
 */
import { Decimal } from '../../../util/decimal';
import { AdvanceAmtModel } from './bean/advance_amt_model';
import {
  balanceText,
  isSignedOut,
  passesAmountRule,
  rechargeAmount,
  totalsLine,
} from './user_rules';

// Each amount is tried as a `Decimal` and as text, and both must agree. A half cent rounds up:
// 1234.565 shows as 1234.57.
test.each([
  [null, '0.00'],
  ['50', '50.00'],
  ['238.8', '238.80'],
  ['1234.565', '1234.57'],
])('the balance %p shows as %p', (amount, text) => {
  expect(balanceText(amount === null ? null : Decimal.parse(amount))).toBe(text);
  expect(balanceText(amount)).toBe(text);
});

const model = (json: object) => AdvanceAmtModel.fromJson(json);

// The line needs both figures. A lock of 0.001 is not zero, but it formats as '0.00' and so hides
// the line too.
test.each([
  [
    'both set and not zero',
    { totalAmount: 500, lockAmount: 100 },
    ['总预付款: 500.00', '锁定金额:  100.00'],
  ],
  ['no lock', { totalAmount: 500, lockAmount: 0 }, null],
  ['no total', { totalAmount: 0, lockAmount: 100 }, null],
  ['the lock absent', { totalAmount: 500 }, null],
  ['the total null', { totalAmount: null, lockAmount: 100 }, null],
  ['a lock below a cent', { totalAmount: 500, lockAmount: 0.001 }, null],
])('the totals line with %s', (_label, json, line) => {
  const shown = totalsLine(model(json));
  expect(shown === null ? null : [shown.total, shown.lock]).toEqual(line);
});

test('before any answer the screen shows 0.00 and no totals line', () => {
  const initial = AdvanceAmtModel.initial();
  expect(balanceText(initial.advanceAmount)).toBe('0.00');
  expect(totalsLine(initial)).toBeNull();
});

// Passing the rule and being worth a top-up are separate: '.' and '0.00' may stand in the field
// but give no amount. '12.' splits into '12' and an empty second part, so it passes and gives 12.
// '1234567890123.45' has 16 characters and fits the limit of 17; the 18 digits of
// '123456789012345678' don't.
test.each<[string, boolean, string | null]>([
  ['', true, null],
  ['.', true, null],
  ['0', true, null],
  ['0.00', true, null],
  ['00.5', true, '0.5'],
  ['12.', true, '12'],
  ['.5', true, '0.5'],
  ['12.34', true, '12.34'],
  ['12.345', false, null],
  ['1.2.3', false, null],
  ['9999999999999', true, '9999999999999'],
  ['1234567890123.45', true, '1234567890123.45'],
  ['123456789012345678', false, null],
  ['0.1', true, '0.1'],
])('the amount %p passes the rule: %p, and tops up %p', (text, passes, amount) => {
  expect(passesAmountRule(text)).toBe(passes);
  expect(rechargeAmount(text)?.toFixed() ?? null).toBe(amount);
});

// Truthy values such as 1 or 'true' must not end the session.
test.each<[unknown, boolean]>([
  [true, true],
  [false, false],
  [null, false],
  ['true', false],
  [1, false],
  [{ success: true }, false],
])('a sign-out payload of %p signs out: %p', (payload, out) => {
  expect(isSignedOut(payload)).toBe(out);
});
