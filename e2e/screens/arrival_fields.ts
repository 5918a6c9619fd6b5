import type { Locator, Page } from '@playwright/test';

import { expect } from '../fixtures';

/**
 * What the stock filter drawer's two arrival-date fields show (the stock tab and the composer
 * share the drawer); the drawer is then closed by a tap beside it.
 */
export async function arrivalFieldTexts(page: Page, drawer: Locator): Promise<[string, string]> {
  const texts: [string, string] = [
    (await drawer.getByRole('button', { name: '实际到货时间开始时间' }).textContent()) ?? '',
    (await drawer.getByRole('button', { name: '实际到货时间结束时间' }).textContent()) ?? '',
  ];
  await page.getByTestId('end-drawer-backdrop').click({ position: { x: 20, y: 300 } });
  await expect(drawer).toBeHidden();
  return texts;
}
