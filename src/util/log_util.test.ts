/*
 * Captures what LogUtil prints and checks the frame around a message and the cutting of long ones.
 * The settings are static, so tests load their own copy of the module through freshLogUtil and
 * then read its lines through printed.
 */
import type { LogUtil as LogUtilType } from './log_util';

/** A fresh LogUtil (its title and limit are process state), optionally set up with a title. */
function freshLogUtil(title: string | null): typeof LogUtilType {
  let fresh!: typeof LogUtilType;
  // An isolated module registry evaluates log_util anew, so its static fields start from their
  // defaults.
  jest.isolateModules(() => {
    fresh = (jest.requireActual('./log_util') as { LogUtil: typeof LogUtilType }).LogUtil;
  });
  // A null title skips init, leaving the built-in title, limit and end line.
  if (title !== null) fresh.init(true, 800, title);
  return fresh;
}

function printed(logUtil: typeof LogUtilType, message: string): string[] {
  const lines: string[] = [];
  const spy = jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
    lines.push(String(line));
  });
  logUtil.v(message);
  spy.mockRestore();
  return lines;
}

describe('framing', () => {
  // After init the end line is 18 columns plus the title's width, with two columns for a Chinese
  // character: Log日志 gives 18 + 3 + 4 = 25. Without init it is the preset 9 + 3 + 9 = 21.
  test.each<[string, string | null, string, number]>([
    ['the default title', null, '=========Wd-Log=========', 21],
    ['"Dorvane"', 'Dorvane', '=========Dorvane=========', 25],
    ['a Chinese title', '仓储云', '=========仓储云=========', 24],
    ['a mixed title', 'Log日志', '=========Log日志=========', 25],
  ])('%s', (_name, title, startLine, endWidth) => {
    const lines = printed(freshLogUtil(title), 'hello');
    expect(lines).toEqual([startLine, '', 'hello', '', '='.repeat(endWidth)]);
  });

  test('init with the same values again changes nothing', () => {
    const logUtil = freshLogUtil('Dorvane');
    const first = printed(logUtil, 'a');
    logUtil.init(true, 800, 'Dorvane');
    expect(printed(logUtil, 'a')).toEqual(first);
  });
});

describe('chunking', () => {
  // Each message is made of distinct digits so that a misplaced cut shows.
  const message = (length: number) =>
    Array.from({ length }, (_, i) => String.fromCharCode(48 + (i % 10))).join('');

  // Exactly 800 characters print whole. Above that the first piece takes 801, and cutting goes on
  // until fewer than 800 remain, so 1601 gives 801, 800 and a closing empty piece.
  test.each<[number, number[]]>([
    [1, [1]],
    [799, [799]],
    [800, [800]],
    [801, [801, 0]],
    [1600, [801, 799]],
    [1601, [801, 800, 0]],
    [2401, [801, 800, 800, 0]],
    [2402, [801, 800, 800, 1]],
  ])('%i characters print as pieces of %j', (length, pieces) => {
    const text = message(length);
    const lines = printed(freshLogUtil(null), text);
    // Drops the start line and blank line before the message, and the blank line and end line
    // after it.
    const body = lines.slice(2, -2);
    expect(body.map((line) => line.length)).toEqual(pieces);
    // Joining the pieces shows that no character was lost or repeated at a cut.
    expect(body.join('')).toBe(text);
    expect(lines.slice(-2)).toEqual(['', '='.repeat(21)]);
  });

  test('the piece length given to init is used', () => {
    const logUtil = freshLogUtil(null);
    logUtil.init(true, 10, 'T');
    const body = printed(logUtil, message(25)).slice(2, -2);
    // With a limit of 10, the first piece takes 11 of the 25; 14 remain, so 10 more are cut, and
    // the last 4 end it.
    expect(body.map((line) => line.length)).toEqual([11, 10, 4]);
  });
});
