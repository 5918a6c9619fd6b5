import type { Locator, Page } from '@playwright/test';

import { expect } from '../fixtures';
import { BillDetailScreen } from './bill_detail_screen';
import { DateSheetScreen } from './date_sheet_screen';
import { LoginScreen, signIn } from './login_screen';
import { PaySheetScreen } from './pay_sheet_screen';
import { dragListBy, pullListDown, rowTextsInView } from './pointer';

export type BillTab = '未付款' | '全部账单';

/** The bills tab: its two tabs, the date bar with sort and filter, the bills and the checkout bar. */
export class BillScreen {
  constructor(readonly page: Page) {}

  tab(title: BillTab): Locator {
    return this.page.getByRole('tab', { name: title, exact: true });
  }

  /** The rows on screen, in order. */
  get rows(): Locator {
    return this.page.getByTestId('bill-list-item');
  }

  /** The row of the bill with this number. */
  row(billingCode: string): Locator {
    return this.rows.filter({ hasText: billingCode });
  }

  checkBox(billingCode: string): Locator {
    return this.row(billingCode).getByRole('checkbox');
  }

  get selectAllBox(): Locator {
    return this.page.getByTestId('bill-select-all');
  }

  get selectedCount(): Locator {
    return this.page.getByTestId('bill-selected-count');
  }

  get payButton(): Locator {
    return this.page.getByTestId('bill-pay');
  }

  get drawer(): Locator {
    return this.page.getByTestId('end-drawer');
  }

  /** Signs in (as the demo merchant unless told) and opens the bills tab. */
  static async open(page: Page, as: 'demo' | 'trial' = 'demo'): Promise<BillScreen> {
    const main =
      as === 'trial' ? await (await LoginScreen.open(page)).signInAsTrial() : await signIn(page);
    await main.openTab('账单');
    const bills = new BillScreen(page);
    await bills.expectShown();
    return bills;
  }

  async expectShown(title: BillTab = '未付款'): Promise<void> {
    await expect(this.tab(title)).toHaveAttribute('aria-selected', 'true');
    await expect(this.rows.first()).toBeVisible();
  }

  /** Switches tab and waits for its busy dialog to have gone. */
  async openTab(title: BillTab): Promise<void> {
    await this.tab(title).click();
    await expect(this.tab(title)).toHaveAttribute('aria-selected', 'true');
    await expect(this.page.getByTestId('loading-dialog')).toHaveCount(0);
  }

  async tick(...billingCodes: string[]): Promise<void> {
    for (const code of billingCodes) {
      await this.checkBox(code).click();
      await expect(this.checkBox(code)).toHaveAttribute('aria-checked', 'true');
    }
  }

  /** Taps "支付" and waits for the payment sheet. */
  async pay(): Promise<PaySheetScreen> {
    await this.payButton.click();
    const sheet = new PaySheetScreen(this.page);
    await sheet.expectShown();
    return sheet;
  }

  /** Taps a bill's card and waits for its detail page. */
  async openBill(billingCode: string): Promise<BillDetailScreen> {
    await this.page.getByRole('button', { name: '账单' + billingCode, exact: true }).click();
    const detail = new BillDetailScreen(this.page);
    await detail.expectShown(billingCode);
    return detail;
  }

  get list(): Locator {
    return this.page.getByTestId('bill-list');
  }

  /** The bill numbers of the rows inside the list's view, top to bottom as they stand. */
  async billingCodesInView(): Promise<string[]> {
    const texts = await rowTextsInView(this.list, this.rows);
    return texts.map((t) => /账单单号：(ZD\d+)/.exec(t)?.[1] ?? '');
  }

  /** Drags the rows up by about `px` pixels with the mouse. */
  async scrollDown(px: number): Promise<void> {
    await dragListBy(this.page, this.list, -px);
  }

  /** The bill numbers of the rows on screen, in order. */
  async billingCodes(): Promise<string[]> {
    const texts = await this.rows.allTextContents();
    return texts.map((t) => /账单单号：(ZD\d+)/.exec(t)?.[1] ?? '');
  }

  async openFilter(): Promise<void> {
    await this.page.getByRole('button', { name: '筛选', exact: true }).click();
    await expect(this.drawer.getByText('账单类型', { exact: true })).toBeVisible();
  }

  chip(label: string): Locator {
    return this.drawer.getByRole('checkbox', { name: label, exact: true });
  }

  async confirmFilter(): Promise<void> {
    await this.drawer.getByText('完成', { exact: true }).click();
    await expect(this.drawer).toBeHidden();
  }

  /** Opens the sort drawer and taps one of its rows. */
  async sortBy(label: string): Promise<void> {
    await this.page.getByRole('button', { name: '排序', exact: true }).click();
    await this.drawer.getByText(label, { exact: true }).click();
    await expect(this.drawer).toBeHidden();
  }

  /** Opens the date sheet of the date bar. */
  async openDates(): Promise<DateSheetScreen> {
    await this.page.getByTestId('wms-filter-date').click();
    const sheet = new DateSheetScreen(this.page);
    await sheet.expectShown();
    return sheet;
  }

  get dateBar(): Locator {
    return this.page.getByTestId('wms-filter-date');
  }

  /** Pulls the list down from near its top with the mouse and lets go: a refresh by hand. */
  async pullDown(): Promise<void> {
    await pullListDown(this.page, this.page.getByTestId('bill-list'));
  }
}
