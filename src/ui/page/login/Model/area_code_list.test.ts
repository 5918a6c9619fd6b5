/*
 * Checks the area-code table for its order, its numbering and some sample codes, and that callers
 * do not share its objects.
 */
import { areaCodeList } from './area_code_list';

describe('area-code table', () => {
  const sections = areaCodeList();
  const entries = sections.flatMap((s) => s.list);

  test('22 sections, 196 entries numbered in table order', () => {
    expect(sections.map((s) => s.letter).join(' ')).toBe(
      '常用 A B C D E F G H J K L M N P R S T W X Y Z',
    );
    expect(entries).toHaveLength(196);
    // The numbering runs on across sections and counts from 1, so index 194 carries "195".
    expect(entries.map((e) => e.squence)).toEqual(entries.map((_, i) => String(i + 1)));
    expect(entries.every((e) => /^\d+$/.test(e.nationalCode))).toBe(true);
  });

  test('the common section comes first and the second 中国 keeps its own position', () => {
    expect(sections[0].list[0]).toEqual({ nationalCode: '86', nationality: '中国', squence: '1' });
    expect(entries[194]).toEqual({ nationalCode: '86', nationality: '中国', squence: '195' });
  });

  test.each([
    ['圣马力诺', '378'],
    ['匈牙利', '36'],
    ['列支敦士登', '423'],
    ['牙买加', '1876'],
    ['美国', '1'],
    ['加拿大', '1'],
  ])('%s is +%s', (name, code) => {
    // Looks up by name, since a code may belong to several entries: 美国 and 加拿大 both have 1.
    expect(entries.find((e) => e.nationality === name)?.nationalCode).toBe(code);
  });

  test('each call builds a new table', () => {
    const other = areaCodeList();
    // If the tables shared their entries, this write would show up in the next call.
    other[0].list[0].nationalCode = '0';
    expect(areaCodeList()[0].list[0].nationalCode).toBe('86');
  });
});
