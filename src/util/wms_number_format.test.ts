/*
 * Checks the number texts for missing, plain and bigint values: six rounded decimals, no trailing
 * zeros, no "-0" and no exponent form.
 */
import { WmsNumberFormat } from './wms_number_format';

describe('WmsNumberFormat.format_6', () => {
  test.each<[number | bigint | null | undefined, string]>([
    [null, '0'],
    [undefined, '0'],
    [NaN, '0'],
    [3, '3'],
    [0, '0'],
    [0.5, '0.5'],
    [2.7654321, '2.765432'],
    [2.7654325, '2.765433'],
    [1000000, '1000000'],
    [1234567.25, '1234567.25'],
    [12.0, '12'],
    [0.0000004, '0'],
    [-0.0000004, '0'],
    [-1.5, '-1.5'],
    [0.1 + 0.2, '0.3'],
    [1.9999999, '2'],
    [1e21, '1000000000000000000000'],
    [9007199254740993n, '9007199254740993'],
  ])('%p gives %p', (value, expected) => {
    // 9007199254740993n is 2^53 + 1, which a number cannot hold, so a detour through Number would
    // change its last digit.
    expect(WmsNumberFormat.format_6(value)).toBe(expected);
  });
});
