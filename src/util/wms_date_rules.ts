// Calendar rules of the date filters: quick ranges, wheel dates, tab texts and presets. All
// arithmetic is on calendar fields in local time, never on hour counts, so a daylight-saving
// change inside a range cannot shift a day or its time of day.
import { WmsDateFormat } from './wms_date_format';
import {
  compareDay,
  daysInMonth,
  isValidDate,
  localDate,
  parseWmsFullDate,
} from './wms_date_parser';

/** The quick-range texts of the date sheet, in bar order. */
export const quickRangeTexts = [
  '自定义',
  '最近一周',
  '最近两周',
  '最近三周',
  '本月',
  '本季度',
] as const;

export type QuickRangeText = (typeof quickRangeTexts)[number];

/** The same wall-clock time `days` calendar days earlier. */
function daysBefore(now: Date, days: number): Date {
  return localDate(
    now.getFullYear(),
    now.getMonth() + 1,
    now.getDate() - days,
    now.getHours(),
    now.getMinutes(),
    now.getSeconds(),
    now.getMilliseconds(),
  );
}

/** Midnight of the first day of `month` (may run past 12 or below 1) and of its last day. */
function monthSpan(year: number, firstMonth: number, monthCount: number): [Date, Date] {
  const start = localDate(year, firstMonth, 1);
  const lastMonthStart = localDate(year, firstMonth + monthCount - 1, 1);
  const end = localDate(
    lastMonthStart.getFullYear(),
    lastMonthStart.getMonth() + 1,
    daysInMonth(lastMonthStart.getFullYear(), lastMonthStart.getMonth() + 1),
  );
  return [start, end];
}

/**
 * [start, end] of a quick range at the moment `now`. The week ranges keep the time of day of
 * now; the month and quarter ranges run from the first day to the last day, both at 00:00.
 */
export function quickRange(text: QuickRangeText, now: Date): [Date, Date] {
  switch (text) {
    case '自定义':
      return [new Date(now.getTime()), new Date(now.getTime())];
    case '最近一周':
      return [daysBefore(now, 7), new Date(now.getTime())];
    case '最近两周':
      return [daysBefore(now, 14), new Date(now.getTime())];
    case '最近三周':
      return [daysBefore(now, 21), new Date(now.getTime())];
    case '本月':
      return monthSpan(now.getFullYear(), now.getMonth() + 1, 1);
    case '本季度': {
      const quarterStart = Math.floor(now.getMonth() / 3) * 3 + 1;
      return monthSpan(now.getFullYear(), quarterStart, 3);
    }
  }
}

/** Days of that month, so a wheel day past the end can be held back to it. */
export function lastDayInMonth(year: number, month: number): number {
  return daysInMonth(year, month);
}

/** The day, limited to the last day of the month (31 in April gives 30). */
export function clampDay(year: number, month: number, day: number): number {
  return Math.max(1, Math.min(day, daysInMonth(year, month)));
}

/** The local midnight of the wheels' three numbers, the day limited to the month. */
export function wheelDate(year: number, month: number, day: number): Date {
  return localDate(year, month, clampDay(year, month, day));
}

/** A tab's date text "yyyy-M-d" without leading zeros; "" when there is no date. */
export function tabDateText(date: Date | null | undefined): string {
  if (!isValidDate(date)) return '';
  return [date.getFullYear(), date.getMonth() + 1, date.getDate()].filter((n) => n >= 1).join('-');
}

/** "yyyy-MM-dd", the form every filter date is written in; "" for no date. */
export function dayText(date: Date | null | undefined): string {
  return WmsDateFormat.formatDate('yyyy-MM-dd', date);
}

/** "yyyy-MM", the form of a billing cycle; "" for no date. */
export function cycleText(date: Date | null | undefined): string {
  return WmsDateFormat.formatDate('yyyy-MM', date);
}

const ISO_DAY = /^\d{4}-\d{2}-\d{2}(?:[ T].*)?$/;

/** Reads an ISO "yyyy-MM-dd" text (a time may follow); anything else, slashes too, gives null. */
export function readIsoDate(text: string | null | undefined): Date | null {
  if (typeof text !== 'string' || !ISO_DAY.test(text.trim())) return null;
  return parseWmsFullDate(text);
}

/** 1 January of now's year at 00:00: where an unreadable start opens. */
export function startOfYear(now: Date): Date {
  return localDate(now.getFullYear(), 1, 1);
}

/**
 * Whether a start lies on a later calendar day than the end. Only days count, so a start at
 * 14:30 and an end at 00:00 on the same day is a valid one-day range. A missing end never
 * conflicts.
 */
export function isStartAfterEnd(start: Date | null | undefined, end: Date | null | undefined) {
  if (!isValidDate(start) || !isValidDate(end)) return false;
  return compareDay(start, end) > 0;
}
