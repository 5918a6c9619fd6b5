import type { Locator, Page } from '@playwright/test';

import { expect } from '../fixtures';
import { DateSheetScreen } from './date_sheet_screen';
import { signIn } from './login_screen';
import { pullListDown, wheelListUntil } from './pointer';
import { SalesDetailScreen } from './sales_detail_screen';
import { searchIn } from './search_bar';

export type SubTab = '入库单' | '出库单';

/** The orders tab: the search bar, the filter drawer, the two order lists. */
export class SalesScreen {
  constructor(readonly page: Page) {}

  get searchField() {
    return this.page.getByTestId('sales-search_input');
  }
  get drawer() {
    return this.page.getByTestId('filter-drawer');
  }

  subTab(title: SubTab): Locator {
    return this.page.getByTestId('sales-tabs').getByRole('tab', { name: title, exact: true });
  }

  /** The underline under the selected sub-tab. */
  get indicator(): Locator {
    return this.page.getByTestId('sales-tabs-indicator');
  }

  list(title: SubTab): Locator {
    return this.page.getByTestId(title === '入库单' ? 'sales-in-list' : 'sales-out-list');
  }

  /** The rows of a list, in order. */
  rows(title: SubTab): Locator {
    return this.list(title).getByTestId('sale-list-item');
  }

  row(title: SubTab, orderCode: string): Locator {
    return this.rows(title).filter({ hasText: orderCode });
  }

  /** Signs in as the demo merchant and opens the orders tab on its inbound list. */
  static async open(page: Page): Promise<SalesScreen> {
    const main = await signIn(page);
    await main.openTab('订单');
    const sales = new SalesScreen(page);
    await sales.expectShown('入库单');
    return sales;
  }

  async expectShown(title: SubTab = '入库单'): Promise<void> {
    await expect(this.subTab(title)).toHaveAttribute('aria-selected', 'true');
    await expect(this.rows(title).first()).toBeVisible();
  }

  async openSubTab(title: SubTab): Promise<void> {
    await this.subTab(title).click();
    await expect(this.subTab(title)).toHaveAttribute('aria-selected', 'true');
  }

  /** The order numbers of the rows on screen, in order. */
  async orderCodes(title: SubTab): Promise<string[]> {
    const texts = await this.rows(title).allTextContents();
    return texts.map((t) => /[出入]库单号：(\S*?)(?=创建时间)/.exec(t)?.[1] ?? '');
  }

  /** Types a search text and presses the keyboard's search key. */
  async search(text: string): Promise<void> {
    await searchIn(this.page.getByTestId('sales-search'), this.searchField, text);
  }

  async openFilter(): Promise<void> {
    await this.page.getByTestId('sales-filter-button').click();
    await expect(this.drawer).toBeVisible();
  }

  chip(label: string): Locator {
    return this.drawer.getByRole('checkbox', { name: label, exact: true });
  }

  /** A date field of the drawer, e.g. ("创建时间", "开始时间"). */
  async openDateField(section: '创建时间' | '完成时间', end: '开始时间' | '结束时间') {
    await this.drawer.getByRole('button', { name: section + end }).click();
    const sheet = new DateSheetScreen(this.page);
    await sheet.expectShown();
    return sheet;
  }

  async confirmFilter(): Promise<void> {
    await this.drawer.getByText('完成', { exact: true }).click();
    await expect(this.drawer).toBeHidden();
  }

  async resetFilter(): Promise<void> {
    await this.drawer.getByText('重置', { exact: true }).click();
    await expect(this.drawer).toBeHidden();
  }

  /** Pulls a list down from near its top with the mouse and lets go: a refresh by hand. */
  async pullDown(title: SubTab): Promise<void> {
    await pullListDown(this.page, this.list(title));
  }

  /** Turns the mouse wheel over a list until `done` holds. */
  async scrollUntil(title: SubTab, done: () => Promise<boolean>): Promise<void> {
    await wheelListUntil(this.page, this.list(title), done, 40);
  }

  /** Drags a row to the left with the mouse, as far as its actions are wide. */
  async swipeOpen(row: Locator): Promise<void> {
    const box = await row.boundingBox();
    if (!box) throw new Error('the row is not shown');
    const y = box.y + box.height / 2;
    const x = box.x + box.width - 30;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    for (let i = 1; i <= 10; i++) {
      await this.page.mouse.move(x - 12 * i, y);
      await this.page.waitForTimeout(16);
    }
    await this.page.mouse.up();
    await this.page.waitForTimeout(300);
  }

  /** The status badge of a row; its label is the status's name. */
  statusOf(row: Locator): Locator {
    return row.getByTestId(/^status_icon_/);
  }

  voidButton(row: Locator): Locator {
    return row.getByRole('button', { name: '作废', exact: true });
  }

  async openOrder(title: SubTab, orderCode: string): Promise<SalesDetailScreen> {
    await this.row(title, orderCode).click();
    const detail = new SalesDetailScreen(this.page);
    await detail.expectShown();
    return detail;
  }
}
