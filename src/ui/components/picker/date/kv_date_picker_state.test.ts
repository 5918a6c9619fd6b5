/*
 * Drives the wheel state with plain calls, nothing rendered, in the order the picker makes them: a
 * scroll start, centred items, then a scroll end that may hand out a date. Every test builds its
 * own state from a local date, so nothing carries over between them. Month and day items count
 * from 0 while a year item is the year itself, so month item 6 means July.
 */
import { formatPattern, localDate } from '../../../../util/wms_date_parser';
import { cycleText } from '../../../../util/wms_date_rules';
import { KVDatePickerMode, wheelsOf } from './kv_date_picker_mode';
import { KvDatePickerState } from './kv_date_picker_state';

/**
 * Null passes through, so a withheld report stays distinct from a date; hours and minutes are
 * printed to prove that the 15:45 of a start date is dropped.
 */
const text = (d: Date | null) => (d === null ? null : formatPattern(d, 'yyyy-MM-dd HH:mm'));

describe('settling', () => {
  test('one turn of the month wheel reports once, after it stops', () => {
    const s = new KvDatePickerState(localDate(2024, 5, 17, 15, 45));
    s.scrollStart('month');
    s.selectItem('month', 5);
    s.selectItem('month', 6);
    expect(s.isIdle).toBe(false);
    expect(text(s.scrollEnd('month', 6))).toBe('2024-07-17 00:00');
    // A stray second end of the same settle is not a second report.
    expect(s.scrollEnd('month', 6)).toBeNull();
  });

  test('a fling on one wheel and a drag on another give one report when both rest', () => {
    const s = new KvDatePickerState(localDate(2024, 5, 17));
    s.scrollStart('year');
    s.scrollStart('day');
    // Day item 2 is stored as day 3 although the report is withheld, which is why the later report
    // reads 05-03.
    expect(s.scrollEnd('day', 2)).toBeNull();
    s.selectItem('year', 2026);
    // The item given with the end overrides the last centred one: 2027 replaces 2026.
    expect(text(s.scrollEnd('year', 2027))).toBe('2027-05-03 00:00');
  });

  test('an end without a start reports nothing', () => {
    const s = new KvDatePickerState(localDate(2024, 5, 17));
    expect(s.scrollEnd('day', 3)).toBeNull();
  });

  // A day past the new month's end is held to its last day: 31 March to April is 30 April.
  test.each([
    ['month', 3, '2025-04-30 00:00', 30, localDate(2025, 3, 31)],
    ['month', 1, '2024-02-29 00:00', 29, localDate(2024, 1, 31)],
    // 29 February 2024 turned to 2023.
    ['year', 2023, '2023-02-28 00:00', 28, localDate(2024, 2, 29)],
  ] as const)('turning the %s wheel to item %s gives %s', (wheel, item, out, day, start) => {
    const s = new KvDatePickerState(start);
    s.scrollStart(wheel);
    expect(text(s.scrollEnd(wheel, item))).toBe(out);
    // The held day is written back to the state, not just into the returned date, so the wheel can
    // be moved to it.
    expect(s.day).toBe(day);
    expect(s.dayCount).toBe(day);
  });

  test('without a day wheel the start day rides along, held to the month: cycle 2025-04', () => {
    const s = new KvDatePickerState(localDate(2025, 3, 31));
    expect(wheelsOf(KVDatePickerMode.ym)).toEqual(['year', 'month']);
    s.scrollStart('month');
    // Unheld, 31 April would roll over to 1 May in a Date and the cycle would read 2025-05.
    expect(cycleText(s.scrollEnd('month', 3))).toBe('2025-04');
  });
});

describe('turning to a date', () => {
  test('only the wheels that differ turn, and only the shown ones', () => {
    const s = new KvDatePickerState(localDate(2024, 5, 17));
    expect(s.turnsTo(localDate(2024, 5, 20), KVDatePickerMode.ymd)).toEqual({ day: 19 });
    expect(s.turnsTo(localDate(2024, 5, 17), KVDatePickerMode.ymd)).toEqual({});
    // The day differs too, 17 against 2, but has no wheel in this mode and is left out.
    expect(s.turnsTo(localDate(2021, 8, 2), KVDatePickerMode.ym)).toEqual({ year: 2021, month: 7 });
    expect(s.turnsTo(localDate(2021, 8, 2), undefined)).toEqual({ year: 2021, month: 7, day: 1 });
  });
});

describe('change of mode', () => {
  test('a day wheel shown later starts on the starting day', () => {
    const s = new KvDatePickerState(localDate(2024, 5, 17));
    s.scrollStart('day');
    s.scrollEnd('day', 2);
    s.changeMode(KVDatePickerMode.ymd, KVDatePickerMode.ym);
    expect(s.day).toBe(3);
    s.changeMode(KVDatePickerMode.ym, KVDatePickerMode.ymd);
    // The day wheel returns on its initial item 16, so the 3 chosen earlier gives way to 17.
    expect(s.day).toBe(17);
  });

  test('a wheel hidden while turning no longer holds the report back', () => {
    const s = new KvDatePickerState(localDate(2024, 5, 17));
    s.scrollStart('day');
    s.scrollStart('month');
    // Hiding the day wheel marks it as at rest; otherwise the month's end would still wait for it
    // and return null.
    s.changeMode(KVDatePickerMode.ymd, KVDatePickerMode.ym);
    expect(text(s.scrollEnd('month', 5))).toBe('2024-06-17 00:00');
  });
});
