import type { Page } from '@playwright/test';

import { expect } from '../fixtures';

/** The legal-document page: one of the two bundled PDFs under its title. */
export class DocumentScreen {
  constructor(
    readonly page: Page,
    readonly title: '隐私条款' | '用户协议',
  ) {}

  get heading() {
    return this.page.getByRole('heading', { name: this.title });
  }

  async expectShown(): Promise<void> {
    await expect(this.heading).toBeVisible();
  }

  async expectGone(): Promise<void> {
    await expect(this.heading).toHaveCount(0);
  }
}
