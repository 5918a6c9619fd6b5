import {
  initialSwipeRefreshMachine,
  resistPull,
  shouldStartLoad,
  stepSwipeRefresh,
  unresistPull,
  type SwipeRefreshAbilities,
  type SwipeRefreshEvent,
  type SwipeRefreshMachine,
} from './swipe_refresh_state';

const both: SwipeRefreshAbilities = { canRefresh: true, canLoad: true };
const none: SwipeRefreshAbilities = { canRefresh: false, canLoad: false };

function machine(over: Partial<SwipeRefreshMachine> = {}): SwipeRefreshMachine {
  return { ...initialSwipeRefreshMachine(), laidOut: true, ...over };
}

function effectTypes(m: SwipeRefreshMachine, e: SwipeRefreshEvent, can = both): string[] {
  return stepSwipeRefresh(m, e, can).effects.map((x) => x.type);
}

describe('header transitions', () => {
  test.each<
    [string, Partial<SwipeRefreshMachine>, SwipeRefreshEvent, Partial<SwipeRefreshMachine>]
  >([
    ['user starts pulling', {}, { type: 'dragStart' }, { header: 'drag', autoPull: false }],
    [
      'release at 69 springs back',
      { header: 'drag' },
      { type: 'release', extent: 69 },
      { header: 'inactive' },
    ],
    [
      'release at exactly 70 springs back',
      { header: 'drag' },
      { type: 'release', extent: 70 },
      { header: 'inactive' },
    ],
    [
      'release at 71 arms',
      { header: 'drag' },
      { type: 'release', extent: 71 },
      { header: 'armed' },
    ],
    [
      'release of an automatic pull is ignored',
      { header: 'drag', autoPull: true },
      { type: 'release', extent: 0 },
      { header: 'drag' },
    ],
    [
      'automatic pull arrives',
      { header: 'drag', autoPull: true },
      { type: 'autoPulled' },
      { header: 'armed', autoPull: false },
    ],
    [
      'armed starts the refresh and clears no-more',
      { header: 'armed', noMore: true },
      { type: 'refreshStart' },
      { header: 'refresh', noMore: false },
    ],
    ['refresh ends', { header: 'refresh' }, { type: 'refreshEnd' }, { header: 'refreshed' }],
    [
      'refresh ends with one waiting: arms again',
      { header: 'refresh', pendingRefresh: true },
      { type: 'refreshEnd' },
      { header: 'armed', pendingRefresh: false },
    ],
    ['completion shown', { header: 'refreshed' }, { type: 'completionEnd' }, { header: 'done' }],
    ['closed', { header: 'done' }, { type: 'closed' }, { header: 'inactive' }],
    [
      'closed with one waiting: pulls out again',
      { header: 'done', pendingRefresh: true },
      { type: 'closed' },
      { header: 'drag', autoPull: true, pendingRefresh: false },
    ],
    [
      'drag while refreshing is ignored',
      { header: 'refresh' },
      { type: 'dragStart' },
      { header: 'refresh' },
    ],
    [
      'late completion after a new refresh is ignored',
      { header: 'armed' },
      { type: 'completionEnd' },
      { header: 'armed' },
    ],
  ])('%s', (_name, from, event, expected) => {
    const { next } = stepSwipeRefresh(machine(from), event, both);
    expect(next).toMatchObject(expected);
  });

  test.each<[string, Partial<SwipeRefreshMachine>, Partial<SwipeRefreshMachine>]>([
    ['at rest: pulls out by itself', {}, { header: 'drag', autoPull: true }],
    [
      'not laid out: kept for the layout',
      { laidOut: false },
      { header: 'inactive', pendingRefresh: true },
    ],
    ['while the user pulls: kept', { header: 'drag' }, { header: 'drag', pendingRefresh: true }],
    [
      'while its own pull runs: absorbed',
      { header: 'drag', autoPull: true },
      { header: 'drag', pendingRefresh: false },
    ],
    ['while armed: absorbed', { header: 'armed' }, { header: 'armed', pendingRefresh: false }],
    [
      'while refreshing: kept for its end',
      { header: 'refresh' },
      { header: 'refresh', pendingRefresh: true },
    ],
    ['while showing the finish: arms at once', { header: 'refreshed' }, { header: 'armed' }],
    ['while closing: arms at once', { header: 'done' }, { header: 'armed' }],
  ])('programmatic refresh %s', (_name, from, expected) => {
    const { next } = stepSwipeRefresh(machine(from), { type: 'autoRefresh' }, both);
    expect(next).toMatchObject(expected);
  });

  test('a refresh kept before layout starts on layout', () => {
    const kept = stepSwipeRefresh(machine({ laidOut: false }), { type: 'autoRefresh' }, both).next;
    const step = stepSwipeRefresh(kept, { type: 'layout' }, both);
    expect(step.next).toMatchObject({ header: 'drag', autoPull: true, pendingRefresh: false });
    expect(step.effects).toEqual([
      { type: 'send', event: { type: 'autoPulled', durationMs: 300 } },
    ]);
  });

  test('arming gives a haptic, holds the header open and starts next frame', () => {
    expect(effectTypes(machine({ header: 'drag' }), { type: 'release', extent: 90 })).toEqual([
      'haptic',
      'animatePull',
      'scheduleRefreshStart',
    ]);
  });

  test('refreshed shows for the completion time', () => {
    const step = stepSwipeRefresh(machine({ header: 'refresh' }), { type: 'refreshEnd' }, both);
    expect(step.effects).toEqual([{ type: 'scheduleCompletionEnd', delayMs: 1000 }]);
  });

  test('without a refresh callback nothing pulls or refreshes', () => {
    expect(stepSwipeRefresh(machine(), { type: 'dragStart' }, none).next.header).toBe('inactive');
    expect(stepSwipeRefresh(machine(), { type: 'autoRefresh' }, none).next.header).toBe('inactive');
  });

  test('one whole user refresh walks every state in order', () => {
    let m = machine();
    const seen: string[] = [];
    const events: SwipeRefreshEvent[] = [
      { type: 'dragStart' },
      { type: 'release', extent: 80 },
      { type: 'refreshStart' },
      { type: 'refreshEnd' },
      { type: 'completionEnd' },
      { type: 'closed' },
    ];
    for (const e of events) {
      m = stepSwipeRefresh(m, e, both).next;
      seen.push(m.header);
    }
    expect(seen).toEqual(['drag', 'armed', 'refresh', 'refreshed', 'done', 'inactive']);
  });
});

describe('footer transitions', () => {
  test.each<
    [
      string,
      Partial<SwipeRefreshMachine>,
      SwipeRefreshEvent,
      Partial<SwipeRefreshMachine>,
      string[],
    ]
  >([
    [
      'end reached starts a load',
      {},
      { type: 'endReached' },
      { footer: 'load' },
      ['haptic', 'runLoad'],
    ],
    [
      'a second load while one runs is refused',
      { footer: 'load' },
      { type: 'endReached' },
      { footer: 'load' },
      [],
    ],
    [
      'no load after the no-more mark',
      { noMore: true },
      { type: 'endReached' },
      { footer: 'inactive' },
      [],
    ],
    [
      'no load while a refresh runs',
      { header: 'refresh' },
      { type: 'endReached' },
      { footer: 'inactive' },
      [],
    ],
    [
      'no load while armed',
      { header: 'armed' },
      { type: 'endReached' },
      { footer: 'inactive' },
      [],
    ],
    [
      'load ends in done',
      { footer: 'load' },
      { type: 'loadEnd' },
      { footer: 'done' },
      ['scheduleFooterDoneEnd'],
    ],
    [
      'done falls back to inactive',
      { footer: 'done' },
      { type: 'footerDoneEnd' },
      { footer: 'inactive' },
      [],
    ],
    [
      'no-more mark during a load',
      { footer: 'load' },
      { type: 'noMore' },
      { footer: 'load', noMore: true },
      [],
    ],
  ])('%s', (_name, from, event, expected, effects) => {
    const step = stepSwipeRefresh(machine(from), event, both);
    expect(step.next).toMatchObject(expected);
    expect(step.effects.map((x) => x.type)).toEqual(effects);
  });

  test('without a load callback the footer never loads', () => {
    expect(stepSwipeRefresh(machine(), { type: 'endReached' }, none).next.footer).toBe('inactive');
  });

  test.each<[string, Partial<SwipeRefreshMachine>, boolean, boolean, boolean]>([
    ['end in view after new rows', {}, true, true, true],
    ['end in view but nothing changed since the last load', {}, true, false, false],
    ['end not in view', {}, false, true, false],
    ['a load is running', { footer: 'load' }, true, true, false],
    ['no more rows', { noMore: true }, true, true, false],
    ['refreshing', { header: 'refresh' }, true, true, false],
    ['not laid out', { laidOut: false }, true, true, false],
  ])('should start a load: %s', (_name, over, endInView, fresh, expected) => {
    expect(shouldStartLoad(machine(over), both, endInView, fresh)).toBe(expected);
  });
});

describe('pull resistance', () => {
  test.each([0, 10, 93, 200, 1000])('pull for %p px stays below the finger and inverts', (d) => {
    const p = resistPull(d);
    expect(p).toBeLessThanOrEqual(d);
    expect(unresistPull(p)).toBeCloseTo(d, 6);
  });

  test('a finger travel of about 93 px is needed to pass the trigger distance', () => {
    expect(resistPull(92)).toBeLessThan(70.5);
    expect(resistPull(95)).toBeGreaterThan(71);
  });
});
