import type { Locator, Page } from '@playwright/test';

import { expect } from '../fixtures';
import { keepWheeling, wheelListUntil } from './pointer';

/** A product's or a cargo line's stock log: its facts, then its entries page by page. */
export class StockLogScreen {
  constructor(readonly page: Page) {}

  get title(): Locator {
    return this.page.getByRole('heading', { name: '库存日志' });
  }

  get list(): Locator {
    return this.page.getByTestId('stock-log-list');
  }

  get entries(): Locator {
    return this.list.getByTestId('stock-log-entry');
  }

  async expectShown(): Promise<void> {
    await expect(this.title).toBeVisible();
    await expect(this.page.getByTestId('stock-log-head')).toBeVisible();
  }

  /** The facts above the log, as "label value" texts. */
  async facts(): Promise<string[]> {
    return this.page
      .getByTestId('stock-log-fact')
      .evaluateAll((rows) => rows.map((r) => (r as HTMLElement).innerText.replace(/\s+/g, ' ')));
  }

  /** The drawn entries' first lines: the time and the operation's label, either maybe empty. */
  async entryHeads(): Promise<[string, string][]> {
    return this.entries.evaluateAll((rows) =>
      rows.map((r) => {
        const text = (id: string) =>
          (r.querySelector(`[data-testid="${id}"]`) as HTMLElement | null)?.innerText ?? '';
        return [text('stock-log-left-0'), text('stock-log-right-0')] as [string, string];
      }),
    );
  }

  async scrollUntil(done: () => Promise<boolean>): Promise<void> {
    await wheelListUntil(this.page, this.list, done, 80);
  }

  /** Turns the mouse wheel on at the end of the log a few more times. */
  async keepScrolling(turns = 12): Promise<void> {
    await keepWheeling(this.page, turns);
  }

  async back(): Promise<void> {
    await this.page.getByRole('button', { name: '返回' }).click();
    await expect(this.title).toBeHidden();
  }
}
