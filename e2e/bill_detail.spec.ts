/*
 * Follows a bill from the list to its own page and back, checking the amounts there and the
 * requests behind them. The first test pays one bill in two parts and reads the header, the chip
 * and the log after each. The second reads an overpaid bill and an old one, which show their lines
 * differently, and returns by the browser's back. Both count the list's queries before leaving a
 * bill and expect more afterwards, which is how they know that the list reloaded.
 */
import { expect, test, type Control } from './fixtures';
import { BillScreen } from './screens/bill_screen';
import { toast } from './screens/toast';
import { WechatStandInScreen } from './screens/wechat_stand_in_screen';

// The trial account's April rent (service/seed_bills.ts): 820.00 less 20.00 of discount, with
// 300.00 of prepayment at its warehouse owner 嘉定云仓.
const APRIL = 'ZD202404000101';

/**
 * Holds every list query sent so far, so callers compare two lengths rather than expect a fixed
 * number.
 */
const listQueries = (control: Control) => control.sent('/qp/charging/billing/page/query');

test('a monthly bill paid from its page, part by write-off and the rest through WeChat', async ({
  page,
  control,
}) => {
  const bills = await BillScreen.open(page, 'trial');
  const detail = await bills.openBill(APRIL);
  await expect(detail.title).toHaveText('账单详情');
  await expect(detail.header).toContainText('仓主：嘉定云仓');
  await expect(detail.header).toContainText('账单类型：月租账单');
  await expect(detail.header).toContainText('账单周期：2024-04(2024-04-01~2024-04-30)');
  await expect(detail.header).toContainText('优惠金额：¥20.00');
  await expect(detail.header).toContainText('实际金额：¥800.00');
  await expect(detail.header).toContainText('未付款：¥800.00');
  await expect(detail.writeOffChip).toHaveCount(0);
  // A package rent of 2024: the newer lines, with the current period.
  await expect(detail.monthTwoLines).toHaveCount(1);
  await expect(detail.monthTwoLines).toContainText('当期基础套餐租金: ¥600.00');
  await expect(detail.monthTwoLines).toContainText('上期累计库存体积：120.5m³（预定体积 50m³）');
  await detail.scrollToEnd();
  // Nothing is paid yet, so the log is empty; the two parts paid below add one line each.
  await expect(detail.logLines).toHaveCount(0);

  const sheet = await detail.pay();
  await expect(sheet.total).toContainText('¥800.00');
  await expect(sheet.writeOff).toContainText('使用预付款冲销：¥300');
  await expect(sheet.rest).toContainText('¥500.00');
  await sheet.submit();

  // The write-off is booked at once and the bill reloads; WeChat pays the rest.
  await expect(toast(page, '用预付款冲销部分已经冲销成功')).toBeVisible();
  const wechat = new WechatStandInScreen(page);
  await wechat.expectShown();
  // Read before WeChat is paid: the write-off alone has brought 800.00 down to 500.00.
  await expect(detail.header).toContainText('未付款：¥500.00');
  await expect(detail.writeOffChip).toHaveText('已冲销：¥300.00');
  await wechat.pay();
  await expect(toast(page, '支付成功')).toBeVisible();
  // The paid figure holds the WeChat part only. The 300.00 written off stands in its own chip, and
  // 500.00 + 300.00 makes up the 800.00.
  await expect(detail.header).toContainText('已付款：¥500.00');
  await expect(detail.header).toContainText('未付款：¥0.00');
  await detail.scrollToEnd();
  await expect(detail.payButton).toHaveCount(0);
  await expect(detail.logLines).toHaveCount(2);
  await expect(detail.logLines.nth(0)).toContainText('付款金额：￥300.00');
  await expect(detail.logLines.nth(1)).toContainText('付款金额：￥500.00');
  // One order carries both the write-off and the WeChat part.
  expect(await control.sent('/qp/payment/order/create')).toHaveLength(1);

  // Counted just before leaving, since the write-off and the payment may have queried the list
  // already.
  const before = (await listQueries(control)).length;
  await detail.back();
  await bills.expectShown();
  await expect(bills.row(APRIL)).toHaveCount(0);
  expect((await listQueries(control)).length).toBeGreaterThan(before);
});

test('an overpaid bill and one from before 2020-11, each left by the browser back', async ({
  page,
  control,
}) => {
  const bills = await BillScreen.open(page);
  await bills.openTab('全部账单');

  const overpaid = await bills.openBill('ZD202404000207');
  await expect(overpaid.header).toContainText('账单类型：加工账单');
  await expect(overpaid.overChip).toHaveText('超付款：¥5.00');
  await expect(overpaid.writeOffChip).toHaveCount(0);
  await overpaid.scrollToEnd();
  await expect(overpaid.logLines.last()).toContainText('付款金额：￥-5.00转为预付款');
  await expect(overpaid.payButton).toHaveCount(0);
  let before = (await listQueries(control)).length;
  await overpaid.browserBack();
  // Polled because no list content is awaited first that would show the new query has gone out.
  await expect.poll(async () => (await listQueries(control)).length).toBeGreaterThan(before);

  // The oldest bill first; its id runs past 2^53 and is asked for exactly.
  await bills.sortBy('日期');
  await expect(bills.rows.first()).toContainText('ZD202010000113');
  const older = await bills.openBill('ZD202010000113');
  // 2^53 is 9007199254740992, and above it a JavaScript number holds only even integers: this id
  // would turn into 9007199254740996 and the path would not match. It has to stay a string all the
  // way.
  expect(await control.sent('/qp/charging/billing/group/9007199254740995/get')).toHaveLength(1);
  // The older layout replaces the newer one, so a bill shows one kind of line and none of the
  // other.
  await expect(older.monthTwoLines).toHaveCount(0);
  await expect(older.monthLines).toHaveCount(2);
  await expect(older.monthLines.first()).toContainText('上海嘉定一号仓');
  await expect(older.monthLines.first()).toContainText('累计月度库存体积：52.5m³');
  await expect(older.monthLines.first()).toContainText('累计月度托盘：15个');
  await expect(older.monthLines.first()).toContainText('月租金：￥60.00');
  await expect(older.monthLines.first()).toContainText('月溢价租金：￥6.00');
  before = (await listQueries(control)).length;
  await older.browserBack();
  await expect.poll(async () => (await listQueries(control)).length).toBeGreaterThan(before);
  // Returning from a bill keeps the chosen tab, although the list is queried again.
  await expect(bills.tab('全部账单')).toHaveAttribute('aria-selected', 'true');
});
