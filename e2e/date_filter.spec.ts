import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openHarness } from './screens/harness_screen';
import { centreOf } from './screens/pointer';
import { typeInto } from './screens/typing';

// The date harness page shows the bill date bar, the date sheet and the filter drawer side by
// side; the browser tests' build mounts it at "/?harness=date".
test.use({ timezoneId: 'America/New_York' });

// The page's clock starts at Sunday 10 March 2024, 14:30 in New York (the morning the clocks
// went forward) and runs on from there, so the wheels and quick ranges give fixed dates.
const pageNow = new Date('2024-03-10T14:30:00-04:00');

async function openDateHarness(page: Page) {
  await page.clock.install({ time: pageNow });
  await openHarness(page, 'date', 'date-picker-harness');
}

/** Turns a wheel with the mouse wheel; a positive count goes to later items. */
async function turnWheel(page: Page, testId: string, notches: number) {
  const { x, y } = await centreOf(page, testId);
  await page.mouse.move(x, y);
  for (let i = 0; i < Math.abs(notches); i++) {
    await page.mouse.wheel(0, Math.sign(notches) * 100);
    await page.waitForTimeout(60);
  }
}

/** Drags a wheel with the mouse button held; a positive count pulls earlier items to the centre. */
async function dragWheel(page: Page, testId: string, items: number) {
  const { x, y } = await centreOf(page, testId);
  const steps = 10;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(x, y + (items * 32 * i) / steps);
    await page.waitForTimeout(16);
  }
  // Hold still before letting go, so the wheel settles where it is rather than flinging on.
  await page.waitForTimeout(150);
  await page.mouse.up();
}

test('dates picked on the wheels and by a quick range are confirmed into the bill date bar', async ({
  page,
}) => {
  await openDateHarness(page);
  const bar = page.getByTestId('wms-filter-date');
  const controller = page.getByTestId('harness-controller');
  const sheet = page.getByTestId('date-sheet');
  const startTab = page.getByTestId('date-tab-0');
  const endTab = page.getByTestId('date-tab-1');
  await expect(bar).toContainText('日期');
  await expect(bar).toContainText('~2024-03-10');

  // No start yet: the start tab is empty and the wheels open on today.
  await bar.click();
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId('date-sheet-title')).toContainText('日期');
  await expect(startTab).toHaveText('开始时间');
  await expect(endTab).toContainText('2024-3-10');
  await page.waitForTimeout(300);

  // Drag the day wheel two days back: the start becomes 8 March.
  await dragWheel(page, 'wheel-day', 2);
  await expect(startTab).toContainText('2024-3-8');
  await expect(endTab).toContainText('2024-3-10');

  // On the end tab, one notch of the month wheel back puts the end before the start.
  await endTab.click();
  await page.waitForTimeout(400);
  await turnWheel(page, 'wheel-month', -1);
  await expect(endTab).toContainText('2024-2-10');
  await sheet.getByText('确认', { exact: true }).click();
  await expect(page.getByTestId('toast')).toContainText('开始时间不能大于结束时间');
  await expect(sheet).toBeVisible();
  await expect(controller).toContainText('筛选 0');

  await turnWheel(page, 'wheel-month', 2);
  await expect(endTab).toContainText('2024-4-10');
  await expect(startTab).toContainText('2024-3-8');
  await sheet.getByText('确认', { exact: true }).click();
  await expect(sheet).toBeHidden();
  await expect(bar).toContainText('2024-03-08~2024-04-10');
  await expect(controller).toContainText('dateType 0 · 2024-03-08~2024-04-10 ·  · 筛选 1');

  // The sheet opens again on the confirmed pair; a quick range replaces it.
  await bar.click();
  await expect(startTab).toContainText('2024-3-8');
  await expect(endTab).toContainText('2024-4-10');
  await sheet.getByText('最近一周', { exact: true }).click();
  await expect(startTab).toContainText('2024-3-3');
  await expect(endTab).toContainText('2024-3-10');
  await expect(startTab).toHaveAttribute('aria-selected', 'true');
  await expect(sheet.getByRole('tab', { name: '最近一周', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.waitForTimeout(400);
  await sheet.getByText('确认', { exact: true }).click();

  await expect(sheet).toBeHidden();
  await expect(bar).toContainText('日期');
  await expect(bar).toContainText('2024-03-03~2024-03-10');
  await expect(controller).toContainText('dateType 0 · 2024-03-03~2024-03-10 ·  · 筛选 2');
});

test('the mouse wheel turns the cycle wheels; "取消" leaves the period in force; the bar resets', async ({
  page,
}) => {
  await openDateHarness(page);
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
  await expect(bar).toContainText('2024-03');
  await expect(page.getByTestId('harness-controller')).toContainText('dateType 1');

  // Switch the sheet back to the range and cancel: the cycle stays in force, and so its title.
  await bar.click();
  await page.getByTestId('date-sheet-title').click();
  await expect(page.getByTestId('date-sheet-title')).toContainText('日期');
  await page.getByTestId('date-sheet').getByText('取消', { exact: true }).click();
  await expect(page.getByTestId('date-sheet')).toBeHidden();
  await expect(bar).toContainText('账单周期');
  await expect(page.getByTestId('harness-controller')).toContainText(
    'dateType 1 · ~2024-03-10 · 2024-03 · 筛选 1',
  );

  // The page's reset brings back the open range ending today, without a filter call.
  await page.getByRole('button', { name: '重置日期栏' }).click();
  await expect(bar).toContainText('日期');
  await expect(bar).toContainText('~2024-03-10');
  await expect(page.getByTestId('harness-controller')).toHaveText(
    'dateType 0 · ~2024-03-10 ·  · 筛选 1',
  );
});

test('the filter drawer keeps chips, ranges and dates on "完成" and clears them on "重置"', async ({
  page,
}) => {
  await openDateHarness(page);
  const drawer = page.getByTestId('filter-drawer');
  const echo = page.getByTestId('harness-own-line');
  const calls = page.getByTestId('harness-own-calls');
  const chip = (name: string) => drawer.getByRole('checkbox', { name, exact: true });
  const openDrawer = async () => {
    await page.getByRole('button', { name: '打开筛选' }).click();
    await expect(drawer).toBeVisible();
  };
  const nothingSet = ['状态: —', '金额范围: —', '创建时间: —', '实际到货时间: —'];
  await expect(echo).toHaveText(nothingSet);

  // A tap on the dimmed backdrop drops the edits.
  await openDrawer();
  await chip('审核通过').click();
  await expect(chip('审核通过')).toHaveAttribute('aria-checked', 'true');
  await page.mouse.click(20, 400);
  await expect(drawer).toBeHidden();
  await expect(page.getByTestId('harness-own')).not.toContainText('审核通过');
  await expect(calls).toHaveText('完成 0 · 重置 0');

  await openDrawer();
  await expect(chip('审核通过')).toHaveAttribute('aria-checked', 'false');
  await chip('审核通过').click();
  await chip('已发货').click();
  // The seventh chip folds away behind the arrow.
  await expect(chip('异常')).toHaveCount(0);
  await drawer.getByRole('button', { name: '展开' }).click();
  await chip('异常').click();

  await typeInto(drawer.getByLabel('金额范围起'), '100');
  await typeInto(drawer.getByLabel('金额范围止'), '2000.5');

  // The start field opens the range sheet on 1 January; a notch of the month wheel makes it
  // 1 February, and the end stays today.
  await drawer.getByRole('button', { name: '创建时间开始时间' }).click();
  const sheet = page.getByTestId('date-sheet');
  await expect(page.getByTestId('date-tab-0')).toContainText('2024-1-1');
  await expect(page.getByTestId('date-tab-1')).toContainText('2024-3-10');
  await page.waitForTimeout(300);
  await turnWheel(page, 'wheel-month', 1);
  await expect(page.getByTestId('date-tab-0')).toContainText('2024-2-1');
  await sheet.getByText('确认', { exact: true }).click();
  await expect(sheet).toBeHidden();
  await expect(drawer.getByRole('button', { name: '创建时间开始时间' })).toHaveText('2024-02-01');
  await expect(drawer.getByRole('button', { name: '创建时间结束时间' })).toHaveText('2024-03-10');

  // The one-date arrival section fills only the field that was tapped.
  await drawer.getByRole('button', { name: '实际到货时间结束时间' }).click();
  await expect(page.getByTestId('date-sheet-title')).toContainText('结束时间');
  await expect(page.getByTestId('date-tab-0')).toHaveCount(0);
  await sheet.getByText('确认', { exact: true }).click();
  await expect(sheet).toBeHidden();
  await expect(drawer.getByRole('button', { name: '实际到货时间开始时间' })).toHaveText('开始时间');
  await expect(drawer.getByRole('button', { name: '实际到货时间结束时间' })).toHaveText(
    '2024-03-10',
  );

  await drawer.getByText('完成', { exact: true }).click();
  await expect(drawer).toBeHidden();
  await expect(calls).toHaveText('完成 1 · 重置 0');
  await expect(page.getByTestId('harness-own')).toContainText('状态: 审核通过');
  await expect(echo).toHaveText([
    '状态: 审核通过,已发货,异常',
    '金额范围: 100~2000.5',
    '创建时间: 2024-02-01~2024-03-10',
    '实际到货时间: ~2024-03-10',
  ]);

  // Opened again, the drawer shows what was written back; the grid opens folded.
  await openDrawer();
  await expect(chip('审核通过')).toHaveAttribute('aria-checked', 'true');
  await expect(chip('已发货')).toHaveAttribute('aria-checked', 'true');
  await expect(chip('待审核')).toHaveAttribute('aria-checked', 'false');
  await expect(chip('异常')).toHaveCount(0);
  await drawer.getByRole('button', { name: '展开' }).click();
  await expect(chip('异常')).toHaveAttribute('aria-checked', 'true');
  await expect(drawer.getByLabel('金额范围起')).toHaveValue('100');
  await expect(drawer.getByLabel('金额范围止')).toHaveValue('2000.5');
  await expect(drawer.getByRole('button', { name: '创建时间开始时间' })).toHaveText('2024-02-01');
  await expect(drawer.getByRole('button', { name: '实际到货时间结束时间' })).toHaveText(
    '2024-03-10',
  );

  await drawer.getByText('重置', { exact: true }).click();
  await expect(drawer).toBeHidden();
  await expect(calls).toHaveText('完成 1 · 重置 1');
  await expect(echo).toHaveText(nothingSet);

  await openDrawer();
  await drawer.getByRole('button', { name: '展开' }).click();
  for (const name of ['待审核', '审核通过', '已驳回', '已作废', '已发货', '已签收', '异常']) {
    await expect(chip(name)).toHaveAttribute('aria-checked', 'false');
  }
  await expect(drawer.getByLabel('金额范围起')).toHaveValue('');
  await expect(drawer.getByLabel('金额范围止')).toHaveValue('');
  await expect(drawer.getByRole('button', { name: '创建时间开始时间' })).toHaveText('开始时间');
  await expect(drawer.getByRole('button', { name: '创建时间结束时间' })).toHaveText('结束时间');
  await expect(drawer.getByRole('button', { name: '实际到货时间结束时间' })).toHaveText('结束时间');
});

test('the bar opens the sort and filter drawers; its filter tells the page, its reset does not', async ({
  page,
}) => {
  await openDateHarness(page);
  const controller = page.getByTestId('harness-controller');
  const echo = page.getByTestId('harness-bar-line');
  const drawer = page.getByTestId('filter-drawer');

  await page.getByRole('button', { name: '排序', exact: true }).click();
  await expect(page.getByTestId('sort_drawer')).toBeVisible();
  await expect(page.getByTestId('sort_drawer')).toContainText('账单金额');
  await page.mouse.click(20, 400);
  await expect(page.getByTestId('sort_drawer')).toBeHidden();

  await page.getByRole('button', { name: '筛选', exact: true }).click();
  await expect(drawer).toBeVisible();
  await drawer.getByRole('checkbox', { name: '待审核', exact: true }).click();
  await typeInto(drawer.getByLabel('金额范围起'), '50');
  await drawer.getByText('完成', { exact: true }).click();
  await expect(drawer).toBeHidden();
  await expect(controller).toContainText('筛选 1');
  await expect(echo).toHaveText([
    '状态: 待审核',
    '金额范围: 50~',
    '创建时间: —',
    '实际到货时间: —',
  ]);

  // The page's reset clears the bar's sections but does not run its filter.
  await page.getByRole('button', { name: '重置日期栏' }).click();
  await expect(echo).toHaveText(['状态: —', '金额范围: —', '创建时间: —', '实际到货时间: —']);
  await expect(controller).toContainText('筛选 1');

  // The drawer's own "重置" does run it.
  await page.getByRole('button', { name: '筛选', exact: true }).click();
  await expect(drawer.getByRole('checkbox', { name: '待审核', exact: true })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await expect(drawer.getByLabel('金额范围起')).toHaveValue('');
  await drawer.getByText('重置', { exact: true }).click();
  await expect(drawer).toBeHidden();
  await expect(controller).toContainText('筛选 2');
});
