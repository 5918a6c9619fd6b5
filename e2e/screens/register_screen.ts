import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';

import { CAPTCHA_FONT, CAPTCHA_LAYOUT } from '../../service/routes/captcha_image';
import { expect } from '../fixtures';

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

/** The account application page. */
export class RegisterScreen {
  constructor(readonly page: Page) {}

  get phoneField() {
    return this.page.getByPlaceholder('请输入手机号(即用户名)');
  }
  get pictureCodeField() {
    return this.page.getByPlaceholder('请输入图形验证码');
  }
  get smsCodeField() {
    return this.page.getByPlaceholder('请输入验证码');
  }
  /** The login page beneath has a password field too: this page's is the last. */
  get passwordField() {
    return this.page.getByPlaceholder('请输入密码').last();
  }
  get merchantNameField() {
    return this.page.getByPlaceholder('请输入商户名称');
  }
  get briscaUserNameField() {
    return this.page.getByPlaceholder('请输入Brisca用户名');
  }
  get captchaImage() {
    return this.page.getByTestId('register-captcha-image');
  }
  get sendCodeButton() {
    return this.page.getByTestId('register-send-code');
  }
  get areaCodeButton() {
    return this.page.getByTestId('register-area-code');
  }
  get submitButton() {
    return this.page.getByText('立即注册');
  }
  /** A closing dialog fades out while the next one opens: the newest is the last. */
  get dialogConfirm() {
    return this.page.getByText('确定', { exact: true }).last();
  }
  get dialogCancel() {
    return this.page.getByText('取消', { exact: true }).last();
  }
  get korvanePasswordField() {
    return this.page.getByPlaceholder('请输入Korvane密码');
  }

  async expectShown(): Promise<void> {
    await expect(this.page.getByRole('heading', { name: '注册' })).toBeVisible();
    await expect(this.phoneField).toBeVisible();
  }

  /** Types the phone, then moves on to the picture-code field, which runs the phone check. */
  async enterPhone(phone: string): Promise<void> {
    await this.phoneField.click();
    await this.phoneField.fill(phone);
    await this.pictureCodeField.click();
  }

  /** Waits for the picture code to be drawn and types what it reads. */
  async fillPictureCode(): Promise<void> {
    await expect(this.captchaImage).toBeVisible();
    await this.page.waitForTimeout(300);
    await this.pictureCodeField.fill(await readCaptcha(this.captchaImage));
  }

  async readPictureCode(): Promise<string> {
    return readCaptcha(this.captchaImage);
  }

  async openDocument(link: '《隐私条款》' | '《用户协议》'): Promise<void> {
    await this.page.getByText(link).click();
  }
}
