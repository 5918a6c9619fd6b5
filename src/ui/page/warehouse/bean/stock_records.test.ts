/*
 * Checks the stock records against JSON texts, then their copies, their line identity and their
 * operation labels. The sample texts drive the first two groups: they are decoded, read into a
 * record, written again and compared as text, so key order, nulls and the form of numbers count as
 * well as the values. The label tests replace the dictionary query on the shared `DictServer`
 * instance and put it back after each test.
 */
import { Decimal } from '../../../../util/decimal';
import { DictVo } from '../../../../bean/dict_vo';
import { RecordReadError } from '../../../../bean/record_codec';
import { DictServer } from '../../../../sys/server/dict_server';
import { decodeJson, encodeJson } from '../../../../util/json_codec';
import { CargoLogVo } from './cargo_log_vo';
import { CargoVo } from './cargo_vo';
import { ProdCreateVo } from './prod_create_vo';
import { ProdDetailVo } from './prod_detail_vo';
import { StockLogVo } from './stock_log_vo';

// One line of each record as the service writes it, every key present, in the record's order.
const prodText =
  '{"inventoryVolume":0.36,"prodColorName":"红","produceDateId":11,"prodSpecName":"A5",' +
  '"inventoryQty":144,"width":30,"prodSku":"SKU-1","prodSpecId":21,"wmsProductId":9007199254740993,' +
  '"prodName":"笔记本","prodDimId":31,"height":20,"packingFileInfos":"","remark":"r",' +
  '"extent":40,"produceDate":"2024-03-01 00:00:00","inventoryWeight":30.5,"eachCarton":12,' +
  '"containerId":41,"unitName":"本","warehouseId":1002,"prodBarCode":"690","minUnitName":"本",' +
  '"volume":0.024,"prodFileInfos":"0,,17","skuId":51,"inventoryCartons":12,"cartons":null,' +
  '"weight":2.5,"prodColorId":61,"skuCode":"C1","storageId":71,"virtualId":"v-1"}';

/**
 * `weight` and `volume2` must be spelled 3.0 and 2.0 here, because these keys are written with a
 * decimal point and the comparison is on text. `eachCarton` is a plain number and stays 3.
 */
const cargoText =
  '{"code":"HW1","remark":"","relatedOrderNum":2,"warehouseName":"仓","qpWarehouseName":"云仓",' +
  '"weight":3.0,"inventoryVolume":1.5,"eachCarton":3,"height2":1,"description":"整箱纸巾",' +
  '"stockOrderType":1,"volume2":2.0,"id":88,"unitName":"箱","cartonsShelved":4,"tenantId":5,' +
  '"photos":"5","currentQty":12,"volume":0.5,"qpWarehouseId":6,"currentCartons":4,' +
  '"totalCartons":4,"cargoCartons":null,"cargoQty":null,"normalQtyShelved":12,' +
  '"inventoryWeight":12.5,"cargoOutWarehouseCartons":0,"extent":50,"width":40,' +
  '"operateDate":"2024-03-02 10:00:00","fileInfos":"6,0","stockOrderId":7,"batchNumber":"B-7",' +
  '"orderDetailId":8,"height":30,"extent2":2,"cargoOutWarehouseQty":0,' +
  '"arrivalDate":"2024-03-02 09:00:00","warehouseId":1002,"width2":3,"weight2":4,"totalQty":12}';

/**
 * The amounts agree with each other: 2 cartons of 12 make the change of 24, and 10 cartons of 12
 * make the 120 before it. The record itself doesn't check this.
 */
const stockLogText =
  '{"storageName":"A-01","stockOrderType":1,"skuId":51,"orderNo":"IN1","operateType":1,' +
  '"eachCarton":12,"operateDate":"2024-03-01 08:00:00","minUnitName":"本","changeCartons":2,' +
  '"warehouseName":"仓","containerId":41,"prodName":"笔记本","prodId":9,"companyName":"星河",' +
  '"beforeQty":120,"prodSpecName":"A5","locationIndex":"1-1","changeQty":24,"stockOrderId":3,' +
  '"prodSku":"SKU-1","containerCode":"C","prodBarCode":"690","prodColorName":"红",' +
  '"warehouseId":1002,"operator":"王","skuCode":"C1","beforeCartons":10}';

/**
 * Covers negative and fractional amounts: at 4 pieces a carton, -1.5 cartons are -6 pieces, and
 * the 4 cartons before are 16.
 */
const cargoLogText =
  '{"cargoId":88,"operateDate":"2024-03-02 10:00:00","changeCartons":-1.5,"operateType":5,' +
  '"beforeCartons":4,"orderType":2,"orderId":3,"warehouseName":"仓","operator":"李",' +
  '"changeQty":-6,"beforeQty":16,"storageIndex":"2-3","orderCode":"OUT1"}';

/**
 * Describes the static side of a record class, so one test body can run over several classes.
 */
type Reader = { fromJson(json: unknown): { toJson(): object } };
/**
 * Name for the test title, class, sample text and expected number of keys.
 */
const records: [string, Reader, string, number][] = [
  ['ProdDetailVo', ProdDetailVo, prodText, 33],
  ['CargoVo', CargoVo, cargoText, 42],
  ['StockLogVo', StockLogVo, stockLogText, 27],
  ['CargoLogVo', CargoLogVo, cargoLogText, 13],
];

describe('stock records', () => {
  // `prodText` holds the id 9007199254740993, which a double can't represent, so this also shows
  // that large ids aren't rounded on the way through.
  test.each(records)('%s reads and writes back its line unchanged', (_name, cls, text, keys) => {
    const record = cls.fromJson(decodeJson(text));
    expect(encodeJson(record.toJson())).toBe(text);
    // The count is checked apart from the text: a key removed from both the sample and the table
    // would still pass the comparison above.
    expect(Object.keys(record.toJson())).toHaveLength(keys);
  });

  // The expected text takes its keys from the sample, in the sample's order, and puts null behind
  // each one.
  test.each(records)('%s from an empty object writes every key as null', (_n, cls, text) => {
    const keys = Object.keys(decodeJson(text) as object);
    const nulls = '{' + keys.map((k) => `"${k}":null`).join(',') + '}';
    expect(encodeJson(cls.fromJson({}).toJson())).toBe(nulls);
  });

  // Values are not converted to fit: the text "12" is refused for a number key, and 1.5 is refused
  // for an `int64` key instead of being rounded. The last two rows cover input that is not an
  // object at all.
  test.each<[string, Reader, string]>([
    ['a number as "virtualId"', ProdDetailVo, '{"virtualId":123}'],
    ['a text as "inventoryCartons"', ProdDetailVo, '{"inventoryCartons":"12"}'],
    ['a fraction as "wmsProductId"', ProdDetailVo, '{"wmsProductId":1.5}'],
    ['a list as "prodName"', ProdDetailVo, '{"prodName":["笔"]}'],
    ['a fraction as "id"', CargoVo, '{"id":2.5}'],
    ['a flag as "currentCartons"', CargoVo, '{"currentCartons":true}'],
    ['a text as "weight"', CargoVo, '{"weight":"3"}'],
    ['an object as "photos"', CargoVo, '{"photos":{}}'],
    ['a fraction as "operateType"', StockLogVo, '{"operateType":1.5}'],
    ['a number as "operateDate"', CargoLogVo, '{"operateDate":20240302}'],
    ['a text as "changeQty"', CargoLogVo, '{"changeQty":"1"}'],
    ['a list in place of the object', CargoVo, '[]'],
    ['a text in place of the object', ProdDetailVo, '"line"'],
  ])('%s fails the read', (_name, cls, text) => {
    expect(() => cls.fromJson(decodeJson(text))).toThrow(RecordReadError);
  });

  test('the floating keys of cargo keep a decimal point, the others are written as held', () => {
    const text =
      '{"weight":3,"inventoryVolume":0,"volume2":-2,"eachCarton":3,"volume":2,"cargoQty":1.5}';
    const written = encodeJson(CargoVo.fromJson(decodeJson(text)).toJson());
    // The closing comma is part of each check. With it, `"eachCarton":3,` can't match 3.0, and
    // `"volume":2,` can't match a longer number. It works because none of these keys is the last
    // one written.
    for (const part of [
      '"weight":3.0,',
      '"inventoryVolume":0.0,',
      '"volume2":-2.0,',
      '"eachCarton":3,',
      '"volume":2,',
      '"cargoQty":1.5,',
    ]) {
      expect(written).toContain(part);
    }
  });

  test('a number key keeps what it read: 1.5 stays 1.5, 3 stays 3', () => {
    const log = CargoLogVo.fromJson(decodeJson('{"beforeCartons":3,"changeCartons":1.5}'));
    // Compared through `String`, which shows the digits held: a whole 3 must not come back as 3.0.
    expect([log.beforeCartons, log.changeCartons].map(String)).toEqual(['3', '1.5']);
  });
});

describe('copies', () => {
  test('a chosen product line is the stock line behind "totalQty", which starts as null', () => {
    const line = ProdDetailVo.fromJson(decodeJson(prodText));
    const chosen = ProdCreateVo.copy(line);
    // `slice(1)` removes the opening brace of the sample, so its keys follow directly after
    // `totalQty`.
    expect(encodeJson(chosen.toJson())).toBe('{"totalQty":null,' + prodText.slice(1));
    // Both amounts are set by hand, as `copy` computes nothing: 3 cartons of 12 are 36.
    chosen.cartons = Decimal.parse('3');
    chosen.totalQty = Decimal.parse('36');
    expect(line.cartons).toBeNull();
    // `of` drops `totalQty` but keeps the chosen 3 cartons. Overriding `cartons` after the spread
    // leaves the key in its old position, which the text comparison needs.
    expect(encodeJson(ProdDetailVo.of(chosen).toJson())).toBe(
      encodeJson({ ...line.toJson(), cartons: Decimal.parse('3') }),
    );
    expect(encodeJson(ProdDetailVo.of(ProdCreateVo.copy(line)).toJson())).toBe(prodText);
  });

  test('a cargo copy holds all 42 fields and changing it leaves the line as it was', () => {
    const line = CargoVo.fromJson(decodeJson(cargoText));
    const chosen = CargoVo.copy(line);
    // Guards the next check, which would also pass if `copy` returned the line itself.
    expect(chosen).not.toBe(line);
    expect(encodeJson(chosen.toJson())).toBe(cargoText);
    chosen.cargoCartons = Decimal.parse('2');
    expect(line.cargoCartons).toBeNull();
  });

  // The comparisons are passed as functions, so the records are built inside the test and a failed
  // read counts against its own case.
  test.each<[string, boolean, () => boolean]>([
    [
      'products with equal virtualId and other fields differing',
      true,
      () =>
        ProdDetailVo.fromJson({ virtualId: 'v', prodName: 'a' }).sameLine(
          ProdDetailVo.fromJson({ virtualId: 'v', prodName: 'b' }),
        ),
    ],
    [
      'products without virtualId',
      false,
      () => ProdDetailVo.fromJson({}).sameLine(ProdDetailVo.fromJson({})),
    ],
    [
      'cargo with different ids and every other field equal',
      false,
      () => CargoVo.fromJson({ id: 1, code: 'x' }).sameLine(CargoVo.fromJson({ id: 2, code: 'x' })),
    ],
    [
      'cargo with equal ids beyond 2^53',
      true,
      () =>
        CargoVo.fromJson(decodeJson('{"id":9007199254740993}')).sameLine(
          CargoVo.fromJson(decodeJson('{"id":9007199254740993,"code":"y"}')),
        ),
    ],
  ])('%s: same line is %p', (_name, expected, same) => {
    expect(same()).toBe(expected);
  });
});

describe('operation labels', () => {
  // The id can be the same for every entry, because the label lookup goes by `dictValue` and
  // `descCN`.
  const entry = (dictName: string, dictValue: string, descCN: string | null) =>
    DictVo.fromJson({ id: 1, dictName, dictValue, descCN });

  // The `DictServer` instance outlives a single test, so a spy left in place would feed its
  // entries to the next one.
  afterEach(() => jest.restoreAllMocks());

  // In the last case the winner is the first entry returned, not the first list asked for: 移库
  // stands first in the answer although its list is named second in the query.
  test.each<[string, DictVo[], string]>([
    ['nothing downloaded', [], ''],
    ['a type no entry lists', [entry('storage.operateType', '2', '出库')], ''],
    ['an entry without a label', [entry('storage.operateType', '5', null)], ''],
    [
      'the first entry of either list',
      [
        entry('storage.operateType', '5', '移库'),
        entry('storage.cargo.log.operateType', '5', '货位'),
      ],
      '移库',
    ],
  ])('%s', (_name, entries, label) => {
    const query = jest.spyOn(DictServer.instance, 'queryDictsByNames').mockReturnValue(entries);
    expect(CargoLogVo.fromJson({ operateType: 5 }).operateTypeStr).toBe(label);
    expect(StockLogVo.fromJson({ operateType: 5 }).operateTypeStr).toBe(label);
    // The names are written out here instead of imported, so a change to their spelling or order
    // fails the test.
    expect(query).toHaveBeenCalledWith(['storage.cargo.log.operateType', 'storage.operateType']);
  });

  // The lookup turns null into the text "null" before searching, so an entry with that `dictValue`
  // supplies the label.
  test('an absent type looks up the text "null"', () => {
    jest
      .spyOn(DictServer.instance, 'queryDictsByNames')
      .mockReturnValue([entry('storage.operateType', 'null', '未知')]);
    expect(StockLogVo.fromJson({}).operateTypeStr).toBe('未知');
  });
});
