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
