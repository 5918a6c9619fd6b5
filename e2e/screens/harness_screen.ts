import type { Page } from '@playwright/test';

import { expect } from '../fixtures';

/** Opens a harness page of the browser tests' build ("/?harness=<name>") and waits for its root. */
export async function openHarness(page: Page, name: string, rootTestId: string): Promise<void> {
  await page.goto('/?harness=' + name);
  await expect(page.getByTestId(rootTestId)).toBeVisible({ timeout: 15_000 });
}
