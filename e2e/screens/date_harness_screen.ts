/*
 * Gives tests the locators of the date harness page. Call open first: it returns the screen only
 * after the page's root is visible. The confirm locator looks inside the sheet only, so the same
 * text elsewhere on the page can't match.
 */
import type { Page } from '@playwright/test';

import { openHarness } from './harness_screen';

/** The component page with the date sheet and the filters, at "/?harness=date". */
export class DateHarnessScreen {
  constructor(readonly page: Page) {}

  static async open(page: Page): Promise<DateHarnessScreen> {
    await openHarness(page, 'date', 'date-picker-harness');
    return new DateHarnessScreen(page);
  }

  get queryButton() {
    return this.page.getByRole('button', { name: '选择日期并查询' });
  }
  get queried() {
    return this.page.getByTestId('harness-queried');
  }
  get sheet() {
    return this.page.getByTestId('date-sheet');
  }
  get confirm() {
    return this.sheet.getByText('确认', { exact: true });
  }
  get busyDialog() {
    return this.page.getByTestId('loading-dialog');
  }
}
