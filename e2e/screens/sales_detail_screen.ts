/*
 * Opens the sections of an order's detail page and gives access to their contents. Callers wait
 * for the page, select a tab, then read that section's rows or values through locators tied to its
 * own test id. Leaving waits until the page is removed.
 */
import type { Locator, Page } from '@playwright/test';

import { expect } from '../fixtures';

export type DetailTab = '基本信息' | '货物信息' | '费用信息' | '进度信息';

/** One order's detail page: its four tabs. */
export class SalesDetailScreen {
  constructor(readonly page: Page) {}

  get root() {
    return this.page.getByTestId('sales-detail-page');
  }
  get title() {
    return this.root.getByTestId('wms_app_bar').getByRole('heading');
  }
  get base() {
    return this.page.getByTestId('sales-detail-base');
  }
  get goods() {
    return this.page.getByTestId('sales-detail-goods');
  }
  get fees() {
    return this.page.getByTestId('sales-detail-fees');
  }
  get progress() {
    return this.page.getByTestId('sales-detail-progress');
  }

  async expectShown(): Promise<void> {
    await expect(this.root).toBeVisible();
    // Checked after the root: before the page opens there may be no dialog yet, and a count of 0
    // would pass too early.
    await expect(this.page.getByTestId('loading-dialog')).toHaveCount(0);
  }

  tab(title: DetailTab): Locator {
    return this.page
      .getByTestId('sales-detail-tabs')
      .getByRole('tab', { name: title, exact: true });
  }

  async openTab(title: DetailTab): Promise<void> {
    await this.tab(title).click();
    await expect(this.tab(title)).toHaveAttribute('aria-selected', 'true');
  }

  /** The value beside a label of the base information. */
  baseValue(label: string): Locator {
    // Takes the element right after the label under the same parent, so the label's text must
    // match in full.
    return this.base.getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]');
  }

  goodsRows(): Locator {
    return this.goods.getByTestId('detail-goods-item');
  }

  feeRows(): Locator {
    return this.fees.getByTestId('detail-amt-item');
  }

  timelineRows(): Locator {
    // The ids share a prefix and differ in their ending, so the prefix is matched to collect the
    // rows.
    return this.progress.locator('[data-testid^="line_state_row_"]');
  }

  /** The status badge of the progress section. */
  get progressStatus(): Locator {
    return this.progress.getByTestId(/^status_icon_/);
  }

  async back(): Promise<void> {
    await this.root.getByTestId('wms_app_bar_back').click();
    await expect(this.root).toHaveCount(0);
  }
}
