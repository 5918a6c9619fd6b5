import type { Locator, Page } from '@playwright/test';

import { expect } from '../fixtures';
import { PaySheetScreen } from './pay_sheet_screen';

/** One bill's detail page: its header, monthly rent lines, payment log and "支付". */
export class BillDetailScreen {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('bill-detail-page');
  }
  get title(): Locator {
    return this.root.getByTestId('wms_app_bar').getByRole('heading');
  }
  get header(): Locator {
    return this.page.getByTestId('bill-detail-header');
  }
  /** The lines of a bill from 2020-11 on. */
  get monthTwoLines(): Locator {
    return this.page.getByTestId('bill-detail-month-two');
  }
  /** The lines of an older bill. */
  get monthLines(): Locator {
    return this.page.getByTestId('bill-detail-month');
  }
  get logLines(): Locator {
    return this.page.getByTestId('bill-detail-log');
  }
  get payStrip(): Locator {
    return this.page.getByTestId('bill-detail-pay-strip');
  }
  get payButton(): Locator {
    return this.page.getByTestId('bill-detail-pay');
  }
  get writeOffChip(): Locator {
    return this.page.getByTestId('bill-detail-write-off');
  }
  get overChip(): Locator {
    return this.page.getByTestId('bill-detail-over');
  }
  /** The busy dialog over the page. */
  get busy(): Locator {
    return this.page.getByTestId('loading-dialog');
  }

  /** The page of this bill is up and its busy dialog gone. */
  async expectShown(billingCode: string): Promise<void> {
    await expect(this.root).toBeVisible();
    await expect(this.header).toContainText('账单单号：' + billingCode);
    await expect(this.page.getByTestId('loading-dialog')).toHaveCount(0);
  }

  /** Scrolls the body to its end, where the log and "支付" are. */
  async scrollToEnd(): Promise<void> {
    const box = await this.page.getByTestId('bill-detail-list').boundingBox();
    if (!box) throw new Error('the bill is not shown');
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.wheel(0, 4000);
    await expect(this.payStrip).toBeVisible();
  }

  /** Taps "支付" and waits for the payment sheet. */
  async pay(): Promise<PaySheetScreen> {
    await this.payButton.click();
    const sheet = new PaySheetScreen(this.page);
    await sheet.expectShown();
    return sheet;
  }

  /** The app bar's back arrow. */
  async back(): Promise<void> {
    await this.root.getByTestId('wms_app_bar_back').click();
    await expect(this.root).toHaveCount(0);
  }

  /** The browser's own back. */
  async browserBack(): Promise<void> {
    await this.page.goBack();
    await expect(this.root).toHaveCount(0);
  }
}
