import type { Page } from '@playwright/test';

/** The middle of the element with this test id, in page coordinates. */
export async function centreOf(page: Page, testId: string): Promise<{ x: number; y: number }> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(testId + ' is not shown');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}
