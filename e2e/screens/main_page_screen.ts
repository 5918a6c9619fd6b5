import type { Page } from '@playwright/test';

import { expect } from '../fixtures';

export const tabLabels = ['首页', '订单', '账单', '库存', '我的'] as const;
export type TabLabel = (typeof tabLabels)[number];

/** The five-tab main page. */
export class MainPageScreen {
  constructor(readonly page: Page) {}

  tab(label: TabLabel) {
    return this.page.getByRole('tab', { name: label });
  }

  async expectShown(): Promise<void> {
    await expect(this.tab('首页')).toBeVisible();
  }

  /** The home tab's order buttons. */
  orderButton(label: '我要入库' | '我要出库') {
    return this.page.getByRole('button', { name: label });
  }

  /** The home tab's amount due, as "￥" and two decimals. */
  amountDue(text: string) {
    return this.page.getByText(text, { exact: true });
  }

  async openTab(label: TabLabel): Promise<void> {
    await this.tab(label).click();
    await expect(this.tab(label)).toHaveAttribute('aria-selected', 'true');
  }
}
