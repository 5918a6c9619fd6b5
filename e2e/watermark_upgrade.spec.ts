/*
 * Checks when the trial account's watermark is drawn, where it sits and what it lies above, and
 * that the web build offers no upgrade. Presence is tested after a trial sign-in whose amount due
 * has loaded. Absence is tested after a wait, because a count of zero passes immediately and would
 * miss something drawn a moment later.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { loseSignInTo401, openLogin } from './screens/login_screen';
import type { MainPageScreen } from './screens/main_page_screen';

const watermark = (page: Page) => page.getByTestId('trial-watermark');

async function signInAsTrial(page: Page): Promise<MainPageScreen> {
  const main = await (await openLogin(page)).signInAsTrial();
  await expect(main.home.amountDue('￥1288.50')).toBeVisible();
  return main;
}

/** Lets a few frames pass, so a watermark due after the next frame would be there by now. */
async function afterFrames(page: Page) {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // The count drops once per frame: 5 becomes 4 in the first, and the fifth brings it to 0
        // and resolves.
        let left = 5;
        const tick = () => (--left === 0 ? resolve() : requestAnimationFrame(tick));
        requestAnimationFrame(tick);
      }),
  );
}

test('the trial account sees the watermark at the bottom centre, and touches pass through it', async ({
  page,
}) => {
  const main = await signInAsTrial(page);
  await expect(watermark(page)).toHaveCount(1);
  await expect(watermark(page)).toBeVisible();

  const box = (await watermark(page).boundingBox())!;
  const viewport = page.viewportSize()!;
  // toBeCloseTo with 0 digits accepts a difference under half a pixel.
  expect(box.width).toBeCloseTo(224, 0);
  expect(box.height).toBeCloseTo(96, 0);
  expect(box.x + box.width / 2).toBeCloseTo(viewport.width / 2, 0);
  // On the configured 390 by 844 viewport the centre is at 195 and the bottom edge at 844 - 120 =
  // 724.
  expect(box.y + box.height).toBeCloseTo(viewport.height - 120, 0);

  // Whatever lies under the picture gets the touch, not the picture.
  const hit = await page.evaluate(
    ([x, y]) => {
      const element = document.elementFromPoint(x, y);
      // closest gives null when the hit element is outside the watermark. With no element at the
      // point the chain gives undefined, which is not null, so the check fails instead of passing
      // by accident.
      return element?.closest('[data-testid="trial-watermark"]') === null;
    },
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(hit).toBe(true);

  // The bottom bar still answers, and the watermark stays over every tab.
  await main.tab('我的').click();
  await expect(page.getByText('需支付：')).toBeHidden();
  await expect(watermark(page)).toBeVisible();
});

test('the watermark lies over the pages opened on top of the main page', async ({ page }) => {
  const main = await signInAsTrial(page);
  await expect(watermark(page)).toBeVisible();
  const before = await main.tab('首页').count();
  await main.home.inboundButton.click();
  // The main page's bar goes out of sight behind the new page.
  await expect(main.tab('首页')).toBeHidden();
  // toBeHidden also passes for a tab that never existed; the count of 1 taken beforehand rules
  // that out.
  expect(before).toBe(1);
  await expect(watermark(page)).toHaveCount(1);
  await expect(watermark(page)).toBeVisible();
  // Drawn after the navigator, so it is above every page and dialog of the stack.
  const onTop = await watermark(page).evaluate((picture) => {
    const tabs = [...document.querySelectorAll('[data-testid="main-tab-0"]')];
    return tabs.every(
      (tab) => !!(tab.compareDocumentPosition(picture) & Node.DOCUMENT_POSITION_FOLLOWING),
    );
  });
  expect(onTop).toBe(true);
});

test('the watermark lies over a dialog too', async ({ page }) => {
  await signInAsTrial(page);
  await expect(watermark(page)).toBeVisible();
  // Opens the dialog through a hook on window, so no page flow is needed to reach one.
  await page.evaluate(() =>
    (
      window as unknown as { __harness: { showConfirmDialog(t: string): void } }
    ).__harness.showConfirmDialog('确认提交'),
  );
  await expect(page.getByText('确认提交')).toBeVisible();
  await expect(watermark(page)).toBeVisible();
  const onTop = await watermark(page).evaluate((picture) => {
    const title = [...document.querySelectorAll('div')].find((d) => d.textContent === '确认提交');
    // A missing title makes the result false rather than letting the comparison be skipped.
    return !!title && !!(title.compareDocumentPosition(picture) & Node.DOCUMENT_POSITION_FOLLOWING);
  });
  expect(onTop).toBe(true);
  // The dialog's buttons beneath it still answer.
  await page.getByText('取消', { exact: true }).click();
  await expect(page.getByText('确认提交')).toBeHidden();
  await expect(watermark(page)).toBeVisible();
});

test('another merchant sees no watermark', async ({ page }) => {
  const main = await (await openLogin(page)).signIn();
  await expect(main.home.amountDue('￥356.00')).toBeVisible();
  await afterFrames(page);
  await expect(watermark(page)).toHaveCount(0);
});

test('a 401 answer takes the watermark away with the main page', async ({ page, control }) => {
  const main = await signInAsTrial(page);
  await expect(watermark(page)).toBeVisible();
  await loseSignInTo401(main, control);
  await afterFrames(page);
  await expect(watermark(page)).toHaveCount(0);
});

test('a newer version on the web offers no upgrade, though the file is read', async ({
  page,
  control,
}) => {
  // Set before the app is opened, so the newer version is there when the file is read.
  await control.version({
    wmsAndroid: '999',
    wmsIos: '99.0.0',
    wmsPhoneDownloadUrl: 'https://wms.dorvane.com/app/brisca-99.0.0.apk',
    wmsText: '99.0.0 新版本',
  });
  await signInAsTrial(page);
  // Without proof that the file was requested, a missing dialog would say nothing about the
  // decision.
  await expect
    .poll(async () => (await control.requests()).some((r) => r.path === '/version.txt'))
    .toBe(true);
  await afterFrames(page);
  await page.waitForTimeout(500);
  await expect(page.getByTestId('upgrade-dialog')).toHaveCount(0);
  await expect(page.getByText('立即升级')).toHaveCount(0);
  await expect(page.getByText('99.0.0 新版本')).toHaveCount(0);
});
