// The pull-to-refresh container's header and footer as one pure state machine. The view feeds it
// gesture, timer and callback events and carries out the effects it hands back; nothing here
// touches React, timers or the screen, so every rule can be checked as a table.

export type RefreshHeaderState = 'inactive' | 'drag' | 'armed' | 'refresh' | 'refreshed' | 'done';
export type RefreshFooterState = 'inactive' | 'drag' | 'armed' | 'load' | 'loaded' | 'done';

/** The container's own timing; the header's and footer's geometry is theirs (`SwipeRefreshSettings`). */
export const RefreshMetrics = {
  /** Default time a programmatic refresh takes to bring the header out. */
  autoPullMs: 300,
  holdMs: 200,
  closeMs: 250,
  /** How long the footer shows its finished state before it is idle again. */
  footerDoneMs: 100,
} as const;

/** What the container reads of the header's configuration. */
export interface RefreshHeaderSettings {
  /** Height of the header content while it is held open. */
  readonly extent: number;
  /** A pull must be released beyond this to refresh. */
  readonly triggerDistance: number;
  /** Drawn over the content instead of pushing it down. */
  readonly float: boolean;
  /** How long the finished refresh stays on screen. */
  readonly completeDurationMs: number;
  /** Refreshes by itself when the top of the content comes into view. */
  readonly enableInfiniteRefresh: boolean;
  readonly enableHapticFeedback: boolean;
  /** The content can be dragged down past its top, which pulls the header out. */
  readonly overScroll: boolean;
}

/** What the container reads of the footer's configuration. */
export interface RefreshFooterSettings {
  readonly extent: number;
  /** Loads by itself when the end of the content comes into view; the footer has no other way. */
  readonly infiniteLoad: boolean;
  readonly enableHapticFeedback: boolean;
}

export interface SwipeRefreshSettings {
  readonly header: RefreshHeaderSettings;
  readonly footer: RefreshFooterSettings;
}

export interface SwipeRefreshMachine {
  header: RefreshHeaderState;
  /** The current pull is the container's own (first refresh or a programmatic one). */
  autoPull: boolean;
  /** A programmatic refresh asked for while the header was busy; it starts once the header is free. */
  pendingRefresh: boolean;
  footer: RefreshFooterState;
  /** No more rows: the footer shows its no-more state and starts no load. Cleared by a refresh. */
  noMore: boolean;
  laidOut: boolean;
}

export type SwipeRefreshEvent =
  | { type: 'layout' }
  /** The user starts pulling the header out. */
  | { type: 'dragStart' }
  /** The user lets go (or pushes the header back to nothing) with the header pulled out this far. */
  | { type: 'release'; extent: number }
  | { type: 'autoRefresh'; durationMs?: number }
  /** The programmatic pull is armed; the header comes out over `durationMs` meanwhile. */
  | { type: 'autoPulled'; durationMs?: number }
  /** The frame after arming: the refresh callback starts. */
  | { type: 'refreshStart' }
  | { type: 'refreshEnd' }
  /** The finished refresh has been shown for the completion time. */
  | { type: 'completionEnd' }
  /** The header is back at rest. */
  | { type: 'closed' }
  /** The top of the content came into view. */
  | { type: 'topReached' }
  /** The footer came into view at the end of the content. */
  | { type: 'endReached' }
  | { type: 'loadEnd' }
  | { type: 'footerDoneEnd' }
  | { type: 'noMore' };

export type SwipeRefreshEffect =
  /** Move the header to `to`; when the move completes undisturbed, dispatch `then`. */
  | { type: 'animatePull'; to: number; durationMs: number; then?: SwipeRefreshEvent }
  /** Dispatch `event` at once, after this step. */
  | { type: 'send'; event: SwipeRefreshEvent }
  /** Dispatch `refreshStart` in the next frame. */
  | { type: 'scheduleRefreshStart' }
  | { type: 'runRefresh' }
  | { type: 'scheduleCompletionEnd'; delayMs: number }
  | { type: 'runLoad' }
  | { type: 'scheduleFooterDoneEnd'; delayMs: number }
  | { type: 'haptic' };

export interface SwipeRefreshAbilities {
  canRefresh: boolean;
  canLoad: boolean;
}

export interface SwipeRefreshStep {
  next: SwipeRefreshMachine;
  effects: SwipeRefreshEffect[];
}

export function initialSwipeRefreshMachine(): SwipeRefreshMachine {
  return {
    header: 'inactive',
    autoPull: false,
    pendingRefresh: false,
    footer: 'inactive',
    noMore: false,
    laidOut: false,
  };
}

/** A refresh is under way from arming until its rows are in. */
export function isRefreshRunning(m: SwipeRefreshMachine): boolean {
  return m.header === 'armed' || m.header === 'refresh';
}

/** Whether a drag may pull the header out now. */
export function isPullable(
  m: SwipeRefreshMachine,
  can: SwipeRefreshAbilities,
  settings: SwipeRefreshSettings,
): boolean {
  return (
    can.canRefresh &&
    settings.header.overScroll &&
    (m.header === 'inactive' || (m.header === 'drag' && !m.autoPull))
  );
}

const M = RefreshMetrics;

function arm(
  m: SwipeRefreshMachine,
  header: RefreshHeaderSettings,
  holdMs: number = M.holdMs,
): SwipeRefreshStep {
  const effects: SwipeRefreshEffect[] = [];
  if (header.enableHapticFeedback) effects.push({ type: 'haptic' });
  effects.push(
    { type: 'animatePull', to: header.extent, durationMs: holdMs },
    { type: 'scheduleRefreshStart' },
  );
  return { next: { ...m, header: 'armed', autoPull: false }, effects };
}

/**
 * A pull by code passes through drag and armed as a user's pull does, but arms at once: the
 * header comes out while the page is on its way instead of before it is asked for.
 */
function startAutoPull(m: SwipeRefreshMachine, durationMs: number): SwipeRefreshStep {
  return {
    next: { ...m, header: 'drag', autoPull: true, pendingRefresh: false },
    effects: [{ type: 'send', event: { type: 'autoPulled', durationMs } }],
  };
}

const unchanged = (m: SwipeRefreshMachine): SwipeRefreshStep => ({ next: m, effects: [] });

function autoRefresh(
  m: SwipeRefreshMachine,
  durationMs: number,
  header: RefreshHeaderSettings,
): SwipeRefreshStep {
  if (!m.laidOut) return { next: { ...m, pendingRefresh: true }, effects: [] };
  switch (m.header) {
    case 'inactive':
      return startAutoPull(m, durationMs);
    case 'drag':
      // The container's own pull already heads for a refresh; a user's pull is theirs to finish.
      return m.autoPull ? unchanged(m) : { next: { ...m, pendingRefresh: true }, effects: [] };
    case 'armed':
      // The refresh starts next frame and reads the page's parameters then.
      return unchanged(m);
    case 'refresh':
      // Its rows belong to the old parameters: run again once they are in.
      return { next: { ...m, pendingRefresh: true }, effects: [] };
    case 'refreshed':
    case 'done':
      return arm({ ...m, pendingRefresh: false }, header);
  }
}

export function stepSwipeRefresh(
  m: SwipeRefreshMachine,
  e: SwipeRefreshEvent,
  can: SwipeRefreshAbilities,
  settings: SwipeRefreshSettings,
): SwipeRefreshStep {
  const { header } = settings;
  switch (e.type) {
    case 'layout': {
      const laid = { ...m, laidOut: true };
      if (!m.laidOut && m.pendingRefresh && m.header === 'inactive' && can.canRefresh) {
        return startAutoPull(laid, M.autoPullMs);
      }
      return unchanged(laid);
    }
    case 'dragStart':
      if (m.header !== 'inactive' || !isPullable(m, can, settings)) return unchanged(m);
      return { next: { ...m, header: 'drag', autoPull: false }, effects: [] };
    case 'release':
      if (m.header !== 'drag' || m.autoPull) return unchanged(m);
      if (e.extent > header.triggerDistance) return arm(m, header);
      return {
        next: { ...m, header: 'inactive' },
        effects: [{ type: 'animatePull', to: 0, durationMs: M.holdMs, then: { type: 'closed' } }],
      };
    case 'autoRefresh':
      if (!can.canRefresh) return unchanged(m);
      return autoRefresh(m, e.durationMs ?? M.autoPullMs, header);
    case 'topReached':
      if (!can.canRefresh || !header.enableInfiniteRefresh) return unchanged(m);
      if (!m.laidOut || m.header !== 'inactive') return unchanged(m);
      return startAutoPull(m, M.autoPullMs);
    case 'autoPulled':
      if (m.header !== 'drag' || !m.autoPull) return unchanged(m);
      return arm(m, header, e.durationMs ?? M.holdMs);
    case 'refreshStart':
      if (m.header !== 'armed') return unchanged(m);
      // A new paging sequence begins: the footer may load again.
      return {
        next: { ...m, header: 'refresh', noMore: false },
        effects: [{ type: 'runRefresh' }],
      };
    case 'refreshEnd':
      if (m.header !== 'refresh') return unchanged(m);
      if (m.pendingRefresh) return arm({ ...m, pendingRefresh: false }, header);
      return {
        next: { ...m, header: 'refreshed' },
        effects: [{ type: 'scheduleCompletionEnd', delayMs: header.completeDurationMs }],
      };
    case 'completionEnd':
      if (m.header !== 'refreshed') return unchanged(m);
      return {
        next: { ...m, header: 'done' },
        effects: [{ type: 'animatePull', to: 0, durationMs: M.closeMs, then: { type: 'closed' } }],
      };
    case 'closed': {
      if (m.header !== 'done' && m.header !== 'inactive') return unchanged(m);
      const rest = { ...m, header: 'inactive' as const, autoPull: false };
      if (rest.pendingRefresh && rest.laidOut && can.canRefresh) {
        return startAutoPull(rest, M.autoPullMs);
      }
      return unchanged(rest);
    }
    case 'endReached': {
      if (!canStartLoad(m, can, settings)) return unchanged(m);
      const effects: SwipeRefreshEffect[] = [];
      if (settings.footer.enableHapticFeedback) effects.push({ type: 'haptic' });
      effects.push({ type: 'runLoad' });
      return { next: { ...m, footer: 'load' }, effects };
    }
    case 'loadEnd':
      if (m.footer !== 'load') return unchanged(m);
      return {
        next: { ...m, footer: 'done' },
        effects: [{ type: 'scheduleFooterDoneEnd', delayMs: M.footerDoneMs }],
      };
    case 'footerDoneEnd':
      if (m.footer !== 'done') return unchanged(m);
      return unchanged({ ...m, footer: 'inactive' });
    case 'noMore':
      return unchanged({ ...m, noMore: true });
  }
}

/**
 * Whether the footer should start a load now. `endInView` is the end of the rows within a footer's
 * height of the viewport's bottom; `fresh` is true when the content changed, or the user scrolled
 * towards the end, since the last load began. Without `fresh` a load that brought nothing would be
 * asked for again and again while the end stays in view.
 */
export function shouldStartLoad(
  m: SwipeRefreshMachine,
  can: SwipeRefreshAbilities,
  settings: SwipeRefreshSettings,
  endInView: boolean,
  fresh: boolean,
): boolean {
  return m.laidOut && endInView && fresh && canStartLoad(m, can, settings);
}

function canStartLoad(
  m: SwipeRefreshMachine,
  can: SwipeRefreshAbilities,
  settings: SwipeRefreshSettings,
): boolean {
  return (
    can.canLoad &&
    settings.footer.infiniteLoad &&
    m.footer === 'inactive' &&
    !m.noMore &&
    !isRefreshRunning(m)
  );
}

/** The header's resistance: the pull follows the finger less and less, never past `limit`. */
export function resistPull(distance: number, limit = 300): number {
  'worklet';
  if (distance <= 0) return 0;
  return (limit * distance) / (limit + distance);
}
