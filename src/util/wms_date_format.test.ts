/*
 * Checks by table both ways to a date text: from a service text through the parser, and from a
 * Date directly. In either case an input with no valid date must give "" instead of throwing or
 * printing a partial date.
 */
import { WmsDateFormat } from './wms_date_format';

describe('WmsDateFormat.format', () => {
  // In the last row, 02:00 at +08:00 is 18:00 UTC on 4 March, which is 13:00 at New York's −5, so
  // the row needs that process zone.
  test.each<[string, string | null | undefined, string]>([
    ['yyyy-MM-dd', '2021-03-05 14:20:00', '2021-03-05'],
    // Late evening: a UTC reading would move the day.
    ['yyyy-MM-dd', '2021-03-05 23:30:00', '2021-03-05'],
    ['yyyy-MM-dd', '2021-03-05', '2021-03-05'],
    ['yyyy-MM-dd', '2021-03-05T00:10:00.000', '2021-03-05'],
    ['yyyy-MM', '2021-03-05 14:20:00', '2021-03'],
    ['yyyy-MM-dd', '', ''],
    ['yyyy-MM-dd', null, ''],
    ['yyyy-MM-dd', undefined, ''],
    ['yyyy-MM-dd', 'not a date', ''],
    ['yyyy-MM-dd', '2021-02-30 10:00:00', ''],
    // A text with a zone is that instant, written in local (New York) time.
    ['yyyy-MM-dd HH:mm', '2021-03-05T02:00:00+08:00', '2021-03-04 13:00'],
  ])('(%s, %p) gives %p', (pattern, text, expected) => {
    expect(WmsDateFormat.format(pattern, text)).toBe(expected);
  });
});

describe('WmsDateFormat.formatDate', () => {
  const date = new Date(2021, 2, 5, 14, 20, 7, 5);

  test.each<[string, Date | null | undefined, string]>([
    ['yyyy-MM-dd', date, '2021-03-05'],
    ['yyyy-MM', date, '2021-03'],
    ['', date, '2021-03-05 14:20:07.005'],
    ['yyyy-MM-dd', null, ''],
    ['', null, ''],
    ['yyyy-MM-dd', undefined, ''],
    ['yyyy-MM-dd', new Date(NaN), ''],
  ])('(%p, %p) gives %p', (pattern, value, expected) => {
    expect(WmsDateFormat.formatDate(pattern, value)).toBe(expected);
  });
});
