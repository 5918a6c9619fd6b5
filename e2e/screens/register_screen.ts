import sharp from 'sharp';
import type { Page } from '@playwright/test';

import { CAPTCHA_FONT, CAPTCHA_LAYOUT } from '../../service/routes/captcha_image';
import { expect } from '../fixtures';

/** The account application, opened from the login page's "注册". */
export class RegisterScreen {
  constructor(readonly page: Page) {}

  get heading() {
    return this.page.getByRole('heading', { name: '注册' });
  }
  get phoneField() {
    return this.page.getByPlaceholder('请输入手机号(即用户名)');
  }
  get pictureCodeField() {
    return this.page.getByPlaceholder('请输入图形验证码');
  }
  get smsCodeField() {
    return this.page.getByPlaceholder('请输入验证码');
  }
  get passwordField() {
    // The login page below has a password field of its own.
    return this.page.getByPlaceholder('请输入密码').last();
  }
  get submitButton() {
    return this.page.getByText('立即注册', { exact: true });
  }
  get privacyLink() {
    return this.page.getByText('《隐私条款》', { exact: true });
  }
  get bindQuestion() {
    return this.page.getByText(/为Korvane用户，是否共用同一账号使用Korvane签约Brisca\?$/);
  }
  get briscaUserNameField() {
    return this.page.getByPlaceholder('请输入Brisca用户名');
  }

  async expectShown(): Promise<void> {
    await expect(this.heading).toBeVisible();
    await expect(this.phoneField).toBeVisible();
  }

  /** Types the phone and moves on to the picture-code field, which runs the phone check. */
  async enterPhone(phone: string): Promise<void> {
    await this.phoneField.click();
    await this.phoneField.fill(phone);
    await this.pictureCodeField.click();
  }

  get pictureCode() {
    return this.page.getByTestId('register-captcha-image');
  }
  get sendCodeButton() {
    return this.page.getByTestId('register-send-code');
  }

  /** Reads the picture code off the screen, the way a person would: digit by digit. */
  async readPictureCode(): Promise<string> {
    await expect(this.pictureCode).toBeVisible();
    // The picture is drawn a moment after its frame shows.
    await this.page.waitForTimeout(300);
    const shot = await this.pictureCode.screenshot();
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

  /** Fills the application up to "立即注册": picture code, SMS code and password. */
  async fillApplication(phone: string, smsCode: string, password: string): Promise<void> {
    await this.enterPhone(phone);
    await this.pictureCodeField.fill(await this.readPictureCode());
    await this.sendCodeButton.click();
    await expect(this.sendCodeButton).toBeDisabled();
    await this.smsCodeField.fill(smsCode);
    await this.passwordField.fill(password);
  }

  toast(text: string) {
    return this.page.getByRole('alert').filter({ hasText: text });
  }
}
