import type { Page } from '@playwright/test';

import { expect, test, type Control } from './fixtures';
import { HomeTabScreen } from './screens/home_tab_screen';
import { demoMerchant, signIn } from './screens/login_screen';
import { SalesScreen, type SubTab } from './screens/sales_screen';
import { WarehouseScreen } from './screens/warehouse_screen';

// The service takes the order but answers only after the app's 5 s time-out: the order exists,
// and the merchant must not read the outcome as a plain failure.

const unknownOutcome = '下单结果未知，订单可能已创建，请先到订单页查看，以免重复下单';
const held = { delayMs: 7000 };

/** The order numbers of the merchant's orders of one kind whose remark holds `remark`. */
async function ordersWithRemark(
  control: Control,
  kind: 'in' | 'out',
  remark: string,
): Promise<string[]> {
  const token = await control.signIn({
    username: demoMerchant.name,
    password: demoMerchant.password,
  });
  const reply = await control.call('PUT', `wms/qp/order/${kind}/query`, {
    token,
    body: { pageNum: 0, pageSize: 10, mobileSearch: remark },
  });
  return (reply.json.data.list as { orderCode: string }[]).map((o) => o.orderCode);
}

/** Waits until the held order has gone in, once; its order number. */
async function placedOnce(control: Control, kind: 'in' | 'out', remark: string) {
  await expect
    .poll(() => ordersWithRemark(control, kind, remark), { timeout: 10_000 })
    .toHaveLength(1);
  expect(await control.sent(`/wms/qp/order/${kind}`)).toHaveLength(1);
  return (await ordersWithRemark(control, kind, remark))[0];
}

/** Signs in and loads the orders tab on `subTab`, before any order is sent. */
async function ordersLoadedFirst(page: Page, subTab: SubTab) {
  const main = await signIn(page);
  await main.openTab('订单');
  const sales = new SalesScreen(page);
  if (subTab === '出库单') await sales.openSubTab(subTab);
  await sales.expectShown(subTab);
  return { main, sales };
}

/** The orders tab, loaded before the order is sent, shows it first when it is shown again. */
async function expectFirstOnOrdersTab(sales: SalesScreen, subTab: SubTab, orderCode: string) {
  await sales.expectShown(subTab);
  await expect(sales.rows(subTab).first()).toContainText(orderCode);
  await expect(sales.row(subTab, orderCode)).toHaveCount(1);
}

test('an outbound order answered too late keeps the composer as it was and says to look first', async ({
  page,
  control,
}) => {
  const { main, sales } = await ordersLoadedFirst(page, '出库单');
  const composer = await (await WarehouseScreen.open(main)).openComposer();
  await composer.plus(composer.row('添加产品', '晨光中性笔-0.5mm-红'), 2);
  await composer.showTab('添加货物');
  await composer.plus(composer.row('添加货物', '夏季T恤 混码'));

  await control.fault({ match: '/wms/qp/order/out', ...held });
  await composer.order('迟到的答复-出库');
  await expect(composer.toast(unknownOutcome)).toBeVisible();

  // Everything chosen and typed is still there.
  await expect(composer.cartNumbers).toHaveText('2款3箱');
  await composer.expectCount(composer.row('添加货物', '夏季T恤 混码'), '1');
  await composer.showTab('添加产品');
  await composer.expectCount(composer.row('添加产品', '晨光中性笔-0.5mm-红'), '2');
  expect(await composer.remarkShownAgain()).toBe('迟到的答复-出库');

  const orderCode = await placedOnce(control, 'out', '迟到的答复-出库');
  await composer.goBack();
  await main.openTab('订单');
  await expectFirstOnOrdersTab(sales, '出库单', orderCode);
});

test('an inbound order answered too late keeps the form as it was and says to look first', async ({
  page,
  control,
}) => {
  const { main, sales } = await ordersLoadedFirst(page, '入库单');
  await main.openTab('首页');
  const form = await new HomeTabScreen(page).openInboundForm();
  await form.addFile({
    name: '装箱单.txt',
    mimeType: 'text/plain',
    buffer: Buffer.from('文具 20 箱\n', 'utf8'),
  });
  await form.type({ goodsName: '文具', count: '20.5', volume: '1.25', remark: '迟到的答复-入库' });

  await control.fault({ match: '/wms/qp/order/in', ...held });
  await form.submit();
  await expect(form.toast(unknownOutcome)).toBeVisible();

  await form.expectShown();
  await expect(form.goodsNameField).toHaveValue('文具');
  await expect(form.countField).toHaveValue('20.5');
  await expect(form.volumeField).toHaveValue('1.25');
  await expect(form.remarkField).toHaveValue('迟到的答复-入库');
  await expect(form.fileRow(0)).toContainText('装箱单.txt');

  const orderCode = await placedOnce(control, 'in', '迟到的答复-入库');
  await form.goBack();
  await main.openTab('订单');
  await expectFirstOnOrdersTab(sales, '入库单', orderCode);
});
