/*
 * Checks that the bill, bill-detail and filter records read a service answer and write it back
 * unchanged. Records built from one seeded data set go through JSON text, are read with
 * `fromJson`, written with `toJson`, and mostly compared as encoded text, so key order counts as
 * well as values. The list set and the detail set use the same class names with different kinds
 * for some keys, hence the import aliases. Further cases pin down absent keys, empty lists, null
 * elements and values of the wrong kind. The seed is built once at load and shared by the tests.
 */
import { Decimal } from '../../../../util/decimal';
import { billingDetailRecord } from '../../../../../service/routes/bill_detail_routes';
import {
  billListRecord,
  ownerRecord,
  warehouseRecord,
} from '../../../../../service/routes/bill_records';
import { createSeed } from '../../../../../service/seed';
import { RecordReadError } from '../../../../bean/record_codec';
import { decodeJson, encodeJson } from '../../../../util/json_codec';
import { BillDetailVo, BillingItemOrderVOList, OrderResultVOList } from './bill_detail_vo';
import {
  BillingDetailModel,
  BillingItemOrderVOList as DetailItem,
  ChargingBillingResultVO,
  OrderResultVOList as DetailOrder,
} from './billing_detail_model';
import { StockOwnerVo } from './stock_owner_vo';
import { StockWarehouseVo } from './stock_warehouse_vo';

/** What the stand-in service writes, decoded as the app decodes an answer. */
function asReceived(value: unknown): unknown {
  // The trip through text matters because seeded records hold bigints such as 880001n, and the
  // readers must be given what the decoder yields, not the objects as built.
  return decodeJson(encodeJson(value));
}

/**
 * Compares by UTF-16 code unit, so capitals come before small letters. The spread makes a copy,
 * because `sort` reorders the array it is called on.
 */
const byCharCode = (keys: string[]) => [...keys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));

const seed = createSeed();
/**
 * The `!` has no effect at run time; a seed without this merchant makes the file fail while it
 * loads, before a test runs.
 */
const trial = seed.merchants.find((m) => m.key === 'trial')!;
/**
 * The `n` in 880001n is needed: `===` between a bigint and a number is false, so a plain 880001
 * would find no bill.
 */
const monthly = billListRecord(
  seed.bills.find((b) => b.billingId === 880001n)!,
  seed.billing,
  trial,
);
const operation = billListRecord(
  seed.bills.find((b) => b.billingId === 880002n)!,
  seed.billing,
  trial,
);

describe('a listed bill', () => {
  test.each([
    ['a monthly rent with rental types', monthly],
    ['an operation fee with its stock orders', operation],
  ])('%s written back gives what the service sent, key for key', (_label, record) => {
    const received = asReceived(record);
    // Text is compared because `toEqual` on objects ignores key order, and a reordered key would
    // go unnoticed.
    expect(encodeJson(BillDetailVo.fromJson(received).toJson())).toBe(encodeJson(received));
  });

  test('the detail header of the same bill writes its keys in character-code order', () => {
    const keys = Object.keys(ChargingBillingResultVO.fromJson(asReceived(operation)).toJson());
    // The service sent no rental types for it, so the detail set leaves that list out.
    const sent = Object.keys(operation).filter((k) => k !== 'rentalTypeVOList');
    // The listed bill has its own key order, so the sent keys are sorted before the comparison.
    expect(keys).toEqual(byCharCode(sent));
    // The fourth letter decides: "S" is 83 and "m" is 109. A sort that ignores case would put
    // these two the other way round.
    expect(keys.indexOf('payStatusName')).toBeLessThan(keys.indexOf('paymentReceiver'));
  });

  test('a whole amount is the same amount; a 64-bit owner id survives', () => {
    const bill = BillDetailVo.fromJson(asReceived({ ...monthly, balanceAmt: 100 }));
    // Compares by value, so the whole 100 that was sent equals "100.0".
    expect(bill.balanceAmt!.big.eq('100.0')).toBe(true);
    // This id is far above 2^53, so a detour through a plain number would round it and the bigint
    // comparison would fail.
    expect(bill.shipperOwnerId).toBe(1234567890123456789n);
  });

  test('an empty object gives 55 empty fields, written back in list order', () => {
    const json = BillDetailVo.fromJson({}).toJson();
    // Both nested lists are expected here as null keys, whereas the detail header drops them.
    expect(Object.keys(json)).toEqual(Object.keys(monthly));
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  test('the constructor takes each field by name', () => {
    const balance = Decimal.parse('12.50')!;
    const bill = new BillDetailVo({ amtType: 3, balanceAmt: balance, billingCode: 'ZD1' });
    expect([bill.amtType, bill.balanceAmt, bill.billingCode, bill.tenantId]).toEqual([
      3,
      balance,
      'ZD1',
      null,
    ]);
  });

  test('a null element of a nested list keeps its place', () => {
    const bill = BillDetailVo.fromJson(
      asReceived({ rentalTypeVOList: [null, { id: 7, weightVolumeRatio: 1.5 }] }),
    );
    // The length is checked first: dropping the null would move id 7 to index 0.
    expect(bill.rentalTypeVOList).toHaveLength(2);
    expect(bill.rentalTypeVOList?.[0]).toBeNull();
    // `toBe` tells 7 from 7n, so a small id must arrive as a plain number, while the large owner
    // id above is a bigint.
    expect(bill.rentalTypeVOList?.[1]?.id).toBe(7);
  });
});

describe('the two sets of nested records', () => {
  test.each([
    [
      'a fractional "seq" reads in the list set',
      () => BillingItemOrderVOList.fromJson({ seq: 2.5 }).seq,
      2.5,
    ],
    [
      'a textual "totalVolume" stays text',
      () => OrderResultVOList.fromJson({ totalVolume: '12.5' }).totalVolume,
      '12.5',
    ],
    ['a whole "seq" reads in the detail set', () => DetailItem.fromJson({ seq: 2 }).seq, 2],
  ])('%s', (_label, read, expected) => {
    const value = read();
    // A decimal object is turned into a number through its text, so 2.5 can be compared. Null is
    // also of type "object" and is let through unchanged, and the text "12.5" stays text, which
    // keeps the check on its type.
    expect(typeof value === 'object' && value !== null ? Number(String(value)) : value).toEqual(
      expected,
    );
  });

  test.each([
    ['a fractional "seq" in the detail set', () => DetailItem.fromJson({ seq: 2.5 })],
    [
      'a numeric "totalVolume" in the list set',
      () => OrderResultVOList.fromJson({ totalVolume: 12.5 }),
    ],
    [
      'a numeric "totalVolume" in the detail set',
      () => DetailOrder.fromJson({ totalVolume: 12.5 }),
    ],
    ['an amount sent as text', () => BillDetailVo.fromJson({ balanceAmt: '100' })],
    ['a fraction for a bill type', () => BillDetailVo.fromJson({ amtType: 3.5 })],
    [
      'an object where a list belongs',
      () => BillingDetailModel.fromJson({ monthlyDetailList: {} }),
    ],
  ])('%s fails the read', (_label, read) => {
    // The function itself is handed over, since `toThrow` has to make the call. No value is
    // coerced: 2.5 is not rounded, "100" is not parsed, and `{}` does not pass for an empty list.
    expect(read).toThrow(RecordReadError);
  });
});

describe('the detail answer', () => {
  test.each<[string, unknown, string]>([
    ['an empty answer', {}, '{"amtType":null}'],
    ['an empty monthly list', { monthlyDetailList: [] }, '{"amtType":null,"monthlyDetailList":[]}'],
    ['a null header', { chargingBillingResultVO: null }, '{"amtType":null}'],
  ])('%s is written back as %s', (_label, json, written) => {
    // An empty list counts as present and is kept, while a null header is treated like an absent
    // one.
    expect(encodeJson(BillingDetailModel.fromJson(json).toJson())).toBe(written);
  });

  test('an empty header writes 53 keys: its two lists are left out', () => {
    const json = ChargingBillingResultVO.fromJson({}).toJson();
    // 55 keys less the two lists marked `omitIfAbsent`.
    expect(Object.keys(json)).toHaveLength(53);
    expect(json).not.toHaveProperty('orderResultVOList');
    expect(json).not.toHaveProperty('rentalTypeVOList');
  });

  test('a present header and lists are read as records of the detail set', () => {
    const model = BillingDetailModel.fromJson(
      asReceived({
        chargingBillingResultVO: operation,
        billingLogList: [{ operateType: 4, payAmt: 12 }],
      }),
    );
    // The list set has a class of the same name, so the instance check proves which one was built.
    expect(model.chargingBillingResultVO?.orderResultVOList?.[0]).toBeInstanceOf(DetailOrder);
    expect(String(model.billingLogList?.[0].payAmt)).toBe('12');
    expect(model.monthlyDetailList).toBeNull();
  });

  test.each(seed.bills.map((b) => [b.billingCode, b] as const))(
    "the stand-in's detail of %s reads, and is written back key for key",
    (_code, bill) => {
      const owner = seed.merchants.find((m) => m.key === bill.merchantKey)!;
      const received = asReceived(billingDetailRecord(bill, seed.billing, owner));
      const model = BillingDetailModel.fromJson(received);
      // Ids are compared as text because one side may be a number and the other a bigint.
      expect(String(model.chargingBillingResultVO?.billingId)).toBe(String(bill.billingId));
      expect(encodeJson(model.toJson())).toBe(encodeJson(received));
    },
  );
});

describe('the filter options', () => {
  const warehouse = asReceived(warehouseRecord(seed.billing.warehouses[0]));
  const owner = asReceived(ownerRecord(seed.billing.tenants[0], 31001, trial.qpOwnerId));

  test.each([
    ['a warehouse', () => StockWarehouseVo.fromJson(warehouse).toJson(), warehouse],
    ['a warehouse owner', () => StockOwnerVo.fromJson(owner).toJson(), owner],
  ])('%s written back gives what the service sent', (_label, write, received) => {
    expect(encodeJson(write())).toBe(encodeJson(received));
  });

  test('a warehouse of only an id and a name', () => {
    const vo = StockWarehouseVo.fromJson({ id: 7, name: '一号仓' });
    expect([vo.id, vo.name]).toEqual([7, '一号仓']);
    // The two given fields are not null, so 29 nulls mean 31 keys in all; a new key in the class
    // changes this count.
    expect(Object.values(vo.toJson()).filter((v) => v === null)).toHaveLength(29);
  });

  test.each([
    [{ rentalFee: 12 }, 12],
    [{ rentalFee: 12.5 }, 12.5],
  ])('%p keeps its number as it came', (json, fee) => {
    expect(String(StockWarehouseVo.fromJson(json).rentalFee)).toBe(String(fee));
  });

  test.each<[unknown, string]>([
    [{}, 'null'],
    [{ itemList: [] }, '[]'],
    [
      { itemList: [null, { itemName: '装卸费' }] },
      '[null,{"id":null,"isDel":null,"itemName":"装卸费"',
    ],
  ])('an owner with %p writes "itemList" as %s', (json, written) => {
    const text = encodeJson(StockOwnerVo.fromJson(json).toJson());
    // The third expected text stops after `itemName` on purpose: it is a prefix, and the element's
    // remaining keys follow it.
    expect(text).toContain('"itemList":' + written);
  });

  test('an owner\'s "status" is text; a number there fails the read', () => {
    expect(StockOwnerVo.fromJson({ status: '1' }).status).toBe('1');
    expect(() => StockOwnerVo.fromJson({ status: 1 })).toThrow(RecordReadError);
  });
});
