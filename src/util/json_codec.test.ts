/*
 * Checks which numbers decode to bigint: 9007199254740991 is the last safe integer and stays a
 * number, while one more becomes a bigint.
 */
import { decodeJson, decodeJsonOrText, encodeJson } from './json_codec';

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

// The texts are compared because an id read as a double would come back as 1234567890123456800.
test('a large integer is written back as the same bare integer', () => {
  const text = '{"id":1234567890123456789,"ids":[9007199254740993],"n":0.1}';
  expect(encodeJson(decodeJson(text))).toBe(text);
});

test.each(['OK', '', '{"a":', '<html></html>'])('text that is not JSON stays text: %p', (text) => {
  expect(decodeJsonOrText(text)).toBe(text);
});
