import type { Locator } from '@playwright/test';

import { pressIn, typeInto } from './typing';

/**
 * Searches in a search bar as a person does. An empty bar that was left shows its hint over the
 * field, so the hint is tapped. A bar that holds a search has it selected and typed over: erasing
 * it first would clear the search, which leaves the field and reloads the list.
 */
export async function searchIn(bar: Locator, field: Locator, text: string): Promise<void> {
  const hint = bar.getByTestId('search_hint');
  const hinted = await hint.isVisible();
  await typeInto(field, text, hinted ? { via: hint } : { overwrite: true });
  await pressIn(field, 'Enter');
}
