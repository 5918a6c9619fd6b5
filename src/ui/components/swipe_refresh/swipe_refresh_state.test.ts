/*
 * Checks the header and footer state machine by feeding it single events and comparing the next
 * state and effects, with no timers, gestures or rendering. Most cases build a starting state with
 * `machine`, pass it through `run` and match only the fields that matter to the rule. Because
 * effects are never carried out here, a test that needs a sequence dispatches by hand the
 * follow-up events that effects would cause. The app's own header and footer supply the default
 * settings, so several expected numbers come from them; later cases override single settings to
 * prove that the machine reads them.
 */
import { BriscaRefreshFooter } from './brisca_refresh_footer';
import { BriscaRefreshHeader } from './brisca_refresh_header';
import {
  initialSwipeRefreshMachine,
  resistPull,
  shouldStartLoad,
  stepSwipeRefresh,
  type RefreshFooterSettings,
  type RefreshHeaderSettings,
  type SwipeRefreshAbilities,
  type SwipeRefreshEvent,
  type SwipeRefreshMachine,
  type SwipeRefreshSettings,
} from './swipe_refresh_state';

const both: SwipeRefreshAbilities = { canRefresh: true, canLoad: true };
const none: SwipeRefreshAbilities = { canRefresh: false, canLoad: false };
/**
 * Shared by all tests, which works because a step only reads the settings. The thresholds around
 * 70 and the 1000 ms completion time expected below come from this header, so changing its
 * configuration changes those results.
 */
const app: SwipeRefreshSettings = {
  header: new BriscaRefreshHeader(),
  footer: new BriscaRefreshFooter(),
};

/**
 * Starts laid out, unlike the real initial state, because an unlaid machine would only store a
 * programmatic refresh as pending. `over` is spread last, so a case can still set `laidOut:
 * false`.
 */
function machine(over: Partial<SwipeRefreshMachine> = {}): SwipeRefreshMachine {
  return { ...initialSwipeRefreshMachine(), laidOut: true, ...over };
}

function run(m: SwipeRefreshMachine, e: SwipeRefreshEvent, can = both, settings = app) {
  return stepSwipeRefresh(m, e, can, settings);
}

/**
 * Keeps the order of the effects, so comparing with `toEqual` also fixes the order in which the
 * step hands them back.
 */
function effectTypes(m: SwipeRefreshMachine, e: SwipeRefreshEvent, can = both): string[] {
  return run(m, e, can).effects.map((x) => x.type);
}

describe('header transitions', () => {
  // Columns are name, starting fields, event and expected fields. The release rows pin a strict
  // comparison: 70 is not beyond a trigger distance of 70, so it springs back, while 71 arms. Rows
  // where the state stays put cover events that arrive late or in the wrong state, which the step
  // must ignore.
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
    // `toMatchObject` looks only at the listed fields, and the effects are not checked here, so a
    // new side effect on a transition needs a test of its own.
    const { next } = run(machine(from), event, both);
    expect(next).toMatchObject(expected);
  });

  // One row for each situation a programmatic refresh can meet. It is absorbed when a refresh is
  // already about to start, and kept as pending when the running one belongs to older parameters
  // or the user holds the header.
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
    const { next } = run(machine(from), { type: 'autoRefresh' }, both);
    expect(next).toMatchObject(expected);
  });

  test('a refresh kept before layout starts on layout', () => {
    const kept = run(machine({ laidOut: false }), { type: 'autoRefresh' }, both).next;
    const step = run(kept, { type: 'layout' }, both);
    expect(step.next).toMatchObject({ header: 'drag', autoPull: true, pendingRefresh: false });
    // The step sends `autoPulled` instead of animating directly; handling that event arms the
    // header and uses 300 as the duration of the pull, in place of the 200 ms hold.
    expect(step.effects).toEqual([
      { type: 'send', event: { type: 'autoPulled', durationMs: 300 } },
    ]);
  });

  // The refresh callback is not among these effects: `runRefresh` comes only from the later
  // `refreshStart` event.
  test('arming gives a haptic, holds the header open and starts next frame', () => {
    expect(effectTypes(machine({ header: 'drag' }), { type: 'release', extent: 90 })).toEqual([
      'haptic',
      'animatePull',
      'scheduleRefreshStart',
    ]);
  });

  test('refreshed shows for the completion time', () => {
    const step = run(machine({ header: 'refresh' }), { type: 'refreshEnd' }, both);
    expect(step.effects).toEqual([{ type: 'scheduleCompletionEnd', delayMs: 1000 }]);
  });

  // The two events are refused by different checks: the drag through `isPullable`, the
  // programmatic refresh by its own test of `canRefresh`.
  test('without a refresh callback nothing pulls or refreshes', () => {
    expect(run(machine(), { type: 'dragStart' }, none).next.header).toBe('inactive');
    expect(run(machine(), { type: 'autoRefresh' }, none).next.header).toBe('inactive');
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
    // Each event is accepted only in the state left by the one before, so dropping or swapping one
    // would leave the header stuck and change the recorded list.
    for (const e of events) {
      m = run(m, e).next;
      seen.push(m.header);
    }
    expect(seen).toEqual(['drag', 'armed', 'refresh', 'refreshed', 'done', 'inactive']);
  });
});

describe('footer transitions', () => {
  // The last column lists the exact effect types. An empty list proves that a refused load also
  // runs nothing, which the unchanged footer state alone would not show.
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
    const step = run(machine(from), event, both);
    expect(step.next).toMatchObject(expected);
    expect(step.effects.map((x) => x.type)).toEqual(effects);
  });

  test('without a load callback the footer never loads', () => {
    expect(run(machine(), { type: 'endReached' }, none).next.footer).toBe('inactive');
  });

  // The first row meets every condition and each later row breaks exactly one, so a failing row
  // points at the condition that was lost. The booleans are `endInView`, `fresh` and the expected
  // answer.
  test.each<[string, Partial<SwipeRefreshMachine>, boolean, boolean, boolean]>([
    ['end in view after new rows', {}, true, true, true],
    ['end in view but nothing changed since the last load', {}, true, false, false],
    ['end not in view', {}, false, true, false],
    ['a load is running', { footer: 'load' }, true, true, false],
    ['no more rows', { noMore: true }, true, true, false],
    ['refreshing', { header: 'refresh' }, true, true, false],
    ['not laid out', { laidOut: false }, true, true, false],
  ])('should start a load: %s', (_name, over, endInView, fresh, expected) => {
    expect(shouldStartLoad(machine(over), both, app, endInView, fresh)).toBe(expected);
  });
});

describe('pull resistance', () => {
  test.each([0, 10, 93, 200, 1000])('pull for %p px stays below the finger', (d) => {
    // Equality is needed for the distance 0, where both sides are 0.
    expect(resistPull(d)).toBeLessThanOrEqual(d);
    // Strict growth rules out a hard clamp: even at 1000 px, where the pull is about 230.8, one
    // more pixel must still move the header.
    expect(resistPull(d + 1)).toBeGreaterThan(resistPull(d));
  });

  test('a finger travel of about 93 px is needed to pass the trigger distance', () => {
    // 300 × 92 / 392 is about 70.4, only just past the trigger distance; 95 gives about 72.2.
    expect(resistPull(92)).toBeLessThan(70.5);
    expect(resistPull(95)).toBeGreaterThan(71);
  });
});

describe("the header's and footer's settings", () => {
  // Spreading the header copies only its own properties, so a setting turned into a getter on the
  // class would be missing from the result.
  function withHeader(over: Partial<RefreshHeaderSettings>): SwipeRefreshSettings {
    return { ...app, header: { ...app.header, ...over } };
  }
  function withFooter(over: Partial<RefreshFooterSettings>): SwipeRefreshSettings {
    return { ...app, footer: { ...app.footer, ...over } };
  }

  // Each row changes one setting and expects the opposite of what the app's settings give: 41 arms
  // with a trigger distance of 40 but would spring back at 70.
  test.each<
    [string, SwipeRefreshSettings, Partial<SwipeRefreshMachine>, SwipeRefreshEvent, unknown]
  >([
    [
      'the trigger distance decides a release',
      withHeader({ triggerDistance: 40 }),
      { header: 'drag' },
      { type: 'release', extent: 41 },
      { header: 'armed' },
    ],
    [
      'without over-scroll the content cannot be pulled',
      withHeader({ overScroll: false }),
      {},
      { type: 'dragStart' },
      { header: 'inactive' },
    ],
    [
      'with infinite refresh the top in view refreshes',
      withHeader({ enableInfiniteRefresh: true }),
      {},
      { type: 'topReached' },
      { header: 'drag', autoPull: true },
    ],
    [
      'without infinite load the end in view loads nothing',
      withFooter({ infiniteLoad: false }),
      {},
      { type: 'endReached' },
      { footer: 'inactive' },
    ],
  ])('%s', (_name, settings, from, event, expected) => {
    expect(run(machine(from), event, both, settings).next).toMatchObject(expected as object);
  });

  // The machine is laid out, idle and able to refresh, so `enableInfiniteRefresh` being off is all
  // that holds the refresh back.
  test("the app's header refreshes only when pulled or asked, never when the top comes into view", () => {
    expect(run(machine(), { type: 'topReached' }).next.header).toBe('inactive');
  });

  test('the header holds open at its extent and shows the finish for its completion time', () => {
    const custom = withHeader({ extent: 48, completeDurationMs: 400 });
    const armed = run(machine({ header: 'drag' }), { type: 'release', extent: 90 }, both, custom);
    // The header settles at its extent of 48, not at the 90 where it was released.
    // `toContainEqual` allows for the other effects of arming.
    expect(armed.effects).toContainEqual({ type: 'animatePull', to: 48, durationMs: 200 });
    const done = run(machine({ header: 'refresh' }), { type: 'refreshEnd' }, both, custom);
    expect(done.effects).toEqual([{ type: 'scheduleCompletionEnd', delayMs: 400 }]);
  });

  test.each<[string, SwipeRefreshSettings, Partial<SwipeRefreshMachine>, SwipeRefreshEvent]>([
    [
      'arming',
      withHeader({ enableHapticFeedback: false }),
      { header: 'drag' },
      { type: 'release', extent: 90 },
    ],
    ['a load', withFooter({ enableHapticFeedback: false }), {}, { type: 'endReached' }],
  ])('without haptic feedback %s gives none', (_name, settings, from, event) => {
    const types = run(machine(from), event, both, settings).effects.map((x) => x.type);
    expect(types).not.toContain('haptic');
    // Guards against a hollow pass: a refused event has no effects and so no haptic either. Arming
    // must still animate and schedule, and a load must still run.
    expect(types.length).toBeGreaterThan(0);
  });

  test('without infinite load no load is looked for', () => {
    expect(shouldStartLoad(machine(), both, withFooter({ infiniteLoad: false }), true, true)).toBe(
      false,
    );
  });
});
