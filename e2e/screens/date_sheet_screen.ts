import type { Page } from '@playwright/test';

import { expect } from '../fixtures';
import { centreOf } from './pointer';

/** The bottom date sheet with its start and end tabs over the date wheels. */
export class DateSheetScreen {
  constructor(readonly page: Page) {}

  get sheet() {
    return this.page.getByTestId('date-sheet');
  }

  tab(index: 0 | 1) {
    return this.page.getByTestId(`date-tab-${index}`);
  }

  async expectShown(): Promise<void> {
    await expect(this.sheet).toBeVisible();
    // Let the wheels come to rest on their dates before a turn.
    await this.page.waitForTimeout(500);
  }

  /** Turns a wheel with the mouse wheel; a positive count goes to later items. */
  async turnWheel(wheel: 'wheel-year' | 'wheel-month' | 'wheel-day', notches: number) {
    const { x, y } = await centreOf(this.page, wheel);
    await this.page.mouse.move(x, y);
    for (let i = 0; i < Math.abs(notches); i++) {
      await this.page.mouse.wheel(0, Math.sign(notches) * 100);
      await this.page.waitForTimeout(60);
    }
    await this.page.waitForTimeout(500);
  }

  async selectTab(index: 0 | 1): Promise<void> {
    await this.tab(index).click();
    await this.page.waitForTimeout(400);
  }

  async confirm(): Promise<void> {
    await this.sheet.getByText('确认', { exact: true }).click();
    await expect(this.sheet).toBeHidden();
  }
}
