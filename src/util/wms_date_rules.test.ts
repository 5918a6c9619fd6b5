/*
 * Checks the calendar rules behind the date filters: quick ranges, clamped wheel days, display
 * texts, strict ISO reading and the start-after-end test. Inputs are written as texts and turned
 * into dates by readIsoDate, and results are mostly turned back into texts, so each table row can
 * be read as wall-clock time. The expectations therefore rest on the parser as well as on the
 * rules, and a parser fault can fail tests of any group.
 */
import { formatPattern } from './wms_date_parser';
import {
  clampDay,
  cycleText,
  dayText,
  isStartAfterEnd,
  quickRange,
  readIsoDate,
  tabDateText,
  wheelDate,
  type QuickRangeText,
} from './wms_date_rules';

/**
 * Hours and minutes are printed so that a result one hour off fails, even when its calendar day is
 * right.
 */
const fmt = (d: Date) => formatPattern(d, 'yyyy-MM-dd HH:mm');

// Jest runs in America/New_York: 10 March 2024 is the day clocks go forward, 3 November 2024
// the day they go back, so hour arithmetic would show here as a shifted time of day.
describe('quickRange', () => {
  // The week rows cross both clock changes: 168 hours before 14:30 on 10 March 2024 would be 13:30
  // on 3 March, while going back seven calendar days keeps 14:30. For the quarter rows, November
  // has getMonth() 10, and floor(10 / 3) * 3 + 1 gives 10, so the range opens in October and ends
  // on 31 December.
  test.each<[QuickRangeText, string, string, string]>([
    ['自定义', '2024-03-10 14:30', '2024-03-10 14:30', '2024-03-10 14:30'],
    ['最近一周', '2024-03-10 14:30', '2024-03-03 14:30', '2024-03-10 14:30'],
    ['最近两周', '2024-11-10 08:05', '2024-10-27 08:05', '2024-11-10 08:05'],
    ['最近三周', '2024-01-05 23:59', '2023-12-15 23:59', '2024-01-05 23:59'],
    ['本月', '2024-02-10 09:00', '2024-02-01 00:00', '2024-02-29 00:00'],
    ['本月', '2023-02-10 09:00', '2023-02-01 00:00', '2023-02-28 00:00'],
    ['本月', '2024-12-10 09:00', '2024-12-01 00:00', '2024-12-31 00:00'],
    ['本月', '2024-11-30 23:00', '2024-11-01 00:00', '2024-11-30 00:00'],
    ['本季度', '2024-11-20 10:00', '2024-10-01 00:00', '2024-12-31 00:00'],
    ['本季度', '2024-01-01 00:00', '2024-01-01 00:00', '2024-03-31 00:00'],
    ['本季度', '2024-03-31 12:00', '2024-01-01 00:00', '2024-03-31 00:00'],
    ['本季度', '2024-05-15 12:00', '2024-04-01 00:00', '2024-06-30 00:00'],
    ['本季度', '2024-09-30 12:00', '2024-07-01 00:00', '2024-09-30 00:00'],
  ])('%s at %s runs %s to %s', (text, nowText, start, end) => {
    const now = readIsoDate(nowText)!;
    const [s, e] = quickRange(text, now);
    expect([fmt(s), fmt(e)]).toEqual([start, end]);
  });

  // setHours changes a Date in place, so returning `now` itself would let this edit leak into the
  // caller's value.
  test('returns fresh dates, so editing a tab cannot change "now"', () => {
    const now = readIsoDate('2024-03-10 14:30')!;
    const [s] = quickRange('自定义', now);
    s.setHours(0);
    expect(now.getHours()).toBe(14);
  });
});

describe('wheel day clamping', () => {
  // The day becomes the smaller of the wheel's day and the month's length: 31 in February 2023
  // gives min(31, 28) = 28, while 29 in the leap year 2024 stays.
  test.each([
    [2025, 4, 31, 30],
    [2023, 2, 31, 28],
    [2024, 2, 30, 29],
    [2024, 2, 29, 29],
    [2025, 12, 31, 31],
  ])('%i-%i day %i → %i', (y, m, d, expected) => {
    expect(clampDay(y, m, d)).toBe(expected);
    const date = wheelDate(y, m, d);
    expect([date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours()]).toEqual([
      y,
      m,
      expected,
      0,
    ]);
  });

  // Unclamped, 31 April would roll over to 1 May and the cycle would read 2025-05.
  test('31 March turned to April stays in April as a cycle', () => {
    expect(cycleText(wheelDate(2025, 4, 31))).toBe('2025-04');
    expect(dayText(wheelDate(2025, 4, 31))).toBe('2025-04-30');
  });
});

describe('texts', () => {
  test.each([
    ['2024-03-05', '2024-3-5'],
    ['2024-12-25 18:00', '2024-12-25'],
    ['2024-11-03 01:30', '2024-11-3'],
  ])('tab text of %s is %s', (text, expected) => {
    expect(tabDateText(readIsoDate(text))).toBe(expected);
  });

  // An Invalid Date is still a Date object, so a null check alone would let it through and print
  // NaN fields.
  test.each([null, undefined, new Date(NaN)])('tab text of %p is empty', (date) => {
    expect(tabDateText(date)).toBe('');
    expect(dayText(date)).toBe('');
    expect(cycleText(date)).toBe('');
  });

  test('day and cycle texts are local, not UTC', () => {
    // 22:00 in New York is already the next day in UTC.
    const lateEvening = readIsoDate('2024-05-31 22:00')!;
    // This moment is 02:00 on 1 June in UTC, so a text built from UTC fields would get both the
    // day and the billing month wrong.
    expect(dayText(lateEvening)).toBe('2024-05-31');
    expect(cycleText(lateEvening)).toBe('2024-05');
  });
});

describe('readIsoDate', () => {
  // Slash and month-only texts are valid for the general parser but refused here. 2023-02-30 has
  // the right shape and fails only on the length of the month.
  test.each([
    ['2024-05-17', '2024-05-17 00:00'],
    ['2024-05-17 08:30:00', '2024-05-17 08:30'],
    ['2024/05/17', null],
    ['2024-05', null],
    ['2023-02-30', null],
    ['', null],
    ['abc', null],
  ])('%p → %p', (text, expected) => {
    const d = readIsoDate(text);
    expect(d === null ? null : fmt(d)).toBe(expected);
  });
});

describe('isStartAfterEnd', () => {
  const at = (t: string) => readIsoDate(t)!;
  // In the first row the start is later by the clock but on the same day, which is no conflict.
  // The last row shows that the year is compared before month and day.
  test.each([
    ['2024-03-03 14:30', '2024-03-03 00:00', false],
    ['2024-03-03 00:00', '2024-03-03 23:59', false],
    ['2024-03-04 00:00', '2024-03-03 23:59', true],
    ['2023-12-31 00:00', '2024-01-01 00:00', false],
  ])('start %s, end %s → %p', (s, e, expected) => {
    expect(isStartAfterEnd(at(s), at(e))).toBe(expected);
  });

  test('a missing end or start never conflicts', () => {
    expect(isStartAfterEnd(null, at('2024-01-01'))).toBe(false);
    expect(isStartAfterEnd(at('2024-01-01'), undefined)).toBe(false);
  });
});
