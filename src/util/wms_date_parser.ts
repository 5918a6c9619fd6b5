// The one date parser of the app. Service dates ("2021-03-05 14:20:00") and filter dates
// ("2021-03-05", "2021-03") are wall-clock times in the merchant's zone, so they are read as local
// time; `new Date(text)` reads date-only ISO texts as UTC and shifts the day west of UTC. A text
// that names its zone ("…Z", "…+08:00") is that instant, shown in local time like any other.

/** The calendar and clock fields read from a date text. Months are 1–12. */
export type DateParts = {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** False for a month-only text ("2021-03"), whose day is taken as the 1st. */
  hasDay: boolean;
  /** The zone the text names, in minutes east of UTC; null for a local text. */
  offsetMinutes: number | null;
};

// yyyy-MM-dd, then optionally [ T]HH:mm, :ss, a fraction of a second and a zone (Z, ±HH:mm, ±HHmm).
const DAY_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:?\d{2})?)?$/;
const SLASH_DAY = /^(\d{4})\/(\d{2})\/(\d{2})$/;
const MONTH_ONLY = /^(\d{4})-(\d{2})$/;

/** Days in a month of the proleptic Gregorian calendar; `month` is 1–12. */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/** Minutes east of UTC of "Z", "+08:00" or "-0530"; null when there is no zone, NaN when invalid. */
function offsetOf(zone: string | undefined): number | null {
  if (zone === undefined) return null;
  if (zone === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = Number(digits.slice(2));
  if (hours > 23 || minutes > 59) return Number.NaN;
  return (zone[0] === '-' ? -1 : 1) * (hours * 60 + minutes);
}

function fractionToMillis(fraction: string | undefined): number {
  if (fraction === undefined) return 0;
  // Only the first three digits count; finer digits are dropped, not rounded.
  return Number((fraction + '00').slice(0, 3));
}

/**
 * Reads the fields of a date text without building a Date; null for any other shape or an
 * impossible date or time (2021-02-30, 24:00, month 13).
 */
export function parseDateParts(text: string | null | undefined): DateParts | null {
  if (typeof text !== 'string') return null;
  const s = text.trim();
  let parts: DateParts | null = null;
  let m = DAY_TIME.exec(s);
  if (m) {
    parts = {
      year: Number(m[1]),
      month: Number(m[2]),
      day: Number(m[3]),
      hour: m[4] === undefined ? 0 : Number(m[4]),
      minute: m[5] === undefined ? 0 : Number(m[5]),
      second: m[6] === undefined ? 0 : Number(m[6]),
      millisecond: fractionToMillis(m[7]),
      hasDay: true,
      offsetMinutes: offsetOf(m[8]),
    };
  } else if ((m = SLASH_DAY.exec(s))) {
    parts = {
      year: Number(m[1]),
      month: Number(m[2]),
      day: Number(m[3]),
      hour: 0,
      minute: 0,
      second: 0,
      millisecond: 0,
      hasDay: true,
      offsetMinutes: null,
    };
  } else if ((m = MONTH_ONLY.exec(s))) {
    parts = {
      year: Number(m[1]),
      month: Number(m[2]),
      day: 1,
      hour: 0,
      minute: 0,
      second: 0,
      millisecond: 0,
      hasDay: false,
      offsetMinutes: null,
    };
  }
  if (parts === null) return null;
  if (parts.month < 1 || parts.month > 12) return null;
  if (parts.day < 1 || parts.day > daysInMonth(parts.year, parts.month)) return null;
  if (parts.hour > 23 || parts.minute > 59 || parts.second > 59) return null;
  if (Number.isNaN(parts.offsetMinutes)) return null;
  return parts;
}

/** Builds the local Date of the given fields; years below 100 are kept as written. */
export function localDate(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
  millisecond = 0,
): Date {
  const d = new Date(2000, 0, 1, hour, minute, second, millisecond);
  d.setFullYear(year, month - 1, day);
  // setFullYear keeps the clock of 2000-01-01; set it again so a daylight-saving change on the
  // target day cannot shift the hour twice.
  d.setHours(hour, minute, second, millisecond);
  return d;
}

/** The moment the fields name: local time, or the instant in the zone the text gave. */
function dateOf(p: DateParts): Date {
  if (p.offsetMinutes === null) {
    return localDate(p.year, p.month, p.day, p.hour, p.minute, p.second, p.millisecond);
  }
  const d = new Date(0);
  d.setUTCFullYear(p.year, p.month - 1, p.day);
  d.setUTCHours(p.hour, p.minute - p.offsetMinutes, p.second, p.millisecond);
  return d;
}

/**
 * Parses "yyyy-MM-dd", "yyyy-MM-dd HH:mm", "yyyy-MM-dd HH:mm:ss" (a "T" may stand for the blank,
 * seconds may carry a fraction), "yyyy/MM/dd" and "yyyy-MM" (the 1st of that month) as local time;
 * a time followed by a zone ("Z", "+08:00", "-0530") is that instant. Anything else, or an
 * impossible date, gives null.
 */
export function parseWmsDate(text: string | null | undefined): Date | null {
  const p = parseDateParts(text);
  return p === null ? null : dateOf(p);
}

/** Like `parseWmsDate`, but a month-only text ("2021-03") is not a full date and gives null. */
export function parseWmsFullDate(text: string | null | undefined): Date | null {
  const p = parseDateParts(text);
  return p === null || !p.hasDay ? null : dateOf(p);
}

/** Compares calendar days only: negative when `a` is an earlier day, 0 on the same day. */
export function compareDay(a: Date, b: Date): number {
  return (
    a.getFullYear() - b.getFullYear() || a.getMonth() - b.getMonth() || a.getDate() - b.getDate()
  );
}

function pad(value: number, width: number): string {
  const s = String(Math.abs(value)).padStart(width, '0');
  return value < 0 ? '-' + s : s;
}

const TOKENS = /yyyy|MM|M|dd|d|HH|H|mm|m|ss|s|SSS/g;

/**
 * Writes a date in local time by a pattern of yyyy, MM, M, dd, d, HH, H, mm, m, ss, s and SSS;
 * every other character is copied as it stands ("yyyy年M月" works).
 */
export function formatPattern(date: Date, pattern: string): string {
  return pattern.replace(TOKENS, (token) => {
    switch (token) {
      case 'yyyy':
        return pad(date.getFullYear(), 4);
      case 'MM':
        return pad(date.getMonth() + 1, 2);
      case 'M':
        return String(date.getMonth() + 1);
      case 'dd':
        return pad(date.getDate(), 2);
      case 'd':
        return String(date.getDate());
      case 'HH':
        return pad(date.getHours(), 2);
      case 'H':
        return String(date.getHours());
      case 'mm':
        return pad(date.getMinutes(), 2);
      case 'm':
        return String(date.getMinutes());
      case 'ss':
        return pad(date.getSeconds(), 2);
      case 's':
        return String(date.getSeconds());
      default:
        return pad(date.getMilliseconds(), 3);
    }
  });
}

/** Whether the value is a Date holding a real moment (not an Invalid Date). */
export function isValidDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}
