/*
 * Drives the registration page in a real browser, from the login page through to the toast or
 * dialog that ends each path. Each test opens its own registration screen and acts through that
 * screen object. It then checks what the page shows and, where requests matter, what the service
 * logged, read through `control`. Phones and passwords with a special outcome come from
 * REGISTER_DEMO, the service's own demo data, so the outcome of a phone check follows from the
 * number entered.
 */
import { REGISTER_DEMO } from '../service/routes/register_routes';
import { expect, test } from './fixtures';
import { LoginScreen, openLogin } from './screens/login_screen';
import { toast } from './screens/toast';
import { pressIn } from './screens/typing';

test('a new merchant applies with a picture code and an SMS code', async ({ page, control }) => {
  const register = await (await openLogin(page)).openRegister();
  await expect(page.getByText('+86 >')).toBeVisible();
  const phone = '13612345678';
  // A function rather than a value, because the log has to be read afresh at each point: 0 checks
  // before the focus moves on, 1 after.
  const phoneChecks = async () => control.sent(`/qp/register/${phone}/check`);
  await register.type('phone', phone);
  // The keyboard's done key keeps the focus in the field; neither it nor a tap beside the fields
  // runs the phone check.
  await pressIn(register.field('phone'), 'Enter');
  await page.waitForTimeout(100);
  await expect(register.field('phone')).toBeFocused();
  await page.getByText('注册完成后，需工作人员审核通过后方能登录，请知晓。').click();
  // Absence cannot be polled for: a count of 0 would pass at once. The pause gives an unwanted
  // check time to reach the log first.
  await page.waitForTimeout(300);
  expect(await phoneChecks()).toHaveLength(0);
  // Moving on to the picture code runs it, and the picture shows; the field keeps the focus
  // through the check's busy dialog, so the code is typed straight in.
  await register.field('pictureCode').click();
  await expect.poll(async () => (await phoneChecks()).length).toBe(1);
  await expect(register.part('captcha-image')).toBeVisible();
  await expect(register.field('pictureCode')).toBeFocused();
  await register.typePictureCode();

  await page.getByText('获取验证码').click();
  // The countdown may already have ticked once when the text is read, so 60 and 59 both count as
  // just started.
  await expect(page.getByText(/^(60|59)s后重新获取$/)).toBeVisible();
  await expect(register.part('send-code')).toBeDisabled();

  await register.type('smsCode', REGISTER_DEMO.smsCode);
  await register.type('password', 'pass1234');
  await register.type('merchantName', '晨光文具');
  await register.submit();

  await expect(toast(page, phone + '注册申请成功，等待审核')).toBeVisible();
  await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();

  // Comparing the whole list also proves that a single application was sent; a double submit would
  // add a second entry.
  expect(await control.bodies('/qp/register/create')).toEqual([
    {
      telephone: phone,
      nationalCode: '86',
      picValidCode: expect.stringMatching(/^\d{4}$/),
      // the log masks both; the service took them, or the application would have been refused
      password: '******',
      validCode: '******',
      companyName: '晨光文具',
    },
  ]);

  // The same phone is now reported as waiting for review.
  const again = await new LoginScreen(page).openRegister();
  await again.enterPhone(phone);
  await expect(toast(page, phone + '该用户注册成功，等待审核')).toBeVisible();
  await expect(again.part('captcha-image')).toHaveCount(0);
});

test('each tap on the picture code fetches and shows a new picture', async ({ page, control }) => {
  const register = await (await openLogin(page)).openRegister();
  await register.enterPhone('13612345678');
  await expect(register.part('captcha-image')).toBeVisible();
  const pictureRequests = async () =>
    (await control.sent('/qp/register/jpeg/validCode/get')).length;
  // Waiting for the first picture's request fixes the starting count, so the 2 and 3 below can
  // only come from the taps.
  await expect.poll(pictureRequests).toBe(1);

  await register.part('captcha-image').click();
  await expect.poll(pictureRequests).toBe(2);
  await register.part('captcha-image').click();
  await expect.poll(pictureRequests).toBe(3);

  // The service draws a new code for every picture and accepts only the newest one, which is
  // the one on screen.
  await register.typePictureCode();
  // The countdown starting is the evidence that the typed code matched the third picture.
  await page.getByText('获取验证码').click();
  await expect(page.getByText(/^(60|59)s后重新获取$/)).toBeVisible();
});

test('a Korvane user binds the Korvane account through the two dialogs', async ({ page }) => {
  const register = await (await openLogin(page)).openRegister();
  const [korvane] = REGISTER_DEMO.korvaneToBind;
  await register.enterPhone(korvane.phone);

  await expect(
    page.getByText(korvane.phone + '为Korvane用户，是否共用同一账号使用Korvane签约Brisca?'),
  ).toBeVisible();
  await expect(page.getByText('提示')).toBeVisible();
  await register.dialogButton('确定').click();

  await register.type('korvanePassword', 'wrong-one');
  await register.dialogButton('确定').click();
  await expect(toast(page, 'Korvane密码错误')).toBeVisible();
  // A wrong password empties the phone field too, so the retry below has to begin again with the
  // phone and the first dialog.
  await expect(register.field('phone')).toHaveValue('');

  await register.enterPhone(korvane.phone);
  await register.dialogButton('确定').click();
  await register.type('korvanePassword', korvane.password);
  await register.dialogButton('确定').click();
  await expect(toast(page, '注册申请成功，等待审核')).toBeVisible();
  await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
});

test('declining the binding asks for a Brisca user name', async ({ page }) => {
  const register = await (await openLogin(page)).openRegister();
  await register.enterPhone(REGISTER_DEMO.korvaneToBind[1].phone);
  await register.dialogButton('取消').click();
  await expect(register.field('briscaUserName')).toBeVisible();
  await expect(register.part('captcha-image')).toBeVisible();

  // A second number entered on the same page must undo the state left by the first, including its
  // user name field.
  await register.enterPhone(REGISTER_DEMO.korvaneSubscribed);
  await expect(
    toast(page, 'Korvane用户' + REGISTER_DEMO.korvaneSubscribed + '已签约Brisca,请直接登录'),
  ).toBeVisible();
  await expect(register.field('briscaUserName')).toHaveCount(0);
});

test('an area code chosen from the list replaces the phone text', async ({ page }) => {
  const register = await (await openLogin(page)).openRegister();
  await register.type('phone', '12345');
  await register.part('area-code').click();
  await expect(page.getByRole('heading', { name: '请选择国家或地区' })).toBeVisible();
  await page.getByTestId('area-code-4').click();
  await expect(page.getByText('+886 >')).toBeVisible();
  await expect(register.field('phone')).toHaveValue('');
});

// `as const` keeps each row a tuple of literal strings, so `link` and `title` keep their exact
// types instead of widening to string.
for (const [link, title, file] of [
  ['《隐私条款》', '隐私条款', 'privacy'],
  ['《用户协议》', '用户协议', 'user'],
] as const) {
  test(`the registration page opens ${title}`, async ({ page }) => {
    const register = await (await openLogin(page)).openRegister();
    await register.openDocument(link);
    await expect(page.getByRole('heading', { name: title })).toBeVisible();

    const frame = page.getByTestId('pdf-frame');
    await expect(frame).toBeAttached();
    const src = await frame.getAttribute('src');
    expect(src).toContain(file);
    const answer = await page.request.get(src!);
    expect(answer.headers()['content-type']).toContain('application/pdf');
    // The header alone could label any body as a PDF, so the first five bytes are compared too;
    // latin1 turns each byte into one character.
    expect((await answer.body()).subarray(0, 5).toString('latin1')).toBe('%PDF-');

    // The registration page may keep its own back button underneath, so the last match is taken as
    // that of the document on top.
    await page.getByLabel('返回').last().click();
    await register.expectShown();
  });
}

test('back during the phone check closes its busy dialog, and the check answers once', async ({
  page,
  control,
}) => {
  const register = await (await openLogin(page)).openRegister();
  // The two phones end differently: the first check raises the binding question, the second a
  // toast.
  for (const phone of [REGISTER_DEMO.korvaneToBind[0].phone, REGISTER_DEMO.pendingApplication]) {
    // The 1500 ms delay holds the answer back long enough to see the busy dialog and go back while
    // the check is still running.
    await control.fault({ match: `/qp/register/${phone}/check`, delayMs: 1500 });
    await register.enterPhone(phone);
    const busy = page.getByTestId('loading-dialog');
    await expect(busy).toBeVisible();
    await page.goBack();
    await expect(busy).toHaveCount(0);
    // The focus comes back to the picture-code field; the check under way is not sent again.
    await expect(register.field('pictureCode')).toBeFocused();
    const outcome =
      phone === REGISTER_DEMO.pendingApplication
        ? toast(page, phone + '该用户注册成功，等待审核')
        : register.bindQuestion;
    await expect(outcome).toBeVisible();
    await page.waitForTimeout(300);
    // The path contains the phone, so each pass of the loop counts only its own check.
    expect(await control.sent(`/qp/register/${phone}/check`)).toHaveLength(1);
    await expect(busy).toHaveCount(0);
    await expect(outcome).toHaveCount(1);
    // The question stays open until answered, so it is declined before the next pass types another
    // phone; the toast needs no answer.
    if (phone !== REGISTER_DEMO.pendingApplication) {
      await register.dialogButton('取消').click();
      await expect(register.bindQuestion).toHaveCount(0);
    }
  }
});
