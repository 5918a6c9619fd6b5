import type { Page } from '@playwright/test';

/** The home tab of the main page. */
export class HomeTabScreen {
  constructor(readonly page: Page) {}

  get inboundButton() {
    return this.page.getByRole('button', { name: '我要入库' });
  }

  get payButton() {
    return this.page.getByRole('button', { name: '去支付' });
  }

  /** The amount due, as "￥" and two decimals. */
  amountDue(text: string) {
    return this.page.getByText(text, { exact: true });
  }
}
