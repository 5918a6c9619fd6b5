import { expect, test } from './fixtures';
import { signIn } from './screens/login_screen';
import type { OutboundComposerScreen } from './screens/outbound_composer_screen';
import { WarehouseScreen } from './screens/warehouse_screen';

// The demo merchant's first products: 晨光中性笔-0.5mm 黑, 蓝 and 红 (1, 8 and 15 cartons of 144),
// then 得力笔记本-A5-蓝 (21.5 cartons of 40); four lines hold "杯" and four "得力". Three cargo
// lines are 春节礼盒, one of them (11 cartons of 3) arrived on 7 February 2024.
const black = '晨光中性笔-0.5mm-黑';
const blue = '晨光中性笔-0.5mm-蓝';
const red = '晨光中性笔-0.5mm-红';
const notebooks = '得力笔记本-A5-蓝';
const giftBoxes = '春节礼盒';
const ORDER = '/wms/qp/order/out';

async function openComposer(page: Parameters<typeof signIn>[0]): Promise<OutboundComposerScreen> {
  const main = await signIn(page);
  return (await WarehouseScreen.open(main)).openComposer();
}

test('the composer keeps working through searches, a filter and a failed pull, then sends the order', async ({
  page,
  control,
}) => {
  await page.clock.install({ time: new Date('2024-02-15T12:00:00+08:00') });
  const composer = await openComposer(page);
  await composer.plus(composer.row('添加产品', blue));
  await composer.typeRemarkAndCancel('周五前送达');

  // A pull while the service fails leaves the list empty; the next pull brings the stock back.
  await control.fault({ match: 'qp/prodList/query', status: 500 });
  await composer.pull('添加产品');
  await expect(composer.rows('添加产品')).toHaveCount(0);
  await expect(composer.cartNumbers).toHaveText('0款0箱');
  await composer.pull('添加产品');
  await expect(composer.row('添加产品', black)).toBeVisible();

  // Searches that bring fewer rows than the screen holds, and none.
  for (const [text, rows] of [
    ['杯', 4],
    ['不存在', 0],
    ['得力', 4],
  ] as const) {
    await composer.search(text);
    await expect(composer.rows('添加产品')).toHaveCount(rows);
    await expect(composer.searchField).toHaveValue(text);
  }
  const lines = composer.row('添加产品', notebooks);
  await composer.plus(lines);
  await composer.typeCount(lines, '2.5');
  await expect(composer.cartNumbers).toHaveText('1款2.5箱');

  // The cargo tab reloads on the search made on the other tab: no cargo holds "得力".
  await composer.tab('添加货物').click();
  await expect(composer.tab('添加货物')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(async () => (await control.bodies('qp/cargo/query')).length).toBe(1);
  await expect(composer.rows('添加货物')).toHaveCount(0);
  await composer.search('春节');
  await expect(composer.rows('添加货物')).toHaveCount(3);
  await composer.filterArrival(1);
  await expect(composer.rows('添加货物')).toHaveCount(1);
  await expect(composer.searchField).toHaveValue('春节');
  expect(await composer.arrivalFields()).toEqual(['2024-02-01', '2024-02-15']);
  // The products chosen before stay: their tab has not reloaded since.
  await expect(composer.cartNumbers).toHaveText('1款2.5箱');
  await composer.plus(composer.row('添加货物', giftBoxes), 2);
  await expect(composer.cartNumbers).toHaveText('2款4.5箱');
  await expect(composer.brokenPage).toHaveCount(0);

  // The remark typed at the start is still there.
  await composer.orderButton.click();
  await expect(composer.remarkField).toHaveValue('周五前送达');
  await page.getByRole('button', { name: '确认下单', exact: true }).click();
  await composer.expectGone();

  const cargoQueries = await control.bodies('qp/cargo/query');
  expect(cargoQueries.at(-1)).toMatchObject({
    mobileSearch: '春节',
    beginArrivalDate: '2024-02-01',
    endArrivalDate: '2024-02-15',
  });
  const [sent] = await control.sent(ORDER);
  const body = JSON.parse(sent.bodyText) as {
    remark: string;
    outDetailInsertVOS: { prodName: string; prodColorName: string; cartons: number }[];
    wmsOutCargoDetailVOList: { description: string; cargoCartons: number; cargoQty: number }[];
  };
  expect(body.remark).toBe('周五前送达');
  expect(body.outDetailInsertVOS.map((l) => [l.prodName, l.prodColorName, l.cartons])).toEqual([
    ['得力笔记本', '蓝', 2.5],
  ]);
  // 2.5 cartons of 40 hold a floating quantity, written with its point.
  expect(sent.bodyText).toContain('"totalQty":100.0,');
  expect(
    body.wmsOutCargoDetailVOList.map((l) => [l.description, l.cargoCartons, l.cargoQty]),
  ).toEqual([[giftBoxes, 2, 6]]);
});

test.describe('batch mode', () => {
  test('"全选" then "确认" adds all ten rows of the tab, those never on screen at their whole stock', async ({
    page,
    control,
  }) => {
    const composer = await openComposer(page);
    await composer.openBatch();
    await composer.selectAllBox.click();
    await composer.confirmBatch();
    await expect(composer.cartNumbers).toHaveText('10款117箱');

    await composer.order('');
    await composer.expectGone();
    const [body] = await control.bodies(ORDER);
    expect((body.outDetailInsertVOS as { cartons: number }[]).map((l) => l.cartons)).toEqual([
      1, 8, 15, 21.5, 6, 13, 20, 3.5, 11, 18,
    ]);
  });

  test('a line set before batch mode and scrolled away just before it keeps its count; erased in the cart, it goes', async ({
    page,
  }) => {
    const composer = await openComposer(page);
    const pens = composer.row('添加产品', blue);
    await composer.plus(pens, 2);
    // Back at the top, the merchant looks at the pens for a moment. Then the wheel, still over the
    // list, turns it on until less than half of them shows, and batch mode is opened at once.
    await composer.wheel('添加产品', -5000);
    await expect(pens).toBeInViewport({ ratio: 1 });
    await page.waitForTimeout(500);
    const list = (await composer.list('添加产品').boundingBox())!;
    const row = (await pens.boundingBox())!;
    await page.mouse.wheel(0, row.y + row.height / 2 - list.y + 30);
    await composer.openBatch();
    await expect(pens).not.toBeInViewport({ ratio: 0.5 });
    await composer.expectCount(pens, '2');
    // Another line on screen now is ticked: it offers its whole stock.
    const shown = await composer.firstRowInView('添加产品');
    const stock = await composer.count(shown.row);
    expect(Number(stock)).toBeGreaterThan(0);
    await composer.checkBox(shown.row).click();
    await composer.confirmBatch();

    await expect(composer.cartNumbers).toHaveText(`2款${2 + Number(stock)}箱`);
    await composer.openCart();
    await composer.expectCount(composer.cartRow(blue), '2');
    await composer.expectCount(composer.cartRow(shown.name), stock);

    // Erased in the cart, the pens leave it at once.
    await composer.eraseCount(composer.cartRow(blue));
    await expect(composer.cartNumbers).toHaveText(`1款${stock}箱`);
    await expect(composer.cartRows).toHaveCount(1);
  });
});

test('the keyboard skips the unseen "减少" of a stepper at 0', async ({ page }) => {
  const composer = await openComposer(page);
  const blue0 = composer.row('添加产品', blue);
  const red0 = composer.row('添加产品', red);
  await composer.plus(blue0);
  // From the plus button of the pens above, Tab goes on through the red pens' row.
  await expect(blue0.getByTestId('num-pedometer-plus')).toBeFocused();
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press('Tab');
    await expect(red0.getByTestId('num-pedometer-minus')).not.toBeFocused();
    if (await red0.getByTestId('num-pedometer-plus').evaluate((e) => e === document.activeElement))
      break;
  }
  await expect(red0.getByTestId('num-pedometer-plus')).toBeFocused();
  // Once the stepper is open, its "减少" takes the focus again, before its number.
  await page.keyboard.press('Enter');
  await composer.expectCount(red0, '1');
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  await expect(red0.getByTestId('num-pedometer-minus')).toBeFocused();
});

test.describe('at 320 px wide', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('the rows keep the names that tell the pens apart; the stock gives way and no figure is cut', async ({
    page,
  }) => {
    const composer = await openComposer(page);
    await composer.plus(composer.row('添加产品', blue));
    await composer.openBatch();
    for (const name of [black, blue, red]) {
      await composer.expectWhole(composer.row('添加产品', name), name);
    }
    await composer.cancelBatch();
    await composer.openCart();
    await composer.expectWhole(composer.cartRow(blue), blue);
  });
});
