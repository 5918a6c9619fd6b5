import sharp from 'sharp';
import type { Locator, Page } from '@playwright/test';

import { CAPTCHA_FONT, CAPTCHA_LAYOUT } from '../service/routes/captcha_image';
import { REGISTER_DEMO } from '../service/routes/register_routes';
import { expect, test } from './fixtures';

/** Reads the picture code off the screen, the way a person would: digit by digit. */
async function readCaptcha(image: Locator): Promise<string> {
  const shot = await image.screenshot();
  const { data, info } = await sharp(shot)
    .resize(CAPTCHA_LAYOUT.width, CAPTCHA_LAYOUT.height, { fit: 'fill' })
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const dark = (x: number, y: number) => {
    const i = (y * info.width + x) * info.channels;
    return data[i] + data[i + 1] + data[i + 2] < 3 * 150;
  };
  const { scale, firstX, pitch, length } = CAPTCHA_LAYOUT;
  let code = '';
  for (let d = 0; d < length; d++) {
    const left = firstX + d * pitch;
    let top = 0;
    while (top < info.height && ![...Array(5 * scale).keys()].some((dx) => dark(left + dx, top)))
      top++;
    const rows = [...Array(7).keys()].map((row) =>
      [...Array(5).keys()].reduce(
        (bits, col) =>
          bits |
          (dark(left + col * scale + scale / 2, top + row * scale + scale / 2) ? 0x10 >> col : 0),
        0,
      ),
    );
    const digit = Object.entries(CAPTCHA_FONT).find(([, glyph]) =>
      glyph.every((bits, row) => bits === rows[row]),
    );
    code += digit ? digit[0] : '?';
  }
  return code;
}

async function openRegisterPage(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByText('注册', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '注册' })).toBeVisible();
  await expect(page.getByPlaceholder('请输入手机号(即用户名)')).toBeVisible();
}

/** Types the phone, then moves on to the picture-code field, which runs the phone check. */
async function enterPhone(page: Page, phone: string): Promise<void> {
  await page.getByPlaceholder('请输入手机号(即用户名)').click();
  await page.getByPlaceholder('请输入手机号(即用户名)').fill(phone);
  await page.getByPlaceholder('请输入图形验证码').click();
}

// A closing dialog fades out while the next one opens: the newest is the last.
const confirmButton = (page: Page) => page.getByText('确定', { exact: true }).last();

const toast = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

test('a new merchant applies with a picture code and an SMS code', async ({ page, control }) => {
  await openRegisterPage(page);
  await expect(page.getByText('+86 >')).toBeVisible();
  const phone = '13612345678';
  await enterPhone(page, phone);

  const picture = page.getByTestId('register-captcha-image');
  await expect(picture).toBeVisible();
  await page.waitForTimeout(300);
  await page.getByPlaceholder('请输入图形验证码').fill(await readCaptcha(picture));

  await page.getByText('获取验证码').click();
  await expect(page.getByText(/^(60|59)s后重新获取$/)).toBeVisible();
  await expect(page.getByTestId('register-send-code')).toBeDisabled();

  await page.getByPlaceholder('请输入验证码').fill(REGISTER_DEMO.smsCode);
  await page.getByPlaceholder('请输入密码').last().fill('pass1234');
  await page.getByPlaceholder('请输入商户名称').fill('晨光文具');
  await page.getByText('立即注册').click();

  await expect(toast(page, phone + '注册申请成功，等待审核')).toBeVisible();
  await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();

  const sent = (await control.requests()).find((r) => r.path.endsWith('/qp/register/create'));
  expect(JSON.parse(sent!.bodyText)).toEqual({
    telephone: phone,
    nationalCode: '86',
    picValidCode: expect.stringMatching(/^\d{4}$/),
    password: 'pass1234',
    validCode: REGISTER_DEMO.smsCode,
    companyName: '晨光文具',
  });

  // The same phone is now reported as waiting for review.
  await openRegisterPage(page);
  await enterPhone(page, phone);
  await expect(toast(page, phone + '该用户注册成功，等待审核')).toBeVisible();
  await expect(page.getByTestId('register-captcha-image')).toHaveCount(0);
});

test('a Korvane user binds the Korvane account through the two dialogs', async ({ page }) => {
  await openRegisterPage(page);
  const [korvane] = REGISTER_DEMO.korvaneToBind;
  await enterPhone(page, korvane.phone);

  await expect(
    page.getByText(korvane.phone + '为Korvane用户，是否共用同一账号使用Korvane签约Brisca?'),
  ).toBeVisible();
  await expect(page.getByText('提示')).toBeVisible();
  await confirmButton(page).click();

  await page.getByPlaceholder('请输入Korvane密码').fill('wrong-one');
  await confirmButton(page).click();
  await expect(toast(page, 'Korvane密码错误')).toBeVisible();
  await expect(page.getByPlaceholder('请输入手机号(即用户名)')).toHaveValue('');

  await enterPhone(page, korvane.phone);
  await confirmButton(page).click();
  await page.getByPlaceholder('请输入Korvane密码').fill(korvane.password);
  await confirmButton(page).click();
  await expect(toast(page, '注册申请成功，等待审核')).toBeVisible();
  await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
});

test('declining the binding asks for a Brisca user name', async ({ page }) => {
  await openRegisterPage(page);
  await enterPhone(page, REGISTER_DEMO.korvaneToBind[1].phone);
  await page.getByText('取消', { exact: true }).last().click();
  await expect(page.getByPlaceholder('请输入Brisca用户名')).toBeVisible();
  await expect(page.getByTestId('register-captcha-image')).toBeVisible();

  await enterPhone(page, REGISTER_DEMO.korvaneSubscribed);
  await expect(
    toast(page, 'Korvane用户' + REGISTER_DEMO.korvaneSubscribed + '已签约Brisca,请直接登录'),
  ).toBeVisible();
  await expect(page.getByPlaceholder('请输入Brisca用户名')).toHaveCount(0);
});

test('an area code chosen from the list replaces the phone text', async ({ page }) => {
  await openRegisterPage(page);
  await page.getByPlaceholder('请输入手机号(即用户名)').fill('12345');
  await page.getByTestId('register-area-code').click();
  await expect(page.getByRole('heading', { name: '请选择国家或地区' })).toBeVisible();
  await page.getByTestId('area-code-4').click();
  await expect(page.getByText('+886 >')).toBeVisible();
  await expect(page.getByPlaceholder('请输入手机号(即用户名)')).toHaveValue('');
});

for (const [link, title, file] of [
  ['《隐私条款》', '隐私条款', 'privacy'],
  ['《用户协议》', '用户协议', 'user'],
] as const) {
  test(`the registration page opens ${title}`, async ({ page }) => {
    await openRegisterPage(page);
    await page.getByText(link).click();
    await expect(page.getByRole('heading', { name: title })).toBeVisible();

    const frame = page.getByTestId('pdf-frame');
    await expect(frame).toBeAttached();
    const src = await frame.getAttribute('src');
    expect(src).toContain(file);
    const answer = await page.request.get(src!);
    expect(answer.headers()['content-type']).toContain('application/pdf');
    expect((await answer.body()).subarray(0, 5).toString('latin1')).toBe('%PDF-');

    await page.getByLabel('返回').last().click();
    await expect(page.getByRole('heading', { name: '注册' })).toBeVisible();
  });
}
