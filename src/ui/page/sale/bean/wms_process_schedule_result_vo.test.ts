/*
 * Feeds JSON answers through decodeJson and fromJson, then checks the typed fields and what toJson
 * writes back. Together the tests fix the contract of the codec tables: key order, null against
 * omitted keys, exact large ids, strict kinds and dropped null elements. The tests share no
 * records; each builds its own.
 */
import { decodeJson, encodeJson } from '../../../../util/json_codec';
import { CargoVOList } from './cargo_vo_list';
import { WmsProcessScheduleResultVO } from './wms_process_schedule_result_vo';
import { WmsProductDetailVOList } from './wms_product_detail_vo_list';

/**
 * Text goes through decodeJson because JSON.parse would round a 19-digit id before the record saw
 * it.
 */
const read = (text: string) => WmsProcessScheduleResultVO.fromJson(decodeJson(text));

/**
 * Listed in the order of the codec table: the array comparison below fails on a moved key as well
 * as on a missing one. Each chunk but the last ends in a space, or two keys would fuse before the
 * split.
 */
const headerKeys =
  'canUnBind consigeerPlace consigneeName createDate estimateVolume extFileInfos extOrderId ' +
  'fileInfos fileSigns finishDate goodsName orderCode orderNumber orderStatus orderStatusDesc ' +
  'pickupCode planFinishDate remark sayToShipper source totalQty volume warehouseName ' +
  'wmsSyncMode qpOrderId qpOrderType';

test('an empty answer has every field absent and writes the 26 plain keys as null, no list', () => {
  const vo = read('{}');
  expect(vo.cargoVOList).toBeNull();
  expect(vo.wmsWorkFeeList).toBeNull();
  const json = vo.toJson();
  expect(Object.keys(json)).toEqual(headerKeys.split(' '));
  expect(Object.values(json).every((v) => v === null)).toBe(true);
});

// omitIfAbsent drops the key for null, but an empty list is a value and is written as []. Merging
// the two cases would lose that difference on a round trip.
test.each([
  ['absent', '{}', undefined],
  ['null', '{"wmsWorkFeeList":null}', undefined],
  ['empty', '{"wmsWorkFeeList":[]}', []],
])('a fee list that is %s writes back as %p', (_case, text, written) => {
  expect(read(text).toJson().wmsWorkFeeList).toEqual(written);
});

test('lists keep their place among the keys and their records in order', () => {
  const text =
    '{"canUnBind":true,"cargoVOList":[{"description":"纸箱A"},{"description":"纸箱B"}],' +
    '"orderCode":"CK01","volume":3,' +
    '"wmsProcessLogVOList":[{"operateDate":"2024-05-06 09:30:00","wmsProcessStatus":"已创建"}],' +
    '"wmsProductDetailVOList":[{"prodName":"杯子","wmsProductDecompdDetailVOList":' +
    '[{"prodName":"杯身"},{"prodName":"杯盖"}]}],' +
    '"wmsWorkFeeList":[{"itemAmt":12.5,"itemName":"装卸费","totalAmt":42.5}],' +
    '"qpOrderId":1234567890123456789}';
  const vo = read(text);
  expect(vo.cargoVOList?.map((c) => c.description)).toEqual(['纸箱A', '纸箱B']);
  const product = vo.wmsProductDetailVOList?.[0];
  expect(product?.wmsProductDecompdDetailVOList?.map((d) => d.prodName)).toEqual(['杯身', '杯盖']);
  expect(String(vo.volume)).toBe('3');
  // Beyond 2^53 a plain number cannot hold every integer, hence the bigint literal.
  expect(vo.qpOrderId).toBe(1234567890123456789n);

  const written = vo.toJson();
  const keys = Object.keys(written);
  expect(keys.indexOf('cargoVOList')).toBe(1);
  expect(keys.slice(-6)).toEqual([
    'wmsProcessLogVOList',
    'wmsProductDetailVOList',
    'wmsSyncMode',
    'wmsWorkFeeList',
    'qpOrderId',
    'qpOrderType',
  ]);
  // Read back from its own writing, the record is the same.
  expect(encodeJson(read(encodeJson(written)).toJson())).toBe(encodeJson(written));
});

test('"consigeerPlace" is read and written letter for letter', () => {
  const vo = read('{"consigeerPlace":"上海","consigneePlace":"北京"}');
  expect(vo.consigeerPlace).toBe('上海');
  expect(vo.toJson()).toHaveProperty('consigeerPlace', '上海');
  expect(vo.toJson()).not.toHaveProperty('consigneePlace');
});

test('a cargo line has its 42 keys and a product line its 41, the component list left out', () => {
  expect(Object.keys(CargoVOList.fromJson({}).toJson())).toHaveLength(42);
  const product = WmsProductDetailVOList.fromJson({}).toJson();
  // The 41 declared fields less the omitted component list; given [], that key comes back.
  expect(Object.keys(product)).toHaveLength(40);
  expect(product).not.toHaveProperty('wmsProductDecompdDetailVOList');
  expect(
    WmsProductDetailVOList.fromJson({ wmsProductDecompdDetailVOList: [] }).toJson(),
  ).toHaveProperty('wmsProductDecompdDetailVOList', []);
});

// Kinds are strict at the top level and inside lists: "3" is not turned into 3, and one bad value
// rejects the whole answer.
test.each([
  ['a volume as text', '{"volume":"3"}'],
  ['a fee amount as text', '{"wmsWorkFeeList":[{"itemAmt":"12.5"}]}'],
  ['a cargo list that is an object', '{"cargoVOList":{"description":"纸箱"}}'],
  ['a log entry that is a number', '{"wmsProcessLogVOList":[3]}'],
])('an answer with %s fails the read', (_case, text) => {
  expect(() => read(text)).toThrow();
});

// One null and one fee go in, one fee comes out; unlike the number in a list above, null does not
// throw.
test('a null element of a nested list is dropped', () => {
  expect(read('{"wmsWorkFeeList":[null,{"itemName":"装卸费"}]}').wmsWorkFeeList).toHaveLength(1);
});
