import { expect, test } from './fixtures';
import { signIn } from './screens/login_screen';
import { WarehouseScreen } from './screens/warehouse_screen';

// A tab pager keeps its pages side by side in one strip; Tab never reaches the ones out of sight,
// so the browser never scrolls the strip to bring one in.

test('the pages of a tab pager that are not shown take no focus', async ({ page }) => {
  const stock = await WarehouseScreen.open(await signIn(page));
  const composer = await stock.openComposer();
  // Both lists are built once each was shown.
  await composer.showTab('添加货物');
  await composer.showTab('添加产品');
  await expect(composer.list('添加货物').getByTestId('stock-picture').first()).toBeAttached();

  const where = () =>
    page.evaluate(() => {
      const cargo = document.querySelector('[data-testid="add-cargo-list"]');
      const active = document.activeElement;
      let scrolled = 0;
      for (let node = cargo?.parentElement; node; node = node.parentElement)
        scrolled += node.scrollLeft;
      return { inCargo: !!(cargo && active && cargo.contains(active)), scrolled };
    });
  for (let i = 0; i < 60; i++) {
    await page.keyboard.press('Tab');
    expect(await where()).toEqual({ inCargo: false, scrolled: 0 });
  }
});

test('a count typed into a row leaves the strip and the stepper where they are', async ({
  page,
}) => {
  const stock = await WarehouseScreen.open(await signIn(page));
  const composer = await stock.openComposer();
  // How far the browser scrolled anything sideways, from the field typed in up to the page.
  const sideways = () =>
    page.evaluate(() => {
      let scrolled = 0;
      for (let node = document.activeElement; node; node = node.parentElement)
        scrolled += node.scrollLeft;
      return scrolled;
    });
  for (const [name, count] of [
    ['晨光中性笔-0.5mm-蓝', '3'],
    ['晨光中性笔-0.5mm-红', '12'],
    ['得力笔记本-A5-蓝', '2.5'],
  ]) {
    const row = composer.row('添加产品', name);
    await composer.plus(row);
    await composer.typeCount(row, count);
    expect(await sideways()).toBe(0);
    const box = await row.boundingBox();
    expect(box && [box.x >= 0, box.x + box.width <= 390]).toEqual([true, true]);
  }
  await expect(composer.cartNumbers).toHaveText('3款17.5箱');
});
