/*
 * Runs the inbound and outbound list records through the same checks, since they share most keys
 * but differ in some kinds and in their status tables. The first tests cover the round trip
 * through JSON text, including key order, large ids and floating numbers. The later ones cover the
 * picture chosen for a status code and the inputs that must fail.
 */
import { decodeJson, encodeJson } from '../../../../util/json_codec';
import { OrderStockInListVo } from './order_stock_in_list_vo';
import { OrderStockOutListVo } from './order_stock_out_list_vo';

/**
 * The order matters as well as the names, because the test compares this list with the written
 * keys position by position.
 */
const inKeys =
  'actualBagCounts arrivalDate createBy createDate deliveryPerson extOrderId finishDate flag id ' +
  'lastUpdateDate orderCode orderNumber orderStatus orderType planFinishDate source ' +
  'wareHouseName warehouseId qpOrderId';
const outKeys =
  'createBy createDate delyDate extOrderId finishDate id lastUpdateDate orderCode orderNumber ' +
  'orderStatus orderType planFinishDate source wareHouseName warehouseId qpOrderId';

describe.each([
  ['inbound', OrderStockInListVo, inKeys],
  ['outbound', OrderStockOutListVo, outKeys],
] as const)('%s list record', (_kind, Vo, keys) => {
  test('an empty object reads as all absent and writes every key as null, in order', () => {
    const json = Vo.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(keys.split(' '));
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  test('a full answer writes back as the same text, a 64-bit id included', () => {
    // Filling all keys with null first fixes their order. Object.assign then overwrites values
    // without moving keys, so the text can be compared whole.
    const values: Record<string, unknown> = {};
    for (const key of keys.split(' ')) values[key] = null;
    Object.assign(values, {
      createDate: '2021-03-05 14:20:00',
      id: 9007199254740993n,
      orderCode: 'RK2021030500001',
      orderStatus: 0,
      qpOrderId: 1234567890123456789n,
    });
    const text = encodeJson(values);
    const vo = Vo.fromJson(decodeJson(text));
    // This id is 2^53 + 1, which a plain number cannot hold; it would round to 9007199254740992.
    // Hence the bigint.
    expect(vo.id).toBe(9007199254740993n);
    expect(encodeJson(vo.toJson())).toBe(text);
  });
});

test('"extOrderId" is text inbound and a whole number outbound', () => {
  expect(OrderStockInListVo.fromJson({ extOrderId: 'EXT-17' }).extOrderId).toBe('EXT-17');
  expect(OrderStockOutListVo.fromJson({ extOrderId: 17 }).extOrderId).toBe(17);
});

test.each([
  ['3', '3.0'],
  ['3.0', '3.0'],
  ['2.50', '2.5'],
])('"actualBagCounts" %s is a floating number, written back as %s', (sent, written) => {
  // The number is spliced in as text because a JavaScript value cannot tell 3 from 3.0.
  const read = OrderStockInListVo.fromJson(decodeJson('{"actualBagCounts":' + sent + '}'));
  // The trailing comma marks the end of the number, so '3.0' cannot match the start of a longer
  // one such as 3.05.
  expect(encodeJson(read.toJson())).toContain('"actualBagCounts":' + written + ',');
});

// code, inbound picture, outbound picture
test.each([
  [0, 'in_status_wait_check', 'in_status_wait_check'],
  [5, 'in_status_wait_receive_good', 'out_status_select_ing'],
  [10, null, 'in_status_wait_second_check'],
  [12, null, null],
  [15, 'in_status_putaway_ing', 'in_status_wait_box'],
  [20, 'in_status_putaway_normal', 'out_status_wait_send'],
  [21, 'in_status_putaway_error', null],
  [25, 'in_status_rejuct', 'out_status_normal_send'],
  [26, 'in_status_cancellation', 'out_status_error_send_good'],
  [30, null, 'in_status_rejuct'],
  [31, null, 'in_status_cancellation'],
  [null, null, null],
])('status %p pictures: inbound %p, outbound %p', (code, inbound, outbound) => {
  // The same code can mean different things: 21 has a picture inbound and none outbound, while 10
  // is the reverse.
  expect(new OrderStockInListVo(code).statusImg).toBe(inbound);
  expect(new OrderStockOutListVo(code).statusImg).toBe(outbound);
  // A record read from the service answers the same as one made from the code.
  expect(OrderStockInListVo.fromJson({ orderStatus: code }).statusImg).toBe(inbound);
  expect(OrderStockOutListVo.fromJson({ orderStatus: code }).statusImg).toBe(outbound);
});

// Such a code is decoded as a bigint, and orderStatusOf returns null for anything that is not a
// plain number, before searching the table.
test('a status code beyond 2^53 is no known status', () => {
  expect(
    OrderStockInListVo.fromJson(decodeJson('{"orderStatus":9007199254740993}')).statusImg,
  ).toBe(null);
});

test.each([
  ['an order number as a number', OrderStockInListVo, { orderCode: 17 }],
  ['a status as text', OrderStockInListVo, { orderStatus: '0' }],
  ['an id with a fraction', OrderStockOutListVo, { id: 1.5 }],
  ['an outbound "extOrderId" as text', OrderStockOutListVo, { extOrderId: 'EXT-17' }],
])('a record with %s fails the read', (_case, Vo, json) => {
  // One bad key fails the whole record; the text '0' is not turned into the status 0.
  expect(() => Vo.fromJson(json)).toThrow();
});
