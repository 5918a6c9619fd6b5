import type { Locator, Page } from '@playwright/test';

import { expect } from '../fixtures';

/** The full-screen gallery with its counter in the title bar. */
export class PhotoGalleryScreen {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('photo-gallery');
  }

  get counter(): Locator {
    return this.page.getByTestId('photo-gallery-title');
  }

  async expectShown(): Promise<void> {
    await expect(this.root).toBeVisible();
  }

  async next(): Promise<void> {
    await this.page.keyboard.press('ArrowRight');
  }

  /** The browser's back: the picture flies home into its thumbnail before the gallery goes. */
  async closeWithBrowserBack(): Promise<void> {
    await this.page.goBack();
    await expect(this.page.getByTestId('photo-gallery-hero')).toBeVisible();
    await expect(this.root).toHaveCount(0);
  }

  async close(): Promise<void> {
    // Looked up inside the gallery, because other pages have a back button of this name.
    await this.root.getByRole('button', { name: '返回' }).click();
    await expect(this.root).toBeHidden();
  }
}
