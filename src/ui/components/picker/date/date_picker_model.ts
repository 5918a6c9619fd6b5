import { quickRange, quickRangeTexts, type QuickRangeText } from '../../../../util/wms_date_rules';
import { KVDatePickerMode } from './kv_date_picker_mode';

/** One date tab of the sheet. */
export class DatePickerModel {
  tabTitle: string;
  time: Date | null;
  isSelect: boolean;

  constructor(tabTitle: string, time: Date | null | undefined, isSelect = false) {
    this.tabTitle = tabTitle;
    this.time = time ?? null;
    this.isSelect = isSelect;
  }
}

/** Gets the selected tab's index and every tab's date; true lets "确认" through. */
export type CheckSelect = (selectedIndex: number, dates: (Date | null)[]) => boolean;

export interface MultiDatePickerOptions {
  isSelect?: boolean;
  checkSelect?: CheckSelect;
  pickerMode?: KVDatePickerMode;
  /** Show the quick-range bar; only meant for a start/end pair. */
  showQuickTools?: boolean;
}

/** One titled selection of the sheet: its date tabs, its wheels, its check. */
export class MultiDatePickerModel {
  title: string;
  pickerModels: DatePickerModel[];
  isSelect: boolean;
  readonly _pickerMode: KVDatePickerMode;
  readonly _checkSelect: CheckSelect | undefined;
  readonly _showQuickTools: boolean;

  constructor(
    title: string,
    pickerModels: DatePickerModel[],
    options: MultiDatePickerOptions = {},
  ) {
    this.title = title;
    this.pickerModels = pickerModels;
    this.isSelect = options.isSelect ?? false;
    this._checkSelect = options.checkSelect;
    this._pickerMode = options.pickerMode ?? KVDatePickerMode.ymd;
    this._showQuickTools = options.showQuickTools ?? false;
  }

  /** A one-date selection, shown and selected, without check or quick ranges. */
  static only(title: string, date: Date | null | undefined, pickerMode = KVDatePickerMode.ymd) {
    return new MultiDatePickerModel(title, [new DatePickerModel('', date, true)], {
      isSelect: true,
      pickerMode,
    });
  }

  /** The quick ranges in bar order; each computes [start, end] when called. */
  static readonly _defQuickToolMap: ReadonlyMap<QuickRangeText, (now?: Date) => [Date, Date]> =
    new Map(
      quickRangeTexts.map((text) => [text, (now: Date = new Date()) => quickRange(text, now)]),
    );

  /** The tabs' dates in order while this selection is shown; otherwise none. */
  get selectDates(): (Date | null)[] {
    return this.isSelect ? this.pickerModels.map((m) => m.time) : [];
  }

  /** The same title and tab objects in a new list; the copy has no check and no quick ranges. */
  copy(): MultiDatePickerModel {
    return new MultiDatePickerModel(this.title, [...this.pickerModels], {
      isSelect: this.isSelect,
    });
  }

  /** The first selected tab, the one the wheels edit. */
  get selectedTab(): DatePickerModel | undefined {
    return this.pickerModels.find((m) => m.isSelect);
  }

  get selectedTabIndex(): number {
    return this.pickerModels.findIndex((m) => m.isSelect);
  }

  /** Makes `tab` the only selected tab. */
  selectTab(tab: DatePickerModel): void {
    for (const m of this.pickerModels) m.isSelect = m === tab;
  }

  /** Puts a quick range into the start and end tabs and selects the start. */
  applyRange(start: Date, end: Date): void {
    const [first, second] = this.pickerModels;
    if (second) second.time = end;
    if (first) first.time = start;
    this.pickerModels.forEach((m, i) => (m.isSelect = i === 0));
  }

  /** The wheels settled: the selected tab takes the date. */
  setSelectedDate(date: Date): void {
    for (const m of this.pickerModels) if (m.isSelect) m.time = date;
  }
}

/** Shows the selection at `index` and no other. */
export function selectOnly(models: MultiDatePickerModel[], index: number): void {
  models.forEach((m, i) => (m.isSelect = i === index));
}
