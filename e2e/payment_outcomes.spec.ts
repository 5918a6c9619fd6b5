import type { Page } from '@playwright/test';

import { type Control, expect, test } from './fixtures';
import { BillScreen } from './screens/bill_screen';
import { signIn } from './screens/login_screen';
import { PaySheetScreen } from './screens/pay_sheet_screen';
import { toast } from './screens/toast';
import { UserCentreScreen } from './screens/user_centre_screen';
import { WechatStandInScreen } from './screens/wechat_stand_in_screen';

// What a payment run shows when WeChat or the service does not answer as planned.

// The demo merchant's April rent at 嘉定云仓: 120.00, and no prepayment there.
const JIADING_ONE = 'ZD202404000201';

/**
 * The April rent at 嘉定云仓 sent to WeChat's stand-in sheet, and the merchant back in the app
 * without an answer: the run asks once, hears of no payment and lets the page go.
 */
async function payAndComeBackUnanswered(page: Page, control: Control) {
  const bills = await BillScreen.open(page);
  const detail = await bills.openBill(JIADING_ONE);
  await (await detail.pay()).submit();
  const wechat = new WechatStandInScreen(page);
  await wechat.expectShown();
  await wechat.leaveAppAndComeBack();
  await expect.poll(async () => (await control.sent('/qp/payment/status/get')).length).toBe(1);
  return { detail, wechat };
}

test('after a write-off whose prepayment re-query fails, the old figure is not offered again', async ({
  page,
  control,
}) => {
  // The trial account's April rent: 800.00, with 300.00 of prepayment at 嘉定云仓.
  const bills = await BillScreen.open(page, 'trial');
  const detail = await bills.openBill('ZD202404000101');
  let sheet = await detail.pay();
  await expect(sheet.writeOff).toContainText('使用预付款冲销：¥300');
  await control.fault({ match: '/qp/payment/advanceAmount/', status: 500, times: 5 });
  await sheet.submit();

  await expect(toast(page, '用预付款冲销部分已经冲销成功')).toBeVisible();
  const wechat = new WechatStandInScreen(page);
  await wechat.expectShown();
  await expect(detail.header).toContainText('未付款：¥500.00');
  await wechat.cancel();
  await expect(toast(page, '用户点击取消并返回')).toBeVisible();

  sheet = await detail.pay();
  await expect(sheet.total).toContainText('¥500.00');
  await expect(sheet.writeOff).toHaveCount(0);
  await sheet.submit();
  await wechat.expectShown();
  const orders = await control.sent('/qp/payment/order/create');
  expect(orders).toHaveLength(2);
  expect(JSON.parse(orders[1].bodyText)).toMatchObject({ advanceAmount: 0, payWay: 'WECHAT' });
  await wechat.pay();
  await expect(toast(page, '支付成功')).toBeVisible();
  await expect(detail.header).toContainText('未付款：¥0.00');
});

test('back in the app before paying in WeChat: no failure, and paying afterwards still counts', async ({
  page,
  control,
}) => {
  const bills = await BillScreen.open(page);
  const detail = await bills.openBill(JIADING_ONE);
  const sheet = await detail.pay();
  await expect(sheet.writeOff).toHaveCount(0);
  await sheet.submit();
  const wechat = new WechatStandInScreen(page);
  await wechat.expectShown();

  // A glance at the app: after its grace time the run asks the service once, which knows of
  // no payment yet; nothing is reported while WeChat may still take the money.
  await wechat.leaveAppAndComeBack();
  await expect.poll(async () => (await control.sent('/qp/payment/status/get')).length).toBe(1);
  await expect(toast(page, '支付失败')).toHaveCount(0);
  await wechat.expectShown();

  await wechat.pay();
  await expect(toast(page, '支付成功')).toBeVisible();
  await expect(detail.header).toContainText('未付款：¥0.00');
  await detail.scrollToEnd();
  await expect(detail.payButton).toHaveCount(0);
  expect(await control.sent('/qp/payment/order/create')).toHaveLength(1);
});

test('a top-up WeChat took but the service never confirmed shows the balance it made', async ({
  page,
  control,
}) => {
  const centre = await UserCentreScreen.open(await signIn(page));
  await expect(centre.balance).toHaveText('150.00');
  const topUp = await centre.openTopUp();
  await expect(topUp.balance).toHaveText('可用预付款:150.00');
  await control.fault({ match: '/recharge/status/get', status: 500, times: 10 });
  await topUp.topUp('88.8');
  const wechat = new WechatStandInScreen(page);
  await wechat.expectShown();
  await wechat.pay();

  await expect(toast(page, '支付失败')).toBeVisible({ timeout: 20_000 });
  await topUp.expectShown();
  // The money went through: the page shows the risen balance, not the old one.
  await expect(topUp.balance).toHaveText('可用预付款:238.80');
  await page.goBack();
  await topUp.expectGone();
  await expect(centre.balance).toHaveText('238.80');
});

test('a "paid" that comes after the app stopped waiting keeps "支付" busy until the service confirms it', async ({
  page,
  control,
}) => {
  const { detail, wechat } = await payAndComeBackUnanswered(page, control);

  // WeChat answers "paid" now; its server tells the service a few seconds later.
  await control.wechatLate({ bookAfterMs: 3000 });
  await wechat.pay();
  await expect(detail.busy).toBeVisible();
  // With the busy dialog closed by back, "支付" still starts nothing while the service is asked.
  await page.goBack();
  await expect(detail.busy).toHaveCount(0);
  await detail.payButton.click();
  await expect(new PaySheetScreen(page).sheet).toHaveCount(0);

  await expect(toast(page, '支付成功')).toBeVisible({ timeout: 15_000 });
  await expect(detail.header).toContainText('未付款：¥0.00');
  expect(await control.sent('/qp/payment/order/create')).toHaveLength(1);
});

test("paying again after WeChat's answer got lost reports the payment made and orders nothing new", async ({
  page,
  control,
}) => {
  const { detail, wechat } = await payAndComeBackUnanswered(page, control);

  // The service has the payment, but WeChat's answer does not reach the app.
  await control.wechatLate({ answerAfterMs: 60_000 });
  await wechat.pay();
  await expect(detail.header).toContainText('未付款：¥120.00');
  await (await detail.pay()).submit();

  await expect(toast(page, '支付成功')).toBeVisible();
  await expect(detail.header).toContainText('未付款：¥0.00');
  await expect(wechat.sheet).toHaveCount(0);
  expect(await control.sent('/qp/payment/order/create')).toHaveLength(1);
});

test('a bill paid after its page was left shows paid on the home tab, and on the bills tab when shown', async ({
  page,
  control,
}) => {
  const main = await signIn(page);
  await main.openTab('账单');
  const bills = new BillScreen(page);
  await bills.expectShown();
  const detail = await bills.openBill(JIADING_ONE);
  await (await detail.pay()).submit();
  const wechat = new WechatStandInScreen(page);
  await wechat.expectShown();
  // The merchant pays, and is back in the app before WeChat answers.
  await control.wechatLate({ bookAfterMs: 4000, answerAfterMs: 4500 });
  await wechat.pay();
  await detail.back();
  await expect(bills.row(JIADING_ONE)).toContainText('未付款：￥120.00');
  await main.openTab('首页');
  await expect(main.home.amountDue('￥356.00')).toBeVisible();

  await expect(main.home.amountDue('￥236.00')).toBeVisible({ timeout: 15_000 });
  await main.openTab('账单');
  await expect(bills.row(JIADING_ONE)).toHaveCount(0);
  await expect(bills.row('ZD202404000203')).toContainText('未付款：￥100.00');
});

test('a top-up paid after its page was left shows in the user centre', async ({
  page,
  control,
}) => {
  const centre = await UserCentreScreen.open(await signIn(page));
  await expect(centre.balance).toHaveText('150.00');
  const topUp = await centre.openTopUp();
  await topUp.topUp('50');
  const wechat = new WechatStandInScreen(page);
  await wechat.expectShown();
  await control.wechatLate({ bookAfterMs: 4000, answerAfterMs: 4500 });
  await wechat.pay();
  await page.goBack();
  await topUp.expectGone();
  await expect(centre.balance).toHaveText('150.00');

  await expect(centre.balance).toHaveText('200.00', { timeout: 15_000 });
});
