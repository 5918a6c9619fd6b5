import type { Page } from '@playwright/test';

import { expect } from '../fixtures';

/** The inbound order form, opened from the home tab's "我要入库". */
export class InboundFormScreen {
  constructor(readonly page: Page) {}

  get title() {
    return this.page.getByText('创建入库单', { exact: true });
  }

  async expectShown(): Promise<void> {
    await expect(this.title).toBeVisible();
  }

  async expectGone(): Promise<void> {
    await expect(this.title).toHaveCount(0);
  }
}
