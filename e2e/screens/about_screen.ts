import type { Page } from '@playwright/test';

import { expect } from '../fixtures';

/** The about page, opened from the user centre's "关于我们". */
export class AboutScreen {
  constructor(readonly page: Page) {}

  get heading() {
    return this.page.getByRole('heading', { name: '关于我们' });
  }
  /** The brand followed by the version, as one text. */
  get brandLine() {
    return this.page.getByText(/^Dorvane/);
  }
  get noticesRow() {
    return this.page.getByRole('button', { name: '版权信息', exact: true });
  }

  async expectShown(): Promise<void> {
    await expect(this.heading).toBeVisible();
  }

  async expectGone(): Promise<void> {
    await expect(this.heading).toHaveCount(0);
  }

  async openNotices(): Promise<NoticesScreen> {
    await this.noticesRow.click();
    const notices = new NoticesScreen(this.page);
    await notices.expectShown();
    return notices;
  }
}

/** The notices of outside services, opened from the about page's "版权信息". */
export class NoticesScreen {
  constructor(readonly page: Page) {}

  get heading() {
    return this.page.getByRole('heading', { name: '版权信息' });
  }
  text(text: string) {
    return this.page.getByText(text, { exact: true });
  }

  async expectShown(): Promise<void> {
    await expect(this.heading).toBeVisible();
  }

  async expectGone(): Promise<void> {
    await expect(this.heading).toHaveCount(0);
  }
}
