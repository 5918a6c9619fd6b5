/*
 * Plays scripted steps on a fresh controller and checks two things: which of the two lists is
 * marked as having changed conditions, and which conditions a page request is sent with. The table
 * cases compare the marks left after the last step, while the paging test compares the log that
 * page steps write. The clear hook has tests of its own, since clearSearch acts only while a hook
 * is attached.
 */
import { WarehouseSearchController } from './warehouse_search_controller';

type Step =
  | ['search', string]
  | ['start', string]
  | ['end', string]
  | ['refresh', number]
  | ['page', number, number]
  | ['clear'];

/**
 * Plays one step on the controller. Only page steps write to the log, so a caller that checks just
 * the marks can pass a throwaway array.
 */
function apply(c: WarehouseSearchController, step: Step, log: string[]): void {
  switch (step[0]) {
    case 'search':
      c._searchContent(step[1]);
      break;
    case 'start':
      c._startTimeContent(step[1]);
      break;
    case 'end':
      c._endTimeContent(step[1]);
      break;
    // A refresh is a request for page 0, the one request that clears the list's mark; the
    // conditions it returns are not looked at here.
    case 'refresh':
      c.conditionsFor(step[1], 0);
      break;
    case 'page': {
      const sent = c.conditionsFor(step[1], step[2]);
      log.push(`${step[1]}:${step[2]} ${sent.searchContent} ${sent.startTimeContent}`);
      break;
    }
    case 'clear':
      c.clearSearch();
      break;
  }
}

describe('WarehouseSearchController', () => {
  // The expected pair is the marks of list 0 and list 1. In the last case the search "" is change
  // 1 and both lists refresh at 1; clear then turns both dates from null to "", which makes 3, and
  // only list 0 refreshes at 3, so list 1 stays marked.
  test.each<[string, Step[], [boolean, boolean]]>([
    ['a new controller: both lists have yet to load', [], [true, true]],
    [
      'both loaded once',
      [
        ['refresh', 0],
        ['refresh', 1],
      ],
      [false, false],
    ],
    [
      'a search reloads the shown list; the hidden one stays marked',
      [
        ['refresh', 0],
        ['refresh', 1],
        ['search', 'abc'],
        ['refresh', 0],
      ],
      [false, true],
    ],
    [
      'the same text again changes nothing',
      [
        ['search', 'abc'],
        ['refresh', 0],
        ['refresh', 1],
        ['search', 'abc'],
      ],
      [false, false],
    ],
    [
      'only the start date changed',
      [
        ['refresh', 0],
        ['refresh', 1],
        ['start', '2024-03-01'],
        ['refresh', 1],
      ],
      [true, false],
    ],
    [
      'a later page does not clear the mark: only a refresh does',
      [
        ['refresh', 0],
        ['refresh', 1],
        ['search', 'x'],
        ['page', 1, 1],
      ],
      [true, true],
    ],
    [
      'a pull after the texts were all "": nothing changed for the other list',
      [
        ['search', ''],
        ['start', ''],
        ['end', ''],
        ['refresh', 0],
        ['refresh', 1],
        ['clear'],
        ['refresh', 0],
      ],
      [false, false],
    ],
    [
      'a pull while a text was still none counts as a change',
      [['search', ''], ['refresh', 0], ['refresh', 1], ['clear'], ['refresh', 0]],
      [false, true],
    ],
  ])('%s', (_name, steps, marks) => {
    const c = new WarehouseSearchController();
    // Without a hook clearSearch returns early, and the cases with a clear step would test
    // nothing.
    c.attachClearCallback(() => undefined);
    steps.forEach((s) => apply(c, s, []));
    expect([c.isConditionChanged(0), c.isConditionChanged(1)]).toEqual(marks);
  });

  test('pages after the first keep the conditions their paging started with', () => {
    const c = new WarehouseSearchController();
    const log: string[] = [];
    const steps: Step[] = [
      ['search', 'a'],
      ['page', 0, 0],
      ['search', 'b'],
      ['page', 0, 1],
      ['page', 1, 1], // the other list never started: it takes the conditions of now
      ['start', '2024-01-01'],
      ['page', 0, 0],
      ['page', 0, 2],
    ];
    steps.forEach((s) => apply(c, s, log));
    expect(log).toEqual([
      '0:0 a null',
      '0:1 a null',
      '1:1 b null',
      '0:0 b 2024-01-01',
      '0:2 b 2024-01-01',
    ]);
  });

  test('clearSearch empties the texts and runs the hook; without a hook it does nothing', () => {
    const c = new WarehouseSearchController();
    c._searchContent('abc');
    c.clearSearch();
    expect(c.searchContent).toBe('abc');
    // The check sits inside the hook because the texts must already be empty when it runs, not
    // just afterwards.
    const hook = jest.fn(() => expect(c.searchContent).toBe(''));
    c.attachClearCallback(hook);
    c._startTimeContent('2024-03-01');
    c.clearSearch();
    expect(hook).toHaveBeenCalledTimes(1);
    // The end date was never set, yet clearing takes it from null to "" as well.
    expect([c.searchContent, c.startTimeContent, c.endTimeContent]).toEqual(['', '', '']);
  });

  test('a hook taken off is not run again: clearSearch then does nothing', () => {
    const c = new WarehouseSearchController();
    const hook = jest.fn();
    const detach = c.attachClearCallback(hook);
    c._searchContent('abc');
    detach();
    c.clearSearch();
    expect(hook).not.toHaveBeenCalled();
    expect(c.searchContent).toBe('abc');
  });
});
