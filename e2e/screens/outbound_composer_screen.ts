import type { Locator, Page } from '@playwright/test';

import { expect } from '../fixtures';
import { dragListBy } from './pointer';
import { toast } from './toast';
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

  /** The row of a stock line in a list, by the name it shows. */
  row(tab: ComposerTab, name: string): Locator {
    return this.list(tab)
      .getByTestId('selectable-stock-row')
      .filter({ has: this.page.getByText(name, { exact: true }) })
      .first();
  }

  async expectShown(): Promise<void> {
    await expect(this.tab('添加产品')).toBeVisible();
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
    for (let i = 0; i < times; i++) await row.getByTestId('num-pedometer-plus').click();
  }

  async minus(row: Locator, times = 1): Promise<void> {
    for (let i = 0; i < times; i++) await row.getByTestId('num-pedometer-minus').click();
  }

  /** The count a row's stepper shows; "" while it shows none (0). */
  async count(row: Locator): Promise<string> {
    const value = row.getByTestId('num-pedometer-value');
    return (await value.count()) === 0 ? '' : ((await value.textContent()) ?? '');
  }

  /** A tap on the count, which turns into a field, and the new count typed over it. */
  async typeCount(row: Locator, count: string): Promise<void> {
    await typeInto(row.getByTestId('num-pedometer-input'), count, {
      via: row.getByTestId('num-pedometer-value'),
    });
  }

  async expectCount(row: Locator, count: string): Promise<void> {
    await expect.poll(() => this.count(row)).toBe(count);
  }

  /** Drags a list's rows up by `px` pixels (down for a negative `px`) with the mouse. */
  async drag(tab: ComposerTab, px: number): Promise<void> {
    await dragListBy(this.page, this.list(tab), -px);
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
    await this.page.getByTestId('shopping-car-shade').click({ position: { x: 195, y: 40 } });
    await expect(this.cartPanel).toHaveCount(0);
  }

  get orderButton(): Locator {
    return this.page.getByTestId('shopping-car-bar').getByRole('button', { name: '下单出库' });
  }

  // ---- the order ----

  /** The filter drawer of the composer's search row. */
  async openFilter(): Promise<Locator> {
    await this.page.getByRole('button', { name: '筛选', exact: true }).last().click();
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

  toast(text: string): Locator {
    return toast(this.page, text);
  }
}
