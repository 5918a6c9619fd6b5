import { expect, test } from './fixtures';
import { BillScreen } from './screens/bill_screen';
import { signIn } from './screens/login_screen';
import { toast } from './screens/toast';
import { UserCentreScreen } from './screens/user_centre_screen';
import { WechatStandInScreen } from './screens/wechat_stand_in_screen';

// What a payment run shows when WeChat or the service does not answer as planned.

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
  // The demo merchant's April rent at 嘉定云仓: 120.00, and no prepayment there.
  const bills = await BillScreen.open(page);
  const detail = await bills.openBill('ZD202404000201');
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
