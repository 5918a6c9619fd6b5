/*
 * Checks the rules behind the stock lists and their logs: request bodies, row texts, picture ids
 * and the label and value pairs of the log page. Records are built with fromJson from partial
 * objects, so the cases also cover what absent fields turn into. Some numbers exceed a double's
 * precision, and their digits must survive to the output.
 */
import { Decimal } from '../../../util/decimal';
import { User } from '../../../bean/user';
import { decodeJson } from '../../../util/json_codec';
import { CargoVo } from './bean/cargo_vo';
import { ProdDetailVo } from './bean/prod_detail_vo';
import { cargoFacts, logLines, prodFacts } from './stock_log_rules';
import { StockLogVo } from './bean/stock_log_vo';
import {
  cargoImageModels,
  cargoQueryBody,
  prodImageModels,
  prodItemName,
  prodQueryBody,
  stockText,
  type StockConditions,
} from './warehouse_rules';

/**
 * The owner id is above 2^53, so JSON.parse would round it to 1234567890123456800; decodeJson has
 * to keep every digit for the bodies below.
 */
const user = User.fromJson(decodeJson('{"warehouseId":1002,"qpOwnerId":1234567890123456789}'));
/**
 * Null in all three fields is the state before any search; the reset case below uses empty strings
 * and must give the same null dates.
 */
const none: StockConditions = { searchContent: null, startTimeContent: null, endTimeContent: null };

describe('query bodies', () => {
  // Columns are the case name, conditions, user, product body and cargo body. Bodies are compared
  // as text, so field order counts. With no user the product query sends a null warehouse id,
  // while the cargo query still sends a list, holding one null.
  test.each<[string, StockConditions, User | null, string, string]>([
    [
      'before any search, signed in',
      none,
      user,
      '{"pageNum":0,"pageSize":10,"mobileSearch":"","warehouseId":1002,"qpOwnerId":1234567890123456789,"qtyNotZeroFlag":true,"querySource":2}',
      '{"pageNum":0,"pageSize":10,"mobileSearch":"","onlyShowValidCargo":true,"warehouseList":[1002],"qpOwnerId":1234567890123456789,"beginArrivalDate":null,"endArrivalDate":null,"querySource":2}',
    ],
    [
      'a search and a range; the product query ignores the range',
      { searchContent: '笔', startTimeContent: '2024-03-01', endTimeContent: '2024-03-31' },
      user,
      '{"pageNum":0,"pageSize":10,"mobileSearch":"笔","warehouseId":1002,"qpOwnerId":1234567890123456789,"qtyNotZeroFlag":true,"querySource":2}',
      '{"pageNum":0,"pageSize":10,"mobileSearch":"笔","onlyShowValidCargo":true,"warehouseList":[1002],"qpOwnerId":1234567890123456789,"beginArrivalDate":"2024-03-01","endArrivalDate":"2024-03-31","querySource":2}',
    ],
    [
      'after a reset of the drawer: empty dates go as null; nobody signed in',
      { searchContent: '', startTimeContent: '', endTimeContent: '' },
      null,
      '{"pageNum":0,"pageSize":10,"mobileSearch":"","warehouseId":null,"qpOwnerId":null,"qtyNotZeroFlag":true,"querySource":2}',
      '{"pageNum":0,"pageSize":10,"mobileSearch":"","onlyShowValidCargo":true,"warehouseList":[null],"qpOwnerId":null,"beginArrivalDate":null,"endArrivalDate":null,"querySource":2}',
    ],
  ])('%s', (_name, conditions, signedIn, prod, cargo) => {
    expect(prodQueryBody(0, 10, conditions, signedIn)).toBe(prod);
    expect(cargoQueryBody(0, 10, conditions, signedIn)).toBe(cargo);
  });
});

describe('row texts', () => {
  // Empty and absent parts are skipped together with their dash, but a missing product name still
  // leaves its place, giving '-A5'.
  test.each<[Record<string, unknown>, string]>([
    [{ prodName: 'Pen', prodSpecName: 'A5', prodColorName: 'Red' }, 'Pen-A5-Red'],
    [{ prodName: 'Pen', prodSpecName: '', prodColorName: '' }, 'Pen'],
    [{ prodName: 'Pen', prodSpecName: 'A5' }, 'Pen-A5'],
    [{ prodName: 'Pen', prodColorName: 'Red' }, 'Pen-Red'],
    [{ prodSpecName: 'A5' }, '-A5'],
  ])('product %j is called %s', (json, name) => {
    expect(prodItemName(ProdDetailVo.fromJson(json))).toBe(name);
  });

  // Amounts round to six decimals and lose trailing zeros: 1.2345678 reads 1.234568 and 12.0 reads
  // 12. A null amount reads 0 and a null unit adds nothing.
  test.each<[string | null, string | null, string | null, string]>([
    ['12', '144', '个', '12箱/144个'],
    ['12.0', '144.0', '个', '12箱/144个'],
    ['2.5', null, null, '2.5箱/0'],
    [null, '1.2345678', '件', '0箱/1.234568件'],
    ['1234567890123456789', '0.1000000000000000055', '件', '1234567890123456789箱/0.1件'],
  ])('stock %p, %p %p reads %s', (cartons, qty, unit, text) => {
    const wire = (t: string | null) => (t === null ? null : Decimal.parse(t));
    expect(stockText(wire(cartons), wire(qty), unit)).toBe(text);
  });
});

describe('pictures', () => {
  // Cuts each address down to what follows qp/file/, so the cases do not depend on the server's
  // base address.
  const urls = (models: { url: string | null; originalUrl: string | null }[]) =>
    models.map((m) => [m.url, m.originalUrl].map((u) => u?.replace(/^.*qp\/file\//, '')));

  // Only plain positive ids survive: from '17,../../x,1e3,-5, 7,00' the path, the exponent, the
  // negative, the 7 with a space and the double zero all drop out, leaving 17.
  test.each<[string | null, string[]]>([
    ['0,,17', ['17']],
    ['0', []],
    ['', []],
    [null, []],
    ['17,18', ['17', '18']],
    ['17,../../x,1e3,-5, 7,00', ['17']],
  ])('product pictures %p give ids %j', (ids, expected) => {
    const models = prodImageModels(ProdDetailVo.fromJson({ prodFileInfos: ids }));
    expect(urls(models)).toEqual(
      expected.map((id) => [`thumbnail/${id}?access_token=`, `original/${id}?access_token=`]),
    );
  });

  // Photos come before files, and the 0 is dropped here too: '5' with '6,0' gives 5 and then 6.
  test.each<[string | null, string | null, string[]]>([
    ['5', '6,0', ['5', '6']],
    ['1,2', '3', ['1', '2', '3']],
    [null, '6', ['6']],
    ['5', '', ['5']],
    ['', null, []],
  ])(
    "cargo photos %p and files %p give ids %j, marked as the platform's",
    (photos, files, expected) => {
      const models = cargoImageModels(CargoVo.fromJson({ photos, fileInfos: files }));
      expect(urls(models)).toEqual(
        expected.map((id) => [
          `thumbnail/${id}?access_token=&source=wms`,
          `original/${id}?access_token=&source=wms`,
        ]),
      );
    },
  );
});

describe('stock log texts', () => {
  test('product facts: absent numbers are 0, the unit goes in the label', () => {
    const vo = ProdDetailVo.fromJson({
      prodName: '笔',
      prodSpecName: 'A5',
      inventoryCartons: 2.5,
      inventoryQty: 1.2345678,
      eachCarton: 12,
      unitName: '支',
      extent: 40,
    });
    expect(prodFacts(vo)).toEqual([
      ['产品', '笔-A5'],
      ['库存箱数', '2.5'],
      ['每箱数量', '12'],
      ['库存数量(支)', '1.234568'],
      ['长*宽*高/cm', '40*0*0'],
      ['单箱体积(m³)', '0'],
      ['单箱重量(kg)', '0'],
    ]);
  });

  test('cargo facts of an empty line', () => {
    // Without a unit the quantity label keeps its empty parentheses instead of showing a null.
    expect(cargoFacts(CargoVo.fromJson({}))).toEqual([
      ['货物描述', ''],
      ['库存箱数', '0'],
      ['每箱数量', '0'],
      ['库存数量()', '0'],
      ['长*宽*高/cm', '0*0*0'],
      ['单箱体积(m³)', '0'],
      ['单箱重量(kg)', '0'],
    ]);
  });

  test('a log entry without a date or a known type leaves those texts empty', () => {
    const entry = StockLogVo.fromJson({ beforeCartons: 10, beforeQty: 120, changeCartons: -2.5 });
    // The quantity change is absent from the entry and reads 0, while the carton change of -2.5
    // keeps its sign and its fraction.
    expect(logLines(entry)).toEqual([
      ['', ''],
      ['原库位箱数：10', '原库位数量：120'],
      ['库位变化箱数：-2.5', '库位变化量：0'],
    ]);
  });
});
