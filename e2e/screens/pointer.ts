import { expect, type Locator, type Page } from '@playwright/test';

/** The middle of the element with this test id, in page coordinates. */
export async function centreOf(page: Page, testId: string): Promise<{ x: number; y: number }> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(testId + ' is not shown');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** How far the refresh header of a list is pulled into view, in pixels. */
async function headerOut(list: Locator): Promise<number> {
  const box = await list.boundingBox();
  const header = await list.getByTestId('brisca_refresh_header').boundingBox();
  if (!box || !header) return 0;
  return Math.max(0, header.y + header.height - box.y);
}

/**
 * Pulls a list down from near its top with the mouse and lets go: a refresh by hand. A pull
 * counts only once the header of the last refresh has closed again; `fromTop` first turns the
 * list back to its first row with the wheel, as a person does who had scrolled it.
 */
export async function pullListDown(
  page: Page,
  list: Locator,
  { fromTop = false }: { fromTop?: boolean } = {},
): Promise<void> {
  await expect.poll(() => headerOut(list), { timeout: 5_000 }).toBe(0);
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not shown');
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  if (fromTop) {
    await page.mouse.move(x, box.y + box.height / 2);
    await page.mouse.wheel(0, -5000);
    await page.waitForTimeout(300);
  }
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 240, { steps: 30 });
  await page.waitForTimeout(150);
  await page.mouse.up();
}

/** Turns the mouse wheel over a list until `done` holds, at most `turns` times. */
export async function wheelListUntil(
  page: Page,
  list: Locator,
  done: () => Promise<boolean>,
  turns: number,
): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not shown');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < turns; i++) {
    if (await done()) return;
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(100);
  }
  throw new Error('scrolling did not get there');
}

/** Turns the mouse wheel on where it is, at the end of a list, a few more times. */
export async function keepWheeling(page: Page, turns: number): Promise<void> {
  for (let i = 0; i < turns; i++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(120);
  }
}

/**
 * Drags a list with the mouse as a finger would, by `dy` pixels (negative: the rows move up),
 * holding still for `holdMs` before letting go so that it does not fling on.
 */
export async function dragListBy(
  page: Page,
  list: Locator,
  dy: number,
  holdMs = 200,
): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not shown');
  const x = box.x + box.width / 2;
  const y = dy < 0 ? box.y + box.height - 40 : box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy, { steps: Math.max(10, Math.round(Math.abs(dy) / 12)) });
  await page.waitForTimeout(holdMs);
  await page.mouse.up();
}

/** The texts of the rows that are at least partly inside the list's view, top to bottom. */
export async function rowTextsInView(list: Locator, rows: Locator): Promise<string[]> {
  const view = await list.boundingBox();
  if (!view) return [];
  const inView: [number, string][] = [];
  for (const row of await rows.all()) {
    const box = await row.boundingBox();
    if (!box || box.y + box.height <= view.y || box.y >= view.y + view.height) continue;
    inView.push([box.y, (await row.textContent()) ?? '']);
  }
  return inView.sort((a, b) => a[0] - b[0]).map(([, text]) => text);
}
