/*
 * Covers topping up, the about and legal pages, and signing out, starting from the user centre's
 * tab. Pages open on top of the centre, so the tests step back through them in reverse order and
 * check at the end that the centre still shows the right state. Where the screen alone cannot
 * prove the outcome, the requests recorded by `control` are checked too.
 */
import { expect, test } from './fixtures';
import { AboutScreen } from './screens/about_screen';
import { demoMerchant, LoginScreen, signIn } from './screens/login_screen';
import { toast } from './screens/toast';
import { UserCentreScreen } from './screens/user_centre_screen';
import { WechatStandInScreen } from './screens/wechat_stand_in_screen';

test('top up the prepayment and see the new balance', async ({ page, control }) => {
  const centre = await UserCentreScreen.open(await signIn(page));
  await expect(centre.balance).toHaveText('150.00');
  await expect(centre.text('总预付款: 250.00')).toBeVisible();
  await expect(centre.text('锁定金额:  100.00')).toBeVisible();

  const topUp = await centre.openTopUp();
  await expect(topUp.text('当前账户:' + demoMerchant.name)).toBeVisible();
  await expect(topUp.text('可用预付款:150.00')).toBeVisible();
  await topUp.topUp('88.8');
  const wechat = new WechatStandInScreen(page);
  await wechat.expectShown();
  await wechat.pay();
  await expect(toast(page, '支付成功')).toBeVisible();
  // The page closes by itself after the payment; the test does not press back.
  await topUp.expectGone();
  // 150.00 + 88.80 = 238.80 available and 250.00 + 88.80 = 338.80 in total; the difference stays
  // the locked 100.00.
  await expect(centre.balance).toHaveText('238.80');
  await expect(centre.text('总预付款: 338.80')).toBeVisible();

  const orders = await control.bodies('/recharge/order/create');
  // Exactly one order was created, and its amount went out as the number 88.8, not as text.
  expect(orders.map((b) => b.totalAmount)).toEqual([88.8]);
});

test('a top-up cancelled in WeChat keeps the page and the balance; 0 is no amount', async ({
  page,
  control,
}) => {
  const centre = await UserCentreScreen.open(await signIn(page));
  await expect(centre.balance).toHaveText('150.00');
  const topUp = await centre.openTopUp();

  await topUp.topUp('0');
  await expect(toast(page, '请输入正确金额')).toBeVisible();
  // This has to be checked before the next amount is submitted, since a valid one may reach the
  // same paths.
  expect((await control.requests()).some((r) => r.path.includes('/recharge/'))).toBe(false);

  // `topUp` erases the rejected 0 before typing, so the field holds 20 and not 020.
  await topUp.topUp('20');
  const wechat = new WechatStandInScreen(page);
  await wechat.expectShown();
  await wechat.cancel();
  await expect(toast(page, '用户点击取消并返回')).toBeVisible();
  await topUp.expectShown();
  await expect(topUp.amountField).toHaveValue('20');

  await page.goBack();
  await topUp.expectGone();
  await expect(centre.balance).toHaveText('150.00');
});

test('open about, the notices and both legal documents', async ({ page }) => {
  const centre = await UserCentreScreen.open(await signIn(page));
  await expect(centre.shopName(demoMerchant.name)).toBeVisible();

  await centre.aboutRow.click();
  const about = new AboutScreen(page);
  await about.expectShown();
  await expect(about.brandLine).toHaveText('Dorvane1.0.0');
  const notices = await about.openNotices();
  for (const text of ['服务', '版权公司', 'Velmora推送', 'Velmora信息技术有限公司']) {
    await expect(notices.text(text)).toBeVisible();
  }
  // The notices lie over the about page, which lies over the centre, so two steps back are needed,
  // each checked before the next.
  await page.goBack();
  await notices.expectGone();
  await about.expectShown();
  await page.goBack();
  await about.expectGone();

  const privacy = await centre.openDocument('隐私条款');
  await page.goBack();
  await privacy.expectGone();
  const agreement = await centre.openDocument('用户协议');
  await page.goBack();
  await agreement.expectGone();
  await centre.expectShown();
});

test('sign out, press back and stay on the login page, reload, and land on the login page with the name prefilled', async ({
  page,
  control,
}) => {
  const main = await signIn(page);
  const centre = await UserCentreScreen.open(main);
  await centre.signOutButton.click();
  const login = new LoginScreen(page);
  await login.expectShown();
  await expect(main.tab('我的')).toHaveCount(0);
  expect((await control.requests()).some((r) => r.path.endsWith('/qp/mini/logout'))).toBe(true);

  await page.goBack();
  await login.expectShown();
  await expect(main.tab('我的')).toHaveCount(0);
  // Going back must neither bring the signed-in pages back nor leave the app's own address.
  expect(page.url().startsWith(control.url)).toBe(true);

  // A reload drops what the page held in memory, so the prefilled name has to come from something
  // that outlives it.
  await page.reload();
  await login.expectShown();
  await expect(login.nameField).toHaveValue(demoMerchant.name);
  await expect(main.tab('我的')).toHaveCount(0);
});

/**
 * Each `fault` is spread next to the `match` below. The first case is refused only by `data`, as
 * its `success` is true.
 */
const refusals = [
  { name: 'answers false', fault: { body: '{"success":true,"data":false}' } },
  { name: 'cannot be reached', fault: { hang: true } },
  {
    name: 'answers with a text body',
    fault: { status: 500, body: 'oops', contentType: 'text/plain' },
  },
];

// One test is registered per entry, and `name` becomes part of its title, so the names must
// differ.
for (const { name, fault } of refusals) {
  test(`a sign-out the service ${name} keeps the merchant signed in`, async ({ page, control }) => {
    const main = await signIn(page);
    const centre = await UserCentreScreen.open(main);
    // Set once the centre is open, and matched to the sign-out's path alone, so signing in and the
    // later home reload are answered normally.
    await control.fault({ match: 'mini/logout', ...fault });
    await centre.signOutButton.click();
    // The longer wait leaves room for the case in which no answer comes and the app has to give up
    // by itself.
    await expect(toast(page, '退出登录失败')).toBeVisible({ timeout: 15_000 });
    await centre.expectShown();
    // Still signed in: the home tab's reload is still answered.
    await main.openTab('首页');
    await expect(main.home.amountDue('￥356.00')).toBeVisible();
  });
}
