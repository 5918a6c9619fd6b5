/** @jest-environment node */
import { Big } from '../../util/big';
import { act } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { renderWithNavigator, routeNames, shownToast } from '../../../test/render_with_navigator';
import { signInTheApp } from '../../../test/app_sign_in';
import type { Account } from '../../../test/stand_in_client';
import { appAgainstStandIn } from '../../../test/app_against_stand_in';
import { fakeClockForEachTest, settle, settled, waitFor } from '../../../test/settle';
import type { RecordedRequest, StandIn } from '../../../test/stand_in_control';
import { SEED_ACCOUNTS } from '../../../service/seed';
import { Global } from '../../global';
import { HttpRequest } from '../../net/http_request';
import type { FakeWechatBridge } from '../../plugin/wechat/fake_wechat_bridge';
import { showConfirmDialog } from '../../ui/components/dialog/confirm_dialog';
import { Decimal } from '../../util/decimal';
import { WMSBillPayModel } from './Model/wms_bill_pay_model';
import { PaymentTiming, PaymentTools } from './payment_tools';
import { PaymentType } from './payment_type';
import { WechatManager } from './wechat_manager';

function Home() {
  return <Text>home</Text>;
}

let service: StandIn;
appAgainstStandIn((s) => (service = s));
fakeClockForEachTest();
const fake = () => WechatManager.instance.bridge as FakeWechatBridge;
/**
 * A copy, not a reference: the hooks and some tests change PaymentTiming in place, and this
 * snapshot from module load is what the teardown restores. One test also takes the real 3000 ms
 * grace time from it.
 */
const realTiming = { ...PaymentTiming };

beforeEach(async () => {
  // Shortens the two waits but leaves statusRetries at 3, so tests that count status queries still
  // see the real number of tries. PaymentTools reads these values at the moment it starts a wait,
  // so a test may still set its own delay afterwards, before the run gets that far.
  Object.assign(PaymentTiming, { statusRetryDelayMs: 30, wechatReturnGraceMs: 60 });
  renderWithNavigator({ home: Home }, 'home');
});
afterEach(() => {
  Object.assign(PaymentTiming, realTiming);
  jest.restoreAllMocks();
});

const signIn = (account: Account) => signInTheApp(service, account);

const wechatPaid = (prepayId: string) => service.wechatPaid(prepayId);
const LOADING = 'DialogName.dialog_loading';

/** Tops the prepayment at 嘉定云仓 up through a paid top-up. */
async function topUp(amount: number): Promise<void> {
  const run = new PaymentTools(null, PaymentType.recharge, [], new Big(0), 'WECHAT', {
    totalAmount: new Big(amount),
  });
  act(() => void run.rechargeMeney());
  await payRequestsReach(1);
  // The service hears of the payment before WeChat answers the app. The run's first status query
  // then succeeds, and no retry pause is spent.
  await wechatPaid(fake().payRequests[0].prepayId);
  act(() => fake().respond({ errCode: 0 }));
  await settled(run.finished);
  // Empties the list so that the bill run that follows is counted from zero. The write-off case
  // that uses this helper expects no pay request at all, and the top-up's own request would
  // otherwise make it one.
  fake().payRequests.length = 0;
}

function bill(billingId: number, payAmt: number): WMSBillPayModel {
  return new WMSBillPayModel({
    billingCode: 'ZD' + billingId,
    billingId: String(billingId),
    payAmt: Decimal.of(payAmt),
    channelAmt: Decimal.parse('1.2'),
    profitAmt: Decimal.parse('10'),
    profitReceiveAmt: Decimal.parse('8.8'),
    payStatus: 0,
  });
}

/**
 * Factories rather than shared models, so each test builds fresh bills when it runs. A and B
 * together come to 220, which the case with an equal balance relies on.
 */
const A = () => bill(880101, 120);
const B = () => bill(880103, 100);
const C = () => bill(880104, 80);

interface Started {
  run: PaymentTools;
  results: [boolean, string | null][];
  /** Whether WeChat had answered "paid", report by report. */
  wechatPaid: boolean[];
  /** Each time the run let its payer go (false) or took it back (true). */
  held: boolean[];
}

/** A bill run whose app-state listener the test drives. */
async function startWatchedRun() {
  await signIn(SEED_ACCOUNTS.second);
  let onChange: ((status: AppStateStatus) => void) | undefined;
  // The spy must be in place before the run reaches WeChat, because the run adds its listener just
  // before its pay call. Once payRequestsReach(1) has passed, the handler is therefore set. There
  // is a single slot: a second run that gets as far as paying replaces the first run's handler, so
  // drive the first one before that.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    onChange = handler as (status: AppStateStatus) => void;
    // Removing the subscription empties the slot, which is how listening() shows that the run has
    // stopped watching the app state.
    return { remove: () => (onChange = undefined) };
  });
  const started = startWechatBill();
  const appState = {
    change: (status: AppStateStatus) => onChange?.(status),
    listening: () => onChange !== undefined,
  };
  return { ...started, appState };
}

function startBills(
  models: WMSBillPayModel[],
  advanceAmt: number,
  { writeOff, shipper, tenant }: { writeOff: boolean; shipper: string; tenant: string },
): Started {
  // The run copies the user name, owner and sign-in count from Global in its constructor, so sign
  // in before calling this. With a null context the run counts as on screen, so its reports, toast
  // and busy dialog are not held back.
  const run = new PaymentTools(null, PaymentType.monthBill, models, new Big(advanceAmt), 'WECHAT', {
    enableWriteOff: writeOff,
    payUserId: shipper,
    tenantId: tenant,
  });
  const results: [boolean, string | null][] = [];
  const wechatPaid: boolean[] = [];
  const held: boolean[] = [];
  // The start call runs synchronously up to its first await, which opens the busy dialog. Both
  // callbacks are set in the same turn, before any answer can arrive, so no report or hold change
  // is missed.
  act(() => {
    void run.payOrderCreateRequest();
    run.payResult((success, message, paid) => {
      results.push([success, message]);
      wechatPaid.push(paid);
    });
    run.onPayerHold((h) => held.push(h));
  });
  return { run, results, wechatPaid, held };
}

/** Bill A of goods owner 31002 at warehouse owner 52001, paid through WeChat alone. */
const startWechatBill = (): Started =>
  startBills([A()], 0, { writeOff: false, shipper: '31002', tenant: '52001' });

const sent = (pathEnd: string) => service.sent(pathEnd);
/**
 * JSON.parse keeps the order of these text keys, so comparing the result with a list checks the
 * order in which the fields were sent as well as their names.
 */
const keysOf = (r: RecordedRequest) => Object.keys(JSON.parse(r.bodyText));
const bodyOf = (r: RecordedRequest) => JSON.parse(r.bodyText);

/** Waits, inside act, until WeChat has been asked to pay `count` times. */
async function payRequestsReach(count: number): Promise<void> {
  // The deadline keeps a run that never reaches WeChat from looping for good: after 4000 ms by
  // Date.now() the loop stops and the expectation below fails with the count reached.
  const until = Date.now() + 4000;
  while (fake().payRequests.length < count && Date.now() < until) {
    await settle(10);
  }
  expect(fake().payRequests.length).toBeGreaterThanOrEqual(count);
}

/** Answers the latest pay request as WeChat would after a real payment. */
async function payInWechat(): Promise<void> {
  // Waits for one request in the whole list, not for a new one. When an earlier run has already
  // left a request there, wait for the higher count first, or the answer goes to the older
  // payment.
  await payRequestsReach(1);
  const request = fake().payRequests[fake().payRequests.length - 1];
  expect((await wechatPaid(request.prepayId)).status).toBe(200);
  act(() => fake().respond({ errCode: 0, prepayId: request.prepayId }));
}

const ORDER_KEYS = [
  'createBy',
  'currency',
  'detailVOList',
  'enableWriteOff',
  'frontEnd',
  'ownerId',
  'payType',
  'payWay',
  'source',
  'fromPlatform',
  'payUserId',
  'tenantId',
  'totalAmount',
  'totalChannelAmt',
  'totalProfitAmt',
  'operator',
  'advanceAmount',
];

// After the order the run takes one of three ways. A write-off that covers the total (220 of 220,
// or 150 against 80) ends in success without WeChat. One that covers a part (300 of 800) reports
// at once and again after WeChat. With write-off off or no balance, WeChat is asked and there is
// one report.
describe('a bill run over (write-off, usable balance)', () => {
  test.each([
    {
      label: 'write-off off, a balance above the total',
      account: SEED_ACCOUNTS.second,
      shipper: '31002',
      tenant: '52002',
      models: [C],
      advance: 150,
      writeOff: false,
      expectedAdvance: 0,
      wechat: true,
      results: [[true, '支付成功']],
    },
    {
      label: 'write-off on, no balance',
      account: SEED_ACCOUNTS.second,
      shipper: '31002',
      tenant: '52001',
      models: [A, B],
      advance: 0,
      writeOff: true,
      expectedAdvance: 0,
      wechat: true,
      results: [[true, '支付成功']],
    },
    {
      label: 'write-off on, a balance below the total',
      account: SEED_ACCOUNTS.trial,
      shipper: '31001',
      tenant: '52001',
      models: [() => bill(880001, 800)],
      advance: 300,
      writeOff: true,
      expectedAdvance: 300,
      wechat: true,
      results: [
        [true, '用预付款冲销部分已经冲销成功'],
        [true, '支付成功'],
      ],
    },
    {
      label: 'write-off on, a balance equal to the total',
      account: SEED_ACCOUNTS.second,
      shipper: '31002',
      tenant: '52001',
      models: [A, B],
      advance: 220,
      writeOff: true,
      expectedAdvance: 220,
      wechat: false,
      results: [[true, '支付成功']],
    },
    {
      label: 'write-off on, a balance above the total',
      account: SEED_ACCOUNTS.second,
      shipper: '31002',
      tenant: '52002',
      models: [C],
      advance: 150,
      writeOff: true,
      expectedAdvance: 150,
      wechat: false,
      results: [[true, '支付成功']],
    },
  ])('$label', async (c) => {
    await signIn(c.account);
    // 嘉定云仓 holds no prepayment for the demo merchant until it tops up.
    if (c.label.includes('equal')) await topUp(220);
    const { run, results } = startBills(
      c.models.map((m) => m()),
      c.advance,
      { writeOff: c.writeOff, shipper: c.shipper, tenant: c.tenant },
    );
    // The busy dialog is already up here, with no await in between, because the run opens it
    // before its first request.
    expect(routeNames()).toEqual(['home', 'DialogName.dialog_loading']);
    if (c.wechat) await payInWechat();
    await settled(run.finished);

    expect(results).toEqual(c.results);
    expect(routeNames()).toEqual(['home']);
    // The top-up's order goes to a different path, ending in recharge/order/create, so in the case
    // that tops up first this still picks the bill order.
    const [order] = await sent('/qp/payment/order/create');
    const body = bodyOf(order);
    // True for the two cases where the prepayment pays everything; their order body has no payWay.
    // The partial case has a balance too but still goes through WeChat, so it keeps the key.
    const full = c.writeOff && c.advance > 0 && !c.wechat;
    expect(keysOf(order)).toEqual(full ? ORDER_KEYS.filter((k) => k !== 'payWay') : ORDER_KEYS);
    // With write-off off the run is handed a balance of 150 yet sends 0, so a usable balance is
    // not spent without the payer's choice.
    expect(body.advanceAmount).toBe(c.expectedAdvance);
    expect(body.ownerId).toBe(String(Global.userInfo!.qpOwnerId));
    expect(Object.keys(body.detailVOList[0])).toEqual([
      'billingCode',
      'billingId',
      'payAmt',
      'channelAmt',
      'profitAmt',
      'profitReceiveAmt',
      'payStatus',
    ]);
    expect(fake().payRequests).toHaveLength(c.wechat ? 1 : 0);
    if (c.wechat) {
      const [sign] = await sent('/qp/payment/sign');
      expect(keysOf(sign)).toEqual([
        'sourceBatchNo',
        'payWay',
        'payType',
        'frontEnd',
        'orderPayNo',
        'tenantId',
        'qpOwnerId',
      ]);
      const [status] = await sent('/qp/payment/status/get');
      expect(keysOf(status)).toEqual([
        'frontEnd',
        'orderPayNo',
        'payType',
        'payWay',
        'sourceBatchNo',
      ]);
      expect(fake().payRequests[0].packageValue).toBe('Sign=WXPay');
    }
    // Two results mean a partial write-off, which also raises a toast. Its wording differs from
    // the message given to the callback, since the two come from separate texts.
    if (c.results.length === 2) expect(shownToast()).toContain('使用预收款冲销部分已经冲销成功');
  });
});

describe('what WeChat answers', () => {
  test.each([
    [-2, '用户点击取消并返回'],
    [-5, '微信不支持'],
    [-1, '支付失败'],
  ])('%s ends the run with (false, %s) and no status query', async (code, text) => {
    await signIn(SEED_ACCOUNTS.second);
    const { run, results } = startWechatBill();
    await payRequestsReach(1);
    act(() => fake().respond({ errCode: code }));
    await settled(run.finished);
    expect(results).toEqual([[false, text]]);
    // An answer other than 0 ends the run straight from the listener. The service is asked only
    // after a "paid", or when the app comes back without an answer.
    expect(await sent('/qp/payment/status/get')).toHaveLength(0);
    expect(routeNames()).toEqual(['home']);
  });

  test('"paid" before the service knows: the status is asked again until it confirms', async () => {
    // Room to tell the service between two tries, also on a loaded machine.
    PaymentTiming.statusRetryDelayMs = 1000;
    await signIn(SEED_ACCOUNTS.second);
    const { run, results } = startWechatBill();
    await payRequestsReach(1);
    act(() => fake().respond({ errCode: 0 }));
    await waitFor(async () =>
      expect((await sent('/qp/payment/status/get')).length).toBeGreaterThanOrEqual(2),
    );
    // The failed queries so far are not reported: the run stays in its confirming phase and sleeps
    // between tries.
    expect(results).toEqual([]);
    await wechatPaid(fake().payRequests[0].prepayId);
    await settled(run.finished);
    expect(results).toEqual([[true, '支付成功']]);
    // Two queries went out before the service was told, and at least one more had to follow to
    // bring the confirmation.
    expect((await sent('/qp/payment/status/get')).length).toBeGreaterThanOrEqual(3);
  });

  test('"paid" that the service never confirms is reported a failure after three more tries', async () => {
    await signIn(SEED_ACCOUNTS.second);
    const { run, results } = startWechatBill();
    await payRequestsReach(1);
    act(() => fake().respond({ errCode: 0 }));
    await settled(run.finished);
    expect(results).toEqual([[false, '支付失败']]);
    // The first query plus statusRetries more: attempts 0, 1 and 2 are each followed by a pause,
    // and attempt 3 reaches the limit of 3 and ends the run.
    expect(await sent('/qp/payment/status/get')).toHaveLength(4);
  });

  test('every report says whether WeChat had answered "paid"', async () => {
    await signIn(SEED_ACCOUNTS.second);
    const cancelled = startWechatBill();
    await payRequestsReach(1);
    act(() => fake().respond({ errCode: -2 }));
    await settled(cancelled.run.finished);
    const unconfirmed = startWechatBill();
    // The count is 2 because the cancelled run's request is still in the list.
    await payRequestsReach(2);
    act(() => fake().respond({ errCode: 0 }));
    await settled(unconfirmed.run.finished);
    // The flag follows WeChat, not the outcome. The second run reports a failure, yet its flag is
    // true because the money may have moved and the payer's figures may be stale.
    expect([cancelled.wechatPaid, unconfirmed.wechatPaid]).toEqual([[false], [true]]);
    expect(unconfirmed.results).toEqual([[false, '支付失败']]);
  });

  test('a pay call that throws ends the run as a failure', async () => {
    await signIn(SEED_ACCOUNTS.second);
    // The rejection is caught inside the run and treated like a pay call that returned false. As
    // the run is still waiting for WeChat, it reports the failure itself, since no answer will
    // come.
    jest.spyOn(fake(), 'pay').mockRejectedValueOnce(new Error('WeChat is not installed'));
    const { run, results } = startWechatBill();
    await settled(run.finished);
    expect(results).toEqual([[false, '支付失败']]);
  });

  test('back in the app without an answer, the run asks the service itself', async () => {
    const { run, results, appState } = await startWatchedRun();
    await payRequestsReach(1);
    // The service knows of the payment but the app gets no answer from WeChat. Becoming active
    // starts the grace timer, and the single query after it finds the payment made.
    await wechatPaid(fake().payRequests[0].prepayId);
    act(() => appState.change('background'));
    act(() => appState.change('active'));
    await settled(run.finished);
    expect(results).toEqual([[true, '支付成功']]);
    expect(appState.listening()).toBe(false);
    // The answer that comes late belongs to a run that has ended.
    act(() => fake().respond({ errCode: -2 }));
    expect(results).toHaveLength(1);
  });

  test('back without an answer and not paid yet: no report, the payer is free, WeChat may still answer', async () => {
    const { run, results, wechatPaid, appState } = await startWatchedRun();
    await payRequestsReach(1);
    act(() => appState.change('background'));
    act(() => appState.change('active'));
    // Awaits released, not finished: the run lets its payer go but stays alive for WeChat's
    // answer, so finished would not settle here.
    await settled(run.released);
    expect(results).toEqual([]);
    expect(await sent('/qp/payment/status/get')).toHaveLength(1);
    // Another glance asks nothing more.
    act(() => appState.change('background'));
    act(() => appState.change('active'));
    // Three grace times (180 ms) are enough for another timer to fire if one had been started. The
    // run removed its app-state listener before its one check, so none is.
    await settle(PaymentTiming.wechatReturnGraceMs * 3);
    expect(await sent('/qp/payment/status/get')).toHaveLength(1);

    // The merchant pays in WeChat after all: its answer is handled as any other.
    await payInWechat();
    await settled(run.finished);
    expect(results).toEqual([[true, '支付成功']]);
    expect(wechatPaid).toEqual([true]);
  });

  test('back in the app, the run waits out its grace time before it asks the service', async () => {
    PaymentTiming.wechatReturnGraceMs = realTiming.wechatReturnGraceMs;
    const { run, appState } = await startWatchedRun();
    await payRequestsReach(1);
    // Spied on without a replacement, so requests still go through. Counting calls lets the test
    // look right after the clock moves, without awaiting the service: nothing at 2999 ms, one
    // query at 3000.
    const puts = jest.spyOn(HttpRequest, 'doPut');
    const statusQueries = () =>
      puts.mock.calls.filter(([url]) => url.includes('/qp/payment/status/get')).length;
    act(() => appState.change('active'));
    act(() => jest.advanceTimersByTime(2999));
    expect(statusQueries()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(statusQueries()).toBe(1);
    await settled(run.released);
  });

  test('a late "paid" takes the payer it let go back, busy, until the service has answered', async () => {
    // Room to tell the service between two tries, also on a loaded machine.
    PaymentTiming.statusRetryDelayMs = 400;
    const first = await startWatchedRun();
    await payRequestsReach(1);
    act(() => first.appState.change('active'));
    await settled(first.run.released);
    expect(first.held).toEqual([false]);
    // WeChat answers before its server has told the service.
    act(() => fake().respond({ errCode: 0 }));
    // Checked without waiting: the run takes its payer back before it sends the status query, so
    // there is no gap in which a second payment could start.
    expect(first.held).toEqual([false, true]);
    expect(routeNames()).toEqual(['home', LOADING]);

    // A newer run waits for that confirmation, which nothing cuts short, and orders nothing
    // once the payment turns out made.
    const second = startWechatBill();
    // The second run finds the first one confirming and waits for its finished promise. The next
    // retry of the first then succeeds, and the second ends without a report because its payer
    // chose on figures that payment has changed.
    await wechatPaid(fake().payRequests[0].prepayId);
    await settled(second.run.finished);
    expect(first.results).toEqual([[true, '支付成功']]);
    // The last false comes from the run's end, which lets the payer go again after taking it back.
    expect(first.held).toEqual([false, true, false]);
    expect(second.results).toEqual([]);
    expect(await sent('/qp/payment/order/create')).toHaveLength(1);
    expect(fake().payRequests).toHaveLength(1);
    expect(routeNames()).toEqual(['home']);
  });

  test('a new run first asks after a payment still out: made, that one succeeds and nothing is ordered', async () => {
    const first = await startWatchedRun();
    await payRequestsReach(1);
    act(() => first.appState.change('active'));
    await settled(first.run.released);
    // The service has the payment; WeChat's answer to the app got lost.
    await wechatPaid(fake().payRequests[0].prepayId);
    const second = startWechatBill();
    await settled(second.run.finished);
    expect(first.results).toEqual([[true, '支付成功']]);
    expect(first.wechatPaid).toEqual([true]);
    expect(second.results).toEqual([]);
    // One query came from the first run's return to the app, when the payment was not made yet,
    // and one from the second run asking before it orders.
    expect(await sent('/qp/payment/status/get')).toHaveLength(2);
    expect(await sent('/qp/payment/order/create')).toHaveLength(1);
    expect(routeNames()).toEqual(['home']);
  });

  test('not made yet: the new run pays, and the earlier one still hears its own answer', async () => {
    const first = await startWatchedRun();
    await payRequestsReach(1);
    act(() => first.appState.change('active'));
    await settled(first.run.released);
    const second = startBills([C()], 0, { writeOff: false, shipper: '31002', tenant: '52002' });
    await payRequestsReach(2);
    // The second run's question about the first payment got "not yet", so the first goes back to
    // waiting and the second goes on to order. Both payments are now out, and their prepay ids
    // tell the answers apart.
    expect(await sent('/qp/payment/status/get')).toHaveLength(2);
    const [p1, p2] = fake().payRequests.map((r) => r.prepayId);
    await wechatPaid(p1);
    act(() => fake().respond({ errCode: 0, prepayId: p1 }));
    await settled(first.run.finished);
    expect(first.results).toEqual([[true, '支付成功']]);
    act(() => fake().respond({ errCode: -2, prepayId: p2 }));
    await settled(second.run.finished);
    expect(second.results).toEqual([[false, '用户点击取消并返回']]);
  });

  test('once the merchant has signed out the run asks nothing more, also not with a new token', async () => {
    PaymentTiming.statusRetryDelayMs = 300;
    await signIn(SEED_ACCOUNTS.second);
    const { run, results } = startWechatBill();
    await payRequestsReach(1);
    // "Paid", but the service has not heard of it: the run will ask again.
    act(() => fake().respond({ errCode: 0 }));
    await waitFor(async () => expect(await sent('/qp/payment/status/get')).toHaveLength(1));
    // A new sign-in raises the count the run compares with its own, so being signed in again does
    // not revive it. After its pause the run sees the change and ends without a report or another
    // query.
    await signIn(SEED_ACCOUNTS.second);
    await settled(run.finished);
    await settle(PaymentTiming.statusRetryDelayMs * 2);
    expect(await sent('/qp/payment/status/get')).toHaveLength(1);
    expect(results).toEqual([]);
    expect(routeNames()).toEqual(['home']);
  });

  test("a glance at the app during the payment does not end the run; WeChat's answer does", async () => {
    const { run, results, appState } = await startWatchedRun();
    await payRequestsReach(1);
    // Active starts the grace timer and background clears it again before it fires. The wait of
    // three grace times below would expose a timer left running.
    act(() => appState.change('active'));
    act(() => appState.change('background'));
    await settle(PaymentTiming.wechatReturnGraceMs * 3);
    expect(await sent('/qp/payment/status/get')).toHaveLength(0);
    expect(results).toEqual([]);

    await wechatPaid(fake().payRequests[0].prepayId);
    act(() => fake().respond({ errCode: 0 }));
    await settled(run.finished);
    expect(results).toEqual([[true, '支付成功']]);
  });

  test('an answer within the grace time is taken as it is', async () => {
    const { run, results, appState } = await startWatchedRun();
    await payRequestsReach(1);
    act(() => appState.change('active'));
    act(() => fake().respond({ errCode: -2 }));
    await settled(run.finished);
    // Waits past the grace time to show that taking WeChat's answer also cleared the timer, so no
    // status query follows.
    await settle(PaymentTiming.wechatReturnGraceMs * 2);
    expect(results).toEqual([[false, '用户点击取消并返回']]);
    expect(await sent('/qp/payment/status/get')).toHaveLength(0);
  });
});

describe('runs side by side', () => {
  test('two runs created at once each take only the answer to their own pay call', async () => {
    await signIn(SEED_ACCOUNTS.second);
    const first = startWechatBill();
    await payRequestsReach(1);
    const second = startBills([C()], 0, { writeOff: false, shipper: '31002', tenant: '52002' });
    await payRequestsReach(2);
    const [p1, p2] = fake().payRequests.map((r) => r.prepayId);
    // Neither run made a pay call with this id, so both drop the answer although it says "paid".
    act(() => fake().respond({ errCode: 0, prepayId: 'wx-of-nobody' }));
    act(() => fake().respond({ errCode: -2, prepayId: p1 }));
    await settled(first.run.finished);
    expect(first.results).toEqual([[false, '用户点击取消并返回']]);
    expect(second.results).toEqual([]);
    await wechatPaid(p2);
    act(() => fake().respond({ errCode: 0, prepayId: p2 }));
    await settled(second.run.finished);
    expect(second.results).toEqual([[true, '支付成功']]);
    expect(first.results).toHaveLength(1);
  });

  test('a run whose order failed does not hear the answer of a later run', async () => {
    await signIn(SEED_ACCOUNTS.second);
    // 880104 belongs to 昆山仓配: an order naming 嘉定云仓 is refused.
    const refused = startBills([C()], 0, { writeOff: false, shipper: '31002', tenant: '52001' });
    await settled(refused.run.finished);
    expect(refused.results).toEqual([[false, '所选账单的货主或仓主不一致']]);
    const later = startWechatBill();
    await payInWechat();
    await settled(later.run.finished);
    expect(later.results).toEqual([[true, '支付成功']]);
    // The refused run got no prepay id and cancelled its WeChat listener when it ended, so the
    // later answer cannot add a second report.
    expect(refused.results).toHaveLength(1);
  });
});

describe('failures before WeChat', () => {
  test.each([
    [
      'an order answer that is no JSON',
      'order/create',
      { body: 'busy', contentType: 'text/plain' },
      null,
    ],
    [
      'a refused signature',
      'payment/sign',
      { body: '{"success":false,"message":"签名失败"}' },
      '签名失败',
    ],
    [
      'a signature without a prepay id',
      'payment/sign',
      { body: '{"success":true,"data":{"nonceStr":"n","timeStamp":"1","sign":"s"}}' },
      '支付失败',
    ],
    [
      'an order answer without an order number',
      'order/create',
      { body: '{"success":true,"data":{"payWay":"WECHAT"}}' },
      '支付失败',
    ],
  ])('%s ends the run as a failure and closes its dialog', async (_label, match, fault, text) => {
    await signIn(SEED_ACCOUNTS.second);
    // Set before the run starts, since the order request leaves as soon as earlier payments are
    // settled. Each fault stops the run before its pay call. A message from the service is passed
    // on as it is, null when there is none; an answer that succeeds but lacks a needed value gives
    // the general failure text.
    await service.fault({ match, ...fault });
    const { run, results } = startWechatBill();
    await settled(run.finished);
    expect(results).toEqual([[false, text]]);
    expect(fake().payRequests).toHaveLength(0);
    expect(routeNames()).toEqual(['home']);
  });

  test('the run closes its own busy dialog, not one opened over it', async () => {
    await signIn(SEED_ACCOUNTS.second);
    // The 200 ms delay keeps the order request open long enough for the second dialog to be placed
    // on top of the busy one.
    await service.fault({ match: 'order/create', delayMs: 200, status: 500, body: '{}' });
    const { run } = startWechatBill();
    act(() => void showConfirmDialog({ title: '另一个对话框' }));
    expect(routeNames()).toEqual([
      'home',
      'DialogName.dialog_loading',
      'DialogName.dialog_confirm',
    ]);
    await settled(run.finished);
    // The run dismisses its dialog through the handle it kept, not by closing whatever is on top,
    // so the confirm dialog stays.
    expect(routeNames()).toEqual(['home', 'DialogName.dialog_confirm']);
  });

  test('a run is used once', async () => {
    await signIn(SEED_ACCOUNTS.second);
    const { run } = startWechatBill();
    // The first call has already moved the run out of its created phase, so this one returns at
    // once and sends no second order.
    act(() => void run.payOrderCreateRequest());
    await payRequestsReach(1);
    expect(await sent('/qp/payment/order/create')).toHaveLength(1);
  });
});

describe('a top-up run', () => {
  test('sends the owner as "qpOwnerId", signs without a warehouse owner and reports once', async () => {
    await signIn(SEED_ACCOUNTS.second);
    // A top-up has no bills to sum, so its amount comes from the options and is sent unchanged:
    // 50.5 arrives as the number 50.5.
    const run = new PaymentTools(null, PaymentType.recharge, [], new Big(0), 'WECHAT', {
      totalAmount: new Big('50.5'),
    });
    const results: [boolean, string | null][] = [];
    act(() => {
      void run.rechargeMeney();
      run.payResult((success, message) => results.push([success, message]));
    });
    await payInWechat();
    await settled(run.finished);
    expect(results).toEqual([[true, '支付成功']]);
    const [order] = await sent('/qp/advanceAmount/recharge/order/create');
    expect(bodyOf(order)).toEqual({
      createBy: '13800000001',
      fromPlatform: false,
      operator: '13800000001',
      totalAmount: 50.5,
      qpOwnerId: '20002',
      payType: 'APP',
      frontEnd: 'app',
    });
    const [sign] = await sent('/qp/payment/sign');
    expect(keysOf(sign)).not.toContain('tenantId');
    // The payment type decides which status path is asked. One query is enough because payInWechat
    // tells the service before it answers the app.
    expect(await sent('/qp/advanceAmount/recharge/status/get')).toHaveLength(1);
    expect(await sent('/qp/payment/status/get')).toHaveLength(0);
  });
});
