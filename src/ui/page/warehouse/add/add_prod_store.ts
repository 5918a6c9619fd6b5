import { sumDecimal } from '../../../../util/decimal_math';
import { ChangeNotifier } from '../../../../util/observable';
import { AddItemController } from '../../../components/selectable/add_item_controller';
import { SwipeActionController } from '../../../components/selectable/swipe_action_controller';
import type { TabIndex } from '../stock_tabs';

/** How the store treats the rows and chosen lines of one tab. */
export interface LineKind<Row, Line> {
  /** The identity of a listed row and of a chosen line: equal keys are the same line. */
  keyOfRow(row: Row): string;
  keyOfLine(line: Line): string;
  /** Cartons in stock: the most a line may take; 0 when none. */
  stockCartons(row: Row): number;
  /** A copy of the row that shares nothing mutable with it. */
  copy(row: Row): Line;
  /** Sets the chosen cartons and the quantity they hold. */
  setCartons(line: Line, cartons: number): void;
  cartonsOf(line: Line): number;
}

/** One tab of the composer: its loaded rows, its chosen lines and its rows' controller. */
export class ComposerTab<Row, Line> {
  rows: readonly Row[] = [];
  /** The chosen lines of the order, in the order they were chosen. */
  readonly lines: Line[] = [];
  /** The rows' selection (batch mode) and the count each row's stepper shows. */
  readonly controller: AddItemController;
  /** The rows in view when the tab's list was last on screen, as the list told. */
  inView: readonly number[] = [];
  /**
   * The rows that have been in view on the shown tab since batch mode opened: they offer their
   * full stock, or the count the merchant has given them since. Every other row keeps its count.
   */
  readonly seenInBatch = new Set<number>();

  constructor(
    readonly kind: LineKind<Row, Line>,
    onSelectionChanged: (count: number) => void,
  ) {
    this.controller = new AddItemController({
      swipeActionController: new SwipeActionController((_changed, _selected, count) =>
        onSelectionChanged(count),
      ),
    });
  }

  lineOf(row: Row): Line | undefined {
    const key = this.kind.keyOfRow(row);
    return this.lines.find((line) => this.kind.keyOfLine(line) === key);
  }

  /** Indexes of the loaded rows whose line is chosen, in row order. */
  chosenIndexes(): number[] {
    const chosen: number[] = [];
    if (this.lines.length === 0) return chosen;
    this.rows.forEach((row, i) => {
      if (this.lineOf(row) !== undefined) chosen.push(i);
    });
    return chosen;
  }

  /** Every row from `from` on shows the cartons of its chosen line, 0 when it has none. */
  countsFromLines(from = 0): void {
    const map = this.controller.selectNumMap;
    if (from === 0) map.clear();
    for (let i = from; i < this.rows.length; i++) {
      const line = this.lineOf(this.rows[i]);
      map.set(i, line ? this.kind.cartonsOf(line) : 0);
    }
  }

  /** Rows come into view in batch mode: those new to it offer their full stock. */
  offerStock(indexes: readonly number[]): boolean {
    let offered = false;
    for (const i of indexes) {
      const row = this.rows[i];
      if (row === undefined || this.seenInBatch.has(i)) continue;
      this.seenInBatch.add(i);
      this.controller.selectNumMap.set(i, this.kind.stockCartons(row));
      offered = true;
    }
    return offered;
  }

  removeLine(line: Line): void {
    const at = this.lines.indexOf(line);
    if (at >= 0) this.lines.splice(at, 1);
  }
}

/**
 * The outbound composer's chosen lines and batch mode, for both tabs. The lists, their rows and
 * the cart read from it and change it only through its actions; every action that changes what
 * they show ends by telling them. Counts and totals are read from the lines when drawn.
 */
export class AddProdStore<PRow, PLine, CRow, CLine> extends ChangeNotifier {
  readonly prod: ComposerTab<PRow, PLine>;
  readonly cargo: ComposerTab<CRow, CLine>;
  /** Batch mode is open. */
  batch = false;
  /** What the batch menu's "全选" box shows. */
  selectAll = false;
  currentTab: TabIndex = 0;
  /** The cart's own rows keep their counts here, under their place in the cart. */
  readonly cartController = new AddItemController();

  constructor(prodKind: LineKind<PRow, PLine>, cargoKind: LineKind<CRow, CLine>) {
    super();
    this.prod = new ComposerTab(prodKind, (count) => this.selectionChanged(0, count));
    this.cargo = new ComposerTab(cargoKind, (count) => this.selectionChanged(1, count));
  }

  tab(index: TabIndex): ComposerTab<unknown, unknown> {
    return (index === 0 ? this.prod : this.cargo) as ComposerTab<unknown, unknown>;
  }

  private get tabs(): ComposerTab<unknown, unknown>[] {
    return [this.tab(0), this.tab(1)];
  }

  // ---- what is drawn ----

  get kindNum(): number {
    return this.prod.lines.length + this.cargo.lines.length;
  }

  get cartonNum(): number {
    return sumDecimal([
      ...this.prod.lines.map((l) => this.prod.kind.cartonsOf(l)),
      ...this.cargo.lines.map((l) => this.cargo.kind.cartonsOf(l)),
    ]).toNumber();
  }

  // ---- the lists ----

  /** A tab's list starts loading its first page: its choice is dropped. */
  reload(index: TabIndex): void {
    const tab = this.tab(index);
    tab.lines.splice(0);
    tab.controller.selectNumMap.clear();
    tab.seenInBatch.clear();
    // In batch mode the tab's ticks belong to rows about to be replaced.
    if (this.batch) tab.controller.deselectAll();
    this.notifyChanged();
  }

  /** A pull by the merchant cleared the search: the tab's choice goes. */
  clear(index: TabIndex): void {
    const tab = this.tab(index);
    tab.lines.splice(0);
    if (!this.batch) tab.countsFromLines();
    this.cartCountsFromLines();
    this.notifyChanged();
  }

  /** The tab's list now holds these rows (after a refresh or a load-more). */
  rowsLoaded(index: TabIndex, rows: readonly unknown[]): void {
    const tab = this.tab(index);
    const before = tab.rows;
    tab.rows = rows;
    if (this.batch) {
      // Rows kept from before keep the counts they show; new ones wait to come into view.
      const kept = before.length <= rows.length && before.every((r, i) => r === rows[i]);
      if (!kept) tab.seenInBatch.clear();
      tab.countsFromLines(kept ? before.length : 0);
    } else {
      tab.countsFromLines();
    }
    this.notifyChanged();
  }

  /**
   * The rows of a tab's list in view while it is on screen. In batch mode each row coming into
   * view on the shown tab offers its full stock, once: from then on it keeps what it shows.
   */
  rowsInView(index: TabIndex, indexes: readonly number[]): void {
    const tab = this.tab(index);
    tab.inView = [...indexes];
    if (this.batch && index === this.currentTab && tab.offerStock(indexes)) this.notifyChanged();
  }

  /**
   * A row's stepper changed to n cartons. `drawn` is the count the row was last drawn with: the
   * stepper repeating it (a row drawn again, or reused for another line) is no change of the
   * merchant's.
   */
  changeCount(index: TabIndex, rowIndex: number, n: number, drawn?: number): void {
    const tab = this.tab(index);
    const row = tab.rows[rowIndex];
    if (row === undefined) return;
    if (this.batch) {
      // Batch mode decides the choice at "确认"; until then the count is only shown. A count the
      // merchant set stays, whatever redraws the row, and is never replaced by the full stock.
      if (n === (drawn ?? tab.controller.selectNumMap.get(rowIndex))) return;
      tab.seenInBatch.add(rowIndex);
      tab.controller.selectNumMap.set(rowIndex, n);
      this.notifyChanged();
      return;
    }
    const line = tab.lineOf(row);
    // A stepper repeating the count it was given changes nothing.
    if (line === undefined ? n <= 0 : tab.kind.cartonsOf(line) === n) return;
    if (n > 0) {
      const chosen = line ?? tab.kind.copy(row);
      if (line === undefined) tab.lines.push(chosen);
      tab.kind.setCartons(chosen, n);
    } else if (line !== undefined) {
      tab.removeLine(line);
    }
    tab.countsFromLines();
    this.cartCountsFromLines();
    this.notifyChanged();
  }

  // ---- the cart ----

  private tabOfLine(line: unknown): ComposerTab<unknown, unknown> | undefined {
    return this.tabs.find((tab) => tab.lines.includes(line));
  }

  /** A cart row's stepper changed to n cartons; at 0 the line goes at once. */
  changeLineCount(line: PLine | CLine, n: number): void {
    const tab = this.tabOfLine(line);
    if (tab === undefined) return;
    if (n > 0) tab.kind.setCartons(line, n);
    else tab.removeLine(line);
    tab.countsFromLines();
    this.cartCountsFromLines();
    this.notifyChanged();
  }

  /** The cart's "清空". */
  clearAll(): void {
    for (const tab of this.tabs) {
      tab.lines.splice(0);
      tab.countsFromLines();
    }
    this.cartCountsFromLines();
    this.notifyChanged();
  }

  private cartCountsFromLines(): void {
    const map = this.cartController.selectNumMap;
    map.clear();
    this.prod.lines.forEach((l, i) => map.set(i, this.prod.kind.cartonsOf(l)));
    const p = this.prod.lines.length;
    this.cargo.lines.forEach((l, i) => map.set(p + i, this.cargo.kind.cartonsOf(l)));
  }

  // ---- batch mode ----

  /**
   * Ticks the chosen rows of both tabs. Only the rows in view on the shown tab offer their full
   * stock now; the others do when they come into view, on the shown tab, while batch mode is open.
   */
  openBatch(): void {
    if (this.batch) return;
    for (const tab of this.tabs) {
      tab.controller.startEditingMode();
      const selected = tab.controller.selectedSet;
      selected.clear();
      for (const i of tab.chosenIndexes()) selected.add(i);
      tab.seenInBatch.clear();
      tab.countsFromLines();
    }
    const current = this.tab(this.currentTab);
    current.offerStock(current.inView);
    const chosen = current.controller.selectedSet.size;
    this.selectAll = chosen > 0 && chosen === current.rows.length;
    this.batch = true;
    this.notifyChanged();
  }

  /** The "全选" box of the batch menu, on the tab shown. */
  setSelectAll(checked: boolean): void {
    if (!this.batch) return;
    this.selectAll = checked;
    const tab = this.tab(this.currentTab);
    if (checked) tab.controller.selectAll({ dataLength: tab.rows.length });
    else tab.controller.deselectAll();
    this.notifyChanged();
  }

  /**
   * "确认": each tab's choice becomes every one of its ticked rows. A row seen in batch mode goes
   * at what it shows (its full stock or the merchant's count); a row never on screen keeps its
   * former count, and takes its full stock when it had none. A row left at 0 has nothing to send.
   */
  confirmBatch(): void {
    if (!this.batch) return;
    for (const tab of this.tabs) {
      const lines: unknown[] = [];
      const keys = new Set<string>();
      for (const p of tab.controller.getSelectedIndexPaths()) {
        const row = tab.rows[p];
        if (row === undefined) continue;
        let count = tab.controller.countAt(p);
        if (count <= 0 && !tab.seenInBatch.has(p)) count = tab.kind.stockCartons(row);
        if (count <= 0) continue;
        const key = tab.kind.keyOfRow(row);
        if (keys.has(key)) continue;
        keys.add(key);
        const line = tab.kind.copy(row);
        tab.kind.setCartons(line, count);
        lines.push(line);
      }
      tab.lines.splice(0, tab.lines.length, ...lines);
    }
    this.closeBatch();
  }

  /**
   * "取消": each tab's choice is what it was before batch mode. A tab that reloaded meanwhile
   * dropped its choice, which stays dropped; the others never changed their lines, so their counts
   * come back from the lines, by identity and never by row position.
   */
  cancelBatch(): void {
    if (!this.batch) return;
    for (const tab of this.tabs) tab.controller.deselectAll();
    this.closeBatch();
  }

  private closeBatch(): void {
    for (const tab of this.tabs) {
      tab.controller.stopEditingMode();
      tab.seenInBatch.clear();
      tab.countsFromLines();
    }
    this.batch = false;
    this.cartCountsFromLines();
    this.notifyChanged();
  }

  // ---- tabs ----

  setCurrentTab(index: TabIndex): void {
    this.currentTab = index;
    this.applySelectAllRule(this.tab(index).controller.selectedSet.size);
    this.notifyChanged();
  }

  private selectionChanged(index: TabIndex, count: number): void {
    // Only the tab shown decides what the "全选" box shows. A tick redraws its own row; the page
    // redraws only for the box.
    if (index !== this.currentTab) return;
    const before = this.selectAll;
    this.applySelectAllRule(count);
    if (this.selectAll !== before) this.notifyChanged();
  }

  private applySelectAllRule(count: number): void {
    const rows = this.tab(this.currentTab).rows.length;
    if (count > 0 && count === rows) this.selectAll = true;
    else if (this.selectAll) this.selectAll = false;
  }

  /** Tells the views to draw again (the cart after the composer changed a chosen list). */
  refresh(): void {
    this.notifyChanged();
  }
}
