/** @jest-environment node */
import { billListBody } from '../../test/stand_in_client';
import { standInPerFile, type StandIn } from '../../test/stand_in_control';
import { SEED_ACCOUNTS } from '../seed';

let stand: StandIn;
// Several tests here pay off bill 880101 while others still expect it to owe 120, so they rely on
// the seed state being back before the next test starts.
standInPerFile((s) => (stand = s));

const LIST = 'wms/qp/charging/billing/page/query';

// Up to a day far ahead, so that no seed bill falls outside the list.
const listBody = (over: Record<string, unknown> = {}) =>
  billListBody({ approvalDateEnd: '2099-12-31', ...over });

// The demo merchant pays as goods owner 31002 at 嘉定云仓 (52001, no prepayment) and 昆山仓配
// (52002, 150.00 of prepayment); the trial account as 31001 at 嘉定云仓 with 300.00.
const SECOND = { ownerId: '20002', shipperId: '31002' };
/**
 * The owner id is text because a JavaScript number cannot hold it: it lies beyond 2^53 and would
 * be rounded to a neighbouring value.
 */
const TRIAL = { ownerId: '1234567890123456789', shipperId: '31001' };

/**
 * The amount is in yuan, not cents, and has to equal the bill's open balance for an order to be
 * accepted.
 */
function detail(billingId: number, payAmt: number) {
  return {
    billingCode: 'ZD' + billingId,
    billingId: String(billingId),
    payAmt,
    channelAmt: 0,
    profitAmt: 0,
    profitReceiveAmt: 0,
    payStatus: 0,
  };
}

/**
 * A writeOff above 0 turns enableWriteOff on and is sent as advanceAmount, the most prepayment to
 * use. With payWay false the key is left out, as for an order that leaves nothing for WeChat to
 * collect.
 */
function orderBody(
  who: { ownerId: string; shipperId: string },
  tenantId: string,
  details: ReturnType<typeof detail>[],
  { writeOff = 0, payWay = true }: { writeOff?: number; payWay?: boolean } = {},
) {
  // Adds in whole cents so that binary fractions leave no stray digits: lines of 120 and 100 give
  // 22000, then 220. A line of 120.001 counts as 12000 cents, so the total says 120 while the line
  // keeps its third decimal.
  const total = details.reduce((sum, d) => sum + Math.round(d.payAmt * 100), 0) / 100;
  return {
    createBy: 'someone',
    currency: 'RMB',
    detailVOList: details,
    enableWriteOff: writeOff > 0,
    frontEnd: 'app',
    ownerId: who.ownerId,
    payType: 'APP',
    ...(payWay ? { payWay: 'WECHAT' } : {}),
    source: 'Qp',
    fromPlatform: false,
    payUserId: who.shipperId,
    tenantId,
    totalAmount: total,
    totalChannelAmt: 0,
    totalProfitAmt: 0,
    operator: 'someone',
    advanceAmount: writeOff,
  };
}

/**
 * Reads the bill back through the merchant's own list query, so checks see what a client would be
 * told. A bill that is not in the returned list gives undefined, and reading a field of it then
 * fails the test.
 */
async function bill(token: string, billingId: number): Promise<any> {
  const reply = await stand.call('PUT', LIST, { token, body: listBody() });
  return reply.json.data.list.find((b: any) => b.billingId === billingId);
}

/**
 * The order is named by the two numbers its creation returned. Top-ups have a status route of
 * their own, passed as the third argument.
 */
function statusOf(token: string, order: any, route = 'wms/qp/payment/status/get') {
  return stand.call('PUT', route, {
    token,
    body: {
      frontEnd: 'app',
      orderPayNo: order.orderPayNo,
      payType: 'APP',
      payWay: 'WECHAT',
      sourceBatchNo: order.sourceBatchNo,
    },
  });
}

describe('paying bills', () => {
  let token: string;
  beforeEach(async () => {
    token = await stand.signIn(SEED_ACCOUNTS.second);
  });

  // Prepayment is held per warehouse owner: the same goods owner has 150 at one and 0 at the
  // other. Having none is a successful answer, not a refusal.
  test.each([
    ['昆山仓配', '52002', 150],
    ['嘉定云仓', '52001', 0],
  ])('the prepayment usable at %s', async (_label, tenantId, expected) => {
    const reply = await stand.call('GET', `wms/qp/payment/advanceAmount/31002/${tenantId}`, {
      token,
    });
    expect(reply.json).toEqual({ success: true, data: expected });
  });

  test("another goods owner's prepayment is not shown", async () => {
    const reply = await stand.call('GET', 'wms/qp/payment/advanceAmount/31001/52001', { token });
    expect(reply.json.success).toBe(false);
  });

  // The rows stay close to a valid order: 880101 does owe 120 at 52001, but 880104 belongs to
  // 52002, and listing 880101 twice would ask for 240 against a balance of 120.
  test.each([
    ['a bill of another merchant', '52001', [detail(880001, 800)]],
    ['a bill without a balance', '52001', [detail(880108, 118)]],
    ['an amount that is not the balance', '52001', [detail(880101, 100)]],
    ['bills of two warehouse owners', '52001', [detail(880101, 120), detail(880104, 80)]],
    ['an amount with three decimals', '52001', [detail(880101, 120.001)]],
    ['the same bill twice', '52001', [detail(880101, 120), detail(880101, 120)]],
  ])('an order with %s is refused', async (_label, tenantId, details) => {
    const reply = await stand.call('POST', 'wms/qp/payment/order/create', {
      token,
      body: orderBody(SECOND, tenantId, details),
    });
    expect(reply.json.success).toBe(false);
    // A refusal must leave no trace, even where the order also held a valid line for this bill.
    expect((await bill(token, 880101)).balanceAmt).toBe(120);
  });

  // The order offers 150 of prepayment for a bill of 80, so 80 is taken and 70 stays. Nothing is
  // left to collect, which is why the bill reaches payStatus 1 without signing or a WeChat report.
  test('a write-off that covers the whole amount settles at once', async () => {
    const reply = await stand.call('POST', 'wms/qp/payment/order/create', {
      token,
      body: orderBody(SECOND, '52002', [detail(880104, 80)], { writeOff: 150, payWay: false }),
    });
    expect(reply.json.success).toBe(true);
    const paid = await bill(token, 880104);
    expect([paid.balanceAmt, paid.writeOffAmt, paid.payStatus]).toEqual([0, 80, 1]);
    const left = await stand.call('GET', 'wms/qp/payment/advanceAmount/31002/52002', { token });
    expect(left.json.data).toBe(70);
  });

  // This merchant holds no prepayment at 52001, so the 500 in the request has nothing behind it
  // and the order must fail as a whole.
  test('an order that counts on a write-off the prepayment cannot cover changes nothing', async () => {
    const reply = await stand.call('POST', 'wms/qp/payment/order/create', {
      token,
      body: orderBody(SECOND, '52001', [detail(880101, 120)], { writeOff: 500, payWay: false }),
    });
    expect(reply.json.success).toBe(false);
    expect((await bill(token, 880101)).balanceAmt).toBe(120);
  });

  test('through WeChat: not paid until WeChat has told the service', async () => {
    const created = await stand.call('POST', 'wms/qp/payment/order/create', {
      token,
      body: orderBody(SECOND, '52001', [detail(880101, 120), detail(880103, 100)]),
    });
    const order = created.json.data;
    // Signing has to come before the report, because it yields the prepay_id by which wechatPaid
    // names the payment. That one report then settles both bills of the order.
    const signed = await stand.signPayOrder(token, order, SECOND.ownerId, '52001');
    expect(Object.keys(signed.json.data)).toEqual(
      expect.arrayContaining(['prepay_id', 'nonceStr', 'timeStamp', 'sign']),
    );
    expect((await statusOf(token, order)).json).toEqual({ success: false, message: '支付未完成' });
    expect((await stand.wechatPaid(signed.json.data.prepay_id)).status).toBe(200);
    expect((await statusOf(token, order)).json.success).toBe(true);
    for (const id of [880101, 880103]) {
      const paid = await bill(token, id);
      expect([paid.balanceAmt, paid.payStatus]).toEqual([0, 1]);
    }
    // WeChat's word comes once: a second report for the same payment is refused.
    expect((await stand.wechatPaid(signed.json.data.prepay_id)).status).toBe(409);
  });

  test('a newer order for the same bill replaces the older one, which can no longer be paid', async () => {
    const body = orderBody(SECOND, '52001', [detail(880101, 120)]);
    const first = (await stand.call('POST', 'wms/qp/payment/order/create', { token, body })).json
      .data;
    // Signed before the second order exists, so the later 409 comes from the replacement and not
    // from a missing signature.
    const firstSign = await stand.signPayOrder(token, first, SECOND.ownerId, '52001');
    const second = (await stand.call('POST', 'wms/qp/payment/order/create', { token, body })).json
      .data;
    const secondSign = await stand.signPayOrder(token, second, SECOND.ownerId, '52001');
    expect((await stand.wechatPaid(firstSign.json.data.prepay_id)).status).toBe(409);
    expect((await statusOf(token, first)).json.success).toBe(false);
    expect((await stand.wechatPaid(secondSign.json.data.prepay_id)).status).toBe(200);
    expect((await bill(token, 880101)).payAmt).toBe(120);
  });

  test('WeChat told late: the payment is booked after the time asked', async () => {
    const order = (
      await stand.call('POST', 'wms/qp/payment/order/create', {
        token,
        body: orderBody(SECOND, '52001', [detail(880101, 120)]),
      })
    ).json.data;
    const signed = await stand.signPayOrder(token, order, SECOND.ownerId, '52001');
    // Must be set before the payment is reported. The first status check has to run within the 300
    // ms before booking, and the 500 ms wait has to outlast them.
    await stand.wechatLate({ bookAfterMs: 300, answerAfterMs: 2000 });
    const told = await stand.wechatPaid(signed.json.data.prepay_id);
    expect(told.json.data).toEqual({ orderPayNo: order.orderPayNo, answerAfterMs: 2000 });
    expect((await statusOf(token, order)).json.success).toBe(false);
    await new Promise((r) => setTimeout(r, 500));
    expect((await statusOf(token, order)).json.success).toBe(true);
    expect((await bill(token, 880101)).balanceAmt).toBe(0);
  });

  test('a partial write-off is booked at once and the rest after WeChat', async () => {
    const trial = await stand.signIn(SEED_ACCOUNTS.trial);
    const created = await stand.call('POST', 'wms/qp/payment/order/create', {
      token: trial,
      body: orderBody(TRIAL, '52001', [detail(880001, 800)], { writeOff: 300 }),
    });
    // The 800 splits into 300 from prepayment and 500 for WeChat. Until the report the bill stands
    // at payStatus 3 with 500 open; afterwards payAmt holds the 500 without the written-off 300.
    expect(created.json.data).toMatchObject({ writeOffAmount: 300, payAmount: 500 });
    const half = await bill(trial, 880001);
    expect([half.balanceAmt, half.writeOffAmt, half.payStatus]).toEqual([500, 300, 3]);
    const signed = await stand.signPayOrder(trial, created.json.data, TRIAL.ownerId, '52001');
    await stand.wechatPaid(signed.json.data.prepay_id);
    const paid = await bill(trial, 880001);
    expect([paid.balanceAmt, paid.payAmt, paid.payStatus]).toEqual([0, 500, 1]);
  });

  test("one merchant cannot sign or ask after another merchant's order", async () => {
    const order = (
      await stand.call('POST', 'wms/qp/payment/order/create', {
        token,
        body: orderBody(SECOND, '52001', [detail(880101, 120)]),
      })
    ).json.data;
    const trial = await stand.signIn(SEED_ACCOUNTS.trial);
    expect((await stand.signPayOrder(trial, order, TRIAL.ownerId, '52001')).json.success).toBe(
      false,
    );
    // The order exists and awaits payment, yet another merchant is told there is no such order,
    // not that it is unpaid.
    expect((await statusOf(trial, order)).json.message).toBe('支付订单不存在');
  });
});

describe('topping up', () => {
  test('the prepayment grows once WeChat has told the service', async () => {
    const token = await stand.signIn(SEED_ACCOUNTS.second);
    const { order, prepayId } = await stand.startTopUp(token, {
      ownerId: SECOND.ownerId,
      amount: 50.5,
      operator: '13800000001',
    });
    const recharge = 'wms/qp/advanceAmount/recharge/status/get';
    expect((await statusOf(token, order, recharge)).json.success).toBe(false);
    await stand.wechatPaid(prepayId);
    expect((await statusOf(token, order, recharge)).json.success).toBe(true);
    // A top-up is no bill payment: the bill status query does not know it.
    expect((await statusOf(token, order)).json.success).toBe(false);
    // This merchant held 0 at 52001 before, so the balance is exactly the amount topped up.
    const held = await stand.call('GET', 'wms/qp/payment/advanceAmount/31002/52001', { token });
    expect(held.json.data).toBe(50.5);
  });

  // The last value is above zero but less than one cent. startTopUp throws on a refusal instead of
  // returning the reply, hence the check for a rejected promise.
  test.each([0, -5, 0.001])('%s is no amount to top up', async (totalAmount) => {
    const token = await stand.signIn(SEED_ACCOUNTS.second);
    await expect(
      stand.startTopUp(token, { ownerId: SECOND.ownerId, amount: totalAmount, operator: 'a' }),
    ).rejects.toThrow('top-up refused');
  });
});
