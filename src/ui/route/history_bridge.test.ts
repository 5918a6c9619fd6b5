/*
 * Runs a HistoryBridge between a fake tab and a fake route stack, and checks which routes close
 * and when the tab is left. A reported stack change calls sync, which may push a guard entry or
 * queue a step back. Queued steps reach onPopState only when settle runs them, so a test can
 * change the stack before a step arrives.
 */
import { HistoryBridge, type HistoryLike } from './history_bridge';

/** A tab's session history: entries, a position, and traversals that arrive later. */
class FakeTab implements HistoryLike {
  entries: unknown[];
  index: number;
  left = false;
  private queued: number[] = [];
  onPop: (state: unknown) => void = () => undefined;

  constructor(entries: unknown[] = [null], index = entries.length - 1) {
    // Copied because replaceState writes into the array in place.
    this.entries = [...entries];
    this.index = index;
  }

  get state(): unknown {
    return this.entries[this.index];
  }
  pushState(data: unknown): void {
    // A push drops the entries ahead: from index 0 of three, the first and the new one remain.
    this.entries = [...this.entries.slice(0, this.index + 1), data];
    this.index += 1;
  }
  replaceState(data: unknown): void {
    this.entries[this.index] = data;
  }
  back(): void {
    this.queued.push(-1);
  }
  forward(): void {
    this.queued.push(1);
  }
  /** An address typed by hand: a new entry without state. */
  typeAddress(): void {
    this.pushState(null);
    this.onPop(null);
  }
  /** Runs the traversals, each arriving as its own event, as a browser does. */
  settle(): void {
    // onPop may queue a further step, which this loop also runs. A step before the first entry
    // sets left without an event; one past the last entry is ignored.
    while (this.queued.length > 0) {
      const delta = this.queued.shift()!;
      const target = this.index + delta;
      if (target < 0) {
        this.left = true;
        return;
      }
      if (target >= this.entries.length) continue;
      this.index = target;
      this.onPop(this.entries[target]);
    }
  }
}

class FakeStack {
  routes = ['loginRoute'];
  constructor(private readonly changed: () => void) {}
  canGoBack = () => this.routes.length > 1;
  goBack = () => {
    this.routes = this.routes.slice(0, -1);
    // This runs sync inside onPopState, before that method's own sync, which then finds the guard
    // already decided.
    this.changed();
  };
  push(name: string): void {
    this.routes = [...this.routes, name];
    this.changed();
  }
}

function setUp(tab = new FakeTab(), session = 's2') {
  let bridge: HistoryBridge | undefined;
  // The bridge is built from the stack, so this callback looks it up late.
  const stack = new FakeStack(() => bridge?.sync());
  bridge = new HistoryBridge(tab, stack, session);
  tab.onPop = (state) => bridge!.onPopState(state);
  bridge.start();
  const press = (how: 'back' | 'forward') => {
    tab[how]();
    tab.settle();
  };
  return { tab, stack, press, bridge };
}

test('back closes the top route, one at a time, and leaves only from the last one', () => {
  const { tab, stack, press } = setUp();
  stack.push('registerRoute');
  stack.push('privacyRoute');
  // One guard serves both routes: the entries are base and guard. Back lands on the base,
  // privacyRoute closes, and a new guard goes up because registerRoute is still open.
  press('back');
  expect(stack.routes).toEqual(['loginRoute', 'registerRoute']);
  press('back');
  expect(stack.routes).toEqual(['loginRoute']);
  expect(tab.left).toBe(false);
  press('back');
  expect(tab.left).toBe(true);
  expect(stack.routes).toEqual(['loginRoute']);
});

test('forward changes nothing, after a back and after a page closed itself', () => {
  const { tab, stack, press } = setUp();
  stack.push('registerRoute');
  stack.push('privacyRoute');
  press('back');
  press('forward');
  expect(stack.routes).toEqual(['loginRoute', 'registerRoute']);

  // The page closes itself: the guard is given up, and forward does not bring it back.
  stack.goBack();
  tab.settle();
  // Forward reaches the old guard with nothing left to close, so sync queues a step back that the
  // same settle runs. The tab rests on the base again, and the next back leaves.
  press('forward');
  expect(stack.routes).toEqual(['loginRoute']);
  press('back');
  expect(tab.left).toBe(true);
});

test('a route opened while the bridge steps back still gets its guard', () => {
  const { tab, stack, press } = setUp();
  stack.push('registerRoute');
  stack.goBack();
  stack.push('PhoneAreaCodePage');
  // The push was not given a guard while the step was under way; its arrival on the base runs sync
  // again, which adds one.
  tab.settle();
  press('back');
  expect(stack.routes).toEqual(['loginRoute']);
  expect(tab.left).toBe(false);
});

test.each([
  [
    "an earlier load's entries (a reload on a guard)",
    () =>
      new FakeTab([
        { briscaSession: 's1', guard: false },
        { briscaSession: 's1', guard: true },
      ]),
    (tab: FakeTab) => {
      tab.back();
      tab.settle();
    },
  ],
  ['an address typed by hand', () => new FakeTab(), (tab: FakeTab) => tab.typeAddress()],
])('%s: no route opens, and back goes on closing routes', (_label, makeTab, visit) => {
  const { tab, stack, press } = setUp(makeTab());
  // The s1 mark does not match session s2, so that entry is treated like a null state: it becomes
  // the new base, and later guards go over it.
  visit(tab);
  expect(stack.routes).toEqual(['loginRoute']);
  expect(tab.left).toBe(false);
  stack.push('registerRoute');
  stack.push('privacyRoute');
  press('back');
  expect(stack.routes).toEqual(['loginRoute', 'registerRoute']);
  press('back');
  expect(stack.routes).toEqual(['loginRoute']);
});

/** What a sign-out does: the bridge restarts, then the stack is replaced and reported. */
function restartInto(bridge: HistoryBridge, stack: FakeStack, routes: string[]): void {
  // Restart clears the guard flag first; otherwise sync could see a single route on a guard and
  // step back.
  bridge.restart();
  stack.routes = routes;
  bridge.sync();
}

test.each([
  ['from a tab page', [] as string[]],
  ['with a page still open over it', ['UserTransferInPage']],
])('after the stack starts afresh %s, back stays on its page once, then leaves', (_l, open) => {
  const { tab, stack, press, bridge } = setUp();
  stack.routes = ['mainPageRoute'];
  for (const name of open) stack.push(name);
  restartInto(bridge, stack, ['loginRoute']);
  tab.settle();
  // With a page open the entries are base, guard, new base. Back lands on the guard, and the
  // bridge steps on to the old base by itself, so one press uses up both.
  press('back');
  expect(stack.routes).toEqual(['loginRoute']);
  expect(tab.left).toBe(false);
  press('back');
  expect(tab.left).toBe(true);
});

test('a restart asked for while the bridge steps back waits for the step to arrive', () => {
  const { tab, stack, press, bridge } = setUp();
  stack.push('registerRoute');
  // The page closes itself; the bridge's step back to the base has not arrived yet.
  stack.goBack();
  restartInto(bridge, stack, ['loginRoute']);
  // The step lands on the base, and only then does the pending restart push a new base over it,
  // replacing the old guard.
  tab.settle();
  press('back');
  expect(stack.routes).toEqual(['loginRoute']);
  expect(tab.left).toBe(false);
  press('back');
  expect(tab.left).toBe(true);
});
