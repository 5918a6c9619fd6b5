/*
 * Opens orders from the orders tab and checks their detail page: the tabs and their contents, the
 * picture gallery, the attachment preview, a failed answer and the way back to the list. The
 * screen objects find the elements, while the control client shows which requests were made and
 * sets the fault. Several checks compare whole request lists, so a repeated or extra request fails
 * them too.
 */
import { expect, test } from './fixtures';
import { PhotoGalleryScreen } from './screens/photo_gallery_screen';
import { SalesScreen } from './screens/sales_screen';
import { centreOf } from './screens/pointer';
import { toast } from './screens/toast';

test('an outbound order shows its base information, goods, fees and progress', async ({
  page,
  control,
}) => {
  const sales = await SalesScreen.open(page);
  await sales.openSubTab('出库单');
  const detail = await sales.openOrder('出库单', 'CK2405090007');
  await expect(detail.title).toHaveText('出库单详情');
  const requests = await control.sent(/\/schedule\//);
  // The number before "query" is 1 for this outbound order and 0 for the inbound order tested
  // further down.
  expect(requests.map((r) => [r.method, r.path, r.bodyText])).toEqual([
    ['GET', '/wms/qp/order/stock/process/schedule/320007/1/query', ''],
  ]);

  await expect(detail.baseValue('出库单号')).toHaveText('CK2405090007');
  await expect(detail.baseValue('状态')).toHaveText('正常发货');
  await expect(detail.baseValue('体积(m³)')).toHaveText('12');
  await expect(detail.baseValue('创建时间')).toHaveText('2024-05-09 10:10:00');
  await expect(detail.base.getByTestId('image-picker-item-0')).toBeVisible();
  await expect(detail.base.getByTestId('file-picker-row-0')).toContainText('发货说明.txt');

  await detail.openTab('货物信息');
  await expect(detail.goodsRows()).toHaveCount(4);
  await expect(detail.goodsRows().nth(0)).toContainText('家居杂货混装纸箱');
  await expect(detail.goodsRows().nth(0)).toContainText('货物');
  await expect(detail.goodsRows().nth(2)).toContainText('不锈钢保温杯-500ml 雾蓝');
  await expect(detail.goodsRows().nth(2)).toContainText('生产日期：2024-03-01');
  await expect(detail.goodsRows().nth(2)).toContainText('出库箱数：5 / 5');

  await detail.openTab('费用信息');
  await expect(detail.feeRows()).toHaveCount(3);
  await expect(detail.feeRows().nth(1)).toContainText('贴标费(元)￥12.5');
  await expect(detail.feeRows().nth(2)).toContainText('总计(元)￥77.5');

  await detail.openTab('进度信息');
  await expect(detail.timelineRows()).toHaveCount(6);
  await expect(detail.timelineRows().first()).toContainText('提交出库单，等待审核');
  await expect(detail.timelineRows().last()).toContainText('已发货');
  await expect(detail.progressStatus).toHaveAttribute('aria-label', '正常发货');

  // Back on the list, nothing changed, and the list was not asked for again.
  const listQueries = async () =>
    (await control.requests()).filter((r) => r.path === '/wms/qp/order/out/query').length;
  // Counted while the order is still open, so that any list request caused by going back shows up
  // as a difference.
  const asked = await listQueries();
  await detail.back();
  await expect(sales.row('出库单', 'CK2405090007')).toBeVisible();
  // A request that should not happen cannot be waited for, so the test allows a second for one to
  // appear before it counts again.
  await page.waitForTimeout(1000);
  expect(await listQueries()).toBe(asked);
});

test('a goods picture opens in the gallery, and an attachment opens for preview', async ({
  page,
}) => {
  const sales = await SalesScreen.open(page);
  await sales.openSubTab('出库单');
  const detail = await sales.openOrder('出库单', 'CK2405090007');

  // Listening has to start before the click, since the new tab may open before a later wait is in
  // place.
  const preview = page.waitForEvent('popup');
  await detail.base.getByTestId('file-picker-preview-0').click();
  const tab = await preview;
  await tab.waitForLoadState();
  await expect(tab.locator('body')).toContainText('请在周五前发出');
  await tab.close();

  await detail.openTab('货物信息');
  await detail.goodsRows().first().getByTestId('detail-goods-thumbnail').click();
  const gallery = page.getByTestId('photo-gallery');
  await expect(gallery).toBeVisible();
  await expect(page.getByTestId('photo-gallery-title')).toHaveText('1 / 2');
  // The token differs between runs, so only its form is matched; the anchor at the end lets
  // nothing follow the source parameter.
  await expect(page.getByTestId('photo-gallery-page-0').locator('img')).toHaveAttribute(
    'src',
    /\/qp\/file\/original\/5101\?access_token=\w+&source=wms$/,
  );
  // A tap on the picture closes the gallery.
  const { x, y } = await centreOf(page, 'photo-gallery-page-0');
  // Clicks at a point on the screen rather than on an element, so whatever lies on top there gets
  // the tap, as with a finger.
  await page.mouse.click(x, y);
  await expect(gallery).toBeHidden();
  await expect(detail.goodsRows()).toHaveCount(4);
});

test('an inbound order is asked for by its exact id; a failed answer says so and leaves the page', async ({
  page,
  control,
}) => {
  const sales = await SalesScreen.open(page);
  const detail = await sales.openOrder('入库单', 'RK2405200001');
  await expect(detail.title).toHaveText('入库单详情');
  await expect(detail.baseValue('入库单号')).toHaveText('RK2405200001');
  await expect(detail.baseValue('状态')).toHaveText('待审核');
  const paths = (await control.requests())
    .map((r) => r.path)
    .filter((p) => p.includes('/schedule/'));
  // This id is 2^53 + 1, which a JavaScript number cannot hold: it would be rounded to
  // 9007199254740992 and ask for another order. The path therefore shows that the id stayed text
  // all the way.
  expect(paths).toEqual(['/wms/qp/order/stock/process/schedule/9007199254740993/0/query']);
  await detail.back();

  await control.fault({
    match: '/schedule/',
    status: 500,
    body: JSON.stringify({ success: false, message: '订单服务繁忙' }),
  });
  const failed = await sales.openOrder('入库单', 'RK2405180002');
  await expect(toast(page, '订单服务繁忙')).toBeVisible();
  // An empty value also shows that nothing of RK2405200001, opened just before, is left on the
  // page.
  await expect(failed.baseValue('入库单号')).toHaveText('');
  await failed.openTab('货物信息');
  await expect(failed.goods.getByText('没有找到相关数据')).toBeVisible();
});

// Each gap makes a test of its own, and the gap in the title keeps the two titles distinct, as
// Playwright requires within a file.
for (const apart of [30, 300]) {
  test(`two presses of back ${apart} ms apart close the gallery, then the order`, async ({
    page,
    control,
  }) => {
    const sales = await SalesScreen.open(page);
    await sales.openSubTab('出库单');
    const detail = await sales.openOrder('出库单', 'CK2405090007');
    await detail.openTab('货物信息');
    await detail.goodsRows().first().getByTestId('detail-goods-thumbnail').click();
    const gallery = new PhotoGalleryScreen(page);
    await gallery.expectShown();
    await expect(gallery.counter).toHaveText('1 / 2');
    // No hero element may remain before the presses start, so both tests begin from a gallery that
    // has finished opening.
    await expect(page.getByTestId('photo-gallery-hero')).toHaveCount(0);

    // Both presses are made inside the page, so the gap between them does not grow by the round
    // trip from test to browser. The call returns before the second press; the checks below retry
    // until it has taken effect.
    await page.evaluate((ms) => {
      history.back();
      setTimeout(() => history.back(), ms);
    }, apart);
    await expect(gallery.root).toHaveCount(0);
    await expect(detail.root).toHaveCount(0);
    await expect(sales.row('出库单', 'CK2405090007')).toBeVisible();
    // Two steps back must use up only the gallery and the order; one step too many could leave the
    // service's address.
    expect(page.url().startsWith(control.url)).toBe(true);
  });
}
