import { REGISTER_DEMO } from '../service/routes/register_routes';
import { expect, test } from './fixtures';
import { DocumentScreen } from './screens/document_screen';
import { InboundFormScreen } from './screens/inbound_form_screen';
import { LoginScreen } from './screens/login_screen';
import { RegisterScreen } from './screens/register_screen';

// The browser's back is the system back: it closes the top dialog or page, and the app stays.

test('back closes the top dialog or page and never leaves the app; forward changes nothing', async ({
  page,
  control,
}) => {
  const login = await LoginScreen.open(page);
  const register = await login.openRegister();

  // The binding offer is a dialog: back closes it as "取消" would, and the page stays.
  await register.enterPhone(REGISTER_DEMO.korvaneToBind[0].phone);
  await expect(register.bindQuestion).toBeVisible();
  await page.goBack();
  await expect(register.bindQuestion).toBeHidden();
  await expect(register.field('briscaUserName')).toBeVisible();

  await register.openDocument('《隐私条款》');
  const document = new DocumentScreen(page, '隐私条款');
  await document.expectShown();
  await page.goBack();
  await document.expectGone();
  await register.expectShown();
  await page.goForward();
  await document.expectGone();
  await register.expectShown();

  await page.goBack();
  await login.expectShown();
  await expect(register.heading).toHaveCount(0);
  expect(page.url().startsWith(control.url)).toBe(true);

  // After sign-in, a page opened from the home tab goes the same way.
  const main = await login.signIn();
  await main.home.inboundButton.click();
  const inbound = new InboundFormScreen(page);
  await inbound.expectShown();
  await page.goBack();
  await inbound.expectGone();
  await main.expectShown();
  await page.goForward();
  await inbound.expectGone();
  expect(page.url().startsWith(control.url)).toBe(true);
});

test('an address is not read into a route, and a reload is a first start', async ({ page }) => {
  await page.goto('/#/registerRoute');
  const login = new LoginScreen(page);
  await login.expectShown();
  await expect(new RegisterScreen(page).heading).toHaveCount(0);

  const main = await login.signIn();
  await main.home.inboundButton.click();
  const inbound = new InboundFormScreen(page);
  await inbound.expectShown();
  await page.reload();
  // The browser keeps no password, so a first start ends on the login page.
  await login.expectShown();
  await inbound.expectGone();
});

test('a focused text field keeps its own look: no browser outline over its underline', async ({
  page,
}) => {
  const login = await LoginScreen.open(page);
  await login.nameField.click();
  await expect(login.nameField).toBeFocused();
  expect(await login.nameField.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('none');
});
