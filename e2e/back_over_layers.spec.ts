/*
 * Opens layers over a page one at a time and calls page.goBack() after each, checking that the top
 * layer goes and what lies under it stays. The first test covers the filter and sort drawers of
 * two tabs and of the composer, and reopens two of them to see that unconfirmed edits are gone.
 * The second covers the cart panel, whose typed counts must survive the close. Each back assumes
 * that the layer opened just before it is on top, so a step added between the two changes what the
 * back closes.
 */
import { expect, test } from './fixtures';
import { BillScreen } from './screens/bill_screen';
import { signIn } from './screens/login_screen';
import { SalesScreen } from './screens/sales_screen';
import { typeInto } from './screens/typing';
import { WarehouseScreen } from './screens/warehouse_screen';

// The browser's back is the system back: it closes what the merchant opened over the page (a
// drawer, the cart's panel) before the page, and never leaves the app while there is one.

const blue = '晨光中性笔-0.5mm-蓝'; // 8 cartons in stock
/**
 * The stock sets which counts can be typed below: 12 fits red's 15 but would be over blue's 8.
 */
const red = '晨光中性笔-0.5mm-红'; // 15 cartons in stock

test('back closes an open filter or sort drawer, dropping its edits, before the page', async ({
  page,
  control,
}) => {
  const sales = await SalesScreen.open(page);
  const orderQueries = async () => (await control.sent('/qp/order/in/query')).length;
  // Read once the list is up, so that the equal count at the end shows that neither the chip nor
  // either back sent a query.
  const queried = await orderQueries();
  await sales.openFilter();
  await sales.chip('待审核').click();
  await page.goBack();
  await expect(sales.drawer).toBeHidden();
  await sales.expectShown('入库单');
  expect(page.url().startsWith(control.url)).toBe(true);
  await sales.openFilter();
  await expect(sales.chip('待审核')).toHaveAttribute('aria-checked', 'false');
  await page.goBack();
  await expect(sales.drawer).toBeHidden();
  expect(await orderQueries()).toBe(queried);

  // The bills tab: its sort drawer, and its filter drawer with a range typed in.
  await page.getByRole('tab', { name: '账单', exact: true }).click();
  const bills = new BillScreen(page);
  await bills.expectShown();
  await page.getByRole('button', { name: '排序', exact: true }).click();
  await expect(page.getByTestId('sort_drawer')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('sort_drawer')).toBeHidden();
  await bills.openFilter();
  // Typed but never confirmed, so the reopened drawer must show the field empty.
  await typeInto(bills.drawer.getByLabel('金额范围起'), '100.5');
  await page.goBack();
  await expect(bills.drawer).toBeHidden();
  await bills.openFilter();
  await expect(bills.drawer.getByLabel('金额范围起')).toHaveValue('');
  await page.goBack();
  await expect(bills.drawer).toBeHidden();

  // The composer's drawer goes first, then the composer.
  await page.getByRole('tab', { name: '库存', exact: true }).click();
  const stock = new WarehouseScreen(page);
  const composer = await stock.openComposer();
  const drawer = await composer.openFilter();
  await page.goBack();
  await expect(drawer).toBeHidden();
  await composer.expectShown();
  await page.goBack();
  await composer.expectGone();
  await expect(stock.tab('产品库存')).toBeVisible();
  expect(page.url().startsWith(control.url)).toBe(true);
});

test('back folds the cart panel away and leaves the composer with its typed counts', async ({
  page,
}) => {
  const stock = await WarehouseScreen.open(await signIn(page));
  const composer = await stock.openComposer();
  await composer.plus(composer.row('添加产品', blue));
  await composer.typeCount(composer.row('添加产品', blue), '3');
  await composer.plus(composer.row('添加产品', red));
  // Blue's typed 3 replaces the 1 from its plus, and red has 1: 3 + 1 = 4 cartons of 2 products.
  await expect(composer.cartNumbers).toHaveText('2款4箱');

  await composer.openCart();
  await composer.typeCount(composer.cartRow(red), '12');
  await expect(composer.cartNumbers).toHaveText('2款15箱');
  await page.goBack();
  await expect(composer.cartPanel).toHaveCount(0);
  await composer.expectShown();
  // The 12 was typed in the panel, yet the product row shows it too: folding the panel away must
  // not undo the count.
  await composer.expectCount(composer.row('添加产品', red), '12');
  await composer.expectCount(composer.row('添加产品', blue), '3');

  await page.goBack();
  await composer.expectGone();
  await expect(stock.tab('产品库存')).toBeVisible();
});
