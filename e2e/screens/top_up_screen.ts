import type { Page } from '@playwright/test';

import { expect } from '../fixtures';
import { typeInto } from './typing';

/** The top-up page, opened from the user centre's "充值". */
export class TopUpScreen {
  constructor(readonly page: Page) {}

  get heading() {
    return this.page.getByRole('heading', { name: '充值' });
  }
  get amountField() {
    return this.page.getByPlaceholder('请填写充值金额');
  }
  get topUpButton() {
    return this.page.getByRole('button', { name: '立即充值', exact: true });
  }
  text(text: string) {
    return this.page.getByText(text, { exact: true });
  }

  async expectShown(): Promise<void> {
    await expect(this.heading).toBeVisible();
  }

  async expectGone(): Promise<void> {
    // Asks for the heading to be removed; one that is merely hidden still counts.
    await expect(this.heading).toHaveCount(0);
  }

  /** Types the amount over what the field holds and taps "立即充值". */
  async topUp(amount: string): Promise<void> {
    await typeInto(this.amountField, amount);
    await this.topUpButton.click();
  }

  /** The available prepayment line. */
  get balance() {
    return this.page.getByTestId('top-up-balance');
  }
}
