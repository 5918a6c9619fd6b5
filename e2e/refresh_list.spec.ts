import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openHarness } from './screens/harness_screen';
import { pressIn, typeInto } from './screens/typing';

// The paged list's harness page ("/?harness=refresh_list") serves 35 made-up stock rows, 10 a
// page, 300 ms after each ask ("慢速加载": 1500 ms), and shows what the list asked for and holds.

async function openListHarness(page: Page) {
  await openHarness(page, 'refresh_list', 'refresh-list-harness');
  // The first refresh has come in and its header has closed again.
  await expect(counter(page, 'rows')).toHaveText('rows: 10');
  await expectHeaderAway(page);
}

function counter(page: Page, name: string): Locator {
  return page.getByTestId('counter-' + name);
}

async function listBox(page: Page) {
  const box = await page.getByTestId('harness-list').boundingBox();
  if (!box) throw new Error('the list is not shown');
  return box;
}

/**
 * The refresh header while it is pulled into the list; it rests above the list's top edge,
 * clipped, which the locator's own visibility would not tell.
 */
function header(page: Page): Locator {
  return page.getByTestId('brisca_refresh_header');
}

async function headerOut(page: Page): Promise<number> {
  const list = await listBox(page);
  const box = await header(page).boundingBox();
  if (!box) return 0;
  return Math.max(0, box.y + box.height - list.y);
}

async function expectHeaderOut(page: Page, text: string) {
  await expect(header(page)).toContainText(text);
  await expect.poll(() => headerOut(page)).toBeGreaterThan(10);
}

async function expectHeaderAway(page: Page) {
  await expect.poll(() => headerOut(page), { timeout: 5_000 }).toBe(0);
}

/** Presses near the top of the list and drags down by `dy`, in small steps, without letting go. */
async function pressAndDrag(page: Page, dy: number) {
  const list = await listBox(page);
  const x = list.x + list.width / 2;
  const y = list.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy, { steps: Math.max(4, Math.round(Math.abs(dy) / 8)) });
  return { x, y };
}

async function moveTo(page: Page, from: { x: number; y: number }, dy: number) {
  await page.mouse.move(from.x, from.y + dy, { steps: 10 });
}

/** Turns the mouse wheel over the list until `done` holds. */
async function wheelUntil(page: Page, done: () => Promise<boolean>, delta = 300) {
  const list = await listBox(page);
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  for (let i = 0; i < 60; i++) {
    if (await done()) return;
    await page.mouse.wheel(0, delta);
    await page.waitForTimeout(80);
  }
  throw new Error('scrolling did not get there');
}

const askedHas = (page: Page, text: string) => async () =>
  (await counter(page, 'asked').textContent()) === text;

function footer(page: Page): Locator {
  return page.getByTestId('brisca_refresh_footer');
}

test('the first refresh shows rows 1 to 10 and clears nothing', async ({ page }) => {
  await openListHarness(page);
  await expect(counter(page, 'asked')).toHaveText('asked: 0');
  await expect(counter(page, 'range')).toHaveText('range: 1–10');
  await expect(counter(page, 'cleared')).toHaveText('cleared: 0');
  await expect(page.getByTestId('row-1')).toContainText('第1行');
  await expect(page.getByTestId('row-11')).toHaveCount(0);
});

test('a mouse pull shows the header texts, clears the search once and reloads page 0', async ({
  page,
}) => {
  await openListHarness(page);

  // Short of the trigger distance: the header comes out and springs back without a refresh.
  let from = await pressAndDrag(page, 40);
  await expectHeaderOut(page, '下拉可以刷新');
  await page.mouse.up();
  await expectHeaderAway(page);
  await expect(counter(page, 'asked')).toHaveText('asked: 0');

  from = await pressAndDrag(page, 40);
  await expectHeaderOut(page, '下拉可以刷新');
  await moveTo(page, from, 200);
  await expectHeaderOut(page, '释放立即刷新');
  // Pushed back short of the trigger, the arrow points down again.
  await moveTo(page, from, 50);
  await expectHeaderOut(page, '下拉可以刷新');
  await moveTo(page, from, 220);
  await expectHeaderOut(page, '释放立即刷新');
  await page.mouse.up();

  await expectHeaderOut(page, '正在刷新...');
  await expect(counter(page, 'cleared')).toHaveText('cleared: 1');
  await expectHeaderOut(page, '刷新完成');
  await expect(header(page)).toContainText(/上次更新 \d{1,2}:\d{2}/);
  await expect(counter(page, 'asked')).toHaveText('asked: 0,0');
  await expect(counter(page, 'range')).toHaveText('range: 1–10');
  await expectHeaderAway(page);
  await expect(counter(page, 'cleared')).toHaveText('cleared: 1');
});

test('the wheel scrolls to the end; the footer loads pages 1, 2, 3 and stops at 35 rows', async ({
  page,
}) => {
  await openListHarness(page);
  // Slow answers keep the footer's loading state on screen long enough to see.
  await page.getByTestId('toggle-slow').click();
  await wheelUntil(page, askedHas(page, 'asked: 0,1'));
  await expect(footer(page)).toContainText('正在加载...');
  await expect(counter(page, 'rows')).toHaveText('rows: 20');
  await expect(footer(page)).toContainText('加载完成');
  await page.getByTestId('toggle-slow').click();

  await wheelUntil(page, askedHas(page, 'asked: 0,1,2'));
  await expect(counter(page, 'rows')).toHaveText('rows: 30');
  await wheelUntil(page, askedHas(page, 'asked: 0,1,2,3'));
  await expect(counter(page, 'rows')).toHaveText('rows: 35');
  await expect(counter(page, 'range')).toHaveText('range: 1–35');

  // At the end the footer shows its no-more state, which has no text, and loads nothing more.
  await wheelUntil(page, async () => page.getByTestId('row-35').isVisible());
  await expect(footer(page)).not.toContainText('加载完成');
  await expect(footer(page)).not.toContainText('正在加载...');
  const list = await listBox(page);
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  for (const delta of [-400, 400, 400]) {
    await page.mouse.wheel(0, delta);
    await page.waitForTimeout(300);
  }
  await expect(counter(page, 'asked')).toHaveText('asked: 0,1,2,3');
  await expect(page.getByTestId('row-36')).toHaveCount(0);
});

test('a failed load-more keeps the rows, and the next scroll asks for the same page again', async ({
  page,
}) => {
  await openListHarness(page);
  await page.getByTestId('toggle-fail').click();
  await wheelUntil(page, askedHas(page, 'asked: 0,1'));
  await expect(counter(page, 'failed')).toHaveText('failed: 1');
  await expect(footer(page)).toContainText('加载完成');
  await expect(counter(page, 'rows')).toHaveText('rows: 10');
  // Resting at the end after the failure does not ask again by itself.
  await page.waitForTimeout(600);
  await expect(counter(page, 'asked')).toHaveText('asked: 0,1');

  const list = await listBox(page);
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  await page.mouse.wheel(0, -300);
  await page.waitForTimeout(150);
  await wheelUntil(page, askedHas(page, 'asked: 0,1,1'));
  await expect(counter(page, 'rows')).toHaveText('rows: 20');
  await expect(counter(page, 'range')).toHaveText('range: 1–20');
  await wheelUntil(page, askedHas(page, 'asked: 0,1,1,2'));
  await expect(counter(page, 'rows')).toHaveText('rows: 30');
});

test('at the very end, after a failed load-more, a further turn of the wheel or a drag asks again', async ({
  page,
}) => {
  await openListHarness(page);
  const list = await listBox(page);
  const x = list.x + list.width / 2;

  /** One long turn of the wheel: the list lands at its end while the failing page is asked. */
  const failAtTheEnd = async (asked: string, failed: string) => {
    await page.getByTestId('toggle-fail').click();
    await page.mouse.move(x, list.y + list.height / 2);
    await page.mouse.wheel(0, 6000);
    await expect(counter(page, 'asked')).toHaveText(asked);
    await expect(counter(page, 'failed')).toHaveText(failed);
    await expect(footer(page)).toContainText('加载完成');
    await page.waitForTimeout(600);
    await expect(counter(page, 'asked')).toHaveText(asked);
  };

  await failAtTheEnd('asked: 0,1', 'failed: 1');
  await expect(counter(page, 'rows')).toHaveText('rows: 10');
  await page.mouse.wheel(0, 200);
  await expect(counter(page, 'asked')).toHaveText('asked: 0,1,1');
  await expect(counter(page, 'rows')).toHaveText('rows: 20');

  await failAtTheEnd('asked: 0,1,1,2', 'failed: 2');
  // The finger pushes the rows up once more; they are at their end and do not move.
  const y = list.y + list.height - 60;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y - 120, { steps: 12 });
  await page.mouse.up();
  await expect(counter(page, 'asked')).toHaveText('asked: 0,1,1,2,2');
  await expect(counter(page, 'rows')).toHaveText('rows: 30');
});

test('a search while a pull refresh runs ends with the new query’s rows', async ({ page }) => {
  await openListHarness(page);
  await page.getByTestId('toggle-slow').click();

  const from = await pressAndDrag(page, 40);
  await moveTo(page, from, 220);
  await expectHeaderOut(page, '释放立即刷新');
  await page.mouse.up();
  await expectHeaderOut(page, '正在刷新...');
  await expect(counter(page, 'asked')).toHaveText('asked: 0,0');

  const searchField = page.getByTestId('harness-search_input');
  await typeInto(searchField, '蓝牙耳机', { via: page.getByTestId('search_hint') });
  await pressIn(searchField, 'Enter');
  // The search came while the pull's page was still on its way.
  const atEnter = await page.evaluate(() => ({
    header: document.querySelector('[data-testid="brisca_refresh_header"]')?.textContent ?? '',
    asked: document.querySelector('[data-testid="counter-asked"]')?.textContent ?? '',
  }));
  expect(atEnter.asked).toBe('asked: 0,0');
  expect(atEnter.header).toContain('正在刷新...');

  await expect(counter(page, 'asked')).toHaveText('asked: 0,0,0·蓝牙耳机', { timeout: 8_000 });
  await expect(counter(page, 'rows')).toHaveText('rows: 5', { timeout: 8_000 });
  await expect(counter(page, 'query')).toHaveText('query: 蓝牙耳机');
  // The refresh the search started kept the search text: still only the pull's clear.
  await expect(counter(page, 'cleared')).toHaveText('cleared: 1');
  const rows = page.locator('[data-testid^="row-"]');
  await expect(rows).toHaveCount(5);
  for (const text of await rows.allTextContents()) expect(text).toContain('蓝牙耳机');
  await expectHeaderAway(page);
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('a finger pull refreshes like the mouse', async ({ page }) => {
    await openListHarness(page);
    const cdp = await page.context().newCDPSession(page);
    const list = await listBox(page);
    const x = Math.round(list.x + list.width / 2);
    const y0 = Math.round(list.y + 40);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: y === undefined ? [] : [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }],
      });

    await touch('touchStart', y0);
    for (let dy = 8; dy <= 40; dy += 8) await touch('touchMove', y0 + dy);
    await expectHeaderOut(page, '下拉可以刷新');
    for (let dy = 48; dy <= 220; dy += 8) await touch('touchMove', y0 + dy);
    await expectHeaderOut(page, '释放立即刷新');
    await touch('touchEnd');

    await expectHeaderOut(page, '正在刷新...');
    await expectHeaderOut(page, '刷新完成');
    await expect(counter(page, 'asked')).toHaveText('asked: 0,0');
    await expect(counter(page, 'cleared')).toHaveText('cleared: 1');
    await expectHeaderAway(page);
  });
});
