/*
 * Holds the date parser and formatter to local wall-clock time. The parsing tables turn each
 * result into seven local fields through one helper, so a shifted hour or day fails as a readable
 * list of numbers. The rows with a zone expect New York times, so the suite passes only when the
 * process runs in that zone, and its first test checks that the offset is at least west of UTC.
 * The calendar and pattern tests then cover month lengths, day comparison and the written form,
 * ending with texts that are parsed and written back.
 */
import {
  compareDay,
  daysInMonth,
  formatPattern,
  parseWmsDate,
  parseWmsFullDate,
} from './wms_date_parser';

// Local fields of a Date, so a UTC reading shows up as a wrong day or hour under TZ=America/New_York.
function fields(d: Date | null): number[] | null {
  // A rejected text stays null here, so the test fails on the comparison instead of throwing on a
  // missing Date.
  if (d === null) return null;
  return [
    d.getFullYear(),
    d.getMonth() + 1,
    d.getDate(),
    d.getHours(),
    d.getMinutes(),
    d.getSeconds(),
    d.getMilliseconds(),
  ];
}

describe('parseWmsDate', () => {
  test('runs in a zone west of UTC', () => {
    // The offset is positive west of UTC, 300 in a New York January. In UTC itself a wrong UTC
    // reading would give the same fields, and the table below would prove nothing.
    expect(new Date(2021, 0, 1).getTimezoneOffset()).toBeGreaterThan(0);
  });

  // Fractions are padded or cut to three digits: ".5" becomes "500" and ".123456" becomes 123
  // without rounding. Year 0099 must stay 99, because the Date constructor would turn a year of 0
  // to 99 into 19xx.
  test.each<[string, number[]]>([
    ['2021-03-05', [2021, 3, 5, 0, 0, 0, 0]],
    ['2021-03-05 14:20', [2021, 3, 5, 14, 20, 0, 0]],
    ['2021-03-05 14:20:07', [2021, 3, 5, 14, 20, 7, 0]],
    ['2021-03-05T14:20:07', [2021, 3, 5, 14, 20, 7, 0]],
    ['2021-03-05T14:20', [2021, 3, 5, 14, 20, 0, 0]],
    ['2021-03-05 14:20:07.5', [2021, 3, 5, 14, 20, 7, 500]],
    ['2021-03-05 14:20:07.123456', [2021, 3, 5, 14, 20, 7, 123]],
    ['2021-03-05 00:00:00', [2021, 3, 5, 0, 0, 0, 0]],
    ['2021-12-31 23:59:59.999', [2021, 12, 31, 23, 59, 59, 999]],
    ['2021-03', [2021, 3, 1, 0, 0, 0, 0]],
    ['2021/03/05', [2021, 3, 5, 0, 0, 0, 0]],
    ['2020-02-29', [2020, 2, 29, 0, 0, 0, 0]],
    ['2000-02-29', [2000, 2, 29, 0, 0, 0, 0]],
    ['0099-01-01', [99, 1, 1, 0, 0, 0, 0]],
    ['  2021-03-05  ', [2021, 3, 5, 0, 0, 0, 0]],
  ])('%s reads as local time', (text, expected) => {
    expect(fields(parseWmsDate(text))).toEqual(expected);
  });

  // The rows fail at two different stages. "2021-3-5" or "+8" matches no accepted shape, while
  // "2021-02-30" and "+24:00" match the pattern and are refused afterwards, the first by the
  // month's length and the second by the NaN its offset gives.
  test.each<[string, string | null | undefined]>([
    ['impossible day', '2021-02-30'],
    ['no leap day in 2021', '2021-02-29'],
    ['no leap day in 1900', '1900-02-29'],
    ['day 31 of April', '2021-04-31'],
    ['day 0', '2021-03-00'],
    ['month 13', '2021-13-01'],
    ['month 0', '2021-00'],
    ['hour 24', '2021-03-05 24:00'],
    ['minute 60', '2021-03-05 12:60'],
    ['second 60', '2021-03-05 12:00:60'],
    ['single-digit month', '2021-3-5'],
    ['two-digit year', '21-03-05'],
    ['hour without minutes', '2021-03-05 14'],
    ['fraction without seconds', '2021-03-05 14:20.5'],
    ['a zone without a time', '2021-03-05Z'],
    ['a zone hour of 24', '2021-03-05T14:20:00+24:00'],
    ['a one-digit zone', '2021-03-05T14:20:00+8'],
    ['a zone after a blank', '2021-03-05 14:20:00 Z'],
    ['slash with time', '2021/03/05 14:20'],
    ['slash month', '2021/03'],
    ['compact', '20210305'],
    ['words', 'March 5, 2021'],
    ['empty', ''],
    ['null', null],
    ['undefined', undefined],
  ])('%s gives null', (_name, text) => {
    expect(parseWmsDate(text)).toBeNull();
  });

  // The instant the zone names, shown in New York time (EST −5, EDT −4 from 2021-03-14 02:00).
  test.each<[string, number[]]>([
    ['2021-03-05T14:20:00Z', [2021, 3, 5, 9, 20, 0, 0]],
    ['2021-03-05T14:20:00.250Z', [2021, 3, 5, 9, 20, 0, 250]],
    ['2021-03-05 14:20+08:00', [2021, 3, 5, 1, 20, 0, 0]],
    ['2021-03-05T02:00:00+0800', [2021, 3, 4, 13, 0, 0, 0]],
    ['2021-03-05T14:20:00-05:00', [2021, 3, 5, 14, 20, 0, 0]],
    ['2021-03-05T14:20:00+05:30', [2021, 3, 5, 3, 50, 0, 0]],
    ['2021-03-14T07:30:00Z', [2021, 3, 14, 3, 30, 0, 0]],
    ['2021-12-31T23:30:00-08:00', [2022, 1, 1, 2, 30, 0, 0]],
  ])('%s is that instant in local time', (text, expected) => {
    // For "2021-03-05T02:00:00+0800" the 480 minutes are taken off 02:00, giving 18:00 UTC on the
    // 4th, which is 13:00 in New York. 07:30Z on 14 March falls half an hour after the clocks
    // change, so it reads 03:30 and not 02:30.
    expect(fields(parseWmsDate(text))).toEqual(expected);
    expect(fields(parseWmsFullDate(text))).toEqual(expected);
  });

  test('a date-only text is the local day, not the UTC one', () => {
    // new Date('2021-03-05') is 2021-03-04 19:00 in New York.
    expect(parseWmsDate('2021-03-05')?.getDate()).toBe(5);
  });

  test('parseWmsFullDate rejects a month-only text but reads the others', () => {
    // The month-only text has a valid year and month; it is refused because its day was filled in,
    // not read.
    expect(parseWmsFullDate('2021-03')).toBeNull();
    expect(fields(parseWmsFullDate('2021-03-05 08:00'))).toEqual([2021, 3, 5, 8, 0, 0, 0]);
    expect(parseWmsFullDate('2021-02-30')).toBeNull();
  });
});

describe('calendar helpers', () => {
  test.each([
    [2021, 1, 31],
    [2021, 2, 28],
    [2024, 2, 29],
    [1900, 2, 28],
    [2000, 2, 29],
    [2021, 4, 30],
    [2021, 12, 31],
  ])('daysInMonth(%i, %i) is %i', (year, month, days) => {
    // A century year is a leap year only when 400 divides it, hence 28 days for 1900 and 29 for
    // 2000.
    expect(daysInMonth(year, month)).toBe(days);
  });

  test.each<[string, Date, Date, number]>([
    ['same day, different hours', new Date(2021, 2, 5, 0, 0), new Date(2021, 2, 5, 23, 59), 0],
    [
      'late evening before early morning',
      new Date(2021, 2, 4, 23, 59),
      new Date(2021, 2, 5, 0, 1),
      -1,
    ],
    ['next month', new Date(2021, 3, 1), new Date(2021, 2, 31), 1],
    ['next year', new Date(2022, 0, 1), new Date(2021, 11, 31), 1],
  ])('compareDay: %s', (_name, a, b, sign) => {
    // Only the sign is checked, since the result is the difference of the first field that
    // differs. For 1 April against 31 March the months give 1, and the days, which would give -30,
    // are not looked at.
    expect(Math.sign(compareDay(a, b))).toBe(sign);
  });
});

describe('formatPattern', () => {
  // Month, day, hour, minute and second are all below ten and the milliseconds below a hundred, so
  // padded and unpadded tokens give different texts. The month argument counts from 0, so 2 is
  // March.
  const date = new Date(2021, 2, 5, 4, 7, 9, 45);

  test.each([
    ['yyyy-MM-dd', '2021-03-05'],
    ['yyyy-M-d', '2021-3-5'],
    ['yyyy-MM', '2021-03'],
    ['yyyy-MM-dd HH:mm:ss', '2021-03-05 04:07:09'],
    ['yyyy-MM-dd HH:mm:ss.SSS', '2021-03-05 04:07:09.045'],
    ['H:m:s', '4:7:9'],
    ['yyyy年M月d日', '2021年3月5日'],
    ['dd/MM/yyyy', '05/03/2021'],
  ])('%s', (pattern, expected) => {
    expect(formatPattern(date, pattern)).toBe(expected);
  });

  test('two-digit fields stay two digits at the top of their range', () => {
    expect(formatPattern(new Date(2021, 11, 31, 23, 59, 58), 'yyyy-M-d HH:mm:ss')).toBe(
      '2021-12-31 23:59:58',
    );
  });

  test('a parsed text formats back to itself', () => {
    for (const text of ['2021-03-05', '2024-02-29', '1999-12-31']) {
      // A date-only text read as UTC would come back one day early here, "2021-03-04" for the
      // first.
      expect(formatPattern(parseWmsDate(text)!, 'yyyy-MM-dd')).toBe(text);
    }
  });
});
