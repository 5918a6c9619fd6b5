import { expect, test } from './fixtures';
import { BillScreen } from './screens/bill_screen';
import { lineCount, overhang } from './screens/layout';
import { openLogin } from './screens/login_screen';
import { SalesScreen } from './screens/sales_screen';

// The narrowest phones: nothing reaches past its box, and no figure is broken over two lines.
test.use({ viewport: { width: 320, height: 640 } });

test('the picture code stays inside its field', async ({ page }) => {
  const register = await (await openLogin(page)).openRegister();
  await register.enterPhone('13612345678');
  await expect(register.part('captcha-image')).toBeVisible();
  // The phone field spans its whole row: the picture must end where it ends.
  expect(await overhang(register.part('captcha-image'), register.field('phone'))).toBeLessThan(0.5);
});

test('order numbers, counts with their units and dates keep whole', async ({ page }) => {
  const sales = await SalesScreen.open(page);
  const title = sales
    .rows('入库单')
    .first()
    .getByText(/^入库单号：/);
  await expect(title).toHaveText('入库单号：RK2405200001');
  // Not cut off at the end, and not broken inside the number.
  expect(await title.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  expect(await lineCount(title, 'RK2405200001')).toBe(1);

  const detail = await sales.openOrder('入库单', 'RK2405200001');
  await detail.openTab('货物信息');
  await expect(detail.goodsRows()).toHaveCount(3);
  for (const figure of ['0 / 10', '0 / 400件', '2024-03-01']) {
    expect(await lineCount(detail.goods, figure), figure).toBe(1);
  }
});

test('a bill shows its dates with their times and its billing cycle on one line', async ({
  page,
}) => {
  const bills = await BillScreen.open(page);
  await bills.openTab('全部账单');
  const detail = await bills.openBill('ZD202404000207');
  const header = ['日期：2024-04-15 14:00:00', '账单周期：2024-04(2024-04-15~2024-04-15)'];
  for (const text of header) {
    expect(await lineCount(detail.header.getByText(text, { exact: true })), text).toBe(1);
  }
  await detail.scrollToEnd();
  const logDate = detail.logLines.first().getByText('操作时间：2024-04-17 14:00:00');
  expect(await lineCount(logDate)).toBe(1);
});
