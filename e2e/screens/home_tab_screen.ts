import type { Page } from '@playwright/test';

/** The home tab of the main page. */
export class HomeTabScreen {
  constructor(readonly page: Page) {}

  get inboundButton() {
    return this.page.getByRole('button', { name: '我要入库' });
  }
}
