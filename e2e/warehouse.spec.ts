/*
 * Checks the stock tab from two sides: the rows, logs and pictures on the screen, and the query
 * bodies recorded by `control`. The product and cargo lists share one search text, while the
 * arrival dates go into the cargo query. A list asks the service only when it is shown or
 * refreshed, so the order of tab switches is part of what is tested. Counting the queries for page
 * 0 tells how often a list was refreshed and with which criteria.
 */
import type { Page } from '@playwright/test';

import { expect, test, type Control } from './fixtures';
import { signIn } from './screens/login_screen';
import { WarehouseScreen } from './screens/warehouse_screen';

// The demo merchant's stock in the stand-in service: 48 product lines (10 a page) and 32 cargo
// lines, arriving every few days from 1 February 2024.

const PRODUCTS = 'wms/qp/prodList/query';
const CARGO = 'wms/qp/cargo/query';

/** The first pages asked for: one per refresh of the list. */
async function refreshes(control: Control, path: string): Promise<Record<string, unknown>[]> {
  // Pages fetched by scrolling are dropped and the order is kept, so the last element is the
  // latest refresh.
  return (await control.bodies(path)).filter((b) => b.pageNum === 0);
}

async function openStock(page: Page): Promise<WarehouseScreen> {
  return WarehouseScreen.open(await signIn(page));
}

test('the stock tab lists the products first and the cargo when its tab is shown', async ({
  page,
  control,
}) => {
  const stock = await openStock(page);
  await stock.expectFirstRows('产品库存', [
    '晨光中性笔-0.5mm-黑',
    '晨光中性笔-0.5mm-蓝',
    '晨光中性笔-0.5mm-红',
  ]);
  await expect(stock.row('产品库存', '晨光中性笔-0.5mm-黑')).toContainText('1箱/144支');
  // Boxes may be fractional: 21.5 boxes of 40 make 860.
  await expect(stock.row('产品库存', '得力笔记本-A5-蓝')).toContainText('21.5箱/860本');
  await expect(stock.row('产品库存', '得力笔记本-A5-蓝')).toContainText('2024-02-04');
  await expect(stock.floatingOrderButton).toBeVisible();
  // This must come before the tab switch below, which sends the first cargo query.
  expect(await control.bodies(CARGO)).toEqual([]);

  await stock.showTab('货物库存');
  await stock.expectFirstRows('货物库存', ['整箱抽纸（混装）', '夏季T恤 混码', '春节礼盒']);
  await expect(stock.row('货物库存', '春节礼盒')).toContainText('PC20240002');
  await expect(stock.row('货物库存', '春节礼盒')).toContainText('2024-02-07');
  // Still a single query: showing the cargo did not reload the products.
  expect(await control.bodies(PRODUCTS)).toEqual([
    {
      pageNum: 0,
      pageSize: 10,
      mobileSearch: '',
      warehouseId: 1002,
      qpOwnerId: 20002,
      qtyNotZeroFlag: true,
      querySource: 2,
    },
  ]);
  // Without a filter the dates are sent as null, not left out.
  expect(await control.bodies(CARGO)).toEqual([
    {
      pageNum: 0,
      pageSize: 10,
      mobileSearch: '',
      onlyShowValidCargo: true,
      warehouseList: [1002],
      qpOwnerId: 20002,
      beginArrivalDate: null,
      endArrivalDate: null,
      querySource: 2,
    },
  ]);
});

test('a search narrows the shown list at once and the other one when it is next shown', async ({
  page,
  control,
}) => {
  const stock = await openStock(page);
  await stock.expectFirstRows('产品库存', ['晨光中性笔-0.5mm-黑']);
  await stock.search('抽纸');
  await expect(stock.rows('产品库存')).toHaveCount(2);
  await stock.expectFirstRows('产品库存', ['抽纸-3层120抽', '抽纸-3层120抽（新款）']);

  await stock.showTab('货物库存');
  await expect(stock.rows('货物库存')).toHaveCount(4);
  // The same count with and without the text filter proves that all four rows match, not just the
  // first ones.
  await expect(stock.rows('货物库存').filter({ hasText: '整箱抽纸（混装）' })).toHaveCount(4);
  await stock.showTab('产品库存');
  await expect(stock.rows('产品库存')).toHaveCount(2);

  // The products were refreshed on opening and by the search, and coming back to their tab added
  // nothing. The cargo was first shown after the search, so its only refresh already carries the
  // text.
  expect((await refreshes(control, PRODUCTS)).map((b) => b.mobileSearch)).toEqual(['', '抽纸']);
  expect((await refreshes(control, CARGO)).map((b) => b.mobileSearch)).toEqual(['抽纸']);
});

test('the arrival dates narrow the cargo; "重置" brings every line back', async ({
  page,
  control,
}) => {
  // The clock is fixed before the page opens, because the wheel's preset year and the end date
  // both come from today. Noon at +08:00 is 04:00 UTC, which is 15 February in zones from UTC-4 to
  // UTC+14.
  await page.clock.install({ time: new Date('2024-02-15T12:00:00+08:00') });
  const stock = await openStock(page);
  await stock.showTab('货物库存');
  await stock.expectFirstRows('货物库存', ['整箱抽纸（混装）']);

  // The start's wheel opens on 1 January; one month on is 1 February. The end is today.
  await stock.filterArrival({ startMonthsOn: 1, endToday: true });
  await expect(stock.rows('货物库存')).toHaveCount(7);
  await stock.expectFirstRows('货物库存', ['整箱抽纸（混装）', '夏季T恤 混码']);
  // Seven rows fit in one page of ten, so the last row drawn is also the last one in the range.
  await expect(stock.rows('货物库存').last()).toContainText('2024-02-13');
  expect(await stock.arrivalFields()).toEqual(['2024-02-01', '2024-02-15']);
  const ranged = (await refreshes(control, CARGO)).at(-1)!;
  expect([ranged.beginArrivalDate, ranged.endArrivalDate]).toEqual(['2024-02-01', '2024-02-15']);

  await stock.resetFilter();
  // The three refreshes are the first showing, the filter and the reset. Without this wait the
  // next line could still read the filter's query.
  await expect.poll(async () => (await refreshes(control, CARGO)).length).toBe(3);
  const reset = (await refreshes(control, CARGO)).at(-1)!;
  expect([reset.beginArrivalDate, reset.endArrivalDate]).toEqual([null, null]);
  await expect(stock.rows('货物库存')).not.toHaveCount(7);
  // With no date chosen the fields show their placeholder texts.
  expect(await stock.arrivalFields()).toEqual(['开始时间', '结束时间']);
});

test('a pull empties the search and the dates and reloads that list; the other follows when shown', async ({
  page,
  control,
}) => {
  await page.clock.install({ time: new Date('2024-02-15T12:00:00+08:00') });
  const stock = await openStock(page);
  await stock.expectFirstRows('产品库存', ['晨光中性笔-0.5mm-黑']);
  await stock.search('礼盒');
  // No product matches the text but three cargo lines do, which shows that an empty list on one
  // tab says nothing about the other.
  await stock.expectEmpty('产品库存');
  await stock.showTab('货物库存');
  await expect(stock.rows('货物库存')).toHaveCount(3);
  await stock.filterArrival({ startMonthsOn: 1, endToday: true });
  // Search and dates apply together: the three matches shrink to one.
  await expect(stock.rows('货物库存')).toHaveCount(1);

  await stock.pull('货物库存');
  await expect(stock.searchField).toHaveValue('');
  // The single filtered row has to go first, so that the query read below is the one sent by the
  // pull.
  await expect(stock.rows('货物库存')).not.toHaveCount(1);
  await stock.expectFirstRows('货物库存', ['整箱抽纸（混装）', '夏季T恤 混码']);
  const pulled = (await refreshes(control, CARGO)).at(-1)!;
  expect([pulled.mobileSearch, pulled.beginArrivalDate, pulled.endArrivalDate]).toEqual([
    '',
    null,
    null,
  ]);
  expect(await stock.arrivalFields()).toEqual(['开始时间', '结束时间']);

  await stock.showTab('产品库存');
  await stock.expectFirstRows('产品库存', ['晨光中性笔-0.5mm-黑']);
  // The pull reloaded only the cargo; the third product query was sent when that tab was shown
  // again with the search now empty.
  expect((await refreshes(control, PRODUCTS)).map((b) => b.mobileSearch)).toEqual(['', '礼盒', '']);
});

test('loading more reaches the last line and asks for no page beyond it', async ({
  page,
  control,
}) => {
  const stock = await openStock(page);
  await stock.expectFirstRows('产品库存', ['晨光中性笔-0.5mm-黑']);
  const last = stock.row('产品库存', '挂钩-免打孔（新款）');
  // `count` answers at once without waiting, so the wheel keeps turning until the row is drawn.
  await stock.scrollUntil('产品库存', async () => (await last.count()) > 0);
  await expect(last).toBeVisible();
  // Keep turning at the end: nothing more is asked for.
  await stock.keepScrolling();
  // 48 lines at ten a page fill pages 0 to 4, the last with eight lines. A page 5 or a page asked
  // for twice would break the equality.
  expect((await control.bodies(PRODUCTS)).map((b) => b.pageNum)).toEqual([0, 1, 2, 3, 4]);
});

test('a row opens its stock log with the dictionary labels; the log stops at its last entry', async ({
  page,
  control,
}) => {
  const stock = await openStock(page);
  const log = await stock.openLog('产品库存', '晨光中性笔-0.5mm-黑');
  expect(await log.facts()).toEqual([
    '产品 晨光中性笔-0.5mm-黑',
    '库存箱数 1',
    '每箱数量 144',
    '库存数量(支) 144',
    '长*宽*高/cm 40*30*20',
    '单箱体积(m³) 0.036',
    '单箱重量(kg) 8.5',
  ]);
  // Polled because `openLog` waits for the heading and the facts, not for the entries.
  await expect
    .poll(() => log.entryHeads().then((h) => h.slice(0, 5)))
    .toEqual([
      ['2024-02-01 08:00:00', '入库'],
      ['2024-02-02 09:07:00', '出库'],
      ['2024-02-03 10:14:00', '库存调整'],
      ['2024-02-04 11:21:00', '移库'],
      // An operation the dictionary does not list has no label.
      ['2024-02-05 12:28:00', ''],
    ]);
  await expect(log.entries.first()).toContainText('原库位箱数：0');
  await expect(log.entries.first()).toContainText('库位变化量：432');

  // The 23rd and last entry of this line.
  const lastEntry = log.entries.filter({ hasText: '2024-02-23 10:34:00' });
  await log.scrollUntil(async () => (await lastEntry.count()) > 0);
  await log.keepScrolling();
  const asked = await control.bodies('wms/qp/log');
  // 23 entries make pages 0, 1 and 2, the last with three entries; the extra scrolling must not
  // ask for page 3.
  expect(asked).toEqual([0, 1, 2].map((pageNum) => ({ pageNum, pageSize: 10, prodId: 42000 })));
  await log.back();

  await stock.showTab('货物库存');
  const cargoLog = await stock.openLog('货物库存', '整箱抽纸（混装）');
  await expect
    .poll(() => cargoLog.entryHeads().then((h) => h.slice(0, 4)))
    .toEqual([
      ['2024-02-01 09:15:00', '入库'],
      // An entry without its time.
      ['', '出库'],
      ['2024-02-03 11:15:00', '货位移动'],
      ['2024-02-04 12:15:00', '盘点'],
    ]);
  expect((await control.bodies('wms/qp/cargo/log/query'))[0]).toEqual({
    pageNum: 0,
    pageSize: 10,
    cargoId: 62000,
  });
});

test('a picture opens the gallery; a placeholder opens nothing', async ({ page }) => {
  const stock = await openStock(page);
  await stock.expectFirstRows('产品库存', ['晨光中性笔-0.5mm-黑']);

  // Clicked directly, since `openPicture` would wait for a gallery that must not appear.
  await stock.picture('产品库存', '晨光中性笔-0.5mm-蓝').click();
  // A count of 0 would hold at once, so a gallery or log opened by the click gets half a second to
  // show up first.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('photo-gallery')).toHaveCount(0);
  // Tapping the card elsewhere opens the log, so this shows that the tap on the placeholder does
  // not pass through to the card.
  await expect(page.getByRole('heading', { name: '库存日志' })).toHaveCount(0);

  const gallery = await stock.openPicture('产品库存', '得力笔记本-A5-灰');
  await expect(gallery.counter).toHaveText('1 / 2');
  await gallery.next();
  await expect(gallery.counter).toHaveText('2 / 2');
  await gallery.close();
  await expect(page.getByRole('heading', { name: '库存日志' })).toHaveCount(0);
  // The browser's back flies the picture home as the back arrow does, and the stock tab stays.
  await (await stock.openPicture('产品库存', '得力笔记本-A5-灰')).closeWithBrowserBack();
  await expect(stock.tab('产品库存')).toBeVisible();

  // The cargo's pictures are those of its photos, then those of its files.
  await stock.showTab('货物库存');
  const cargoGallery = await stock.openPicture('货物库存', '瓷砖样板');
  await expect(cargoGallery.counter).toHaveText('1 / 3');
});

test('a failed stock query shows an empty list and no message; a pull brings the stock back', async ({
  page,
  control,
}) => {
  const main = await signIn(page);
  // Set between signing in and opening the tab, so that the list's very first query meets it;
  // `openStock` leaves no room for that.
  await control.fault({
    match: PRODUCTS,
    status: 500,
    body: 'gateway down',
    contentType: 'text/plain',
  });
  const stock = await WarehouseScreen.open(main);
  await stock.expectEmpty('产品库存');
  await expect(page.getByTestId('toast')).toHaveCount(0);

  // This time the query succeeds, but its one line has nothing except `virtualId`. The list is
  // expected to stay empty rather than draw a broken row.
  await control.fault({
    match: PRODUCTS,
    body: '{"success":true,"data":{"list":[{"virtualId":7}],"total":1}}',
  });
  await stock.pull('产品库存');
  // The list was empty before the pull too, so the second refresh is awaited to make the next
  // check about the new answer.
  await expect.poll(async () => (await refreshes(control, PRODUCTS)).length).toBe(2);
  await stock.expectEmpty('产品库存');

  // No new fault is set: the test relies on the previous one having been used up by the query
  // before, so this pull gets the real stock.
  await stock.pull('产品库存');
  await stock.expectFirstRows('产品库存', ['晨光中性笔-0.5mm-黑']);
  await expect(page.getByTestId('toast')).toHaveCount(0);
});
