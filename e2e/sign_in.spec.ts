import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

async function openLogin(page: Page) {
  await page.goto('/');
  await expect(page.getByPlaceholder('请输入用户名')).toBeVisible();
}

async function signIn(page: Page, name: string, password: string) {
  await page.getByPlaceholder('请输入用户名').fill(name);
  await page.getByPlaceholder('请输入密码').fill(password);
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

test('a merchant signs in with a password and sees what is still to pay', async ({ page }) => {
  await openLogin(page);
  await signIn(page, '13800000001', 'abc12345');
  await expect(page.getByText('首页', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('需支付：')).toBeVisible();
  await expect(page.getByText('￥356.00')).toBeVisible();
  // All five tabs are there.
  for (const label of ['首页', '订单', '账单', '库存', '我的']) {
    await expect(page.getByRole('tab', { name: label })).toBeVisible();
  }
});

test('the trial button signs in as the trial account, whose bills differ', async ({ page }) => {
  await openLogin(page);
  await page.getByRole('button', { name: '登录体验账号' }).click();
  await expect(page.getByText('￥1288.50')).toBeVisible();
});

test('a wrong password shows the service message and stays on the login page', async ({ page }) => {
  await openLogin(page);
  await signIn(page, '13800000001', 'not-it');
  await expect(page.getByText('用户名或密码错误')).toBeVisible();
  await expect(page.getByPlaceholder('请输入用户名')).toBeVisible();
});

test('"登录" with an empty name asks for it', async ({ page, control }) => {
  await openLogin(page);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('请输入手机号/邮箱')).toBeVisible();
  const signIns = (await control.requests()).filter((r) => r.path.endsWith('/wms/mini/login'));
  expect(signIns.every((r) => JSON.parse(r.bodyText).loginType === 1)).toBe(true);
});

test('a 401 answer puts the login page back alone', async ({ page, control }) => {
  await openLogin(page);
  await signIn(page, '13800000001', 'abc12345');
  await expect(page.getByText('￥356.00')).toBeVisible();
  await control.fault({
    match: 'statistics',
    status: 401,
    body: '{"success":false,"message":"unauthorized"}',
  });
  // Tapping the home tab reloads the amount, which the service now refuses.
  await page.getByRole('tab', { name: '首页' }).click();
  await expect(page.getByPlaceholder('请输入用户名')).toBeVisible();
  await expect(page.getByRole('tab', { name: '首页' })).toHaveCount(0);
});
