/*
 * Texts go through decoding and often back through encoding, and the outcome is compared with the
 * first text or a plain value. A decoded number is an ordinary one, while its differing wire text
 * is kept beside the object or list that holds it, so these round trips need the very object that
 * was decoded.
 */
import { Big } from './big';

import { Decimal } from './decimal';
import { decodeJson, decodeJsonOrText, encodeJson, exactNumber, numberTextOf } from './json_codec';

// 2^53 − 1 is the last integer kept as a number; 9007199254740992 is already a bigint. '1e3' is
// not integer text, so it takes the number path.
test.each<[string, unknown]>([
  ['1234567890123456789', 1234567890123456789n],
  ['-9007199254740993', -9007199254740993n],
  ['9007199254740992', 9007199254740992n],
  ['9007199254740991', 9007199254740991],
  ['12.50', 12.5],
  ['1e3', 1000],
  ['[0,-1,{"a":1.25}]', [0, -1, { a: 1.25 }]],
])('%s decodes to %p', (text, value) => {
  expect(decodeJson(text)).toEqual(value);
});

test('a large integer is written back as the same bare integer', () => {
  const text = '{"id":1234567890123456789,"ids":[9007199254740993],"n":0.1}';
  expect(encodeJson(decodeJson(text))).toBe(text);
});

test.each(['OK', '', '{"a":', '<html></html>'])('text that is not JSON stays text: %p', (text) => {
  expect(decodeJsonOrText(text)).toBe(text);
});

describe('wire texts of numbers', () => {
  test('decoded numbers stay plain JavaScript values for whoever reads them raw', () => {
    const decoded = decodeJson('{"success":true,"data":{"amt":12.0,"ok":false},"n":[1.50]}');
    expect(decoded).toEqual({ success: true, data: { amt: 12, ok: false }, n: [1.5] });
  });

  test.each([
    '{"amt":12.0,"list":[3.0,4,0.1000000000000000055511],"id":9007199254740995}',
    '[{"a":119.9990},-0.0,1e3]',
  ])('decoding and encoding again gives the text back: %s', (text) => {
    expect(encodeJson(decodeJson(text))).toBe(text);
  });

  test('a member changed after decoding is written as it is now', () => {
    const decoded = decodeJson('{"amt":12.0}') as { amt: number };
    expect(numberTextOf(decoded, 'amt')).toBe('12.0');
    decoded.amt = 13;
    // Number('12.0') is 12, not the current 13, so the kept text is passed over.
    expect(numberTextOf(decoded, 'amt')).toBe('13');
    expect(encodeJson(decoded)).toBe('{"amt":13}');
  });

  test('exact values are written as bare numbers with their digits', () => {
    const body = { a: new Big('119.999'), b: Decimal.parse('50.0'), c: exactNumber('1.10') };
    expect(encodeJson(body)).toBe('{"a":119.999,"b":50.0,"c":1.10}');
  });
});
