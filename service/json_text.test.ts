/** @jest-environment node */
import { parseJson, toJsonText } from './json_text';

describe('json_text', () => {
  test('integers past 2^53 survive a round trip as bare integers', () => {
    const text = '{"qpOwnerId":1234567890123456789,"warehouseId":1001,"rate":0.5}';
    const value = parseJson(text) as Record<string, unknown>;
    // As a double this id would be rounded and print as 1234567890123456800, so the exact bigint
    // is expected.
    expect(value.qpOwnerId).toBe(1234567890123456789n);
    expect(typeof value.warehouseId).toBe('number');
    expect(value.rate).toBe(0.5);
    // Comparing with the source text also pins the key order and the absence of quotes round the
    // id.
    expect(toJsonText(value)).toBe(text);
  });

  test('the largest safe integer stays a number', () => {
    expect(parseJson('9007199254740991')).toBe(9007199254740991);
    // No double holds this value; it would round to -9007199254740992.
    expect(parseJson('-9007199254740993')).toBe(-9007199254740993n);
  });

  test('malformed text throws', () => {
    expect(() => parseJson('{"success": tr')).toThrow();
  });
});
