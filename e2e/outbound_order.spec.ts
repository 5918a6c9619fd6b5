import { expect, test } from './fixtures';
import { HomeTabScreen } from './screens/home_tab_screen';
import { signIn } from './screens/login_screen';
import { SalesScreen } from './screens/sales_screen';
import { WarehouseScreen } from './screens/warehouse_screen';

// The demo merchant's stock: 晨光中性笔-0.5mm-蓝 has 8 cartons of 144, 晨光中性笔-0.5mm-红 15 cartons
// of 144; the cargo 夏季T恤 混码 has 6 cartons of 2.
const blue = '晨光中性笔-0.5mm-蓝';
const red = '晨光中性笔-0.5mm-红';
const shirts = '夏季T恤 混码';

test('an outbound order composed from the stock tab, edited in the cart, lands on the outbound list', async ({
  page,
  control,
}) => {
  const main = await signIn(page);
  const stock = await WarehouseScreen.open(main);
  const composer = await stock.openComposer();

  // One product in batch mode: ticked, it comes at its full stock.
  await composer.openBatch();
  await expect(composer.orderButton).toHaveCount(0);
  await composer.checkBox(composer.row('添加产品', red)).click();
  await composer.expectCount(composer.row('添加产品', red), '15');
  await composer.confirmBatch();
  await expect(composer.cartNumbers).toHaveText('1款15箱');

  // One more product and one cargo line with their steppers.
  await composer.plus(composer.row('添加产品', blue));
  await composer.showTab('添加货物');
  await composer.plus(composer.row('添加货物', shirts), 2);
  await expect(composer.cartNumbers).toHaveText('3款18箱');

  // In the cart: one carton fewer of the red pens, one more of the shirts.
  await composer.openCart();
  await expect(composer.cartRows).toHaveCount(3);
  await composer.minus(composer.cartRow(red));
  await composer.plus(composer.cartRow(shirts));
  await expect(composer.cartNumbers).toHaveText('3款18箱');
  await composer.expectCount(composer.cartRow(red), '14');
  await composer.closeCartAbove();
  await composer.expectCount(composer.row('添加货物', shirts), '3');
  await composer.showTab('添加产品');
  await composer.expectCount(composer.row('添加产品', red), '14');

  const answer = page.waitForResponse((r) => r.url().includes('/wms/qp/order/out?'));
  await composer.order('周五前送达，谢谢');
  const { orderCode } = ((await (await answer).json()) as { data: { orderCode: string } }).data;
  await composer.expectGone();

  // The orders tab shows its outbound list with the new order first, waiting for review.
  const sales = new SalesScreen(page);
  await sales.expectShown('出库单');
  const first = sales.rows('出库单').first();
  await expect(first).toContainText(orderCode);
  await expect(sales.statusOf(first)).toHaveAttribute('aria-label', '待审核');

  const sent = await control.bodies('/wms/qp/order/out');
  expect(sent).toHaveLength(1);
  const body = sent[0] as {
    remark: string;
    outDetailInsertVOS: {
      prodName: string;
      prodSpecName: string;
      prodColorName: string;
      cartons: number;
      totalQty: number;
    }[];
    wmsOutCargoDetailVOList: { description: string; cargoCartons: number; cargoQty: number }[];
  };
  expect(body.remark).toBe('周五前送达，谢谢');
  expect(body.outDetailInsertVOS.map((l) => [l.prodColorName, l.cartons, l.totalQty])).toEqual([
    ['红', 14, 2016],
    ['蓝', 1, 144],
  ]);
  expect(
    body.wmsOutCargoDetailVOList.map((l) => [l.description, l.cargoCartons, l.cargoQty]),
  ).toEqual([[shirts, 3, 6]]);
});

test('an outbound order placed from the home tab leaves the home tab shown', async ({
  page,
  control,
}) => {
  const main = await signIn(page);
  const composer = await new HomeTabScreen(page).openComposer();
  await composer.orderButton.click();
  await expect(composer.toast('请选择添加产品或货物')).toBeVisible();

  await composer.plus(composer.row('添加产品', blue), 2);
  await composer.order('');
  await composer.expectGone();
  await expect(main.tab('首页')).toHaveAttribute('aria-selected', 'true');
  const sent = await control.bodies('/wms/qp/order/out');
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({
    remark: '',
    warehouseId: 1002,
    qpOwnerId: 20002,
  });
});

test('batch mode on the products leaves a line chosen on the cargo tab at its count; typed counts stay', async ({
  page,
}) => {
  const main = await signIn(page);
  const composer = await (await WarehouseScreen.open(main)).openComposer();
  await composer.showTab('添加货物');
  await composer.plus(composer.row('添加货物', shirts));
  await composer.showTab('添加产品');

  // In view in batch mode, the pens offer their whole stock.
  await composer.openBatch();
  await composer.checkBox(composer.row('添加产品', red)).click();
  const bluePens = composer.row('添加产品', blue);
  await composer.expectCount(bluePens, '8');
  await composer.typeCount(bluePens, '3');
  await composer.checkBox(bluePens).click();
  await composer.expectCount(bluePens, '3');
  // Dragged out of view and back, the blue pens keep the count typed.
  await composer.drag('添加产品', 700);
  await expect(bluePens).not.toBeInViewport();
  await composer.drag('添加产品', -600);
  await expect(bluePens).toBeInViewport();
  await composer.expectCount(bluePens, '3');
  await composer.confirmBatch();

  // The shirts were never on screen in batch mode: still the one carton chosen.
  await expect(composer.cartNumbers).toHaveText('3款19箱');
  await composer.openCart();
  await composer.expectCount(composer.cartRow(shirts), '1');
  await composer.expectCount(composer.cartRow(blue), '3');
  await composer.expectCount(composer.cartRow(red), '15');
});
