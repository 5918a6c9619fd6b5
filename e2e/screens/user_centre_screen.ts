import type { Page } from '@playwright/test';

import { expect } from '../fixtures';
import { DocumentScreen } from './document_screen';
import type { MainPageScreen } from './main_page_screen';
import { TopUpScreen } from './top_up_screen';

/** The user centre, the main page's tab "我的". */
export class UserCentreScreen {
  constructor(readonly page: Page) {}

  /** Selects the tab and waits for the centre. */
  static async open(main: MainPageScreen): Promise<UserCentreScreen> {
    await main.openTab('我的');
    const screen = new UserCentreScreen(main.page);
    await screen.expectShown();
    return screen;
  }

  get balance() {
    return this.page.getByTestId('user-balance');
  }
  get topUpRow() {
    return this.page.getByRole('button', { name: '充值', exact: true });
  }
  get aboutRow() {
    return this.page.getByRole('button', { name: '关于我们', exact: true });
  }
  get signOutButton() {
    return this.page.getByRole('button', { name: '退出登录', exact: true });
  }
  shopName(name: string) {
    return this.page.getByText(name, { exact: true });
  }
  text(text: string) {
    return this.page.getByText(text, { exact: true });
  }

  async expectShown(): Promise<void> {
    await expect(this.signOutButton).toBeVisible();
  }

  /** Taps "充值" and waits for the top-up page. */
  async openTopUp(): Promise<TopUpScreen> {
    await this.topUpRow.click();
    const topUp = new TopUpScreen(this.page);
    await topUp.expectShown();
    return topUp;
  }

  /** Taps one of the legal links and waits for its document. */
  async openDocument(title: '隐私条款' | '用户协议'): Promise<DocumentScreen> {
    await this.page.getByRole('link', { name: '《' + title + '》' }).click();
    const document = new DocumentScreen(this.page, title);
    await document.expectShown();
    return document;
  }
}
