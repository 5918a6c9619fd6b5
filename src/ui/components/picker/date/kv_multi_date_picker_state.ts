import { ChangeNotifier } from '../../../../util/observable';
import { quickRangeTexts } from '../../../../util/wms_date_rules';
import { MultiDatePickerModel, selectOnly, type DatePickerModel } from './date_picker_model';
import { DateUpdateController } from './date_update_controller';

function currentIndexOf(models: readonly MultiDatePickerModel[]): number {
  const index = models.findIndex((m) => m.isSelect);
  return index < 0 ? 0 : index;
}

/**
 * The date sheet's state over the caller's own selections, which it changes in place: the
 * selection shown, its selected tab and dates, the quick range chosen, and the link that turns
 * the wheels. The sheet draws again after every change.
 */
export class _KvMultiDatePickerState extends ChangeNotifier {
  readonly controller = new DateUpdateController();
  /** The quick range chosen; "自定义" when the sheet opens, applied only once chosen again. */
  quickIndex = 0;
  /** A turn waiting for the sheet to show the new selection's wheels. */
  private pendingTurn: Date | null | undefined = undefined;

  constructor(readonly multiModels: MultiDatePickerModel[]) {
    super();
  }

  get _currentPickerIndex(): number {
    return currentIndexOf(this.multiModels);
  }

  /** The selection shown. */
  get _currentPicker(): MultiDatePickerModel | undefined {
    return this.multiModels[this._currentPickerIndex];
  }

  /** The selected tab's date, which the wheels start on. */
  get _getSelectDate(): Date | null {
    return this._currentPicker?.selectedTab?.time ?? null;
  }

  /** The next selection is shown; its wheels turn to its date once they are drawn. */
  _switchTitle(): void {
    const next = (this._currentPickerIndex + 1) % this.multiModels.length;
    selectOnly(this.multiModels, next);
    this.pendingTurn = this.multiModels[next].selectedTab?.time ?? null;
    this.notifyChanged();
  }

  /** After the sheet was drawn: the turn a title switch asked for, once. */
  turnAfterSwitch(): void {
    if (this.pendingTurn === undefined) return;
    const date = this.pendingTurn;
    this.pendingTurn = undefined;
    this.controller.smoothScrollToDate(date);
  }

  /** A tap on a date tab that is not selected: it is, and the wheels turn to its date. */
  selectTab(tab: DatePickerModel): void {
    const current = this._currentPicker;
    if (!current || tab.isSelect) return;
    current.selectTab(tab);
    this.notifyChanged();
    this.controller.smoothScrollToDate(tab.time);
  }

  /** Another quick range: its dates go into the start and end tabs, and the wheels turn. */
  chooseQuickRange(index: number, now: Date): void {
    const current = this._currentPicker;
    if (!current || index === this.quickIndex) return;
    this.quickIndex = index;
    const range = MultiDatePickerModel._defQuickToolMap.get(quickRangeTexts[index]);
    const [start, end] = range ? range(now) : [now, now];
    current.applyRange(start, end);
    this.notifyChanged();
    this.controller.smoothScrollToDate(start);
  }

  /** The wheels settled: the selected tab takes the date. */
  _updateSelectDate = (date: Date): void => {
    this._currentPicker?.setSelectedDate(date);
    this.notifyChanged();
  };
}
