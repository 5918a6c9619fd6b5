import type { Page } from '@playwright/test';

import { expect, type Control } from '../fixtures';
import { MainPageScreen } from './main_page_screen';
import { RegisterScreen } from './register_screen';
import { typeInto } from './typing';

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
    return this.page.getByRole('link', { name: '注册', exact: true });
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
    await typeInto(this.nameField, name);
    await typeInto(this.passwordField, password);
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

  /** Taps "注册" and waits for the account application. */
  async openRegister(): Promise<RegisterScreen> {
    await this.registerLink.click();
    const register = new RegisterScreen(this.page);
    await register.expectShown();
    return register;
  }

  async signInAsTrial(): Promise<MainPageScreen> {
    await this.trialButton.click();
    const main = new MainPageScreen(this.page);
    await main.expectShown();
    return main;
  }
}

/** Opens the app on the login page. */
export function openLogin(page: Page): Promise<LoginScreen> {
  return LoginScreen.open(page);
}

/** Opens the app and signs in as the demo merchant. */
export async function signIn(page: Page): Promise<MainPageScreen> {
  return (await openLogin(page)).signIn();
}

/**
 * The service stops taking the token: the next amount request (a tap on the home tab reloads
 * it) is answered 401, and the login page comes back alone.
 */
export async function loseSignInTo401(
  main: MainPageScreen,
  control: Control,
): Promise<LoginScreen> {
  await control.fault({
    match: 'statistics',
    status: 401,
    body: '{"success":false,"message":"unauthorized"}',
  });
  await main.tab('首页').click();
  const login = new LoginScreen(main.page);
  await login.expectShown();
  return login;
}
