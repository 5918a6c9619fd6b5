/*
 * Checks which edits a decimal field accepts, first with the default limits and then with tighter
 * ones. A refused edit gives back the old value whole, so the user's keystroke has no effect.
 */
import { WmsInputFormatter } from './wms_input_formatter';
import type { TextFieldValue } from './wms_input_formatter';

describe('WmsInputFormatter with the defaults (6 decimals, 17 characters)', () => {
  const formatter = new WmsInputFormatter();

  // Two leading zeros are refused only while the text has no point: "007" fails but "00.5" passes.
  // The point counts towards the length, so sixteen digits and a point just fill the 17
  // characters.
  test.each<[string, string, boolean]>([
    // A seventh decimal is refused; the sixth is still allowed.
    ['12.345678', '12.3456789', false],
    ['12.34567', '12.345678', true],
    ['1.2', '1.2.3', false],
    ['00', '007', false],
    ['0', '00', false],
    ['', '0', true],
    ['0', '05', true],
    ['0', '0.5', true],
    ['', '.5', true],
    ['00', '00.5', true],
    ['12', '12a', false],
    ['', 'a', false],
    ['1', '-1', false],
    ['1', '1 ', false],
    ['1', '1,5', false],
    ['1234567890123456', '12345678901234567', true],
    ['12345678901234567', '123456789012345678', false],
    ['1234567890123456', '1234567890123456.', true],
    ['12', '12.', true],
    ['1', '.', true],
  ])('%p → %p accepted: %p', (oldText, newText, accepted) => {
    const oldValue = { text: oldText, selection: { start: oldText.length, end: oldText.length } };
    const newValue = { text: newText, selection: { start: newText.length, end: newText.length } };
    // toBe compares identity: the formatter must hand back one of the two objects it was given,
    // not a copy.
    expect(formatter.formatEditUpdate(oldValue, newValue)).toBe(accepted ? newValue : oldValue);
  });

  // The pattern needs at least one character, so an empty text is handled before it; otherwise the
  // last character could never be deleted.
  test('clearing the field gives an empty value without selection', () => {
    expect(
      formatter.formatEditUpdate({ text: '12.5' }, { text: '', selection: { start: 0, end: 0 } }),
    ).toEqual({
      text: '',
    });
  });

  test('an accepted edit keeps the cursor and selection as typed', () => {
    const typed: TextFieldValue = { text: '192.5', selection: { start: 1, end: 3 } };
    expect(formatter.formatEditUpdate({ text: '12.5' }, typed)).toEqual({
      text: '192.5',
      selection: { start: 1, end: 3 },
    });
  });
});

describe('WmsInputFormatter for the top-up amount (2 decimals, 13 characters)', () => {
  const formatter = new WmsInputFormatter({ precision: 2, maxDigits: 13 });

  // "9876543210.25" is 10 digits, a point and 2 decimals, exactly 13 characters; one more digit
  // makes 14 and is refused.
  test.each<[string, boolean]>([
    ['9876543210.25', true],
    ['98765432101.25', false],
    ['0.125', false],
    ['0.12', true],
    ['1234567890123', true],
    ['12345678901234', false],
  ])('%p accepted: %p', (text, accepted) => {
    expect(formatter.formatText('', text)).toBe(accepted ? text : '');
    expect(formatter.accepts(text)).toBe(accepted);
  });
});

test('a whole-number field (no decimals) still allows a trailing point only', () => {
  // "12." has zero decimals, which is within a precision of 0; "12.3" has one and falls back to
  // the old text.
  const formatter = new WmsInputFormatter({ precision: 0, maxDigits: 5 });
  expect(formatter.formatText('12', '12.')).toBe('12.');
  expect(formatter.formatText('12.', '12.3')).toBe('12.');
});
