import { ChangeNotifier } from '../../../util/observable';
import { isValidDate } from '../../../util/wms_date_parser';
import {
  cycleText,
  dayText,
  isStartAfterEnd,
  readIsoDate,
  startOfYear,
} from '../../../util/wms_date_rules';
import type { FilterModel } from '../filter/filter_model';
import {
  DatePickerModel,
  MultiDatePickerModel,
  type CheckSelect,
} from '../picker/date/date_picker_model';
import { KVDatePickerMode } from '../picker/date/kv_date_picker_mode';
import { BottomToast } from '../toast/wms_toast';
import type { SortModel } from '../sort/sort_model';
import type { WmsFilterController } from './wms_filter_controller';

export const rangeTitle = '日期';
export const cycleTitle = '账单周期';

/** Refuses a range whose start lies on a later day than its end; the same day is fine. */
export const rangeOrderCheck: CheckSelect = (_index, dates) => {
  if (isStartAfterEnd(dates[0], dates[1])) {
    BottomToast.showToast('开始时间不能大于结束时间');
    return false;
  }
  return true;
};

function readOr(text: string, fallback: Date): Date {
  const read = readIsoDate(text);
  if (read) return read;
  // An empty cycle is the usual state, not a fault worth a line.
  if (text !== '') console.log('filter dateFormat error dateStr:' + text);
  return fallback;
}

/** The range and the cycle selections of the date sheet, preset from the texts. */
export function initMultiDates(
  startText: string,
  endText: string,
  configCycle: string,
  now: Date = new Date(),
): [MultiDatePickerModel, MultiDatePickerModel] {
  const start = startText === '' ? null : readOr(startText, startOfYear(now));
  const end = readOr(endText, now);
  const tabs = [new DatePickerModel('开始时间', start, true), new DatePickerModel('结束时间', end)];
  const range = new MultiDatePickerModel(rangeTitle, tabs, {
    checkSelect: rangeOrderCheck,
    pickerMode: KVDatePickerMode.ymd,
    showQuickTools: tabs.length === 2,
    isSelect: true,
  });
  // A "yyyy-MM" cycle is no full date, so the cycle wheels open on January of this year.
  const cycle = MultiDatePickerModel.only(
    cycleTitle,
    readOr(configCycle, startOfYear(now)),
    KVDatePickerMode.ym,
  );
  cycle.isSelect = false;
  return [range, cycle];
}

export interface BarConfig {
  fromDate?: string | null;
  toDate?: string | null;
  cycleDate?: string | null;
  filterList?: FilterModel[];
  sortList?: SortModel[];
}

/** The bar's dates and its two date-sheet selections; the bar draws again after each change. */
export class WmsFilterBarState extends ChangeNotifier {
  start: string;
  end: string;
  cycle: string;
  /** 0: the range is in force; 1: the cycle. */
  dateType = 0;
  models: [MultiDatePickerModel, MultiDatePickerModel];

  constructor(config: BarConfig, now: Date = new Date()) {
    super();
    this.start = config.fromDate ?? '';
    this.end = config.toDate ? config.toDate : dayText(now);
    this.cycle = config.cycleDate ?? '';
    this.models = initMultiDates(this.start, this.end, config.cycleDate ?? '', now);
  }

  /** The first line: named after the period in force, whatever selection the sheet shows. */
  get title(): string {
    return this.dateType === 1 ? this.models[1].title : this.models[0].title;
  }

  /** The second line: the cycle, or start "~" end. */
  get period(): string {
    return this.dateType === 1 ? this.cycle : `${this.start}~${this.end}`;
  }

  /** Takes a confirmed selection; false when it is neither the range nor the cycle. */
  updateDate(picked: MultiDatePickerModel): boolean {
    const selected = picked.selectDates;
    if (picked.title === rangeTitle) {
      this.dateType = 0;
      this.start = isValidDate(selected[0]) ? dayText(selected[0]) : '';
      this.end = dayText(selected[1]);
      this.notifyChanged();
      return true;
    }
    if (picked.title === cycleTitle) {
      this.dateType = 1;
      this.cycle = cycleText(selected[0]);
      this.notifyChanged();
      return true;
    }
    return false;
  }

  /** Back to no start, today, no cycle, the range in force; clears the filters and sort keys. */
  reset(config: BarConfig, now: Date = new Date()): void {
    this.start = '';
    this.end = dayText(now);
    this.cycle = '';
    this.dateType = 0;
    this.models = initMultiDates(this.start, this.end, config.cycleDate ?? '', now);
    for (const section of config.filterList ?? []) for (const sub of section.value) sub.clear();
    for (const key of config.sortList ?? []) key.turnOff();
    this.notifyChanged();
  }

  pushTo(controller: WmsFilterController | undefined): void {
    controller?.setDates({
      startDate: this.start,
      endDate: this.end,
      cycleDate: this.cycle,
      dateType: this.dateType,
    });
  }
}
