/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { Pressable, ScrollView } from 'react-native';

import { SEED_ACCOUNTS } from '../../../../service/seed';
import { signInTheApp } from '../../../../test/app_sign_in';
import {
  renderWithNavigator,
  routeNames,
  shownToast,
} from '../../../../test/render_with_navigator';
import { appAgainstStandIn } from '../../../../test/app_against_stand_in';
import { fakeClockForEachTest, settle, waitFor } from '../../../../test/settle';
import type { StandIn } from '../../../../test/stand_in_control';
import { navigatorKey } from '../../../global';
import type { FakeWechatBridge } from '../../../plugin/wechat/fake_wechat_bridge';
import { WechatManager } from '../../../tools/payTools/wechat_manager';
import { dayText } from '../../../util/wms_date_rules';
import { showLoadingDialog } from '../../components/dialog/loading_dialog';
import { ShownScope } from '../../components/shown_scope/shown_scope';
import { popWithResult } from '../../route/push_for_result';
import { BillPage } from './bill_page';

/**
 * Set by the callback below, so read it only inside hooks and tests; at load time it is still
 * undefined.
 */
let service: StandIn;
appAgainstStandIn((s) => (service = s));
fakeClockForEachTest();
/**
 * A function rather than a constant, because the bridge is then looked up at the moment of use and
 * not while the module loads.
 */
const fake = () => WechatManager.instance.bridge as FakeWechatBridge;
const LOADING = 'DialogName.dialog_loading';
const SHEET = 'DialogName.dialog_bottom_pay';

// Sign-in has to come before any render: the bills and the ids 31002 and 52001 in the expectations
// belong to this account.
beforeEach(async () => {
  await signInTheApp(service, SEED_ACCOUNTS.second);
});
afterEach(() => jest.restoreAllMocks());

function Main() {
  return <BillPage />;
}

const sent = (pathEnd: string) => service.sent(pathEnd);
const listQueries = () => sent('/qp/charging/billing/page/query');
/**
 * Parses the newest list query. With no query sent yet it throws, which fails the test or lets
 * waitFor try again.
 */
const lastBody = async () => JSON.parse((await listQueries()).at(-1)!.bodyText);

/** The bills tab with the demo merchant's unpaid bills on it. */
async function showBills(page: ComponentType = Main): Promise<void> {
  renderWithNavigator({ main: page }, 'main');
  // Nothing measures views under Jest, so the scroll view is handed its size, 390 by 700, by hand.
  fireEvent(screen.UNSAFE_getByType(ScrollView), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
  // A row on screen proves that the first query was answered. Its header animation may still be
  // running, so tests that need a quiet list also await refreshFinished.
  await waitFor(() => expect(screen.getByText('(昆山仓配)昆山花桥仓')).toBeTruthy(), {
    timeout: 4000,
  });
}

/** The refresh has ended and its header has finished its animation. */
async function refreshFinished(): Promise<void> {
  // A tab's busy dialog closes only when the header animation ends, not when the answer arrives,
  // so route checks made after a reload need this wait.
  await settle(1600);
}

describe('the bill list', () => {
  test('the first query asks for the unpaid bills with the default dates and sort', async () => {
    await showBills();
    // An unset filter goes out as null, not as an empty list or string. The end date is today,
    // computed as the page does it, so the test holds on any day.
    expect(JSON.parse((await listQueries())[0].bodyText)).toEqual({
      pageNum: 0,
      pageSize: 10,
      approvalDateStart: null,
      approvalDateEnd: dayText(new Date()),
      amtTypeList: null,
      billingAmtEnd: null,
      billingAmtStart: null,
      billingFlagList: null,
      chargeDate: null,
      payStatusList: [0, 3],
      sortList: [{ asc: false, column: 'approvalDate' }],
      tenantIdList: null,
      warehouseIdList: null,
    });
    // The pattern needs the colon and the yuan sign, so it counts one text per row and leaves out
    // the tab titled 未付款.
    expect(screen.getAllByText(/^未付款：￥/)).toHaveLength(4);
  });

  test('a tab switch reloads under its busy dialog; a second tap on it reloads again', async () => {
    await showBills();
    fireEvent.press(screen.getByRole('tab', { name: '全部账单' }));
    // Checked without awaiting anything: the dialog must be up as soon as the tab is tapped,
    // before the reload is answered.
    expect(routeNames()).toEqual(['main', LOADING]);
    await refreshFinished();
    expect((await lastBody()).payStatusList).toBeNull();
    expect(routeNames()).toEqual(['main']);
    fireEvent.press(screen.getByRole('tab', { name: '全部账单' }));
    await refreshFinished();
    // Three queries: the first load, the switch, and the second tap on the tab already shown.
    expect(await listQueries()).toHaveLength(3);
    expect(routeNames()).toEqual(['main']);
  });

  test("a tab switch's busy dialog is closed by its refresh, also under another dialog", async () => {
    await showBills();
    await refreshFinished();
    // The half-second delay keeps the reload under way while the second dialog opens on top of the
    // first.
    await service.fault({ match: 'billing/page/query', delayMs: 500 });
    fireEvent.press(screen.getByRole('tab', { name: '全部账单' }));
    // Another step's busy dialog (a payment's) opens over it while the list reloads.
    let other!: ReturnType<typeof showLoadingDialog>;
    act(() => void (other = showLoadingDialog()));
    expect(routeNames()).toEqual(['main', LOADING, LOADING]);
    await settle(2500);
    expect(routeNames()).toEqual(['main', LOADING]);
    // Both dialogs share one route name, so the route list shows only that one of them is left.
    // The handle tells which: the reload closed its own dialog from beneath and spared this one.
    expect(other.isShowing()).toBe(true);
    act(() => other.dismiss());
  });

  test('a sort chosen while the list reloads is applied after that reload', async () => {
    await showBills();
    await refreshFinished();
    // Two slow answers, one for each sort chosen, so that the second choice falls into the reload
    // the first one started.
    await service.fault({ match: 'billing/page/query', delayMs: 600, times: 2 });
    const sortBy = async (label: string) => {
      fireEvent.press(screen.getByRole('button', { name: '排序' }));
      await settle(300);
      fireEvent.press(screen.getByText(label));
      await settle(300);
    };
    await sortBy('账单金额');
    // After the first choice the entry's label carries its direction, 正序, so the second tap has to
    // look for the longer text. It turns ascending into descending.
    await sortBy('账单金额正序');
    await settle(3000);
    const sorts = (await listQueries()).map((r) => JSON.parse(r.bodyText).sortList[0]);
    expect(sorts.at(-1)).toEqual({ asc: false, column: 'billingAmt' });
    // Without the first load's query exactly two remain, ascending then descending: the second
    // choice is neither lost nor sent twice.
    expect(sorts.slice(1)).toEqual([
      { asc: true, column: 'billingAmt' },
      { asc: false, column: 'billingAmt' },
    ]);
  });

  test('a daily rent opens nothing; a monthly rent opens its detail, and a true result reloads', async () => {
    await showBills();
    fireEvent.press(screen.getByRole('tab', { name: '全部账单' }));
    await refreshFinished();
    fireEvent.press(screen.getByRole('button', { name: '账单ZD202404000206' }));
    expect(shownToast()).toBe('日租账单暂时不支持查看详情哦');
    expect(routeNames()).toEqual(['main']);
    // Counted here because the first load and the tab switch have already sent queries; only the
    // growth after the detail page closes matters.
    const before = (await listQueries()).length;
    fireEvent.press(screen.getByRole('button', { name: '账单ZD202404000201' }));
    await settle();
    expect(routeNames()).toEqual(['main', '']);
    expect((navigatorKey.getCurrentRoute()?.params as { billingId?: unknown }).billingId).toBe(
      880101,
    );
    // The page reloads only on a result of exactly true, so the detail route is popped with that
    // value.
    act(() => void popWithResult(navigatorKey.getCurrentRoute()!, true));
    await refreshFinished();
    expect((await listQueries()).length).toBe(before + 1);
    // The reload stays on the tab showing all bills; on the unpaid tab the list would be [0, 3].
    expect((await lastBody()).payStatusList).toBeNull();
  });

  test('an amount bound typed with decimals is sent as no bound', async () => {
    await showBills();
    await settle(300);
    fireEvent.press(screen.getByRole('button', { name: '筛选' }));
    await settle(400);
    // Key by key, as the field holds it.
    const type = (label: string, keys: string) => {
      // The field is looked up again for each key because its value changes in between. 12.5 thus
      // arrives as 1, 12, 12. and 12.5, each built on what the field kept of the one before.
      for (const key of keys) {
        const field = screen.getByLabelText(label);
        fireEvent.changeText(field, String(field.props.value ?? '') + key);
      }
    };
    type('金额范围起', '12.5');
    type('金额范围止', '100');
    fireEvent.press(screen.getByText('完成'));
    await waitFor(async () =>
      expect(await lastBody()).toMatchObject({ billingAmtStart: null, billingAmtEnd: 100 }),
    );
  });

  test('the filter sections of warehouses and owners follow the order their answers came in', async () => {
    // The page asks for warehouses first. Delaying that answer lets the owners arrive earlier, and
    // each section is appended when its answer comes, so 仓主 ends up ahead of 仓库.
    await service.fault({ match: '/qp/stock/warehouse/', delayMs: 400 });
    await showBills();
    await settle(600);
    fireEvent.press(screen.getByRole('button', { name: '筛选' }));
    await settle(400);
    const titles = screen.getAllByText(/^(仓库|仓主)$/).map((t) => t.props.children);
    expect(titles).toEqual(['仓主', '仓库']);
  });
});

describe('the checkout', () => {
  const tick = (i: number) => fireEvent.press(screen.getByTestId('bill-check-' + i));

  test('select-all counts only the payable rows', async () => {
    await showBills();
    // The tab lists four bills but one is not payable. The count therefore reads 3 while the box
    // still shows as checked, since ticking and paying are judged separately.
    fireEvent.press(screen.getByTestId('bill-select-all'));
    await settle();
    expect(screen.getByText('已选3个')).toBeTruthy();
    expect(screen.getByTestId('bill-select-all').props.accessibilityState.checked).toBe(true);
    tick(0);
    expect(screen.getByText('已选2个')).toBeTruthy();
    expect(screen.getByTestId('bill-select-all').props.accessibilityState.checked).toBe(false);
  });

  test.each([
    ['nothing ticked', [], '请先选择需要付款的单子'],
    ['bills of two warehouse owners', [0, 1], '所选订单的货主或仓主不相同，不合法'],
  ])('%s: a toast and no balance query', async (_label, rows, toast) => {
    await showBills();
    // forEach also passes an index and the array, but tick takes just the row number, so it can be
    // handed over directly.
    rows.forEach(tick);
    fireEvent.press(screen.getByTestId('bill-pay'));
    expect(shownToast()).toBe(toast);
    await settle();
    // Looked at after settling, so a query sent late would be seen too. A rejected selection must
    // stop before the prepayment is asked for.
    expect(await sent('/qp/payment/advanceAmount/31002/52001')).toHaveLength(0);
    expect(routeNames()).toEqual(['main']);
  });

  test('two taps on 支付 and on 立即支付 make one order; the paid bills leave the unpaid tab', async () => {
    await showBills();
    // 上海嘉定二号仓 and 一号仓, both of 嘉定云仓.
    tick(1);
    tick(2);
    expect(screen.getByText('已选2个')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bill-pay'));
    // This second tap lands while the balance is still being asked for and must be ignored; the
    // single balance query below proves it.
    fireEvent.press(screen.getByTestId('bill-pay'));
    await waitFor(() => expect(screen.getByTestId('pay-sheet')).toBeTruthy());
    expect(await sent('/qp/payment/advanceAmount/31002/52001')).toHaveLength(1);
    expect(screen.getByText('¥220.00')).toBeTruthy();
    const submit = screen.getByTestId('pay-sheet-submit');
    fireEvent.press(submit);
    fireEvent.press(submit);
    await waitFor(() => expect(fake().payRequests).toHaveLength(1));
    // With the WeChat payment still unanswered, a further tap on the bar must not start a second
    // order.
    fireEvent.press(screen.getByTestId('bill-pay'));
    expect(await sent('/qp/payment/order/create')).toHaveLength(1);
    const order = JSON.parse((await sent('/qp/payment/order/create'))[0].bodyText);
    expect(order.detailVOList.map((d: { billingId: string }) => d.billingId)).toEqual([
      '880103',
      '880101',
    ]);
    expect(order).toMatchObject({ totalAmount: 220, payUserId: '31002', tenantId: '52001' });

    const prepayId = fake().payRequests[0].prepayId;
    // The service books the payment before the app hears errCode 0, because the reload that
    // follows must already find both bills paid.
    await service.wechatPaid(prepayId);
    act(() => fake().respond({ errCode: 0 }));
    await refreshFinished();
    expect(screen.queryByText('(嘉定云仓)上海嘉定二号仓')).toBeNull();
    // Four unpaid bills less the two just paid.
    expect(screen.getAllByText(/^未付款：￥/)).toHaveLength(2);
    expect(await sent('/qp/payment/order/create')).toHaveLength(1);
  });

  test('the sheet opens only while the bills tab is on screen', async () => {
    // Stands in for the main page's bottom bar: a tap hides the bills tab or shows it again.
    function Tab() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <Pressable testID="switch-tab" onPress={() => setShown((s) => !s)} />
          <ShownScope shown={shown}>
            <BillPage />
          </ShownScope>
        </>
      );
    }
    await service.fault({ match: '/qp/payment/advanceAmount/', delayMs: 400 });
    await showBills(Tab);
    tick(2);
    fireEvent.press(screen.getByTestId('bill-pay'));
    // Another tab is chosen while the balance is asked for.
    fireEvent.press(screen.getByTestId('switch-tab'));
    // Longer than the 400 ms delay, so the balance has arrived while the tab was hidden, and still
    // no sheet was pushed.
    await settle(700);
    expect(routeNames()).toEqual(['main']);
    // Back on the tab, "支付" is free again.
    fireEvent.press(screen.getByTestId('switch-tab'));
    // Row 2 is not ticked again: the selection survived the time the tab was hidden.
    fireEvent.press(screen.getByTestId('bill-pay'));
    await waitFor(() => expect(routeNames()).toEqual(['main', SHEET]));
  });

  // A bill whose amount and open balance differ, a 19-digit id, and a prepayment in yuan with
  // three decimals: a slip between them shows in the sheet or in the order.
  const oneBill = (balanceAmt: string) =>
    '{"success":true,"data":{"total":1,"list":[{"billingId":1234567890123456789,' +
    '"billingCode":"ZD9","amtType":3,"payStatus":3,"billingAmt":156.00,"originalAmt":156.00,' +
    `"balanceAmt":${balanceAmt},"channelAmt":1.0,"profitAmt":10.5,"profitReceiveAmt":0,` +
    '"shipperId":31002,"tenantId":52001,"tenantUsername":"嘉定云仓","warehouseName":"九号仓"}]}}';

  // The rest is the exact balance less the prepayment, and any positive rest costs at least a
  // cent: 120.00 - 119.999 = 0.001 shows as ¥0.01, where plain rounding would give ¥0.00. With
  // 119.996 - 119.999 nothing is left, although the total shows as ¥120.00.
  test.each([
    {
      label: 'a prepayment above the open balance settles it without WeChat',
      balance: '56.00',
      prepayment: '119.999',
      total: '¥56.00',
      rest: '¥0.00',
      payWay: false,
    },
    {
      label: 'a prepayment a tenth of a cent short leaves the rest to WeChat',
      balance: '120.00',
      prepayment: '119.999',
      total: '¥120.00',
      rest: '¥0.01',
      payWay: true,
    },
    // The sheet and the run decide on the exact balance, not on the cents it shows.
    {
      label: 'a balance with a tenth of a cent above the prepayment leaves a cent to WeChat',
      balance: '120.004',
      prepayment: '120',
      total: '¥120.00',
      rest: '¥0.01',
      payWay: true,
    },
    {
      label: 'a balance that shows as 120.00 but is below the prepayment is all written off',
      balance: '119.996',
      prepayment: '119.999',
      total: '¥120.00',
      rest: '¥0.00',
      payWay: false,
    },
  ])('$label', async ({ balance, prepayment, total, rest, payWay }) => {
    // Served as raw text, so the long id and the decimals reach the app's own parser untouched.
    // Several answers are kept ready because the list can load more than once.
    await service.fault({
      match: '/qp/charging/billing/page/query',
      body: oneBill(balance),
      times: 5,
    });
    await service.fault({
      match: '/qp/payment/advanceAmount/',
      body: `{"success":true,"data":${prepayment}}`,
    });
    // Rendered directly, since showBills waits for a seeded warehouse that this one-bill answer
    // does not contain.
    renderWithNavigator({ main: Main }, 'main');
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
    });
    await waitFor(() => expect(screen.getByText('(嘉定云仓)九号仓')).toBeTruthy());
    tick(0);
    fireEvent.press(screen.getByTestId('bill-pay'));
    await waitFor(() => expect(screen.getByTestId('pay-sheet')).toBeTruthy());
    expect(screen.getByText(total)).toBeTruthy();
    expect(screen.getByText('使用预付款冲销：¥' + prepayment)).toBeTruthy();
    expect(screen.getByTestId('pay-sheet-rest')).toHaveTextContent('还需付金额' + rest);
    fireEvent.press(screen.getByTestId('pay-sheet-submit'));
    await waitFor(async () => expect(await sent('/qp/payment/order/create')).toHaveLength(1));
    const [order] = await sent('/qp/payment/order/create');
    // The prepayment goes out as a floating number too: 120 as 120.0.
    const advance = prepayment.includes('.') ? prepayment : prepayment + '.0';
    // Compared as text, because parsing would turn 120.0 into 120 and hide the format. The closing
    // brace makes sure that no further digits follow the amount.
    expect(order.bodyText).toContain(`"advanceAmount":${advance}}`);
    expect(order.bodyText).toContain(
      // The balance goes out exactly, as a floating number: the service's 56.00 is 56.0.
      `{"billingCode":"ZD9","billingId":"1234567890123456789","payAmt":${balance.replace(/0$/, '')},` +
        '"channelAmt":1.0,"profitAmt":10.5,"profitReceiveAmt":0.0,"payStatus":3}',
    );
    // The field is left out altogether when the prepayment covers the bill, not sent as null.
    expect(order.bodyText.includes('"payWay"')).toBe(payWay);
  });

  test('the warehouse and owner filters send 64-bit ids exactly', async () => {
    // Both ids lie above 2^53: as a plain number 9007199254740995 would become 9007199254740996.
    // The check below reads the body's text for the same reason.
    await service.fault({
      match: '/qp/stock/warehouse/',
      body: '{"success":true,"data":[{"id":9007199254740995,"name":"九号仓"}]}',
    });
    await service.fault({
      match: '/qp/manage/center/company/query',
      body: '{"success":true,"data":[{"id":1234567890123456789,"username":"嘉定云仓"}]}',
    });
    await showBills();
    await settle(300);
    fireEvent.press(screen.getByRole('button', { name: '筛选' }));
    await settle(400);
    fireEvent.press(screen.getByText('九号仓'));
    fireEvent.press(screen.getByText('嘉定云仓'));
    fireEvent.press(screen.getByText('完成'));
    await waitFor(async () =>
      expect((await listQueries()).at(-1)!.bodyText).toContain(
        '"tenantIdList":[1234567890123456789],"warehouseIdList":[9007199254740995]',
      ),
    );
  });
});
