/*
 * Drives the login page in the browser and checks both what the merchant sees and what reached the
 * service, read through `control`. The guest-token request and the sign-in share one path, so
 * tests that interfere with the sign-in wait for the first before they set a fault or go offline.
 * `submit` is used where the login page should stay, `signIn` where the main page should follow.
 */
import { expect, test, type Control } from './fixtures';
import { demoMerchant, loseSignInTo401, openLogin } from './screens/login_screen';
import { tabLabels } from './screens/main_page_screen';

/** The login page asks for its guest token first, so a fault set after it meets the sign-in. */
async function guestTokenAsked(control: Control): Promise<void> {
  // Only the path is checked, so this must run before `submit`; afterwards the sign-in's own
  // request could satisfy it.
  await expect
    .poll(async () => (await control.requests()).some((r) => r.path.endsWith('/mini/login')))
    .toBe(true);
}

test('a merchant signs in with a password and sees what is still to pay', async ({ page }) => {
  const main = await (await openLogin(page)).signIn();
  await expect(page.getByText('需支付：')).toBeVisible();
  await expect(main.home.amountDue('￥356.00')).toBeVisible();
  for (const label of tabLabels) await expect(main.tab(label)).toBeVisible();
});

test('the trial button signs in as the trial account, whose bills differ', async ({ page }) => {
  const main = await (await openLogin(page)).signInAsTrial();
  // The amount tells the accounts apart: the demo merchant's home shows ￥356.00.
  await expect(main.home.amountDue('￥1288.50')).toBeVisible();
});

test('a wrong password shows the service message and stays on the login page', async ({ page }) => {
  const login = await openLogin(page);
  await login.submit('13800000001', 'not-it');
  await expect(page.getByText('用户名或密码错误')).toBeVisible();
  await login.expectShown();
});

test('a sign-in answered without a token fails and stays on the login page', async ({
  page,
  control,
}) => {
  const login = await openLogin(page);
  await guestTokenAsked(control);
  // The answer claims success and carries a user, so only the missing token can make the sign-in
  // fail.
  await control.fault({
    match: '/wms/mini/login',
    body: '{"success":true,"data":{"user":{"warehouseId":1,"username":"13800000001"}}}',
  });
  await login.submit(demoMerchant.name, demoMerchant.password);
  await expect(page.getByText('网络错误')).toBeVisible();
  await login.expectShown();
});

test('"登录" with an empty name asks for it', async ({ page, control }) => {
  const login = await openLogin(page);
  await login.signInButton.click();
  await expect(page.getByText('请输入手机号/邮箱')).toBeVisible();
  const signIns = await control.bodies('/wms/mini/login');
  expect(signIns.every((b) => b.loginType === 1)).toBe(true);
});

test('a 401 answer puts the login page back alone', async ({ page, control }) => {
  const main = await (await openLogin(page)).signIn();
  await expect(main.home.amountDue('￥356.00')).toBeVisible();
  // The amount was awaited first, so the main page had really loaded before it has to vanish.
  await loseSignInTo401(main, control);
  await expect(main.tab('首页')).toHaveCount(0);
});

test('offline, "登录" sends nothing and says so; back online it signs in', async ({
  page,
  control,
}) => {
  const login = await openLogin(page);
  await guestTokenAsked(control);
  const tried: string[] = [];
  page.on('request', (r) => void (r.url().includes('/mini/login') && tried.push(r.url())));
  const logged: string[] = [];
  page.on('console', (m) => void (m.text().includes('/mini/login') && logged.push(m.text())));

  await page.context().setOffline(true);
  await login.submit(demoMerchant.name, demoMerchant.password);
  await expect(page.getByText('网络错误')).toBeVisible();
  await login.expectShown();
  // Playwright reports a request even when it fails, so an empty list means none was attempted.
  // The message is awaited first, so the attempt is over by now.
  expect(tried).toEqual([]);
  expect(logged).toEqual([]);

  await page.context().setOffline(false);
  await login.signIn();
});
