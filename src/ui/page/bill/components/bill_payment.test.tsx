/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SEED_ACCOUNTS } from '../../../../../service/seed';
import { signInTheApp } from '../../../../../test/app_sign_in';
import { renderWithNavigator, routeNames } from '../../../../../test/render_with_navigator';
import { appAgainstStandIn } from '../../../../../test/app_against_stand_in';
import { fakeClockForEachTest, settled, waitFor } from '../../../../../test/settle';
import type { StandIn } from '../../../../../test/stand_in_control';
import type { FakeWechatBridge } from '../../../../plugin/wechat/fake_wechat_bridge';
import { PaymentTiming } from '../../../../tools/payTools/payment_tools';
import { WechatManager } from '../../../../tools/payTools/wechat_manager';
import { BillDetailVo } from '../bean/bill_detail_vo';
import { BillPayment } from './bill_payment';

// The one starter both payers use, from the tap to the run's last report, over the stand-in's
// seed: the trial account's April rent (800.00, 300.00 of prepayment at 嘉定云仓) and the demo
// merchant's rents at 嘉定云仓 (120.00, no prepayment) and 昆山仓配 (80.00, 150.00 of prepayment).

let service: StandIn;
// `service` is filled in by this callback, so it may be read only inside tests and the helpers
// they call, not while the file loads.
appAgainstStandIn((s) => (service = s));
fakeClockForEachTest();
/**
 * Looked up anew on each call rather than kept, so a test always speaks to the bridge the manager
 * holds at that moment.
 */
const fake = () => WechatManager.instance.bridge as FakeWechatBridge;

function Home() {
  return <Text>home</Text>;
}

beforeEach(async () => {
  // Shortens the wait between status queries to 30 ms, so the case that is never confirmed runs
  // out of retries quickly. `restoreAllMocks` puts the real delay back.
  jest.replaceProperty(PaymentTiming, 'statusRetryDelayMs', 30);
  renderWithNavigator({ home: Home }, 'home');
});
afterEach(() => jest.restoreAllMocks());

const signIn = (account: { username: string; password: string }) => signInTheApp(service, account);

/**
 * These must agree with the seed, since the service answers for these ids and owners. The balances
 * against the prepayments give the three situations: 800 over 300 leaves 500 for WeChat, 120 over
 * 0 leaves all of it, and 80 under 150 leaves nothing.
 */
const bills = {
  trialApril: {
    billingId: 880001,
    billingCode: 'ZD202404000101',
    balanceAmt: 800,
    shipperId: 31001,
    tenantId: 52001,
  },
  demoJiading: {
    billingId: 880101,
    billingCode: 'ZD202404000201',
    balanceAmt: 120,
    shipperId: 31002,
    tenantId: 52001,
  },
  demoKunshan: {
    billingId: 880104,
    billingCode: 'ZD202403000104',
    balanceAmt: 80,
    shipperId: 31002,
    tenantId: 52002,
  },
};

/**
 * What is pressed on the open sheet, in order. `switchOff` has to come before `submit`, which
 * closes the sheet with the switch as it stands.
 */
type Step = 'close' | 'switchOff' | 'submit';
/**
 * `none` means that no WeChat request may be made at all. `paidUnconfirmed` is a success answer
 * from WeChat that the service never backs up.
 */
type Wechat = 'none' | 'cancel' | 'paid' | 'paidUnconfirmed';

const orders = async () => service.sent('/qp/payment/order/create');

// `reports` lists the arguments of each expected `onReport` call. In these cases the last flag is
// true just for a report that follows a success answer from WeChat. `advanceSent` is the advance
// in the order: null means no order is created, 0 an order without a write-off. It is the whole
// prepayment offered, not the part used, so the bill of 80 sends 150.
test.each<{
  label: string;
  account: keyof typeof SEED_ACCOUNTS;
  bill: keyof typeof bills;
  sheet: Step[];
  wechat: Wechat;
  reports: [boolean, string | null, boolean][];
  advanceSent: number | null;
}>([
  {
    label: 'the sheet closed unused starts nothing and keeps the figure',
    account: 'trial',
    bill: 'trialApril',
    sheet: ['close'],
    wechat: 'none',
    reports: [],
    advanceSent: null,
  },
  {
    label: 'cancelled in WeChat',
    account: 'second',
    bill: 'demoJiading',
    sheet: ['submit'],
    wechat: 'cancel',
    reports: [[false, '用户点击取消并返回', false]],
    advanceSent: 0,
  },
  {
    label: 'paid in WeChat and confirmed',
    account: 'second',
    bill: 'demoJiading',
    sheet: ['submit'],
    wechat: 'paid',
    reports: [[true, '支付成功', true]],
    advanceSent: 0,
  },
  {
    label: 'paid in WeChat but never confirmed',
    account: 'second',
    bill: 'demoJiading',
    sheet: ['submit'],
    wechat: 'paidUnconfirmed',
    reports: [[false, '支付失败', true]],
    advanceSent: 0,
  },
  {
    label: 'part written off, the rest paid in WeChat',
    account: 'trial',
    bill: 'trialApril',
    sheet: ['submit'],
    wechat: 'paid',
    reports: [
      [true, '用预付款冲销部分已经冲销成功', false],
      [true, '支付成功', true],
    ],
    advanceSent: 300,
  },
  {
    label: 'the write-off switched off pays all in WeChat',
    account: 'trial',
    bill: 'trialApril',
    sheet: ['switchOff', 'submit'],
    wechat: 'paid',
    reports: [[true, '支付成功', true]],
    advanceSent: 0,
  },
  {
    label: 'all written off, without WeChat',
    account: 'second',
    bill: 'demoKunshan',
    sheet: ['submit'],
    wechat: 'none',
    reports: [[true, '支付成功', false]],
    advanceSent: 150,
  },
])('$label', async ({ account, bill, sheet, wechat, reports, advanceSent }) => {
  await signIn(SEED_ACCOUNTS[account]);
  const seen: [boolean, string | null, boolean][] = [];
  const context = { isMounted: () => true };
  // The rest parameter keeps all arguments of a report as one tuple, so the comparison at the end
  // covers each of them.
  const payment = new BillPayment(context, (...report) => seen.push(report));
  const fields = { amtType: 3, payStatus: 0, channelAmt: 0, profitAmt: 0, profitReceiveAmt: 0 };
  // The shared fields make every bill an unpaid monthly rent; the chosen bill adds its ids and
  // balance.
  const paid = BillDetailVo.fromJson({ ...fields, ...bills[bill] });
  const owners = { shipperId: String(paid.shipperId), tenantId: String(paid.tenantId) };

  // The first call takes the claim and the second must be refused while it is held. `openSheet`
  // does not claim for itself, so `begin` has to come first.
  expect(payment.begin()).toBe(true);
  expect(payment.begin()).toBe(false);
  // Must have finished before the sheet opens, because `openSheet` takes the prepayment once at
  // its start and a later answer would not reach that sheet.
  await settled(() => payment.loadPrepayment(owners));
  let closed = false;
  // Not awaited: the promise completes only when the sheet has closed, which needs the presses
  // below.
  act(() => void payment.openSheet([paid], owners).then(() => (closed = true)));
  await waitFor(() => expect(screen.getByTestId('pay-sheet')).toBeTruthy());
  for (const step of sheet) {
    if (step === 'close') fireEvent.press(screen.getByTestId('pay-sheet-close'));
    if (step === 'switchOff')
      fireEvent(screen.getByTestId('pay-sheet-switch'), 'valueChange', false);
    if (step === 'submit') fireEvent.press(screen.getByTestId('pay-sheet-submit'));
  }
  await waitFor(() => expect(closed).toBe(true));

  if (wechat !== 'none') {
    await waitFor(() => expect(fake().payRequests).toHaveLength(1));
    const { prepayId } = fake().payRequests[0];
    if (wechat === 'paid') {
      // The service learns of the payment before the app hears from WeChat, so the status query
      // that follows can find it paid.
      await service.wechatPaid(prepayId);
    }
    if (wechat === 'paidUnconfirmed') {
      // Set before WeChat answers, so that the status queries of this run meet the failure from
      // the first one on.
      await service.fault({ match: '/qp/payment/status/get', status: 500, times: 10 });
    }
    // WeChat's code -2 is a cancel by the user and 0 a success. The unconfirmed case also answers
    // 0, so its failure comes from the service alone.
    act(() => fake().respond({ errCode: wechat === 'cancel' ? -2 : 0, prepayId }));
  }
  await waitFor(() => expect(seen).toHaveLength(reports.length));
  // The claim is given back once the run lets go of the payer, and only then.
  await waitFor(() => expect(payment.isPaying).toBe(false));
  // Compared after the claim is free, so an extra report sent before the run let go would show up
  // here.
  expect(seen).toEqual(reports);
  expect(fake().payRequests).toHaveLength(wechat === 'none' ? 0 : 1);
  const sent = await orders();
  expect(sent).toHaveLength(advanceSent === null ? 0 : 1);
  if (advanceSent !== null) {
    // `payAmt` stays the full balance even with a write-off: the April rent sends 800 beside an
    // advance of 300, not 500. Ids travel as text.
    expect(JSON.parse(sent[0].bodyText)).toMatchObject({
      advanceAmount: advanceSent,
      payUserId: owners.shipperId,
      tenantId: owners.tenantId,
      detailVOList: [{ billingId: String(paid.billingId), payAmt: bills[bill].balanceAmt }],
    });
  }
  // A run may have spent the figure: none is offered until a new query answers.
  expect(payment.prepaymentText).toBe(advanceSent === null ? '300' : '0');
  // Checks that the sheet has left no route behind on the stack.
  expect(routeNames()).toEqual(['home']);
});
