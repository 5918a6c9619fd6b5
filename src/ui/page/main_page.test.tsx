/*
 * Renders the whole main page with its network calls replaced by spies, then checks what a tap on
 * a tab selects, reloads and builds. Statistics requests get amounts in a fixed sequence and the
 * other stubbed requests fail, so a reload shows up both as a new amount on screen and as a higher
 * call count. The last two tests watch when a tab that is not selected gets built.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithNavigator } from '../../../test/render_with_navigator';
import { fakeClockForEachTest } from '../../../test/settle';
import { Http } from '../../net/http';
import { HttpRequest } from '../../net/http_request';
import { NetResult, ResultData } from '../../net/net_result';
import { HomePageController } from './home/home_page_controller';
import { MainPage } from './main_page';
import { OrderAmtTotal } from './home/order_amt_total';
import { UserPageController } from './user/user_page_controller';

fakeClockForEachTest();

const amounts = [120.5, 80];

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The counter is created anew for each test, so the first statistics request of a test is
  // answered with 120.5.
  let call = 0;
  jest.spyOn(HttpRequest, 'doPut').mockImplementation(async (url) => {
    if (!url.includes('statistics')) return NetResult.fail(null);
    // The index stops at the last amount: calls 0, 1 and 2 read entries 0, 1 and 1, so a third
    // load still gets 80.
    const amount = amounts[Math.min(call++, amounts.length - 1)];
    return NetResult.ok(OrderAmtTotal.fromJson({ totalBalanceAmt: amount })) as never;
  });
  jest.spyOn(HttpRequest, 'doGet').mockResolvedValue(NetResult.fail(null));
});
afterEach(() => jest.restoreAllMocks());

const statisticsCalls = () =>
  (HttpRequest.doPut as jest.Mock).mock.calls.filter(([url]) => String(url).includes('statistics'))
    .length;

async function renderMain() {
  renderWithNavigator({ mainPageRoute: MainPage }, 'mainPageRoute');
  await act(async () => undefined);
}

const tab = (label: string) => screen.getByRole('tab', { name: label });
/**
 * Collects every selected label, so comparing with a one-element list also proves that no second
 * tab is selected.
 */
const selected = () =>
  ['首页', '订单', '账单', '库存', '我的'].filter(
    (l) => screen.queryByRole('tab', { name: l, selected: true }) !== null,
  );

test('the home tab shows the amount due on start, and a tap on it reloads it', async () => {
  await renderMain();
  expect(screen.getByText('￥120.50')).toBeTruthy();
  expect(statisticsCalls()).toBe(1);
  await act(async () => fireEvent.press(tab('首页')));
  expect(statisticsCalls()).toBe(2);
  expect(screen.getByText('￥80.00')).toBeTruthy();
});

test.each([
  ['订单', 0, 0],
  ['账单', 0, 0],
  ['库存', 0, 0],
  ['我的', 0, 1],
  ['首页', 1, 0],
])('tapping %s reloads the amount %i times and the balance %i times', async (label, home, user) => {
  // Spying on the prototype before rendering catches whichever instance the page uses. No
  // replacement is given, so the real method still runs.
  const homeSpy = jest.spyOn(HomePageController.prototype, 'refreshAmt');
  const userSpy = jest.spyOn(UserPageController.prototype, 'refreshAmt');
  await renderMain();
  await act(async () => fireEvent.press(tab(label)));
  expect(selected()).toEqual([label]);
  // The zero rows also show that the load on start does not go through refreshAmt, as the spies
  // were already in place.
  expect(homeSpy).toHaveBeenCalledTimes(home);
  expect(userSpy).toHaveBeenCalledTimes(user);
});

test('go-to-pay selects the bills tab without reloading anything', async () => {
  await renderMain();
  await act(async () => fireEvent.press(screen.getByText('去支付')));
  expect(selected()).toEqual(['账单']);
  expect(statisticsCalls()).toBe(1);
});

test('an amount due sent as text fails the reload and leaves the bill card as it was', async () => {
  await renderMain();
  expect(screen.getByText('￥120.50')).toBeTruthy();
  // The real request function and parser read this answer.
  (HttpRequest.doPut as jest.Mock).mockRestore();
  // The stub now sits one layer lower, and the amount is the text '356' where a number is
  // expected.
  jest.spyOn(Http, 'request').mockResolvedValue(new ResultData({ totalBalanceAmt: '356' }, true));
  await act(async () => fireEvent.press(tab('首页')));
  // Without this check, an unchanged amount could also mean that the tap sent no request.
  expect(Http.request).toHaveBeenCalledWith(
    expect.stringContaining('statistics'),
    expect.anything(),
    'put',
  );
  expect(screen.getByText('￥120.50')).toBeTruthy();
});

// Tabs not shown are hidden from assistive technology, so these look at hidden views too.
const stockSearch = { includeHiddenElements: true } as const;

test('the other tabs are built after the home tab is on screen, without being selected', async () => {
  await renderMain();
  expect(screen.queryByTestId('warehouse-search_input', stockSearch)).toBeNull();
  // Idle building takes the first unbuilt tab each time, so sales and bills come before the
  // warehouse; this query waits for that.
  await screen.findByTestId('warehouse-search_input', stockSearch);
  expect(selected()).toEqual(['首页']);
});

test('a tab selected before its turn is built at once', async () => {
  await renderMain();
  expect(screen.queryByTestId('warehouse-search_input', stockSearch)).toBeNull();
  await act(async () => fireEvent.press(tab('库存')));
  expect(screen.getByTestId('warehouse-search_input')).toBeTruthy();
});
