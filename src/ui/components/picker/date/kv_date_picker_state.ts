import { ChangeNotifier } from '../../../../util/observable';
import { clampDay, lastDayInMonth, wheelDate } from '../../../../util/wms_date_rules';
import {
  modeLetters,
  wheelsOf,
  type KVDatePickerMode,
  type WheelKind,
} from './kv_date_picker_mode';

/** The item a wheel shows for a value: the year is its own item, month and day count from 0. */
export function itemOf(wheel: WheelKind, value: number): number {
  return wheel === 'year' ? value : value - 1;
}

export function valueOf(wheel: WheelKind, item: number): number {
  return wheel === 'year' ? item : item + 1;
}

/**
 * The numbers behind the wheels and when they have all come to rest. The view feeds it the
 * wheels' scroll starts, centred items and scroll ends; a settled date comes out of `scrollEnd`
 * exactly once per settle, only when no wheel is still turning. The picker draws again at each
 * settle; while the wheels turn they draw themselves.
 */
export class KvDatePickerState extends ChangeNotifier {
  year: number;
  month: number;
  day: number;
  /** The items the wheels were created on; a wheel shown later starts there. */
  readonly initialItems: Record<WheelKind, number>;
  private readonly idle: Record<WheelKind, boolean> = { year: true, month: true, day: true };

  /** The wheels shown now. */
  mode: KVDatePickerMode | null | undefined;

  constructor(start: Date, mode?: KVDatePickerMode | null) {
    super();
    this.mode = mode;
    this.year = start.getFullYear();
    this.month = start.getMonth() + 1;
    this.day = start.getDate();
    this.initialItems = {
      year: itemOf('year', this.year),
      month: itemOf('month', this.month),
      day: itemOf('day', this.day),
    };
  }

  value(wheel: WheelKind): number {
    return wheel === 'year' ? this.year : wheel === 'month' ? this.month : this.day;
  }

  private setValue(wheel: WheelKind, value: number): void {
    if (wheel === 'year') this.year = value;
    else if (wheel === 'month') this.month = value;
    else this.day = value;
  }

  /** Days of the shown month: day items past it are hidden and out of reach. */
  get dayCount(): number {
    return lastDayInMonth(this.year, this.month);
  }

  get isIdle(): boolean {
    return this.idle.year && this.idle.month && this.idle.day;
  }

  scrollStart(wheel: WheelKind): void {
    this.idle[wheel] = false;
  }

  /** Another item reached the centre while the wheel turns. */
  selectItem(wheel: WheelKind, item: number): void {
    this.setValue(wheel, valueOf(wheel, item));
  }

  /**
   * The wheel came to rest on `item`. Returns the settled date (00:00, the day held to the
   * month's last day) when every wheel is now at rest; null while another still turns, and for
   * an end that had no start, so one settle never reports twice.
   */
  scrollEnd(wheel: WheelKind, item?: number): Date | null {
    if (item !== undefined) this.selectItem(wheel, item);
    if (this.idle[wheel]) return null;
    this.idle[wheel] = true;
    if (!this.isIdle) return null;
    this.day = clampDay(this.year, this.month, this.day);
    this.notifyChanged();
    return this.date;
  }

  /** The date of the three numbers at 00:00, the day held to the month. */
  get date(): Date {
    return wheelDate(this.year, this.month, this.day);
  }

  /** The items each shown wheel must turn to for the date; wheels already there are left out. */
  turnsTo(
    date: Date,
    mode: KVDatePickerMode | null | undefined,
  ): Partial<Record<WheelKind, number>> {
    const target: Record<WheelKind, number> = {
      year: date.getFullYear(),
      month: date.getMonth() + 1,
      day: date.getDate(),
    };
    const turns: Partial<Record<WheelKind, number>> = {};
    for (const wheel of wheelsOf(mode)) {
      if (this.value(wheel) !== target[wheel]) turns[wheel] = itemOf(wheel, target[wheel]);
    }
    return turns;
  }

  /** Switches to another set of wheels; see `changeMode`. */
  setMode(to: KVDatePickerMode | null | undefined): void {
    if (to === this.mode) return;
    this.changeMode(this.mode, to);
    this.mode = to;
  }

  /**
   * The picker now shows other wheels. A wheel that comes into view starts on its initial
   * item and takes that value; a wheel that goes away keeps its value and counts as at rest.
   */
  changeMode(from: KVDatePickerMode | null | undefined, to: KVDatePickerMode | null | undefined) {
    const oldLetters = modeLetters(from);
    const newLetters = modeLetters(to);
    const shownBefore = wheelsOf(from);
    for (const wheel of wheelsOf(to)) {
      if (!shownBefore.includes(wheel) && newLetters.length > oldLetters.length) {
        this.setValue(wheel, valueOf(wheel, this.initialItems[wheel]));
      }
    }
    for (const wheel of shownBefore) {
      if (!wheelsOf(to).includes(wheel)) this.idle[wheel] = true;
    }
  }
}
