import { expect, test } from './fixtures';
import { LoginScreen } from './screens/login_screen';

test('a first start shows the splash, then the login page, without a sign-in', async ({
  page,
  control,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));

  await page.goto('/');
  await expect(page).toHaveTitle('Dorvane');
  await expect(page.getByTestId('splash')).toBeVisible();
  await new LoginScreen(page).expectShown();
  await expect(page.getByTestId('splash')).toHaveCount(0);

  // Only the guest-token request went to the sign-in URL: no stored credentials were tried.
  const signIns = await control.bodies('/wms/mini/login');
  expect(signIns.map((b) => b.loginType)).toEqual([1]);
  expect(errors).toEqual([]);

  // The login page is built while the start waits, but asks for its guest token only after.
  const [delayStart, guestTokenAsked] = await page.evaluate(() => [
    performance.getEntriesByName('brisca:start-delay')[0]?.startTime ?? NaN,
    performance.getEntriesByType('resource').find((e) => e.name.includes('/wms/mini/login'))
      ?.startTime ?? NaN,
  ]);
  expect(guestTokenAsked).toBeGreaterThanOrEqual(delayStart + 1500);
});
