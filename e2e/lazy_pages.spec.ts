/*
 * Checks how a page kept in its own script chunk is loaded, by intercepting the request for that
 * chunk in the browser. One test holds the request back to look at the fallback, the other makes
 * it fail once and then goes back and tries again. The routes are set before the login page opens,
 * so an early fetch would be intercepted as well.
 */
import type { Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';
import { LoginScreen } from './screens/login_screen';
import { PageFallbackScreen } from './screens/page_fallback_screen';
import { RegisterScreen } from './screens/register_screen';

// The registration page is off the road of a first start: its code is a chunk of its own.
const registerChunk = '**/_expo/static/js/web/register_scene-*.js';

/**
 * The returned array is live: the listener keeps adding to it, so callers can check it again after
 * each step.
 */
function chunkRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    if (/\/register_scene-[0-9a-f]+\.js$/.test(r.url())) seen.push(r.url());
  });
  return seen;
}

test('a page off the first road is fetched on first use, behind a fallback that looks like a page', async ({
  page,
}) => {
  const fetched = chunkRequests(page);
  let release: () => void = () => undefined;
  // A promise executor runs at once, so release is already the real resolve function when the
  // route handler is installed.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(registerChunk, async (route: Route) => {
    await held;
    await route.continue();
  });

  const login = await LoginScreen.open(page);
  expect(fetched).toEqual([]);

  await login.registerLink.click();
  const fallback = new PageFallbackScreen(page);
  await expect(fallback.loading).toBeVisible();
  await expect(fallback.backButton).toBeVisible();
  // Requests are counted when they are issued, so this one shows although its answer is still
  // held.
  expect(fetched).toHaveLength(1);

  release();
  const register = new RegisterScreen(page);
  await expect(register.field('phone')).toBeVisible();
  await expect(fallback.loading).toHaveCount(0);
});

test('a page whose code cannot be fetched says "网络错误" with the way back, and loads next time', async ({
  page,
}) => {
  // Only the first request is aborted; the second visit reaches the service and gets the chunk.
  await page.route(registerChunk, (route) => route.abort('failed'), { times: 1 });
  const login = await LoginScreen.open(page);

  await login.registerLink.click();
  const fallback = new PageFallbackScreen(page);
  await expect(fallback.failed).toBeVisible();
  await expect(fallback.failed.getByText('网络错误')).toBeVisible();

  await fallback.backButton.click();
  await login.expectShown();

  await login.registerLink.click();
  await expect(new RegisterScreen(page).field('phone')).toBeVisible();
});
