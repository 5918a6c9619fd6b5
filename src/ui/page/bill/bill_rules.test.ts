/*
 * Runs the bill list's pure rules on small tables of cases: row texts, which bills can be paid,
 * the query body, the sort and chip lists, what a selection amounts to, and the payment sheet's
 * values. Bills are built from plain field objects, and queries from a default filter state with a
 * few overrides, so a case names little beyond what its result depends on. The query body is
 * compared once as encoded text, where key order counts, and otherwise key by key. Amounts to pay
 * are compared as formatted text, which makes the rounding part of the expectation.
 */
import { Big } from '../../../util/big';

import { OrderItemVo } from '../../../bean/order_item_vo';
import { encodeJson } from '../../../util/json_codec';
import { GridSubModel } from '../../components/filter/filter_model';
import { SortModel } from '../../components/sort/sort_model';
import { BillDetailVo } from './bean/bill_detail_vo';
import {
  billAmtText,
  billCycleText,
  billListBody,
  isPayable,
  ownersOf,
  paySheetValues,
  payStatusColor,
  payStatusText,
  payTypeChipsFor,
  readAmountBound,
  sortListOf,
  summariseSelection,
  totalToPay,
  unpaidText,
  amtTypeText,
  type BillQueryParams,
} from './bill_rules';

/** A bill read as the service would send it: amounts as plain numbers become exact ones. */
type Fields = Record<string, unknown>;
/**
 * A field left out counts as absent: the cases without an amtType expect the branch the rules take
 * for a null type.
 */
const bill = (fields: Fields) => BillDetailVo.fromJson(fields);

describe('what a row shows', () => {
  // The function under test is a column of the table. The discount decides which amount
  // billAmtText shows: cheapAmt 5 gives billingAmt 95, while cheapAmt 0 or absent gives
  // originalAmt 100. Without a type the answer is a bare 0.00 with no label, even though
  // originalAmt is 100.
  test.each<[string, Fields, (b: BillDetailVo) => string, string]>([
    ['the unpaid amount', { amtType: 3, balanceAmt: 12.5 }, unpaidText, '未付款：￥12.50'],
    ['a whole balance', { amtType: 3, balanceAmt: 100 }, unpaidText, '未付款：￥100.00'],
    ['no balance', {}, unpaidText, '未付款：￥0.00'],
    [
      'the amount after a discount',
      { amtType: 3, cheapAmt: 5, billingAmt: 95, originalAmt: 100 },
      billAmtText,
      '账单金额：￥95.00',
    ],
    [
      'the amount without a discount',
      { amtType: 3, cheapAmt: 0, billingAmt: 95, originalAmt: 100 },
      billAmtText,
      '账单金额：￥100.00',
    ],
    [
      'an absent discount',
      { amtType: 2, billingAmt: 95, originalAmt: 100 },
      billAmtText,
      '账单金额：￥100.00',
    ],
    ['the amount of a bill of no type', { originalAmt: 100 }, billAmtText, '0.00'],
    [
      "a monthly rent's cycle with its period",
      {
        amtType: 3,
        chargeDate: '2021-03',
        beginChargeDate: '2021-03-01',
        endChargeDate: '2021-03-31',
      },
      billCycleText,
      '2021-03(2021-03-01~2021-03-31)',
    ],
    [
      "a processing bill's cycle alone",
      {
        amtType: 4,
        chargeDate: '2021-03',
        beginChargeDate: '2021-03-01',
        endChargeDate: '2021-03-31',
      },
      billCycleText,
      '2021-03',
    ],
    ['no cycle for a bill of no type', { chargeDate: '2021-03' }, billCycleText, ''],
    ['a type it knows', { amtType: 1 }, amtTypeText, '日租费'],
    ['a type it does not know', { amtType: 9 }, amtTypeText, ''],
    ['a pay state it knows', { payStatus: 3 }, payStatusText, '部分付款'],
    ['a pay state it does not know', { payStatus: 5 }, payStatusText, ''],
    ['the colour of an unknown pay state', { payStatus: 5 }, payStatusColor, '#36D4C8'],
    ['the colour of an overpaid bill', { payStatus: 2 }, payStatusColor, '#035693'],
    ['the colour of a partly paid bill', { payStatus: 3 }, payStatusColor, '#00A6F5'],
  ])('%s', (_label, fields, text, expected) => {
    expect(text(bill(fields))).toBe(expected);
  });

  // Both conditions must hold, type 3 and a balance above zero. The balance is compared exactly
  // and not as its two-decimal text, so 0.001 is still payable.
  test.each<[Fields, boolean]>([
    [{ amtType: 3, balanceAmt: 12.5 }, true],
    [{ amtType: 3, balanceAmt: 0.01 }, true],
    [{ amtType: 3, balanceAmt: 0 }, false],
    [{ amtType: 3, balanceAmt: 0.001 }, true],
    [{ amtType: 3 }, false],
    [{ amtType: 2, balanceAmt: 30 }, false],
    [{ balanceAmt: 30 }, false],
  ])('%p can be paid: %p', (fields, payable) => {
    expect(isPayable(bill(fields))).toBe(payable);
  });
});

/**
 * The base state is tab 0 in date-range mode with just an end date and the default sort; zero
 * bounds, empty lists and an empty start date stand for no condition. The overrides are spread
 * last and so win, and each call builds fresh arrays, so no case can change another's.
 */
function params(over: Partial<BillQueryParams> = {}): BillQueryParams {
  return {
    currentTab: 0,
    payTypeList: [],
    approvalDateStart: '',
    approvalDateEnd: '2024-05-10',
    chargeDate: '',
    dateType: 0,
    amtTypeList: [],
    billingFlagList: [],
    warehouseIdList: [],
    tenantIdList: [],
    billingAmtStart: 0,
    billingAmtEnd: 0,
    sortList: [new OrderItemVo(false, 'approvalDate')],
    ...over,
  };
}

describe('the bill query', () => {
  test('the first query: every key, in order, the unset ones null', () => {
    // Encoded text pins the key order and the explicit nulls, which a partial object match would
    // let pass. The pay states are [0,3] although nothing is ticked, because tab 0 falls back to
    // the open ones.
    expect(encodeJson(billListBody(params(), 0, 10))).toBe(
      '{"pageNum":0,"pageSize":10,"approvalDateStart":null,"approvalDateEnd":"2024-05-10",' +
        '"amtTypeList":null,"billingAmtEnd":null,"billingAmtStart":null,"billingFlagList":null,' +
        '"chargeDate":null,"payStatusList":[0,3],"sortList":[{"asc":false,"column":"approvalDate"}],' +
        '"tenantIdList":null,"warehouseIdList":null}',
    );
  });

  // dateType decides which dates survive: 1 nulls both approval dates even when they are filled
  // in, 0 nulls chargeDate. On tab 0 the ticked states are filtered to 0 and 3 first, so [3,2]
  // becomes [3], while [1] becomes empty and falls back to [0,3].
  test.each<[string, Partial<BillQueryParams>, Record<string, unknown>]>([
    [
      'a billing cycle: the cycle, no approval dates',
      { dateType: 1, chargeDate: '2021-05', approvalDateStart: '2021-01-01' },
      { chargeDate: '2021-05', approvalDateStart: null, approvalDateEnd: null },
    ],
    [
      'a cycle mode without a cycle still sends its empty text',
      { dateType: 1, chargeDate: '' },
      { chargeDate: '', approvalDateEnd: null },
    ],
    [
      'a date range: both dates, no cycle',
      { approvalDateStart: '2024-05-01', chargeDate: '2024-04' },
      { approvalDateStart: '2024-05-01', approvalDateEnd: '2024-05-10', chargeDate: null },
    ],
    [
      'an amount from 0 to 100',
      { billingAmtStart: 0, billingAmtEnd: 100 },
      { billingAmtStart: null, billingAmtEnd: 100 },
    ],
    ['"全部账单" with nothing ticked: every pay state', { currentTab: 1 }, { payStatusList: null }],
    [
      '"全部账单" with two ticked',
      { currentTab: 1, payTypeList: [1, 2] },
      { payStatusList: [1, 2] },
    ],
    ['"未付款" keeps only the open states ticked', { payTypeList: [3, 2] }, { payStatusList: [3] }],
    ['"未付款" with only "全部付款" ticked', { payTypeList: [1] }, { payStatusList: [0, 3] }],
    [
      'the chosen options',
      {
        amtTypeList: [3],
        billingFlagList: [1],
        tenantIdList: [52001],
        warehouseIdList: [1001, 1004],
      },
      {
        amtTypeList: [3],
        billingFlagList: [1],
        tenantIdList: [52001],
        warehouseIdList: [1001, 1004],
      },
    ],
  ])('%s', (_label, over, expected) => {
    // Keys that a case doesn't list go unchecked here; page 2 shows that the page number is passed
    // on as given.
    expect(billListBody(params(over), 2, 10)).toMatchObject({ pageNum: 2, ...expected });
  });

  // The text must be whole digits after trimming, so 12.5 and 1e3 give 0 although Number could
  // read them. The twenty nines match the pattern but exceed the safe integer range, and also give
  // 0, meaning no bound.
  test.each<[string, number]>([
    ['100', 100],
    [' 20 ', 20],
    ['', 0],
    ['12.5', 0],
    ['abc', 0],
    ['1e3', 0],
    ['99999999999999999999', 0],
  ])('the amount bound %p counts as %p', (text, bound) => {
    expect(readAmountBound(text)).toBe(bound);
  });

  // State 0 leaves a key out, 1 sorts it ascending and 2 descending; the states line up with the
  // three keys by position.
  function sortKeys(states: (0 | 1 | 2)[]): SortModel[] {
    return ['approvalDate', 'warehouseName', 'billingAmt'].map(
      (key, i) => new SortModel(key, key, states[i]),
    );
  }
  // Items come out in key order, so [2,1,0] sends approvalDate descending and then warehouseName
  // ascending. With no active key the default sort is sent, which is the same as approvalDate in
  // state 2.
  test.each<[(0 | 1 | 2)[], string]>([
    [[0, 0, 1], '[{"asc":true,"column":"billingAmt"}]'],
    [[0, 0, 2], '[{"asc":false,"column":"billingAmt"}]'],
    [[0, 0, 0], '[{"asc":false,"column":"approvalDate"}]'],
    [[2, 1, 0], '[{"asc":false,"column":"approvalDate"},{"asc":true,"column":"warehouseName"}]'],
  ])('sort states %p send %s', (states, json) => {
    expect(encodeJson(sortListOf(sortKeys(states)).map((s) => s.toJson()))).toBe(json);
  });

  test('the pay-type chips follow the tab and keep what was ticked', () => {
    const open = [new GridSubModel('未付款', { key: 0 }), new GridSubModel('部分付款', { key: 3 })];
    // The ticked list is read only for chips being added: 2 is in it, so the new chip with key 2
    // starts checked and the one with key 1 does not.
    const all = payTypeChipsFor(1, open, [2]);
    expect(all.map((c) => [c.value, c.isChecked])).toEqual([
      ['未付款', false],
      ['部分付款', false],
      ['全部付款', false],
      ['超付款', true],
    ]);
    // Chips already present are matched by key, so applying tab 1 twice adds no duplicates.
    expect(payTypeChipsFor(1, all, [2])).toHaveLength(4);
    // Back on tab 0, keys 1 and 2 are dropped even though 2 is still ticked.
    expect(payTypeChipsFor(0, all, [2]).map((c) => c.key)).toEqual([0, 3]);
  });
});

describe('a selection', () => {
  // Bills share both owners by default, so an owner case changes just the one it is about.
  const payable = (id: number, shipperId = 31002, tenantId = 52001, balanceAmt = 100) =>
    bill({ billingId: id, amtType: 3, balanceAmt, shipperId, tenantId });
  // Has a balance but type 1, so it can be ticked yet never counts as payable.
  const daily = bill({
    billingId: 9,
    amtType: 1,
    balanceAmt: 30,
    shipperId: 31002,
    tenantId: 52001,
  });

  // The columns are the ticked row indexes, the reported count, the loaded rows, then the expected
  // count, all-selected flag and payable ids. In the first case 3 ticked less 1 unpayable leaves
  // 2, which equals the 2 payable rows, so all are selected. With only the daily rent loaded 0
  // equals 0, but the flag stays false because nothing is payable.
  test.each<[string, number[], number, BillDetailVo[], number, boolean, number[]]>([
    [
      'select-all over a daily rent with a balance',
      [0, 1, 2],
      3,
      [payable(1), daily, payable(2)],
      2,
      true,
      [1, 2],
    ],
    ['one of two payable rows', [2], 1, [payable(1), daily, payable(2)], 1, false, [2]],
    ['rows ticked in their own order', [2, 0], 2, [payable(1), daily, payable(2)], 2, true, [2, 1]],
    ['nothing payable loaded', [0], 1, [daily], 0, false, []],
    ['a paid monthly rent', [0, 1], 2, [payable(1, 31002, 52001, 0), payable(2)], 1, true, [2]],
  ])('%s', (_label, selected, count, rows, n, all, ids) => {
    const summary = summariseSelection(selected, count, rows);
    expect(summary.count).toBe(n);
    expect(summary.allSelected).toBe(all);
    expect(summary.payable.map((b) => b.billingId)).toEqual(ids);
  });

  // An empty list has no owner and fails. In a bill without owners the null counts as one distinct
  // value, so the size check passes and the null check after it must refuse.
  test.each<[string, BillDetailVo[], boolean]>([
    ['one goods owner, one warehouse owner', [payable(1), payable(2)], true],
    ['two warehouse owners', [payable(1), payable(2, 31002, 52002)], false],
    ['two goods owners', [payable(1), payable(2, 31001)], false],
    ['no bill at all', [], false],
    ['a bill without an owner', [bill({ amtType: 3, balanceAmt: 1 })], false],
  ])('%s: a checkout %p', (_label, bills, ok) => {
    expect(ownersOf(bills) !== null).toBe(ok);
  });

  test('the amount to pay is added exactly', () => {
    expect(totalToPay([payable(1, 1, 1, 100.5), payable(2, 1, 1, 200)])).toBe('300.50');
    expect(totalToPay([payable(1, 1, 1, 0.1), payable(2, 1, 1, 0.2)])).toBe('0.30');
    // Rounding happens after adding: 60.004 twice is 120.008 and shows as 120.01, where rounding
    // each balance first would give 120.00.
    expect(totalToPay([payable(1, 1, 1, 60.004), payable(2, 1, 1, 60.004)])).toBe('120.01');
  });
});

describe('the payment sheet', () => {
  // The total is 1250.00 in every case. A balance other than zero shows the write-off rows and the
  // taller sheet, but only a positive one turns the switch on, hence the negative case. The rest
  // is rounded up: 1250 less 1249.999 leaves 0.001, shown as 0.01.
  test.each<[string, string | null | undefined, boolean, boolean, string, number]>([
    ['no balance', '0', false, false, '0.00', 185],
    ['an absent balance', undefined, false, false, '0.00', 185],
    ['an empty balance', '', false, false, '0.00', 185],
    ['a balance below the total', '300', true, true, '950.00', 280],
    ['a balance above the total', '2000', true, true, '0.00', 280],
    ['a negative balance', '-5', true, false, '0.00', 280],
    ['a balance a tenth of a cent short', '1249.999', true, true, '0.01', 280],
    ['a balance with three decimals', '300.125', true, true, '949.88', 280],
  ])('%s', (_label, balance, offers, on, rest, height) => {
    expect(paySheetValues('1250.00', balance)).toEqual({
      offersWriteOff: offers,
      writeOffOn: on,
      restText: rest,
      height,
    });
  });

  // The third argument replaces the total read from the text. 120.004 less 120 leaves 0.004, shown
  // as 0.01, where the text 120.00 would leave nothing; 119.996 less 119.999 is negative and gives
  // 0.00, where the text would leave a cent.
  test.each([
    ['a tenth of a cent above the balance is a cent to pay', '120.004', '120', '0.01'],
    ['a total below the balance leaves nothing', '119.996', '119.999', '0.00'],
  ])('what is still to pay comes of the exact total: %s', (_label, exact, balance, rest) => {
    expect(paySheetValues('120.00', balance, new Big(exact)).restText).toBe(rest);
  });
});
