/*
 * Locates the main page's tabs by role and exact label and switches between them, waiting until
 * the tapped tab is marked selected; the home tab gets a screen object of its own on the same
 * page.
 */
import type { Page } from '@playwright/test';

import { expect } from '../fixtures';
import { HomeTabScreen } from './home_tab_screen';

export const tabLabels = ['首页', '订单', '账单', '库存', '我的'] as const;
export type TabLabel = (typeof tabLabels)[number];

/** The five-tab main page. */
export class MainPageScreen {
  constructor(readonly page: Page) {}

  tab(label: TabLabel) {
    return this.page.getByRole('tab', { name: label, exact: true });
  }

  async expectShown(): Promise<void> {
    await expect(this.tab('首页')).toBeVisible();
  }

  /** The home tab, shown when the main page opens. */
  get home(): HomeTabScreen {
    return new HomeTabScreen(this.page);
  }

  async openTab(label: TabLabel): Promise<void> {
    await this.tab(label).click();
    // The click can return before the app has switched, so callers rely on this wait.
    await expect(this.tab(label)).toHaveAttribute('aria-selected', 'true');
  }
}
