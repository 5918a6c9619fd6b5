/*
 * Reads the payment sheet's figures and operates its switch, submit and close buttons. The figures
 * are plain locators for the caller to check, while submitting and closing both wait until the
 * sheet is out of sight.
 */
import type { Locator, Page } from '@playwright/test';

import { expect } from '../fixtures';

/** The payment sheet: the amount, the write-off against the prepayment, "立即支付". */
export class PaySheetScreen {
  constructor(readonly page: Page) {}

  get sheet(): Locator {
    return this.page.getByTestId('pay-sheet');
  }
  get total(): Locator {
    return this.page.getByTestId('pay-sheet-total');
  }
  get writeOff(): Locator {
    return this.page.getByTestId('pay-sheet-write-off');
  }
  get rest(): Locator {
    return this.page.getByTestId('pay-sheet-rest');
  }
  get writeOffSwitch(): Locator {
    return this.page.getByRole('switch', { name: '使用预付款冲销' });
  }
  get submitButton(): Locator {
    return this.page.getByTestId('pay-sheet-submit');
  }

  async expectShown(): Promise<void> {
    await expect(this.sheet).toBeVisible();
  }

  /** Taps "立即支付"; the sheet closes and the payment starts. */
  async submit(): Promise<void> {
    await this.submitButton.click();
    // Confirms just that the sheet went away; whether the payment succeeded is left to the caller.
    await expect(this.sheet).toBeHidden();
  }

  async close(): Promise<void> {
    await this.page.getByTestId('pay-sheet-close').click();
    await expect(this.sheet).toBeHidden();
  }
}
