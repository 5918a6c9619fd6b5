import type { Page } from '@playwright/test';

/** The toast showing this text. */
export function toast(page: Page, text: string) {
  return page.getByRole('alert').filter({ hasText: text });
}
