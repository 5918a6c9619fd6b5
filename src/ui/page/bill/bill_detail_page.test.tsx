/** @jest-environment node */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, ScrollView, Text } from 'react-native';

import { SEED_ACCOUNTS } from '../../../../service/seed';
import { signInTheApp } from '../../../../test/app_sign_in';
import type { Account } from '../../../../test/stand_in_client';
import {
  renderWithNavigator,
  routeNames,
  shownToast,
} from '../../../../test/render_with_navigator';
import { appAgainstStandIn } from '../../../../test/app_against_stand_in';
import { fakeClockForEachTest, settle, waitFor } from '../../../../test/settle';
import type { StandIn } from '../../../../test/stand_in_control';
import type { Int64 } from '../../../bean/record_codec';
import { navigatorKey } from '../../../global';
import type { FakeWechatBridge } from '../../../plugin/wechat/fake_wechat_bridge';
import { PaymentTiming } from '../../../tools/payTools/payment_tools';
import { WechatManager } from '../../../tools/payTools/wechat_manager';
import { closeRoute } from '../../route/close_route';
import { WMSToast } from '../../components/toast/wms_toast';
import { pushForResult } from '../../route/push_for_result';
import { RouteManager } from '../../route/route_manager';
import { billDetailRoute } from '../../route/route_names';
import { WmsRouteHelper } from '../../route/wms_route_helper';

// From the stand-in's seed: the demo merchant's April rent at 嘉定云仓 (120.00, no prepayment
// there) and the trial account's (800.00, with 300.00 of prepayment).
const DEMO_APRIL = 880101;
/**
 * The paying tests rest on these figures: writing off 300.00 leaves 500.00 in the header, and
 * WeChat's payment of the rest leaves 0.00.
 */
const TRIAL_APRIL = 880001;
const LOADING = 'DialogName.dialog_loading';
/**
 * Dialogs and sheets count as routes, so the tests look for these names at the end of routeNames()
 * to tell what lies over the page.
 */
const SHEET = 'DialogName.dialog_bottom_pay';
/**
 * Written as an escape because U+00A5 is easily mistaken for the full-width U+FFE5, which the
 * monthly and log lines use.
 */
const YEN = '\u00A5';

/**
 * Filled in by the callback given to appAgainstStandIn; the helpers below read it when they are
 * called, not when they are defined.
 */
let service: StandIn;
appAgainstStandIn((s) => (service = s));
fakeClockForEachTest();
const fake = () => WechatManager.instance.bridge as FakeWechatBridge;

const signIn = (account: Account) => signInTheApp(service, account);

beforeEach(async () => {
  await signIn(SEED_ACCOUNTS.second);
});
// Undoes the spy on WMSToast.show and the shortened PaymentTiming delay, so neither leaks into the
// next test.
afterEach(() => jest.restoreAllMocks());

/** What the bill list got back from each detail page it opened in this test. */
let results: unknown[] = [];
/**
 * Read by Opener at the press, not at render, so openBill has to set it before pressing.
 */
let billToOpen: Int64 = DEMO_APRIL;

/** Stands in for the bill list: it opens the bill the way its rows do. */
function Opener() {
  const open = () => {
    const route = RouteManager.onGenerateRoute({ name: billDetailRoute, arguments: billToOpen })!;
    // Keeps hold of this test's array: openBill puts a new one in `results`, so a page from an
    // earlier test that closes late cannot add its answer to the current list.
    const mine = results;
    void pushForResult(route.screen, route.params).then((r) => mine.push(r));
  };
  return (
    <Pressable onPress={open} testID="open">
      <Text>open</Text>
    </Pressable>
  );
}

/** The requests to paths that hold `pathPart`. */
const sent = (pathPart: string) => service.sent(new RegExp(pathPart));
/**
 * The count tells loads apart: one after opening the page, and one more for each reload.
 */
const detailQueries = () => sent('/qp/charging/billing/group/');

/** Gives the body its size, so that its lines are built. */
function layOut(): void {
  // The last scroll view in the tree is taken as the page's body. After a failed load there may be
  // none, and then nothing is laid out.
  const lists = screen.UNSAFE_queryAllByType(ScrollView);
  const list = lists.at(-1);
  if (!list) return;
  // The test renderer measures nothing by itself, so the size is reported by hand; 3000 is tall
  // enough for lines far down the bill to fall inside the viewport.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 3000 } } });
}

/** Opens the bill's page; `loaded` waits for its header. */
async function openBill(billingId: Int64, { loaded = true } = {}): Promise<void> {
  results = [];
  billToOpen = billingId;
  renderWithNavigator({ main: Opener }, 'main');
  fireEvent.press(screen.getByTestId('open'));
  await settle();
  // Tests that look at the busy dialog, a failed load or a bill without a header pass `loaded:
  // false`, since waiting for the header would fail there.
  if (!loaded) return;
  await waitFor(() => expect(screen.getByTestId('bill-detail-header')).toBeTruthy());
  layOut();
  await settle();
}

const header = () => screen.getByTestId('bill-detail-header');
/**
 * Finds the text only where an ancestor is the header, so an equal amount in a monthly or log line
 * does not count. If the text is on screen but the header is not, getByTestId throws, which
 * waitFor simply retries.
 */
const inHeader = (text: string | RegExp) =>
  screen.queryAllByText(text).filter((t) => {
    for (let n = t.parent; n; n = n.parent) if (n === header()) return true;
    return false;
  });

describe('the page', () => {
  test('loads the bill under its busy dialog, then asks for the prepayment of its owners', async () => {
    // The delay holds the answer back long enough for the busy dialog to be seen on top of the
    // page.
    await service.fault({ match: '/billing/group/', delayMs: 300 });
    await openBill(DEMO_APRIL, { loaded: false });
    expect(routeNames()).toEqual(['main', '', LOADING]);
    await waitFor(() => expect(screen.getByTestId('bill-detail-header')).toBeTruthy());
    expect(routeNames()).toEqual(['main', '']);
    layOut();
    await settle();
    expect(screen.getByText('账单单号：ZD202404000201')).toBeTruthy();
    expect(inHeader(`${YEN}120.00`)).toHaveLength(1);
    expect(screen.getAllByTestId('bill-detail-month-two')).toHaveLength(1);
    expect(screen.getByTestId('bill-detail-pay')).toBeTruthy();
    // The path names the paying user first and the tenant second, the same ids the order in the
    // paying tests carries as `payUserId` and `tenantId`.
    expect(await sent('/qp/payment/advanceAmount/31002/52001')).toHaveLength(1);
  });

  // The last two bodies parse as JSON but do not fit the model: a list where the header object
  // belongs, and the string "12" where an amount belongs. Both count as failed loads without a
  // message, so they end in the same fallback text as an empty message.
  test.each([
    ['a message', '{"success":false,"message":"账单不存在"}', '账单不存在'],
    ['an empty message', '{"success":false,"message":""}', '网络错误'],
    [
      'no message: a header of the wrong kind',
      '{"data":{"chargingBillingResultVO":[]}}',
      '网络错误',
    ],
    [
      'no message: an amount as text',
      '{"data":{"chargingBillingResultVO":{"balanceAmt":"12"}}}',
      '网络错误',
    ],
  ])(
    'a failed load with %s: its toast, the dialog closed, an empty page',
    async (_l, body, text) => {
      await service.fault({ match: '/billing/group/', body });
      await openBill(DEMO_APRIL, { loaded: false });
      await waitFor(() => expect(shownToast()).toBe(text));
      expect(routeNames()).toEqual(['main', '']);
      expect(screen.queryByTestId('bill-detail-list')).toBeNull();
      // A failed load returns before it reaches the header, so the owners are never known and no
      // prepayment is requested.
      expect(await sent('/qp/payment/advanceAmount/')).toHaveLength(0);
    },
  );

  test('an answer without a header: its lines, no prepayment asked, no "支付"', async () => {
    // Without `chargingBillingResultVO` there is neither a balance to pay nor owners to ask about,
    // yet the load still succeeds and its lists are drawn.
    await service.fault({
      match: '/billing/group/',
      body: JSON.stringify({
        success: true,
        data: {
          monthlyDetailList: [{ warehouseName: '上海嘉定一号仓', rentalAmt: 60 }],
          billingLogList: [{ operateType: 4, payAmt: 12, operator: '林星河' }],
        },
      }),
    });
    await openBill(DEMO_APRIL, { loaded: false });
    await waitFor(() => expect(screen.getByTestId('bill-detail-list')).toBeTruthy());
    layOut();
    await settle();
    expect(shownToast()).toBeNull();
    expect(screen.queryByTestId('bill-detail-header')).toBeNull();
    // No charge month: the older line.
    expect(screen.getByText('月租金：\uFFE560.00')).toBeTruthy();
    expect(screen.getByText('付款金额：\uFFE5-12.00转为预付款')).toBeTruthy();
    expect(screen.getByTestId('bill-detail-pay-strip')).toBeTruthy();
    expect(screen.queryByTestId('bill-detail-pay')).toBeNull();
    expect(await sent('/qp/payment/advanceAmount/')).toHaveLength(0);
  });

  test('an id beyond 2^53 is asked for exactly', async () => {
    // The id is 2^53 + 3 and has to stay a bigint all the way into the path: as a number it would
    // round to 9007199254740996 and ask for another bill.
    await openBill(9007199254740995n);
    expect((await detailQueries())[0].path).toBe(
      '/wms/qp/charging/billing/group/9007199254740995/get',
    );
    expect(screen.getByText('账单单号：ZD202010000113')).toBeTruthy();
    // This bill takes the older monthly layout, unlike the April 2024 bill above, which takes
    // `bill-detail-month-two`.
    expect(screen.getAllByTestId('bill-detail-month')).toHaveLength(2);
  });
});

describe('leaving', () => {
  // Looked up at the moment of leaving, because the key of the topmost route is not known until
  // the page has been pushed.
  const topKey = () => WmsRouteHelper.instance.routes.at(-1)!.key;
  // Each way is a function run inside `act` by the test, so `screen` and the route stack are
  // consulted only once the page is open.
  const ways: [string, () => void][] = [
    ['the back arrow', () => fireEvent.press(screen.getByTestId('wms_app_bar_back'))],
    ["the system's back", () => navigatorKey.dispatch(CommonActions.goBack())],
    ["the browser's back", () => void closeRoute(topKey())],
  ];

  test.each(ways)('by %s, once loaded, answers true', async (_label, leave) => {
    await openBill(DEMO_APRIL);
    act(leave);
    await settle();
    expect(routeNames()).toEqual(['main']);
    expect(results).toEqual([true]);
  });

  test.each(ways)(
    'by %s before the answer: the first back closes the dialog, the next the page with true; the late answer changes nothing',
    async (_label, leave) => {
      // The answer must still be outstanding during both backs; the later settle(900) then carries
      // the clock past these 600 ms.
      await service.fault({ match: '/billing/group/', delayMs: 600 });
      await openBill(DEMO_APRIL, { loaded: false });
      // The busy dialog takes the first back of any kind.
      act(() => navigatorKey.dispatch(CommonActions.goBack()));
      await settle();
      expect(routeNames()).toEqual(['main', '']);
      act(leave);
      await settle();
      expect(results).toEqual([true]);
      // The answer lands in this stretch, with the page already gone. The load stops at its ticket
      // check, hence no toast and no prepayment query.
      await settle(900);
      expect(routeNames()).toEqual(['main']);
      expect(shownToast()).toBeNull();
      expect(await sent('/qp/payment/advanceAmount/')).toHaveLength(0);
    },
  );

  test('a reset of the stack (a sign-out) answers nothing', async () => {
    await openBill(DEMO_APRIL);
    // The page is dropped without being closed through its own back handling. The opener's promise
    // still settles, with undefined instead of true, so nobody waits on it for good.
    act(() => navigatorKey.reset({ index: 0, routes: [{ name: 'main' }] }));
    await settle();
    expect(results).toEqual([undefined]);
  });
});

describe('paying', () => {
  // Runs after the outer beforeEach, so the trial account replaces the second one signed in there.
  beforeEach(() => signIn(SEED_ACCOUNTS.trial));

  test('part by write-off, the rest through WeChat: one order, each report shown, each success reloads', async () => {
    // A spy without an implementation still calls the real method, so the toasts appear as usual
    // while their messages are collected in order.
    const toasts = jest.spyOn(WMSToast, 'show');
    await openBill(TRIAL_APRIL);
    const pay = screen.getByTestId('bill-detail-pay');
    // Two taps in a row: `payment.begin()` turns the second away, so only one sheet opens.
    fireEvent.press(pay);
    fireEvent.press(pay);
    await settle();
    expect(routeNames()).toEqual(['main', '', SHEET]);
    expect(screen.getByText(`${YEN}800.00`)).toBeTruthy();
    expect(screen.getByText(`使用预付款冲销：${YEN}300`)).toBeTruthy();
    const submit = screen.getByTestId('pay-sheet-submit');
    // Pressed twice as well, to show that the sheet creates a single order.
    fireEvent.press(submit);
    fireEvent.press(submit);
    await waitFor(() => expect(fake().payRequests).toHaveLength(1));
    expect(await sent('/qp/payment/order/create')).toHaveLength(1);
    const order = JSON.parse((await sent('/qp/payment/order/create'))[0].bodyText);
    // Ids travel as strings and amounts as numbers. `totalAmount` is the whole balance of 800 with
    // the write-off of 300 still inside it, and the single detail line exists because the page
    // opens the sheet over its one header.
    expect(order).toMatchObject({
      enableWriteOff: true,
      advanceAmount: 300,
      totalAmount: 800,
      payUserId: '31001',
      tenantId: '52001',
      detailVOList: [{ billingCode: 'ZD202404000101', billingId: '880001', payAmt: 800 }],
    });
    // The write-off was booked at once: reported, then the bill reloaded.
    await waitFor(() => expect(inHeader(`${YEN}500.00`)).toHaveLength(1));
    expect(await detailQueries()).toHaveLength(2);
    expect(screen.getByText(`已冲销：${YEN}300.00`)).toBeTruthy();
    // Still 500.00 to pay, but the payment under way is the only one.
    fireEvent.press(screen.getByTestId('bill-detail-pay'));
    await settle();
    expect(routeNames()).toEqual(['main', '']);

    const { prepayId } = fake().payRequests[0];
    // The service has to know of the payment before WeChat's answer reaches the app, because the
    // confirmation that follows asks the service.
    await service.wechatPaid(prepayId);
    act(() => fake().respond({ errCode: 0 }));
    // The page is hidden from queries while the reload's busy dialog is over it.
    await waitFor(() => expect(inHeader(`${YEN}0.00`)).toHaveLength(1), { timeout: 4000 });
    expect(screen.queryByTestId('bill-detail-pay')).toBeNull();
    expect(toasts.mock.calls.map(([message]) => message)).toEqual([
      '用预付款冲销部分已经冲销成功',
      '使用预收款冲销部分已经冲销成功（用预付款冲销部分已经冲销成功）',
      '支付成功',
    ]);
    // One query for the first load, one after the write-off and one after WeChat's payment.
    expect(await detailQueries()).toHaveLength(3);
    expect(await sent('/qp/payment/order/create')).toHaveLength(1);
    expect(routeNames()).toEqual(['main', '']);
  });

  /** "支付", the write-off switched off (WeChat is asked for the whole amount), "立即支付". */
  async function payWithoutWriteOff(): Promise<void> {
    fireEvent.press(screen.getByTestId('bill-detail-pay'));
    await settle();
    fireEvent(screen.getByTestId('pay-sheet-switch'), 'valueChange', false);
    fireEvent.press(screen.getByTestId('pay-sheet-submit'));
    // Returns while the payment is still waiting for WeChat, so the caller has to call `respond`.
    // It fits only the first payment of a test, as `payRequests` keeps growing.
    await waitFor(() => expect(fake().payRequests).toHaveLength(1));
  }

  test('a payment cancelled in WeChat is shown, reloads nothing, and can be tried again', async () => {
    await openBill(TRIAL_APRIL);
    await payWithoutWriteOff();
    // WeChat's code -2 stands for a cancel by the user, and 0 for success.
    act(() => fake().respond({ errCode: -2 }));
    await waitFor(() => expect(shownToast()).toBe('用户点击取消并返回'));
    // With neither success nor money taken, the page asks for the prepayment again instead of the
    // bill, so the count stays at one.
    expect(await detailQueries()).toHaveLength(1);
    expect(inHeader(`${YEN}800.00`)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('bill-detail-pay'));
    await settle();
    expect(routeNames()).toEqual(['main', '', SHEET]);
  });

  test('a payment that ends unpaid asks for the prepayment again: a failed answer offers none, a later one the fresh figure', async () => {
    await openBill(TRIAL_APRIL);
    await payWithoutWriteOff();
    // Set after the first prepayment answer has arrived, so it hits the query that follows the
    // cancel. It is used up by that one request, which is why the next query succeeds.
    await service.fault({ match: '/qp/payment/advanceAmount/', status: 500 });
    act(() => fake().respond({ errCode: -2 }));
    await waitFor(() => expect(shownToast()).toBe('用户点击取消并返回'));
    await settle(100);
    fireEvent.press(screen.getByTestId('bill-detail-pay'));
    await settle();
    expect(screen.queryByTestId('pay-sheet-write-off')).toBeNull();

    fireEvent.press(screen.getByTestId('pay-sheet-submit'));
    await waitFor(() => expect(fake().payRequests).toHaveLength(2));
    act(() => fake().respond({ errCode: -2 }));
    // Three in all: the one after the load, the failed one after the first cancel, and the one
    // after the second.
    await waitFor(async () =>
      expect(await sent('/qp/payment/advanceAmount/31001/52001')).toHaveLength(3),
    );
    await settle(100);
    fireEvent.press(screen.getByTestId('bill-detail-pay'));
    await settle();
    // Nothing was written off: the service still holds the 300.00.
    expect(screen.getByText(`使用预付款冲销：${YEN}300`)).toBeTruthy();
    expect(await detailQueries()).toHaveLength(1);
  });

  test('after a write-off a failed re-query offers no write-off, until a later query succeeds', async () => {
    await openBill(TRIAL_APRIL);
    fireEvent.press(screen.getByTestId('bill-detail-pay'));
    await settle();
    expect(screen.getByText(`使用预付款冲销：${YEN}300`)).toBeTruthy();
    // The write-off is booked; the prepayment query after it fails.
    await service.fault({ match: '/qp/payment/advanceAmount/', status: 500 });
    fireEvent.press(screen.getByTestId('pay-sheet-submit'));
    await waitFor(() => expect(fake().payRequests).toHaveLength(1));
    act(() => fake().respond({ errCode: -2 }));
    await waitFor(() => expect(shownToast()).toBe('用户点击取消并返回'));
    await waitFor(() => expect(inHeader(`${YEN}500.00`)).toHaveLength(1));
    await settle(100);

    fireEvent.press(screen.getByTestId('bill-detail-pay'));
    await settle();
    expect(routeNames()).toEqual(['main', '', SHEET]);
    // The old 300 is gone from the service: nothing is offered, and nothing is written off.
    expect(screen.queryByTestId('pay-sheet-write-off')).toBeNull();
    fireEvent.press(screen.getByTestId('pay-sheet-submit'));
    await waitFor(() => expect(fake().payRequests).toHaveLength(2));
    // The first order carried the write-off; the second, at index 1, must not claim the 300 again.
    const orders = await sent('/qp/payment/order/create');
    expect(JSON.parse(orders[1].bodyText)).toMatchObject({ advanceAmount: 0, payWay: 'WECHAT' });
  });

  test('a prepayment answer that comes after a payment began is not offered', async () => {
    await service.fault({ match: '/qp/payment/advanceAmount/', delayMs: 600 });
    await openBill(TRIAL_APRIL);
    // Tapped before the answer: nothing to offer yet, and the late answer is outrun.
    fireEvent.press(screen.getByTestId('bill-detail-pay'));
    await settle();
    expect(screen.queryByTestId('pay-sheet-write-off')).toBeNull();
    fireEvent.press(screen.getByTestId('pay-sheet-submit'));
    await waitFor(() => expect(fake().payRequests).toHaveLength(1));
    // Lets the answer delayed by 600 ms arrive while the payment is under way, which is the case
    // being tested.
    await settle(800);
    act(() => fake().respond({ errCode: -2 }));
    await waitFor(() => expect(shownToast()).toBe('用户点击取消并返回'));
    fireEvent.press(screen.getByTestId('bill-detail-pay'));
    await settle();
    expect(screen.queryByTestId('pay-sheet-write-off')).toBeNull();
  });

  test('WeChat answered "paid" but the service did not confirm: the failure shows and the bill reloads', async () => {
    // Shortens the pause between status checks so that they run out within the waits below;
    // afterEach puts the old value back.
    jest.replaceProperty(PaymentTiming, 'statusRetryDelayMs', 30);
    await openBill(TRIAL_APRIL);
    await payWithoutWriteOff();
    const { prepayId } = fake().payRequests[0];
    await service.wechatPaid(prepayId);
    // Repeated so that the retries meet the failure too, not just the first check.
    await service.fault({ match: '/qp/payment/status/get', status: 500, times: 10 });
    act(() => fake().respond({ errCode: 0 }));
    await waitFor(() => expect(shownToast()).toBe('支付失败'));
    // The money went through: the bill is shown paid.
    await waitFor(() => expect(inHeader(`${YEN}0.00`)).toHaveLength(1), { timeout: 4000 });
    // The report came with success false but `wechatPaid` true, and that alone is enough to load
    // the bill a second time.
    expect(await detailQueries()).toHaveLength(2);
    expect(screen.queryByTestId('bill-detail-pay')).toBeNull();
  });

  test('a failed prepayment query offers no write-off; the sheet closed unused lets "支付" open it again', async () => {
    await service.fault({ match: '/qp/payment/advanceAmount/', status: 500 });
    await openBill(TRIAL_APRIL);
    // Gives the failed prepayment answer time to arrive before the tap, so the sheet opens on the
    // failure and not on a query still pending.
    await settle(100);
    fireEvent.press(screen.getByTestId('bill-detail-pay'));
    await settle();
    expect(screen.queryByTestId('pay-sheet-write-off')).toBeNull();
    // Closing the sheet has to release what `begin()` took; otherwise the next tap would be
    // ignored.
    fireEvent.press(screen.getByTestId('pay-sheet-close'));
    await settle();
    expect(routeNames()).toEqual(['main', '']);
    fireEvent.press(screen.getByTestId('bill-detail-pay'));
    await settle();
    expect(routeNames()).toEqual(['main', '', SHEET]);
  });
});
