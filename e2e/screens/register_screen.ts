import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';

import { CAPTCHA_FONT, CAPTCHA_LAYOUT } from '../../service/routes/captcha_image';
import { expect } from '../fixtures';
import { typeInto } from './typing';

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

/** The hints that name the form's fields. */
const fieldHints = {
  phone: '请输入手机号(即用户名)',
  pictureCode: '请输入图形验证码',
  smsCode: '请输入验证码',
  merchantName: '请输入商户名称',
  briscaUserName: '请输入Brisca用户名',
  korvanePassword: '请输入Korvane密码',
} as const;

export type RegisterField = keyof typeof fieldHints | 'password';

/** The account application, opened from the login page's "注册". */
export class RegisterScreen {
  constructor(readonly page: Page) {}

  get heading() {
    return this.page.getByRole('heading', { name: '注册' });
  }

  field(name: RegisterField) {
    // The login page beneath has a password field too: this page's is the last.
    if (name === 'password') return this.page.getByPlaceholder('请输入密码').last();
    return this.page.getByPlaceholder(fieldHints[name]);
  }

  /** The picture code, the send-code button and the area-code button, by their test ids. */
  part(name: 'captcha-image' | 'send-code' | 'area-code') {
    return this.page.getByTestId('register-' + name);
  }

  /** A closing dialog fades out while the next one opens: the newest is the last. */
  dialogButton(label: '确定' | '取消') {
    return this.page.getByText(label, { exact: true }).last();
  }

  /** The binding offer's question, whatever the phone. */
  get bindQuestion() {
    return this.page.getByText(/为Korvane用户，是否共用同一账号使用Korvane签约Brisca\?$/);
  }

  async expectShown(): Promise<void> {
    await expect(this.heading).toBeVisible();
    await expect(this.field('phone')).toBeVisible();
  }

  /** A tap on one of the form's fields, then its text typed with the keyboard. */
  async type(name: RegisterField, text: string): Promise<void> {
    await typeInto(this.field(name), text);
  }

  /** Types the phone, then taps the picture-code field, which runs the phone check. */
  async enterPhone(phone: string): Promise<void> {
    await this.type('phone', phone);
    await this.field('pictureCode').click();
  }

  /** Waits for the picture code to be drawn and types what it reads. */
  async typePictureCode(): Promise<void> {
    const picture = this.part('captcha-image');
    await expect(picture).toBeVisible();
    await this.page.waitForTimeout(300);
    await this.type('pictureCode', await readCaptcha(picture));
  }

  /** Types the application up to "立即注册": picture code, SMS code and password. */
  async typeApplication(phone: string, smsCode: string, password: string): Promise<void> {
    await this.enterPhone(phone);
    await this.typePictureCode();
    await this.part('send-code').click();
    await expect(this.part('send-code')).toBeDisabled();
    await this.type('smsCode', smsCode);
    await this.type('password', password);
  }

  async submit(): Promise<void> {
    await this.page.getByText('立即注册').click();
  }

  async openDocument(link: '《隐私条款》' | '《用户协议》'): Promise<void> {
    await this.page.getByText(link).click();
  }
}
