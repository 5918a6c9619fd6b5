import type { Page } from '@playwright/test';

import { expect } from '../fixtures';
import { MainPageScreen } from './main_page_screen';

/** The demo merchant of the stand-in service. */
export const demoMerchant = { name: '13800000001', password: 'abc12345' } as const;

/** The login page: what a person sees and taps before the main page. */
export class LoginScreen {
  constructor(readonly page: Page) {}

  get nameField() {
    return this.page.getByPlaceholder('请输入用户名');
  }
  get passwordField() {
    return this.page.getByPlaceholder('请输入密码');
  }
  get signInButton() {
    return this.page.getByRole('button', { name: '登录', exact: true });
  }
  get trialButton() {
    return this.page.getByRole('button', { name: '登录体验账号' });
  }
  get registerLink() {
    return this.page.getByText('注册', { exact: true });
  }

  /** A first start: the splash, then this page. */
  static async open(page: Page): Promise<LoginScreen> {
    await page.goto('/');
    const screen = new LoginScreen(page);
    await expect(screen.nameField).toBeVisible();
    return screen;
  }

  async expectShown(): Promise<void> {
    await expect(this.nameField).toBeVisible();
  }

  /** Types the credentials and taps "登录"; does not wait for the outcome. */
  async submit(name: string, password: string): Promise<void> {
    await this.nameField.fill(name);
    await this.passwordField.fill(password);
    await this.signInButton.click();
  }

  /** Signs in and waits for the main page. */
  async signIn(
    name: string = demoMerchant.name,
    password: string = demoMerchant.password,
  ): Promise<MainPageScreen> {
    await this.submit(name, password);
    const main = new MainPageScreen(this.page);
    await main.expectShown();
    return main;
  }

  async signInAsTrial(): Promise<MainPageScreen> {
    await this.trialButton.click();
    const main = new MainPageScreen(this.page);
    await main.expectShown();
    return main;
  }
}

/** Opens the app and signs in as the demo merchant. */
export async function signIn(page: Page): Promise<MainPageScreen> {
  return (await LoginScreen.open(page)).signIn();
}
