import type { Locator, Page } from '@playwright/test';

import { expect } from '../fixtures';

/** The sheet that stands in for WeChat's payment screen in the browser. */
export class WechatStandInScreen {
  constructor(readonly page: Page) {}

  get sheet(): Locator {
    return this.page.getByTestId('wechat-stand-in');
  }

  async expectShown(): Promise<void> {
    await expect(this.sheet).toBeVisible();
    await expect(this.sheet).toContainText('这里没有真的微信');
  }

  async pay(): Promise<void> {
    await this.sheet.getByRole('button', { name: '确认支付' }).click();
    await expect(this.sheet).toBeHidden();
  }

  /** The browser's back, which is leaving WeChat without paying. */
  async back(): Promise<void> {
    await this.page.goBack();
    await expect(this.sheet).toBeHidden();
  }

  /**
   * The merchant leaves the app for WeChat and comes back to it without WeChat having answered:
   * the browser's page is hidden, then shown again.
   */
  async leaveAppAndComeBack(): Promise<void> {
    for (const state of ['hidden', 'visible']) {
      await this.page.evaluate((visibility) => {
        Object.defineProperty(document, 'visibilityState', {
          configurable: true,
          get: () => visibility,
        });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    }
  }

  async cancel(): Promise<void> {
    await this.sheet.getByRole('button', { name: '取消支付' }).click();
    await expect(this.sheet).toBeHidden();
  }
}
