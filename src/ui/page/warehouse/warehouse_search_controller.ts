import { Emitter } from '../../../util/emitter';
import { PagingConditions } from '../../components/refresh_list/paging_conditions';
import type { StockConditions } from './warehouse_rules';

/**
 * The search conditions that the stock frame shares between its two lists: the search text and
 * the actual-arrival-date range ("yyyy-MM-dd" texts or ""), none until first set. The frame
 * writes them through the underscore setters; the pages' loaders read them.
 *
 * Each list keeps its own changed mark: it is set by every real change of a condition and
 * cleared only when that list's refresh has really started (its loader asked for page 0 through
 * `conditionsFor`). So a list hidden while the conditions changed reloads when it is next shown,
 * however its earlier reloads went.
 */
export class WarehouseSearchController {
  private _search: string | null = null;
  private _start: string | null = null;
  private _end: string | null = null;
  private changes = 0;
  /** List index → the change count its last refresh started with. */
  private readonly started = new Map<number, number>();
  /** List index → the conditions its current paging was started with. */
  private readonly paging = new Map<number, PagingConditions<StockConditions>>();

  /** The clear hook, installed by the frame: empties its search bar and its filter. */
  private readonly clearCallback = new Emitter();

  /** Installs the frame's clear hook; the returned function takes it off again. */
  attachClearCallback(hook: () => void): () => void {
    return this.clearCallback.subscribe(hook);
  }

  get searchContent(): string | null {
    return this._search;
  }
  get startTimeContent(): string | null {
    return this._start;
  }
  get endTimeContent(): string | null {
    return this._end;
  }

  /** The frame's setters. A different value (none and "" differ) marks every list changed. */
  _searchContent(text: string): void {
    if (text !== this._search) this.changes++;
    this._search = text;
  }
  _startTimeContent(text: string): void {
    if (text !== this._start) this.changes++;
    this._start = text;
  }
  _endTimeContent(text: string): void {
    if (text !== this._end) this.changes++;
    this._end = text;
  }

  /** Whether the conditions changed since list `listIndex` last started a refresh. */
  isConditionChanged(listIndex: number): boolean {
    return this.started.get(listIndex) !== this.changes;
  }

  /**
   * The conditions list `listIndex` sends for page `pageNum`. Page 0 starts a new paging: it takes
   * the conditions as they are now and clears the list's changed mark; later pages keep the
   * conditions their paging started with, so one list never mixes the rows of two queries.
   */
  conditionsFor(listIndex: number, pageNum: number): StockConditions {
    let paging = this.paging.get(listIndex);
    if (!paging) {
      paging = new PagingConditions<StockConditions>();
      this.paging.set(listIndex, paging);
    }
    return paging.forPage(pageNum, () => {
      this.started.set(listIndex, this.changes);
      return {
        searchContent: this.searchContent,
        startTimeContent: this.startTimeContent,
        endTimeContent: this.endTimeContent,
      };
    });
  }

  /**
   * A pull by the user on a list: empties the three texts and runs the frame's clear hook. Does
   * nothing before the frame has installed its hook.
   */
  clearSearch(): void {
    if (this.clearCallback.listenerCount === 0) return;
    this._searchContent('');
    this._startTimeContent('');
    this._endTimeContent('');
    this.clearCallback.emit();
  }
}
