import type { Locator, Page } from '@playwright/test';

import { expect } from '../fixtures';
import { arrivalFieldTexts } from './arrival_fields';
import { DateSheetScreen } from './date_sheet_screen';
import { dragListBy, pullListDown } from './pointer';
import { toast } from './toast';
import { searchIn } from './search_bar';
import { typeInto } from './typing';

export type ComposerTab = '添加产品' | '添加货物';

/** The outbound composer ("下单出库"): two stock lists with steppers, batch mode and the cart. */
export class OutboundComposerScreen {
  constructor(readonly page: Page) {}

  tab(tab: ComposerTab): Locator {
    return this.page.getByRole('tab', { name: tab, exact: true });
  }

  list(tab: ComposerTab): Locator {
    return this.page.getByTestId(tab === '添加产品' ? 'add-prod-list' : 'add-cargo-list');
  }

  /** The composer's frame, apart from the stock tab's below it. */
  get frame(): Locator {
    return this.page
      .getByTestId('warehouse-frame')
      .filter({ has: this.page.getByTestId('add-prod-list') });
  }

  rows(tab: ComposerTab): Locator {
    return this.list(tab).getByTestId('selectable-stock-row');
  }

  /** The row of a stock line in a list, by the name it shows. */
  row(tab: ComposerTab, name: string): Locator {
    return this.rows(tab)
      .filter({ has: this.page.getByText(name, { exact: true }) })
      .first();
  }

  /** The page that shows when a screen has broken down. */
  get brokenPage(): Locator {
    return this.page.getByText('页面出错了', { exact: true });
  }

  // ---- the search row, the arrival dates and a pull ----

  get searchField(): Locator {
    return this.frame.getByTestId('warehouse-search_input');
  }

  /** Types into the search bar and presses the keyboard's search key. */
  async search(text: string): Promise<void> {
    await searchIn(this.frame.getByTestId('warehouse-search'), this.searchField, text);
  }

  /** Opens the drawer, turns the start's wheel on by some months, takes today as the end, "完成". */
  async filterArrival(startMonthsOn: number): Promise<void> {
    const drawer = await this.openFilter();
    const sheet = new DateSheetScreen(this.page);
    await drawer.getByRole('button', { name: '实际到货时间开始时间' }).click();
    await sheet.expectShown();
    await sheet.turnWheel('wheel-month', startMonthsOn);
    await sheet.confirm();
    await drawer.getByRole('button', { name: '实际到货时间结束时间' }).click();
    await sheet.expectShown();
    await sheet.confirm();
    await drawer.getByText('完成', { exact: true }).click();
    await expect(drawer).toBeHidden();
  }

  /** The drawer's two date fields: what they show. */
  async arrivalFields(): Promise<[string, string]> {
    return arrivalFieldTexts(this.page, await this.openFilter());
  }

  /**
   * A person's pull, once the last refresh has closed: the list turned back to its first row with
   * the wheel, then dragged well down from its top.
   */
  async pull(tab: ComposerTab): Promise<void> {
    await pullListDown(this.page, this.list(tab), { fromTop: true });
  }

  async expectShown(): Promise<void> {
    await expect(this.tab('添加产品')).toBeVisible();
    // The tab bar can appear before the stock is loaded, so a first row is awaited too; this needs
    // a list that isn't empty.
    await expect(this.list('添加产品').getByTestId('selectable-stock-row').first()).toBeVisible();
  }

  async expectGone(): Promise<void> {
    await expect(this.tab('添加产品')).toHaveCount(0);
  }

  /** The app bar's back arrow. */
  async goBack(): Promise<void> {
    await this.page.getByRole('button', { name: '返回', exact: true }).click();
    await this.expectGone();
  }

  async showTab(tab: ComposerTab): Promise<void> {
    await this.tab(tab).click();
    await expect(this.tab(tab)).toHaveAttribute('aria-selected', 'true');
    await expect(this.list(tab).getByTestId('selectable-stock-row').first()).toBeVisible();
  }

  // ---- a row's stepper and check box (also the rows of the cart's panel) ----

  async plus(row: Locator, times = 1): Promise<void> {
    // One click at a time, in order: times = 3 gives three clicks, and 0 leaves the row untouched.
    for (let i = 0; i < times; i++) await row.getByTestId('num-pedometer-plus').click();
  }

  async minus(row: Locator, times = 1): Promise<void> {
    for (let i = 0; i < times; i++) await row.getByTestId('num-pedometer-minus').click();
  }

  /** The count a row's stepper shows; "" while it shows none (0). */
  async count(row: Locator): Promise<string> {
    const value = row.getByTestId('num-pedometer-value');
    // The presence check comes first because reading the text of a missing element would wait for
    // it until the timeout instead of giving "".
    return (await value.count()) === 0 ? '' : ((await value.textContent()) ?? '');
  }

  /**
   * A tap on the count, which turns into a field, and the new count typed over it, selected: the
   * count never reads 0 on the way, which would take a cart line away.
   */
  async typeCount(row: Locator, count: string): Promise<void> {
    await typeInto(row.getByTestId('num-pedometer-input'), count, {
      via: row.getByTestId('num-pedometer-value'),
      overwrite: true,
    });
  }

  /** A tap on the count, which turns into a field, and its figures erased with the keyboard. */
  async eraseCount(row: Locator): Promise<void> {
    await row.getByTestId('num-pedometer-value').click();
    await expect(row.getByTestId('num-pedometer-input')).toBeFocused();
    await this.page.keyboard.press('ControlOrMeta+A');
    await this.page.keyboard.press('Backspace');
  }

  async expectCount(row: Locator, count: string): Promise<void> {
    // The count is a single reading without retry, so it is polled until the page catches up with
    // the clicks. Pass "" rather than "0" to expect an empty stepper.
    await expect.poll(() => this.count(row)).toBe(count);
  }

  /**
   * Drags a list's rows up by `px` pixels (down for a negative `px`) with the mouse, holding still
   * for `holdMs` before letting go.
   */
  async drag(tab: ComposerTab, px: number, holdMs?: number): Promise<void> {
    await dragListBy(this.page, this.list(tab), -px, holdMs);
  }

  /**
   * A row shows its name whole, and every figure of its stock and facts on one line inside its
   * card: nothing cut, spilled or broken across lines.
   */
  async expectWhole(row: Locator, name: string): Promise<void> {
    const card = await row.boundingBox();
    if (!card) throw new Error(name + ' is not shown');
    const nameText = row.getByText(name, { exact: true });
    await expect.poll(() => nameText.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
    const figures = [
      ...(await row.getByTestId('stock-text').locator(':scope > *').all()),
      ...(await row.getByText(/^\d{4}-\d{2}-\d{2}$|^PC\d+$|^\d+(\.\d+)?$/).all()),
    ];
    expect(figures.length).toBeGreaterThan(2);
    for (const figure of figures) {
      const box = (await figure.boundingBox())!;
      const whole = await figure.evaluate((e) => e.scrollWidth <= e.clientWidth);
      const text = await figure.textContent();
      expect({ text, whole, oneLine: box.height < 24 }).toEqual({
        text,
        whole: true,
        oneLine: true,
      });
      expect(box.x + box.width).toBeLessThanOrEqual(card.x + card.width);
    }
  }

  /** The first row of a list that shows whole on screen, with the name it shows. */
  async firstRowInView(tab: ComposerTab): Promise<{ row: Locator; name: string }> {
    for (const row of await this.rows(tab).all()) {
      const inView = await row.evaluate(
        (e) =>
          new Promise<boolean>((resolve) => {
            const seen = new IntersectionObserver(([entry]) => {
              seen.disconnect();
              resolve(entry.intersectionRatio === 1);
            });
            seen.observe(e);
          }),
      );
      if (!inView) continue;
      const name = (await row.locator('[dir="auto"]').first().textContent()) ?? '';
      return { row: this.row(tab, name), name };
    }
    throw new Error('no row of ' + tab + ' shows whole');
  }

  /** Turns the mouse wheel over a list by `px` pixels (the rows move up). */
  async wheel(tab: ComposerTab, px: number): Promise<void> {
    const box = await this.list(tab).boundingBox();
    if (!box) throw new Error(tab + ' is not shown');
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.wheel(0, px);
  }

  checkBox(row: Locator): Locator {
    return row.getByTestId('row-check');
  }

  // ---- batch mode ----

  get batchButton(): Locator {
    return this.page.getByRole('button', { name: '批量添加', exact: true });
  }

  get batchMenu(): Locator {
    return this.page.getByTestId('batch-select-menu');
  }

  get selectAllBox(): Locator {
    return this.batchMenu.getByTestId('batch-select-all');
  }

  async openBatch(): Promise<void> {
    await this.batchButton.click();
    await expect(this.batchMenu).toBeVisible();
  }

  async confirmBatch(): Promise<void> {
    await this.batchMenu.getByRole('button', { name: '确认', exact: true }).click();
    // Waits until the menu has left the page, so a later step doesn't meet it while it closes.
    await expect(this.batchMenu).toHaveCount(0);
  }

  async cancelBatch(): Promise<void> {
    await this.batchMenu.getByRole('button', { name: '取消', exact: true }).click();
    await expect(this.batchMenu).toHaveCount(0);
  }

  // ---- the cart ----

  /** "N款M箱". */
  get cartNumbers(): Locator {
    return this.page.getByTestId('shopping-car-numbers');
  }

  get cartPanel(): Locator {
    return this.page.getByTestId('shopping-car-panel');
  }

  cartRow(name: string): Locator {
    // Cart rows carry the same test id as the rows of the stock lists, so the search has to start
    // from the panel.
    return this.cartPanel
      .getByTestId('selectable-stock-row')
      .filter({ has: this.page.getByText(name, { exact: true }) })
      .first();
  }

  get cartRows(): Locator {
    return this.cartPanel.getByTestId('selectable-stock-row');
  }

  async openCart(): Promise<void> {
    await this.cartNumbers.click();
    await expect(this.cartPanel).toBeVisible();
  }

  /** A tap on the tinted page above the panel. */
  async closeCartAbove(): Promise<void> {
    // The position counts from the shade's top left corner. A plain click would aim at its centre,
    // which the panel may cover.
    await this.page.getByTestId('shopping-car-shade').click({ position: { x: 195, y: 40 } });
    await expect(this.cartPanel).toHaveCount(0);
  }

  get orderButton(): Locator {
    // The stock page has a button of the same name, so this one is looked up inside the cart bar.
    return this.page.getByTestId('shopping-car-bar').getByRole('button', { name: '下单出库' });
  }

  // ---- the order ----

  /** The filter drawer of the composer's search row. */
  async openFilter(): Promise<Locator> {
    await this.frame.getByRole('button', { name: '筛选', exact: true }).click();
    const drawer = this.page.getByTestId('filter-drawer');
    await expect(drawer).toBeVisible();
    return drawer;
  }

  get remarkField(): Locator {
    return this.page.getByLabel('备注', { exact: true });
  }

  /** "下单出库", the remark, then "确认下单". */
  async order(remark: string): Promise<void> {
    await this.orderButton.click();
    await expect(this.page.getByText('确定下单吗？', { exact: true })).toBeVisible();
    await typeInto(this.remarkField, remark);
    await this.page.getByRole('button', { name: '确认下单', exact: true }).click();
  }

  /** "下单出库" again: the remark its dialog shows, then "取消". */
  async remarkShownAgain(): Promise<string> {
    const question = this.page.getByText('确定下单吗？', { exact: true });
    await this.orderButton.click();
    await expect(question).toBeVisible();
    const remark = await this.remarkField.inputValue();
    await this.page.getByRole('button', { name: '取消', exact: true }).click();
    await expect(question).toHaveCount(0);
    return remark;
  }

  /** "下单出库", the remark typed, then "取消": nothing is sent. */
  async typeRemarkAndCancel(remark: string): Promise<void> {
    await this.orderButton.click();
    await expect(this.page.getByText('确定下单吗？', { exact: true })).toBeVisible();
    await typeInto(this.remarkField, remark);
    await this.page.getByRole('button', { name: '取消', exact: true }).click();
    await expect(this.remarkField).toHaveCount(0);
  }

  toast(text: string): Locator {
    return toast(this.page, text);
  }
}
