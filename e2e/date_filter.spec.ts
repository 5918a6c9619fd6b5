import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

// The date harness page shows the bill date bar, the date sheet and the filter drawer side by
// side; the browser tests' build mounts it at "/?harness=date".
test.use({ timezoneId: 'America/New_York' });

async function openHarness(page: Page) {
  await page.goto('/?harness=date');
  await expect(page.getByTestId('date-picker-harness')).toBeVisible({ timeout: 15_000 });
}

/** Today, a week ago (by calendar) and this year, as the page's own clock tells them. */
function pageDates(page: Page) {
  return page.evaluate(() => {
    const now = new Date();
    const weekAgo = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 7);
    const day = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    const tab = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
    return {
      today: day(now),
      weekAgo: day(weekAgo),
      weekAgoTab: tab(weekAgo),
      year: now.getFullYear(),
    };
  });
}

async function turnWheel(page: Page, testId: string, notches: number) {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(testId + ' is not shown');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < notches; i++) {
    await page.mouse.wheel(0, 100);
    await page.waitForTimeout(60);
  }
}

test('a quick range on the bill date bar is confirmed into the bar and its controller', async ({
  page,
}) => {
  await openHarness(page);
  const { today, weekAgo, weekAgoTab } = await pageDates(page);
  const bar = page.getByTestId('wms-filter-date');
  await expect(bar).toContainText('~' + today);

  await bar.click();
  const sheet = page.getByTestId('date-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByText('最近一周', { exact: true }).click();
  await expect(page.getByTestId('date-tab-0')).toContainText(weekAgoTab);
  await sheet.getByText('确认', { exact: true }).click();

  await expect(sheet).toBeHidden();
  await expect(bar).toContainText('日期');
  await expect(bar).toContainText(`${weekAgo}~${today}`);
  await expect(page.getByTestId('harness-controller')).toContainText(
    `dateType 0 · ${weekAgo}~${today}`,
  );
});

test('the mouse wheel turns the cycle wheels; "取消" leaves the period in force', async ({
  page,
}) => {
  await openHarness(page);
  const { year } = await pageDates(page);
  const bar = page.getByTestId('wms-filter-date');

  await bar.click();
  await page.getByTestId('date-sheet-title').click();
  await expect(page.getByTestId('date-sheet-title')).toContainText('账单周期');
  // Let the wheels finish turning to the cycle's own date before the mouse takes over.
  await page.waitForTimeout(500);
  await turnWheel(page, 'wheel-month', 2);
  await expect(page.getByTestId('wheel-month')).toContainText('3月');
  await page.waitForTimeout(600);
  await page.getByTestId('date-sheet').getByText('确认', { exact: true }).click();
  await expect(bar).toContainText('账单周期');
  // The cycle wheels open on January of this year; two notches down is March.
  await expect(bar).toContainText(`${year}-03`);
  await expect(page.getByTestId('harness-controller')).toContainText('dateType 1');

  // Switch the sheet back to the range and cancel: the cycle stays in force, and so its title.
  await bar.click();
  await page.getByTestId('date-sheet-title').click();
  await expect(page.getByTestId('date-sheet-title')).toContainText('日期');
  await page.getByTestId('date-sheet').getByText('取消', { exact: true }).click();
  await expect(page.getByTestId('date-sheet')).toBeHidden();
  await expect(bar).toContainText('账单周期');
});

test('the filter drawer writes its chips back only on "完成"', async ({ page }) => {
  await openHarness(page);
  await page.getByRole('button', { name: '打开筛选' }).click();
  const drawer = page.getByTestId('filter-drawer');
  await expect(drawer).toBeVisible();
  await drawer.getByText('审核通过', { exact: true }).click();
  await page.mouse.click(20, 400); // the dimmed backdrop
  await expect(drawer).toBeHidden();
  await expect(page.getByTestId('harness-own')).not.toContainText('审核通过');

  await page.getByRole('button', { name: '打开筛选' }).click();
  await drawer.getByText('审核通过', { exact: true }).click();
  await drawer.getByText('完成', { exact: true }).click();
  await expect(drawer).toBeHidden();
  await expect(page.getByTestId('harness-own')).toContainText('状态: 审核通过');
});
