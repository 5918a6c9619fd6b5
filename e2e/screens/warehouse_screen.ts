import type { Locator, Page } from '@playwright/test';

import { expect } from '../fixtures';
import { arrivalFieldTexts } from './arrival_fields';
import { DateSheetScreen } from './date_sheet_screen';
import type { MainPageScreen } from './main_page_screen';
import { OutboundComposerScreen } from './outbound_composer_screen';
import { PhotoGalleryScreen } from './photo_gallery_screen';
import { keepWheeling, pullListDown, wheelListUntil } from './pointer';
import { StockLogScreen } from './stock_log_screen';
import { searchIn } from './search_bar';

export type StockTab = '产品库存' | '货物库存';

const tabIndex: Record<StockTab, number> = { 产品库存: 0, 货物库存: 1 };

/** The stock tab: two lists of stock in one frame with a search row and an arrival-date filter. */
export class WarehouseScreen {
  constructor(readonly page: Page) {}

  static async open(main: MainPageScreen): Promise<WarehouseScreen> {
    await main.openTab('库存');
    const screen = new WarehouseScreen(main.page);
    await expect(screen.tab('产品库存')).toBeVisible();
    return screen;
  }

  tab(tab: StockTab): Locator {
    return this.page.getByRole('tab', { name: tab, exact: true });
  }

  list(tab: StockTab): Locator {
    return this.page.getByTestId(`warehouse-page-${tabIndex[tab]}`);
  }

  rows(tab: StockTab): Locator {
    return this.list(tab).getByTestId('warehouse-row');
  }

  row(tab: StockTab, name: string): Locator {
    return this.rows(tab)
      .filter({ has: this.page.getByText(name, { exact: true }) })
      .first();
  }

  get searchField(): Locator {
    return this.page.getByTestId('warehouse-search_input');
  }

  get floatingOrderButton(): Locator {
    return this.page.getByRole('button', { name: '下单出库' });
  }

  /** "下单出库": the outbound composer. */
  async openComposer(): Promise<OutboundComposerScreen> {
    await this.floatingOrderButton.click();
    const composer = new OutboundComposerScreen(this.page);
    await composer.expectShown();
    return composer;
  }

  async showTab(tab: StockTab): Promise<void> {
    await this.tab(tab).click();
    await expect(this.tab(tab)).toHaveAttribute('aria-selected', 'true');
  }

  /** The names of the rows drawn so far, top first. */
  async rowNames(tab: StockTab): Promise<string[]> {
    return this.rows(tab).evaluateAll((rows) =>
      rows.map((r) => r.getAttribute('aria-label') ?? ''),
    );
  }

  async expectFirstRows(tab: StockTab, names: string[]): Promise<void> {
    await expect.poll(async () => (await this.rowNames(tab)).slice(0, names.length)).toEqual(names);
  }

  /** No rows; the stock lists draw no empty picture of their own. */
  async expectEmpty(tab: StockTab): Promise<void> {
    await expect(this.rows(tab)).toHaveCount(0);
    await expect(this.list(tab).getByText('没有找到相关数据')).toHaveCount(0);
  }

  /** Types into the search bar and presses the keyboard's search key. */
  async search(text: string): Promise<void> {
    await searchIn(this.page.getByTestId('warehouse-search'), this.searchField, text);
  }

  /** Opens the drawer, picks the arrival dates on the sheet and presses "完成". */
  async filterArrival(pick: {
    /** Months the start's wheel is turned on from its preset (1 January of this year). */
    startMonthsOn?: number;
    /** Confirms today's date as the end. */
    endToday?: boolean;
  }): Promise<void> {
    const drawer = await this.openFilter();
    if (pick.startMonthsOn !== undefined) {
      await drawer.getByRole('button', { name: '实际到货时间开始时间' }).click();
      await this.pickOnSheet(pick.startMonthsOn);
    }
    if (pick.endToday) {
      await drawer.getByRole('button', { name: '实际到货时间结束时间' }).click();
      await this.pickOnSheet(0);
    }
    await drawer.getByText('完成', { exact: true }).click();
    await expect(drawer).toBeHidden();
  }

  async resetFilter(): Promise<void> {
    const drawer = await this.openFilter();
    await drawer.getByText('重置', { exact: true }).click();
    await expect(drawer).toBeHidden();
  }

  /** The drawer's two date fields: what they show. */
  async arrivalFields(): Promise<[string, string]> {
    return arrivalFieldTexts(this.page, await this.openFilter());
  }

  private async openFilter(): Promise<Locator> {
    await this.page.getByRole('button', { name: '筛选', exact: true }).click();
    const drawer = this.page.getByTestId('filter-drawer');
    await expect(drawer).toBeVisible();
    return drawer;
  }

  private async pickOnSheet(monthsOn: number): Promise<void> {
    const sheet = new DateSheetScreen(this.page);
    await sheet.expectShown();
    if (monthsOn !== 0) await sheet.turnWheel('wheel-month', monthsOn);
    await sheet.confirm();
  }

  /** A person's pull, once the last refresh has closed: drags the list well down from its top. */
  async pull(tab: StockTab): Promise<void> {
    await pullListDown(this.page, this.list(tab));
  }

  /** Turns the mouse wheel over the list until `done` holds. */
  async scrollUntil(tab: StockTab, done: () => Promise<boolean>): Promise<void> {
    await wheelListUntil(this.page, this.list(tab), done, 120);
  }

  /** Turns the mouse wheel on at the end of the list a few more times. */
  async keepScrolling(turns = 12): Promise<void> {
    await keepWheeling(this.page, turns);
  }

  /** A tap on the card, away from its picture. */
  async openLog(tab: StockTab, name: string): Promise<StockLogScreen> {
    await this.row(tab, name).getByText(name, { exact: true }).click();
    const log = new StockLogScreen(this.page);
    await log.expectShown();
    return log;
  }

  picture(tab: StockTab, name: string): Locator {
    return this.row(tab, name).getByTestId('stock-picture');
  }

  async openPicture(tab: StockTab, name: string): Promise<PhotoGalleryScreen> {
    await this.picture(tab, name).click();
    const gallery = new PhotoGalleryScreen(this.page);
    await gallery.expectShown();
    return gallery;
  }
}
