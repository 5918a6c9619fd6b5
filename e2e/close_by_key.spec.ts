/*
 * Closes a page or sheet while something newer lies over it, and checks that the newer layer
 * stays. In one test the busy dialog opens over a date sheet that is closing; in the other the
 * privacy terms cover an application when its answer arrives. Removing whatever is on top would
 * fail both.
 */
import { REGISTER_DEMO } from '../service/routes/register_routes';
import { expect, test } from './fixtures';
import { DateHarnessScreen } from './screens/date_harness_screen';
import { DocumentScreen } from './screens/document_screen';
import { LoginScreen } from './screens/login_screen';
import { toast } from './screens/toast';

// Each close removes its own route, whatever was opened over it meanwhile.

test('a date sheet whose confirm opens the busy dialog closes itself and leaves the busy dialog', async ({
  page,
}) => {
  const harness = await DateHarnessScreen.open(page);
  await harness.queryButton.click();
  await expect(harness.sheet).toBeVisible();
  await harness.confirm.click();

  await expect(harness.busyDialog).toBeVisible();
  await expect(harness.sheet).toBeHidden();
  await expect(harness.queried).toContainText('查询完成');
  await expect(harness.busyDialog).toBeHidden();
  await expect(harness.sheet).toBeHidden();
});

test('an application that succeeds while 《隐私条款》 is open closes the application, not the document', async ({
  page,
  control,
}) => {
  const login = await LoginScreen.open(page);
  const register = await login.openRegister();
  const phone = '13612345670';
  await register.typeApplication(phone, REGISTER_DEMO.smsCode, 'pass1234');

  // The answer takes a while; the applicant opens the privacy terms meanwhile.
  await control.fault({ match: '/qp/register/create', delayMs: 1500 });
  // Submitted only once the delay is set; the document must open within those 1.5 seconds to be on
  // top when the answer comes.
  await register.submit();
  await register.openDocument('《隐私条款》');
  const document = new DocumentScreen(page, '隐私条款');
  await document.expectShown();

  await expect(toast(page, phone + '注册申请成功，等待审核')).toBeVisible();
  await document.expectShown();
  // Pages underneath may have a 返回 of their own; the last one belongs to the document on top.
  await page.getByLabel('返回').last().click();
  await document.expectGone();
  await login.expectShown();
  // Closing the document leads straight to the login page, so the application had already gone
  // from beneath it.
  await expect(register.heading).toHaveCount(0);
});
