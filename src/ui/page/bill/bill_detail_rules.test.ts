/*
 * Checks the pure rules behind the bill detail page, from JSON in to texts, rows or flags out,
 * without rendering anything. Inputs are built through the models' own `fromJson`, so absent and
 * null fields reach the rules as they would from the service. The cases cluster around the edges:
 * amounts below a cent, the month where the monthly layout changes, missing headers, and
 * prepayment answers of unexpected shape.
 */
import { readPrepayment } from '../../../tools/payTools/payment_request';
import {
  BillingDetailModel,
  BillingLogList,
  ChargingBillingResultVO,
  MonthlyDetailList,
} from './bean/billing_detail_model';
import {
  _parseOrderDetailModel,
  compareDate,
  detailItems,
  monthLeaseTexts,
  payLogTexts,
  showsPay,
  type HeaderRow,
} from './bill_detail_rules';

// The header uses the yen sign U+00A5, the monthly and log lines the full-width U+FFE5.
const YEN = '\u00A5';
const FULL_YEN = '\uFFE5';

const header = (json: object) => ChargingBillingResultVO.fromJson(json);
/**
 * Drops the balance, chips and remark rows, leaving the two-column rows as [left, right] in their
 * order.
 */
const pairs = (rows: HeaderRow[]) =>
  rows.filter((r) => r.kind === 'pair').map((r) => [r.left, r.right]);

describe('the header rows', () => {
  // The amounts agree with each other: 125 less a discount of 5 gives 120, and 20.5 paid leaves
  // 99.5. The zero write-off and overpayment keep the chips row out, so tests that want it
  // override those two.
  const full = header({
    tenantUsername: '嘉定云仓',
    warehouseName: '上海嘉定一号仓',
    amtType: 3,
    approvalDate: '2024-05-02 10:00:00',
    chargeDate: '2024-04',
    beginChargeDate: '2024-04-01',
    endChargeDate: '2024-04-30',
    originalAmt: 125,
    cheapAmt: 5,
    billingAmt: 120,
    payAmt: 20.5,
    balanceAmt: 99.5,
    writeOffAmt: 0,
    overAmt: 0,
    billingRemark: '四月月租',
  });

  test('a bill with a discount: every row, in order, with the yen sign of the header', () => {
    expect(_parseOrderDetailModel(full)).toEqual([
      { kind: 'pair', left: '仓主：嘉定云仓', right: '仓库：上海嘉定一号仓' },
      { kind: 'pair', left: '账单类型：月租账单', right: '日期：2024-05-02 10:00:00' },
      {
        kind: 'pair',
        left: '账单周期：2024-04(2024-04-01~2024-04-30)',
        right: `账单金额：${YEN}125.00`,
      },
      { kind: 'pair', left: `优惠金额：${YEN}5.00`, right: `实际金额：${YEN}120.00` },
      {
        kind: 'balance',
        paid: `已付款：${YEN}20.50`,
        unpaidLabel: '未付款：',
        unpaid: `${YEN}99.50`,
      },
      { kind: 'remark', text: '备注：四月月租' },
    ]);
  });

  // The discount is judged as it would be printed: 0.004 comes out as 0.00 and is hidden like no
  // discount at all.
  test.each([
    ['no discount', { cheapAmt: 0 }, false],
    ['a discount below a cent', { cheapAmt: 0.004 }, false],
    ['an absent discount', { cheapAmt: null }, false],
    ['a discount of 5', { cheapAmt: 5 }, true],
  ])('%s: the discount row shows: %p', (_label, over, shown) => {
    // Goes through `toJson` and back so that a case changes only its own field and keeps the rest
    // of the full bill.
    const rows = pairs(_parseOrderDetailModel(header({ ...full.toJson(), ...over })));
    expect(rows.some(([left]) => left.startsWith('优惠金额：'))).toBe(shown);
  });

  test.each([
    ['nothing written off or overpaid', 0, 0, undefined],
    [
      'only a write-off: its chip at the start',
      10,
      0,
      { writeOff: `已冲销：${YEN}10.00`, over: null },
    ],
    ['only an overpayment', 0, 5, { writeOff: null, over: `超付款：${YEN}5.00` }],
    ['both', 300, 0.5, { writeOff: `已冲销：${YEN}300.00`, over: `超付款：${YEN}0.50` }],
  ])('%s', (_label, writeOffAmt, overAmt, chips) => {
    const rows = _parseOrderDetailModel(header({ ...full.toJson(), writeOffAmt, overAmt }));
    const row = rows.find((r) => r.kind === 'chips');
    // With no chips row `row &&` yields undefined, which is what the first case expects.
    expect(row && { writeOff: row.writeOff, over: row.over }).toEqual(chips);
    // The chips sit between the balance and the remark.
    if (row) expect(rows.indexOf(row)).toBe(rows.length - 2);
  });

  test('an empty header shows the labels with nothing after them and amounts as 0.00', () => {
    // An amount type without a label, here 9, leaves the text after "账单类型：" blank instead of
    // failing. Three pairs remain because the discount row is missing too.
    const rows = _parseOrderDetailModel(header({ amtType: 9 }));
    expect(pairs(rows)).toEqual([
      ['仓主：', '仓库：'],
      ['账单类型：', '日期：'],
      ['账单周期：(~)', `账单金额：${YEN}0.00`],
    ]);
    expect(rows.at(-1)).toEqual({ kind: 'remark', text: '备注：' });
    expect(rows.find((r) => r.kind === 'balance')).toMatchObject({ unpaid: `${YEN}0.00` });
  });
});

describe('which monthly layout a bill takes', () => {
  // The change falls at 2020-11, that month included, and a day after the month is ignored.
  // Anything that is not plain digits for year and month takes the older layout, even '+2021-01',
  // whose year `Number` would accept.
  test.each([
    ['2020-11', true],
    ['2020-12', true],
    ['2021-01', true],
    ['2020-11-05', true],
    ['2020-10', false],
    ['2019-12', false],
    ['2021', false],
    ['', false],
    [null, false],
    ['2021-x1', false],
    ['+2021-01', false],
    ['二〇二一-01', false],
  ])('%p → the newer one: %p', (chargeDate, two) => {
    expect(compareDate(chargeDate)).toBe(two);
  });

  test('one choice for all lines of the bill, between the two group bars', () => {
    // Only the header carries the charge month; the monthly lines have none of their own, so a
    // single comparison settles the layout for all of them.
    const model = (chargeDate: string) =>
      BillingDetailModel.fromJson({
        chargingBillingResultVO: { chargeDate },
        monthlyDetailList: [{ warehouseName: 'a' }, { warehouseName: 'b' }],
        billingLogList: [{ payAmt: 1 }],
      });
    expect(detailItems(model('2020-11')).map((i) => i.type)).toEqual([
      'header',
      'group',
      'monthTwo',
      'monthTwo',
      'group',
      'log',
      'pay',
    ]);
    expect(detailItems(model('2020-10')).filter((i) => i.type === 'month')).toHaveLength(2);
  });

  test('without a header or lists: the group bars follow each other, then the strip', () => {
    // The 'pay' item is the strip at the bottom and is listed even when there is nothing to pay;
    // `showsPay` decides on its own about the button.
    expect(detailItems(BillingDetailModel.fromJson({ amtType: 3 })).map((i) => i.type)).toEqual([
      'group',
      'group',
      'pay',
    ]);
  });
});

describe('"支付"', () => {
  // A balance has to amount to at least a cent once rounded: 0.01 shows the button, while 0.004
  // rounds to 0.00 and does not.
  test.each([
    ['a balance of 35.5', { balanceAmt: 35.5 }, true],
    ['a balance of a cent', { balanceAmt: 0.01 }, true],
    ['an operation fee with a balance', { balanceAmt: 56, amtType: 2 }, true],
    ['no balance', { balanceAmt: 0 }, false],
    ['an absent balance', {}, false],
    ['less than half a cent', { balanceAmt: 0.004 }, false],
    ['a negative balance', { balanceAmt: -12 }, false],
  ])('%s: %p', (_label, json, shown) => {
    expect(showsPay(BillingDetailModel.fromJson({ chargingBillingResultVO: json }))).toBe(shown);
  });

  test('an answer without a header offers no payment', () => {
    expect(showsPay(BillingDetailModel.fromJson({ monthlyDetailList: [] }))).toBe(false);
    expect(showsPay(BillingDetailModel.fromJson({ chargingBillingResultVO: null }))).toBe(false);
  });
});

describe('the usable prepayment as the sheet shows it', () => {
  // The first column is the raw answer text. 9007199254740993 is 2^53 + 1, which a plain number
  // would turn into 9007199254740992, so the figure must be read without that loss. A quoted
  // figure keeps its digits as sent, and anything that is not a figure gives no prepayment.
  test.each([
    ['50', '50'],
    ['50.0', '50.0'],
    ['12.50', '12.5'],
    ['119.999', '119.999'],
    ['0', '0'],
    ['9007199254740993', '9007199254740993'],
    ['"300.50"', '300.50'],
    ['"abc"', null],
    ['null', null],
    ['{"amount": 50}', null],
  ])('the answer %s gives %p', (json, text) => {
    expect(readPrepayment(json)?.text ?? null).toBe(text);
  });
});

describe('the older monthly line and the log line', () => {
  test('the older line: volumes without needless decimals, rents with two', () => {
    // 120 prints as "120" and 12.5 as "12.5", while the rents are padded to "60.00" and "6.50".
    // Absent figures count as zero in the same two styles.
    const entry = MonthlyDetailList.fromJson({
      warehouseName: '上海嘉定一号仓',
      totalVolume: 120,
      totalContainerCount: 12.5,
      rentalAmt: 60,
      premiumRentalAmt: 6.5,
    });
    expect(monthLeaseTexts(entry)).toEqual({
      title: '上海嘉定一号仓',
      volume: '累计月度库存体积：120m³',
      containers: '累计月度托盘：12.5个',
      rent: `月租金：${FULL_YEN}60.00`,
      premium: `月溢价租金：${FULL_YEN}6.50`,
    });
    expect(monthLeaseTexts(MonthlyDetailList.fromJson({}))).toMatchObject({
      title: '',
      volume: '累计月度库存体积：0m³',
      rent: `月租金：${FULL_YEN}0.00`,
    });
  });

  // Type 4 alone puts a minus before the amount and adds that it became prepayment. The other
  // cases print the plain amount, and a null amount prints as 0.00.
  test.each([
    [4, 12, `付款金额：${FULL_YEN}-12.00转为预付款`],
    [1, 12, `付款金额：${FULL_YEN}12.00`],
    [2, 300.5, `付款金额：${FULL_YEN}300.50`],
    [null, null, `付款金额：${FULL_YEN}0.00`],
  ])('operate type %p, amount %p: %s', (operateType, payAmt, text) => {
    const entry = BillingLogList.fromJson({
      operateType,
      payAmt,
      operateDate: '2024-05-03 10:00:00',
      operator: '林星河',
    });
    expect(payLogTexts(entry)).toEqual({
      date: '操作时间：2024-05-03 10:00:00',
      operator: '操作人：林星河',
      amount: text,
    });
  });
});
