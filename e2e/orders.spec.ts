import { expect, test } from './fixtures';
import { MainPageScreen } from './screens/main_page_screen';
import { signIn } from './screens/login_screen';
import { SalesScreen } from './screens/sales_screen';

// The demo merchant's orders: 12 inbound and 11 outbound in every status (service/seed_orders.ts).

test('the two sub-tabs each list their own orders; switching drops the search', async ({
  page,
  control,
}) => {
  const sales = await SalesScreen.open(page);
  await expect(sales.rows('入库单').first()).toContainText('入库单号：RK2405200001');
  await expect(sales.rows('入库单').first()).toContainText('创建时间：2024-05-20');
  expect(await control.bodies('/wms/qp/order/in/query')).toEqual([
    { pageNum: 0, pageSize: 10, mobileSearch: '' },
  ]);

  await sales.search('RK240515');
  await expect(sales.rows('入库单')).toHaveCount(1);

  await sales.openSubTab('出库单');
  await expect(sales.rows('出库单').first()).toContainText('出库单号：CK2405210001');
  await expect(sales.searchField).toHaveValue('');
  // Every refresh of the outbound list goes out without the inbound search text.
  const out = (await control.bodies('/wms/qp/order/out/query')).filter((b) => b.pageNum === 0);
  expect(out.length).toBeGreaterThan(0);
  expect(
    out.every((b) => JSON.stringify(b) === '{"pageNum":0,"pageSize":10,"mobileSearch":""}'),
  ).toBe(true);
  await expect(sales.statusOf(sales.row('出库单', 'CK2405090007'))).toHaveAttribute(
    'aria-label',
    '正常发货',
  );

  await sales.openSubTab('入库单');
  await expect(sales.rows('入库单').first()).toContainText('RK2405200001');
  await expect(sales.rows('入库单')).not.toHaveCount(1);
});

test('the selected sub-tab is underlined in blue, 4 thick and centred under its title', async ({
  page,
}) => {
  const sales = await SalesScreen.open(page);
  for (const title of ['入库单', '出库单'] as const) {
    await sales.openSubTab(title);
    const label = (await sales.subTab(title).getByText(title).boundingBox())!;
    // The title is narrower than the two insets of 18: what is left is a short line.
    await expect
      .poll(async () => {
        const line = (await sales.indicator.boundingBox())!;
        return {
          height: line.height,
          width: line.width,
          centre: Math.round(line.x + line.width / 2),
          bottom: Math.round(line.y + line.height),
        };
      })
      .toEqual({
        height: 4,
        width: Math.max(label.width - 36, 12),
        centre: Math.round(label.x + label.width / 2),
        bottom: Math.round((await sales.subTab(title).boundingBox())!.y + 38),
      });
  }
  expect(await sales.indicator.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
    'rgb(40, 71, 183)',
  );
});

test('the inbound list is filtered by status and creation date, and reset again', async ({
  page,
  control,
}) => {
  await page.clock.install({ time: new Date('2024-05-20T10:00:00+08:00') });
  const sales = await SalesScreen.open(page);

  await sales.openFilter();
  // The outbound statuses that have no chip are not offered here either.
  await expect(sales.chip('待到货')).toHaveCount(0);
  await sales.chip('正常上架').click();
  const sheet = await sales.openDateField('创建时间', '开始时间');
  // An empty start opens on 1 January; four notches on is 1 May. The end stays today.
  await sheet.turnWheel('wheel-month', 4);
  await expect(sheet.tab(0)).toContainText('2024-5-1');
  await expect(sheet.tab(1)).toContainText('2024-5-20');
  await sheet.confirm();
  await expect(sales.drawer.getByRole('button', { name: /创建时间/ }).first()).toContainText(
    '2024-05-01',
  );
  await sales.confirmFilter();

  await expect(sales.rows('入库单')).toHaveCount(1);
  await expect(sales.rows('入库单').first()).toContainText('RK2405080005');
  // A refresh asks for page 0; a load-more at the end of a short list may follow it.
  const refreshes = async () =>
    (await control.bodies('/wms/qp/order/in/query')).filter((b) => b.pageNum === 0);
  expect((await refreshes()).at(-1)).toEqual({
    beginCreateDate: '2024-05-01',
    endCreateDate: '2024-05-20',
    beginFinishDate: '',
    endFinishDate: '',
    orderStatusList: [20],
    pageNum: 0,
    pageSize: 10,
    mobileSearch: '',
  });

  // The drawer opens on what is in force; "重置" clears it and lists everything again.
  await sales.openFilter();
  await expect(sales.chip('正常上架')).toHaveAttribute('aria-checked', 'true');
  await sales.resetFilter();
  await expect(sales.rows('入库单').first()).toContainText('RK2405200001');
  expect((await refreshes()).at(-1)).toEqual({
    pageNum: 0,
    pageSize: 10,
    mobileSearch: '',
  });
});

test('a search finds orders by product name and by cargo description', async ({
  page,
  control,
}) => {
  const sales = await SalesScreen.open(page);
  await sales.search('文具礼盒');
  await expect(sales.rows('入库单')).toHaveCount(1);
  await expect(sales.rows('入库单').first()).toContainText('RK2405150003');

  // A pull by hand drops the search text and lists everything again.
  await sales.pullDown('入库单');
  await expect(sales.rows('入库单').first()).toContainText('RK2405200001');
  await expect(sales.searchField).toHaveValue('');
  const inbound = (await control.bodies('/wms/qp/order/in/query')).filter((b) => b.pageNum === 0);
  expect(inbound.map((b) => b.mobileSearch)).toEqual(['', '文具礼盒', '']);

  await sales.openSubTab('出库单');
  await sales.search('帆布托特包');
  await expect(sales.row('出库单', 'CK2405090007')).toBeVisible();
  await expect(sales.rows('出库单')).toHaveCount(1);
  expect(await control.bodies('/wms/qp/order/out/query')).toContainEqual({
    pageNum: 0,
    pageSize: 10,
    mobileSearch: '帆布托特包',
  });
});

test('an order waiting for review is voided from its swipe action and leaves that status', async ({
  page,
  control,
}) => {
  const sales = await SalesScreen.open(page);
  // Only an order waiting for review can be swiped.
  const done = sales.row('入库单', 'RK2405080005');
  await sales.swipeOpen(done);
  await expect(sales.voidButton(done)).toHaveCount(0);

  const row = sales.row('入库单', 'RK2405200001');
  await expect(sales.statusOf(row)).toHaveAttribute('aria-label', '待审核');
  await sales.swipeOpen(row);
  await expect(sales.voidButton(row)).toBeVisible();
  await sales.voidButton(row).click();

  await expect(sales.statusOf(row)).toHaveAttribute('aria-label', '已作废');
  await expect(sales.voidButton(row)).toHaveCount(0);
  const voids = await control.sent(/\/invalid\//);
  // The id beyond 2^53 goes out exactly as the list gave it, with no body.
  expect(voids.map((r) => [r.method, r.path, r.bodyText])).toEqual([
    ['PUT', '/wms/qp/order/in/invalid/9007199254740993', ''],
  ]);
  // The swipe did not open the order.
  await expect(page.getByTestId('sales-detail-page')).toHaveCount(0);
});

test('a filter set on 入库单 reaches no request of 出库单, and no list asks for more unscrolled', async ({
  page,
  control,
}) => {
  const sales = await SalesScreen.open(page);
  await sales.openSubTab('出库单');
  await sales.expectShown('出库单');
  await sales.openSubTab('入库单');
  await sales.expectShown('入库单');

  await sales.openFilter();
  await sales.chip('待审核').click();
  await sales.confirmFilter();
  await expect(sales.rows('入库单')).toHaveCount(2);
  // The orders tab hidden behind the home tab and shown again.
  const main = new MainPageScreen(page);
  await main.openTab('首页');
  await main.openTab('订单');
  await sales.expectShown('入库单');

  // Shown and scrolled to its end, the outbound list asks for its next page, as its page 0 did.
  await sales.openSubTab('出库单');
  const outbound = () => control.bodies('/wms/qp/order/out/query');
  // Switching reloads it from page 0 first.
  await expect.poll(async () => (await outbound()).length).toBe(2);
  await sales.expectShown('出库单');
  await sales.scrollUntil('出库单', async () => (await outbound()).length === 3);

  const plain = (pageNum: number) => ({ pageNum, pageSize: 10, mobileSearch: '' });
  expect(await outbound()).toEqual([plain(0), plain(0), plain(1)]);
  expect(await control.bodies('/wms/qp/order/in/query')).toEqual([
    plain(0),
    plain(0),
    {
      beginCreateDate: '',
      endCreateDate: '',
      beginFinishDate: '',
      endFinishDate: '',
      orderStatusList: [0],
      ...plain(0),
    },
  ]);
});

test('the orders tab seen a while after the sign-in asks for its first page only', async ({
  page,
  control,
}) => {
  const main = await signIn(page);
  // Meanwhile the tab has loaded its rows out of sight.
  await page.waitForTimeout(2500);
  await main.openTab('订单');
  const sales = new SalesScreen(page);
  await sales.expectShown('入库单');
  await page.waitForTimeout(1000);
  expect(await control.bodies('/wms/qp/order/in/query')).toEqual([
    { pageNum: 0, pageSize: 10, mobileSearch: '' },
  ]);
});
