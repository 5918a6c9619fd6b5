import type { Page } from '@playwright/test';

/** What a page shows while its code is fetched, or when the fetch failed. */
export class PageFallbackScreen {
  constructor(readonly page: Page) {}

  get loading() {
    return this.page.getByTestId('page-loading');
  }
  get failed() {
    return this.page.getByTestId('page-load-failed');
  }
  get backButton() {
    return this.page.getByRole('button', { name: '返回' });
  }
}
