import { expect, test } from './fixtures';
import { BillScreen } from './screens/bill_screen';
import { HomeTabScreen } from './screens/home_tab_screen';
import { signIn } from './screens/login_screen';
import { PaySheetScreen } from './screens/pay_sheet_screen';
import { toast } from './screens/toast';
import { WechatStandInScreen } from './screens/wechat_stand_in_screen';

// The demo merchant's bills still to pay (service/seed_bills.ts): three monthly rents, two at
// 嘉定云仓 (no prepayment there) and one at 昆山仓配 (150.00 of prepayment), and the rest of an
// operation fee, 356.00 in all.
const JIADING_TWO = 'ZD202404000203'; // 100.00, 上海嘉定二号仓
const JIADING_ONE = 'ZD202404000201'; // 120.00, 上海嘉定一号仓
const KUNSHAN = 'ZD202404000204'; // 80.00, 昆山花桥仓

test('"去支付" on the home tab opens the bills tab on the unpaid bills', async ({ page }) => {
  const main = await signIn(page);
  const home = new HomeTabScreen(page);
  await expect(home.amountDue('￥356.00')).toBeVisible();
  await home.payButton.click();
  await expect(main.tab('账单')).toHaveAttribute('aria-selected', 'true');
  const bills = new BillScreen(page);
  await bills.expectShown('未付款');
  // The three rents come to 80.00 + 100.00 + 120.00 = 300.00, which leaves 56.00 of the 356.00 for
  // the last code. The comparison is exact, so the order counts as well.
  expect(await bills.billingCodes()).toEqual([KUNSHAN, JIADING_TWO, JIADING_ONE, 'ZD202404000205']);
});

test('two bills paid through WeChat show as paid after the reload', async ({ page, control }) => {
  const bills = await BillScreen.open(page);
  await bills.tick(JIADING_TWO, JIADING_ONE);
  await expect(bills.selectedCount).toHaveText('已选2个');
  const sheet = await bills.pay();
  await expect(sheet.total).toContainText('¥220.00');
  // No prepayment at 嘉定云仓: nothing to write off.
  await expect(sheet.writeOff).toHaveCount(0);
  await sheet.submit();

  const wechat = new WechatStandInScreen(page);
  await wechat.expectShown();
  await wechat.pay();
  // The list is on the unpaid bills, so a paid bill drops out of it; the tab with all bills is
  // needed below to see its new state.
  await expect(bills.row(JIADING_ONE)).toHaveCount(0);
  await expect(bills.row(JIADING_TWO)).toHaveCount(0);
  await expect(bills.selectedCount).toHaveText('已选0个');
  // The payment's status is asked for once after WeChat reports success; the cancelled payments
  // below never ask.
  expect(await control.sent('/qp/payment/status/get')).toHaveLength(1);

  await bills.openTab('全部账单');
  await expect(bills.row(JIADING_ONE)).toContainText('全部付款');
  await expect(bills.row(JIADING_ONE)).toContainText('未付款：￥0.00');
  // A bill paid in full stays listed but can no longer be ticked for payment.
  await expect(bills.checkBox(JIADING_ONE)).toHaveAttribute('aria-disabled', 'true');
});

test('a write-off that covers the whole amount pays without WeChat', async ({ page, control }) => {
  const bills = await BillScreen.open(page);
  await bills.tick(KUNSHAN);
  const sheet = await bills.pay();
  await expect(sheet.total).toContainText('¥80.00');
  await expect(sheet.writeOff).toContainText('使用预付款冲销：¥150');
  // The write-off is on without a tap, and the 150.00 available covers the 80.00 due, so the rest
  // is 0.00.
  await expect(sheet.writeOffSwitch).toBeChecked();
  await expect(sheet.rest).toContainText('¥0.00');
  await expect(page.getByText('*点击立即支付，使用预付款冲销会立即操作成功')).toBeVisible();
  await sheet.submit();

  await expect(bills.row(KUNSHAN)).toHaveCount(0);
  await expect(new WechatStandInScreen(page).sheet).toHaveCount(0);
  expect(await control.sent('/qp/payment/sign')).toHaveLength(0);
  const [body] = await control.bodies('/qp/payment/order/create');
  // toMatchObject ignores extra keys, so the missing payWay needs a check of its own. Note that
  // advanceAmount is the whole balance of 150, not the 80 that gets used.
  expect(body).not.toHaveProperty('payWay');
  expect(body).toMatchObject({ enableWriteOff: true, advanceAmount: 150, totalAmount: 80 });
});

// Each pair gives the words for the test's title and the step that leaves WeChat. "as const" keeps
// the pairs as tuples; without it both elements would have the type string or function, and leave
// could not be called.
for (const [way, leave] of [
  ['with "取消支付"', (wechat: WechatStandInScreen) => wechat.cancel()],
  ["with the browser's back", (wechat: WechatStandInScreen) => wechat.back()],
] as const) {
  test(`a payment cancelled in WeChat ${way} pays nothing`, async ({ page, control }) => {
    const bills = await BillScreen.open(page);
    await bills.tick(JIADING_ONE);
    const sheet = await bills.pay();
    await sheet.submit();
    const wechat = new WechatStandInScreen(page);
    await wechat.expectShown();
    await leave(wechat);

    // The list reloads after the result, with the bill still to pay.
    await expect(bills.selectedCount).toHaveText('已选0个');
    await expect(bills.row(JIADING_ONE)).toContainText('未付款：￥120.00');
    expect(await control.sent('/qp/payment/status/get')).toHaveLength(0);
    expect(page.url().startsWith(control.url)).toBe(true);
    // A reload starts the app afresh, so the amount read next comes from the service and not from
    // what the list held before.
    await page.reload();
    const again = await BillScreen.open(page);
    await expect(again.row(JIADING_ONE)).toContainText('未付款：￥120.00');
  });
}

test('bills of two warehouse owners cannot be paid together', async ({ page, control }) => {
  const bills = await BillScreen.open(page);
  await bills.tick(KUNSHAN, JIADING_ONE);
  await bills.payButton.click();
  await expect(toast(page, '所选订单的货主或仓主不相同，不合法')).toBeVisible();
  await expect(new PaySheetScreen(page).sheet).toHaveCount(0);
  // The refusal comes before any balance is asked for, so neither owner's path may have been
  // called.
  expect(await control.sent('/qp/payment/advanceAmount/31002/52001')).toHaveLength(0);
  expect(await control.sent('/qp/payment/advanceAmount/31002/52002')).toHaveLength(0);
});

test('two fast taps on 支付 and on 立即支付 make one order', async ({ page, control }) => {
  // A slow balance answer leaves time for the second tap.
  await control.fault({ match: '/qp/payment/advanceAmount/', delayMs: 400 });
  const bills = await BillScreen.open(page);
  await bills.tick(JIADING_ONE);
  await bills.payButton.dblclick();
  const sheet = new PaySheetScreen(page);
  await sheet.expectShown();
  await sheet.submitButton.dblclick();
  const wechat = new WechatStandInScreen(page);
  await wechat.expectShown();
  expect(await control.sent('/qp/payment/advanceAmount/31002/52001')).toHaveLength(1);
  expect(await control.sent('/qp/payment/order/create')).toHaveLength(1);
  await expect(sheet.sheet).toHaveCount(0);
  await wechat.pay();
  await expect(bills.row(JIADING_ONE)).toHaveCount(0);
  // Counted again after the payment: a second request that went out late would have escaped the
  // first count.
  expect(await control.sent('/qp/payment/order/create')).toHaveLength(1);
  expect(await control.sent('/qp/payment/advanceAmount/31002/52001')).toHaveLength(1);
});

test('bills narrowed by type, sorted, and shown for one billing cycle; a pull resets it all', async ({
  page,
  control,
}) => {
  // Installed before the app opens, so that its first reading of the date is already the fixed
  // one. The year on the cycle wheels and the 2024-05-20 that ends the default range both depend
  // on it.
  await page.clock.install({ time: new Date('2024-05-20T10:00:00+08:00') });
  const bills = await BillScreen.open(page);
  // Takes the newest query body. The "!" only quiets the compiler: before the first query the
  // value is undefined.
  const lastQuery = async () => (await control.bodies('/qp/charging/billing/page/query')).at(-1)!;
  await bills.openTab('全部账单');

  await bills.openFilter();
  await expect(bills.chip('超付款')).toBeVisible();
  await bills.chip('月租账单').click();
  await bills.confirmFilter();
  // The list shown before may start with a monthly rent too: wait for the filtered query.
  await expect.poll(lastQuery).toMatchObject({ amtTypeList: [3], payStatusList: null });
  await expect(bills.rows.first()).toContainText('月租账单');
  await expect.poll(async () => (await bills.billingCodes()).length).toBe(9);

  await bills.sortBy('账单金额');
  await expect
    .poll(async () => (await lastQuery()).sortList)
    .toEqual([{ asc: true, column: 'billingAmt' }]);
  // Across all types 42.00 and 60.00 would come first; the 80.00 rent leads only because the type
  // filter still holds while sorting.
  await expect(bills.rows.first()).toContainText(KUNSHAN);

  const sheet = await bills.openDates();
  await page.getByTestId('date-sheet-title').click();
  await expect(page.getByTestId('date-sheet-title')).toContainText('账单周期');
  await page.waitForTimeout(500);
  // The cycle wheels open on January of this year; one notch on is February.
  await sheet.turnWheel('wheel-month', 1);
  await sheet.confirm();
  await expect(bills.dateBar).toContainText('账单周期');
  await expect(bills.dateBar).toContainText('2024-02');
  await expect(bills.rows).toHaveCount(1);
  await expect(bills.rows.first()).toContainText('2024-02');
  // A billing cycle takes the place of the approval dates, so both of those are null, while the
  // type filter stays.
  await expect.poll(lastQuery).toMatchObject({
    chargeDate: '2024-02',
    approvalDateStart: null,
    approvalDateEnd: null,
    amtTypeList: [3],
  });

  // The pull drops the type, the cycle and the sort together and goes back to approval dates,
  // newest first. Only the tab is kept.
  await bills.pullDown();
  await expect(bills.dateBar).toContainText('~2024-05-20');
  await expect(bills.rows).toHaveCount(10);
  await expect.poll(lastQuery).toMatchObject({
    approvalDateEnd: '2024-05-20',
    chargeDate: null,
    amtTypeList: null,
    payStatusList: null,
    sortList: [{ asc: false, column: 'approvalDate' }],
  });
  await expect(bills.tab('全部账单')).toHaveAttribute('aria-selected', 'true');
});

test('a partial write-off is booked at once, and WeChat pays the rest', async ({
  page,
  control,
}) => {
  const bills = await BillScreen.open(page, 'trial');
  const april = 'ZD202404000101';
  await bills.tick(april);
  const sheet = await bills.pay();
  await expect(sheet.total).toContainText('¥800.00');
  await expect(sheet.writeOff).toContainText('使用预付款冲销：¥300');
  await expect(sheet.rest).toContainText('¥500.00');
  await sheet.submit();

  // The list words this message differently from the bill's own page, so the text cannot be shared
  // between the two.
  await expect(toast(page, '使用预收款冲销部分已经冲销成功')).toBeVisible();
  const wechat = new WechatStandInScreen(page);
  await wechat.expectShown();
  // The list reloaded after the write-off: what is left of the rent is still to pay.
  await expect(bills.row(april)).toContainText('未付款：￥500.00');
  await expect(bills.row(april)).toContainText('部分付款');
  await wechat.pay();
  await expect(bills.row(april)).toHaveCount(0);
  const orders = await control.bodies('/qp/payment/order/create');
  // The partial payment makes a single order: it names WeChat for the 500.00 and carries the
  // 300.00 of prepayment as well.
  expect(orders).toHaveLength(1);
  expect(orders[0]).toMatchObject({ payWay: 'WECHAT', advanceAmount: 300 });
});

test('sorted by 账单金额, the list starts on screen with the cheapest bill', async ({ page }) => {
  const bills = await BillScreen.open(page);
  await bills.openTab('全部账单');
  // Scrolled away first, as a list still at its top would pass without the reload moving it. The
  // poll makes sure that the scroll took effect before sorting.
  await bills.scrollDown(300);
  await expect.poll(async () => (await bills.billingCodesInView())[0]).not.toBe(KUNSHAN);

  await bills.sortBy('账单金额');
  // ￥42.00 and ￥60.00 first, then ￥80.00: the reload shows the list from its first row.
  await expect
    .poll(async () => (await bills.billingCodesInView()).slice(0, 3))
    .toEqual(['ZD202404000206', 'ZD202404000207', KUNSHAN]);
});
