/*
 * Checks how a balance record is read from JSON text and written back. Reads go through the
 * request layer's parser before the model's fromJson, so the rows cover both steps together.
 */
import { jsonParser } from '../../../../net/http_request';
import { decodeJson, encodeJson } from '../../../../util/json_codec';
import { AdvanceAmtModel } from './advance_amt_model';

const read = jsonParser(AdvanceAmtModel.fromJson);

test('reads every key, keeps an owner id beyond 2^53 exact, and writes all six keys in order', () => {
  const model = read(
    '{"qpOwnerId":1234567890123456789,"totalAmount":600,"advanceAmount":500.5,' +
      '"lockAmount":99.5,"lockDate":"2024-05-01","tenantId":52001}',
  );
  expect(model.qpOwnerId).toBe(1234567890123456789n);
  expect(String(model.advanceAmount)).toBe('500.5');
  // Encoding and decoding again turns the Decimal amounts into plain numbers that can be compared.
  expect(decodeJson(encodeJson(model.toJson()))).toEqual({
    advanceAmount: 500.5,
    lockAmount: 99.5,
    lockDate: '2024-05-01',
    tenantId: 52001,
    totalAmount: 600,
    qpOwnerId: 1234567890123456789n,
  });
  // toEqual ignores key order, so it is checked apart: the codec's order wins, though the input
  // began with qpOwnerId.
  expect(Object.keys(model.toJson())).toEqual([
    'advanceAmount',
    'lockAmount',
    'lockDate',
    'tenantId',
    'totalAmount',
    'qpOwnerId',
  ]);
});

test('absent and null keys read as none, and are written as null', () => {
  const model = read('{"advanceAmount":null}');
  expect(model.toJson()).toEqual({
    advanceAmount: null,
    lockAmount: null,
    lockDate: null,
    tenantId: null,
    totalAmount: null,
    qpOwnerId: null,
  });
});

// A value of the wrong type throws; it does not become null as an absent key does.
test.each([
  ['an amount as text', '{"advanceAmount":"500"}'],
  ['an owner id with a fraction', '{"qpOwnerId":1.5}'],
  ['a list in place of the record', '[]'],
  ['a bare number', '500'],
])('%s fails the read', (_label, text) => {
  expect(() => read(text)).toThrow();
});
