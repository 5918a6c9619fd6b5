/** @jest-environment node */

import { billListBody } from '../../test/stand_in_client';
import { standInPerFile, type StandIn } from '../../test/stand_in_control';
import { SEED_ACCOUNTS } from '../seed';

let stand: StandIn;
let demo: string;
let trial: string;

/** Every bill the list shows the merchant, on every page. */
async function listed(token: string): Promise<any[]> {
  const bills: any[] = [];
  // Pages count from 0. The loop stops once it holds as many bills as `total` says, so `total` has
  // to count the matches of the whole filter and not of one page; a merchant with no bills ends it
  // on the first page, as 0 >= 0.
  for (let pageNum = 0; ; pageNum++) {
    const r = await stand.call('PUT', 'wms/qp/charging/billing/page/query', {
      token,
      body: billListBody({ pageNum }),
    });
    bills.push(...r.json.data.list);
    if (bills.length >= r.json.data.total) return bills;
  }
}

const detail = async (token: string, id: number | bigint | string) =>
  (await stand.call('GET', `wms/qp/charging/billing/group/${String(id)}/get`, { token })).json;

/**
 * Amounts arrive as decimals in yuan. Rounding to whole cents before adding lets sums be compared
 * with `toBe`: 0.1 + 0.2 is not 0.3, but 10 + 20 is 30.
 */
const cents = (amount: number) => Math.round(amount * 100);
const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);

standInPerFile((s) => (stand = s));
beforeEach(async () => {
  demo = await stand.signIn(SEED_ACCOUNTS.second);
  trial = await stand.signIn(SEED_ACCOUNTS.trial);
});

describe('every listed bill has its detail', () => {
  // The rows hold functions because the table is built while the tests are being collected, before
  // `beforeEach` has signed in. A bare `demo` would be undefined here.
  test.each([
    ['the demo merchant', () => demo],
    ['the trial account', () => trial],
  ])('%s: the header is the listed bill, its keys in character-code order', async (_l, who) => {
    const bills = await listed(who());
    expect(bills.length).toBeGreaterThan(0);
    for (const bill of bills) {
      const answer = await detail(who(), bill.billingId);
      expect(answer.success).toBe(true);
      const { chargingBillingResultVO: header, ...rest } = answer.data;
      // The detail leaves a list out where the bill list writes null.
      const expected = Object.fromEntries(
        Object.entries(bill).filter(([key, value]) => value !== null || !key.endsWith('VOList')),
      );
      expect(header).toEqual(expected);
      // `toEqual` ignores the order of keys, so the order needs this check of its own. A plain
      // `sort()` compares UTF-16 code units, which puts capitals before small letters.
      expect(Object.keys(header)).toEqual(Object.keys(expected).sort());
      expect(Object.keys(answer.data)).toEqual([
        'amtType',
        'billingLogList',
        'chargingBillingResultVO',
        'monthlyDetailList',
        'orderProcessBillingDetailVOList',
      ]);
      // What the log booked is what the header says was paid, written off and overpaid.
      const logged = (type: number) =>
        sum(
          rest.billingLogList
            .filter((l: any) => l.operateType === type)
            .map((l: any) => cents(l.payAmt)),
        );
      // Type 1 is a payment, 2 a write-off and 4 an overpayment. A type without entries sums to 0,
      // so the header must then say 0 too.
      expect([logged(1), logged(2), logged(4)]).toEqual(
        [header.payAmt, header.writeOffAmt, header.overAmt].map(cents),
      );
      // Monthly lines belong to bills of `amtType` 3. Other bills still send the key, with an
      // empty list.
      if (header.amtType !== 3) expect(rest.monthlyDetailList).toEqual([]);
    }
  });

  test('the monthly lines of a newer bill add up to its amount', async () => {
    const { monthlyDetailList: lines, chargingBillingResultVO: header } = (
      await detail(demo, 880101)
    ).data;
    expect(lines).toHaveLength(1);
    const [line] = lines;
    expect(cents(line.totalAmt)).toBe(cents(header.originalAmt));
    expect(
      sum(
        [
          line.rentalAmt,
          line.lastRentalAdjustAmt,
          line.lastPeriodOperateAmt,
          line.lastPeriodProcessAmt,
        ].map(cents),
      ),
    ).toBe(cents(line.totalAmt));
    // The adjustment is last period's rent plus the premium, less what was paid for that period.
    // With 300 of rent, a premium of 20 and 310 paid, it would be 10.
    expect(cents(line.lastRentalAdjustAmt)).toBe(
      cents(line.lastPeriodRentalAmt) +
        cents(line.premiumRentalAmt) -
        cents(line.lastPeriodPaidAmt),
    );
    expect(line.rentalType).toBe(4);
  });

  test('the bill from before 2020-11: its id runs past 2^53 and comes back exact', async () => {
    // The id is 2^53 + 3, which a double cannot hold: it would become ...996. It is therefore
    // passed as text.
    const answer = await detail(demo, '9007199254740995');
    const { chargingBillingResultVO: header, monthlyDetailList: lines } = answer.data;
    // The expected value is a bigint, while small ids such as 880104 are compared as plain numbers
    // further down. The reader of the replies has to keep that difference.
    expect(header.billingId).toBe(9007199254740995n);
    expect(header.chargeDate).toBe('2020-10');
    expect(lines.map((l: any) => l.warehouseName)).toEqual(['上海嘉定一号仓', '上海嘉定二号仓']);
    expect(lines.every((l: any) => l.billingId === 9007199254740995n)).toBe(true);
    expect(sum(lines.map((l: any) => cents(l.rentalAmt) + cents(l.premiumRentalAmt)))).toBe(
      cents(header.originalAmt),
    );
    // The neighbour a double would round it to is no bill.
    expect((await detail(demo, '9007199254740996')).success).toBe(false);
  });

  test('an overpaid bill turns the overpayment into prepayment in its log', async () => {
    const { billingLogList: log, chargingBillingResultVO: header } = (await detail(demo, 880107))
      .data;
    expect(header.overAmt).toBe(5);
    // The overpayment is booked last, after the entries that led to it.
    expect(log.at(-1)).toMatchObject({ operateType: 4, payAmt: 5 });
  });
});

describe('what the detail refuses', () => {
  // Another merchant's bill gets the message of a bill that does not exist, so the answer does not
  // tell the two apart. A minus sign is no digit, so the negative id fails as a malformed one.
  test.each([
    ["another merchant's bill", () => detail(trial, 880101), '账单不存在'],
    ['an id that is no number', () => detail(demo, 'abc'), '参数错误'],
    ['a negative id', () => detail(demo, '-880101'), '参数错误'],
  ])('%s', async (_label, ask, message) => {
    expect(await ask()).toEqual({ success: false, message });
  });

  test('no token: 401', async () => {
    expect((await stand.call('GET', 'wms/qp/charging/billing/group/880101/get')).status).toBe(401);
  });
});

test('a payment made since is in the log, under the user who paid', async () => {
  // The advance of 150 covers the 80 due and `enableWriteOff` is set, so the bill is settled from
  // the prepayment.
  const order = await stand.call('POST', 'wms/qp/payment/order/create', {
    token: demo,
    body: {
      createBy: '13800000001',
      currency: 'RMB',
      detailVOList: [
        {
          billingCode: 'ZD202404000204',
          billingId: '880104',
          payAmt: 80,
          channelAmt: 0,
          profitAmt: 0,
          profitReceiveAmt: 0,
          payStatus: 0,
        },
      ],
      enableWriteOff: true,
      frontEnd: 'app',
      ownerId: '20002',
      payType: 'APP',
      source: 'Qp',
      fromPlatform: false,
      payUserId: '31002',
      tenantId: '52002',
      totalAmount: 80,
      totalChannelAmt: 0,
      totalProfitAmt: 0,
      operator: '13800000001',
      advanceAmount: 150,
    },
  });
  expect(order.json.success).toBe(true);
  const { billingLogList: log, chargingBillingResultVO: header } = (await detail(demo, 880104))
    .data;
  expect(header.balanceAmt).toBe(0);
  // The whole log is compared: one write-off of type 2 and no payment of type 1 beside it. The
  // date depends on the clock, so its format alone is checked.
  expect(log).toEqual([
    {
      billingId: 880104,
      operateDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
      operateType: 2,
      operator: '13800000001',
      payAmt: 80,
      remark: '预付款冲销',
    },
  ]);
});
