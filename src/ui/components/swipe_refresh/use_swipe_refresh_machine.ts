import * as Haptics from 'expo-haptics';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import {
  useAnimatedReaction,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useUnmountAware } from '../../../util/use_unmount_aware';
import { isOverTrigger } from './brisca_refresh_header';
import type { SwipeRefreshBinding, SwipeRefreshController } from './swipe_refresh_controller';
import {
  initialSwipeRefreshMachine,
  isPullable,
  RefreshMetrics,
  shouldStartLoad,
  stepSwipeRefresh,
  type RefreshHeaderState,
  type SwipeRefreshAbilities,
  type SwipeRefreshEffect,
  type SwipeRefreshEvent,
  type SwipeRefreshMachine,
  type SwipeRefreshSettings,
} from './swipe_refresh_state';

/** Runs 1100 ms after the header has shown a finished refresh. */
export const refreshAnimFinishedDelayMs = 1100;

/** The page's callbacks, read when an effect runs. */
export interface SwipeRefreshHooks {
  onRefresh?: () => Promise<unknown>;
  onLoad?: () => Promise<unknown>;
  readyToRefresh?: () => void;
  refreshAnimFinished?: () => void;
}

/** What the header and footer show. */
export interface SwipeRefreshShown {
  header: RefreshHeaderState;
  footer: SwipeRefreshMachine['footer'];
  noMore: boolean;
  overTrigger: boolean;
}

export interface SwipeRefreshMachineOptions extends SwipeRefreshHooks {
  /** The header's and footer's configuration, fixed for the life of the layout. */
  settings: SwipeRefreshSettings;
  /** How far the header is pulled out; the machine's moves animate it. */
  pull: SharedValue<number>;
  /** Lets the content scroll again once the header goes back. */
  unpin(): void;
  /** Brings the content to its top, for a refresh started by code. */
  scrollToTop(): void;
  controller?: SwipeRefreshController | null;
  firstRefresh: boolean;
  /** False while the layout sits on a hidden tab: the end of its content then loads nothing. */
  shown?: boolean;
}

/** The scroll position and sizes the list last reported. */
export interface ScrollMetrics {
  y: number;
  contentHeight: number;
  viewportHeight: number;
}

function hapticImpact(): void {
  if (Platform.OS === 'web') return;
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium).catch(() => undefined);
}

/**
 * Runs the refresh container's pure state machine: feeds it events, carries out the effects it
 * hands back (moves of the header, timers, frames, the page's callbacks) and tells the page's
 * controller and hooks. Timers and frames end with the layout; late callbacks change nothing.
 */
export function useSwipeRefreshMachine(options: SwipeRefreshMachineOptions) {
  const { settings, pull, controller, firstRefresh, shown: onScreen = true } = options;
  const footerExtent = settings.footer.extent;
  const triggerDistance = settings.header.triggerDistance;
  const canRefresh = options.onRefresh !== undefined;
  const canLoad = options.onLoad !== undefined;
  // The page's callbacks and the moves, as of the last render; read when an effect runs.
  const hooks = useRef<SwipeRefreshHooks>(options);
  const abilities = useRef<SwipeRefreshAbilities>({ canRefresh, canLoad });
  const moves = useRef({ unpin: options.unpin, scrollToTop: options.scrollToTop });
  const isOnScreen = useRef(onScreen);
  useLayoutEffect(() => {
    hooks.current = options;
    abilities.current = { canRefresh, canLoad };
    moves.current = { unpin: options.unpin, scrollToTop: options.scrollToTop };
    isOnScreen.current = onScreen;
  });
  const aware = useUnmountAware();
  const machine = useRef<SwipeRefreshMachine>(initialSwipeRefreshMachine());
  const [shown, setShown] = useState<SwipeRefreshShown>({
    header: 'inactive',
    footer: 'inactive',
    noMore: false,
    overTrigger: false,
  });
  const pullable = useSharedValue(
    isPullable(initialSwipeRefreshMachine(), { canRefresh, canLoad }, settings),
  );
  const scrollY = useSharedValue(0);
  const maxScroll = useSharedValue(0);
  const lastReported = useRef<RefreshHeaderState>('inactive');
  const animFinishedTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const metrics = useRef<ScrollMetrics>({ y: 0, contentHeight: 0, viewportHeight: 0 });
  // A load waits for the rows to move or grow after the last one.
  const freshForLoad = useRef(true);
  // Rows measured while the list had no height (a hidden tab) took none: the end is looked for
  // once they have been measured in sight.
  const measuredOutOfSight = useRef(false);
  const lastLayoutHeight = useRef<number | null>(null);

  // Header-state hook: ready on drag → armed; refreshAnimFinished once per finished refresh.
  const reportHeader = useCallback(
    (s: RefreshHeaderState) => {
      const last = lastReported.current;
      if (s === 'armed' && last === 'drag') hooks.current.readyToRefresh?.();
      if (s === 'armed' && animFinishedTimer.current !== null) {
        // A new refresh began before the last one's animation ended: only the new one reports.
        aware.clearTimeout(animFinishedTimer.current);
        animFinishedTimer.current = null;
      }
      if (s === 'refreshed' && hooks.current.refreshAnimFinished) {
        animFinishedTimer.current = aware.setTimeout(() => {
          animFinishedTimer.current = null;
          hooks.current.refreshAnimFinished?.();
        }, refreshAnimFinishedDelayMs);
      }
      lastReported.current = s;
    },
    [aware],
  );

  const dispatchRef = useRef<(e: SwipeRefreshEvent) => void>(() => undefined);

  const checkEnd = useCallback(() => {
    // Only the merchant's list on screen asks for more; a hidden one waits until it is shown.
    if (!isOnScreen.current) return;
    const { y, contentHeight, viewportHeight } = metrics.current;
    if (viewportHeight <= 0 || contentHeight <= 0 || measuredOutOfSight.current) return;
    // The rows end a footer's height above the content's end; start a little before they show.
    const rowsEnd = contentHeight - (abilities.current.canLoad ? footerExtent : 0);
    const endInView = y + viewportHeight + viewportHeight * 0.5 >= rowsEnd;
    const fresh = freshForLoad.current;
    if (shouldStartLoad(machine.current, abilities.current, settings, endInView, fresh)) {
      dispatchRef.current({ type: 'endReached' });
    }
  }, [footerExtent, settings]);

  const runEffect = useCallback(
    (fx: SwipeRefreshEffect) => {
      const dispatch = dispatchRef.current;
      // The page's work ends the step however it ends, unless the layout has gone.
      const thenSend = (work: Promise<unknown> | undefined, event: SwipeRefreshEvent) =>
        Promise.resolve(work ?? Promise.resolve())
          .catch(() => undefined)
          .then(aware.guard(() => dispatch(event)));
      switch (fx.type) {
        case 'animatePull': {
          const then = fx.then;
          const done = (finished?: boolean) => {
            'worklet';
            if (finished && then) scheduleOnRN(dispatch, then);
          };
          pull.set(withTiming(fx.to, { duration: fx.durationMs }, done));
          if (fx.to === 0) moves.current.unpin();
          break;
        }
        case 'send':
          dispatch(fx.event);
          break;
        case 'scheduleRefreshStart':
          aware.requestAnimationFrame(() => dispatch({ type: 'refreshStart' }));
          break;
        case 'runRefresh':
          void thenSend(hooks.current.onRefresh?.(), { type: 'refreshEnd' });
          break;
        case 'scheduleCompletionEnd':
          aware.setTimeout(() => dispatch({ type: 'completionEnd' }), fx.delayMs);
          break;
        case 'runLoad':
          freshForLoad.current = false;
          void thenSend(hooks.current.onLoad?.(), { type: 'loadEnd' });
          break;
        case 'scheduleFooterDoneEnd':
          aware.setTimeout(() => {
            dispatch({ type: 'footerDoneEnd' });
            checkEnd();
          }, fx.delayMs);
          break;
        case 'haptic':
          hapticImpact();
          break;
      }
    },
    [aware, checkEnd, pull],
  );

  const dispatch = useCallback(
    (e: SwipeRefreshEvent) => {
      if (!aware.isMounted()) return;
      const before = machine.current;
      const { next, effects } = stepSwipeRefresh(before, e, abilities.current, settings);
      machine.current = next;
      pullable.set(isPullable(next, abilities.current, settings));
      if (before.header !== next.header) reportHeader(next.header);
      // A refresh by code shows its header over the top of the rows.
      if (next.autoPull && !before.autoPull && metrics.current.y > 0) moves.current.scrollToTop();
      if (
        before.header !== next.header ||
        before.footer !== next.footer ||
        before.noMore !== next.noMore
      ) {
        setShown((s) => ({
          header: next.header,
          footer: next.footer,
          noMore: next.noMore,
          overTrigger: next.header === 'inactive' ? false : s.overTrigger,
        }));
      }
      effects.forEach(runEffect);
    },
    [aware, pullable, reportHeader, runEffect, settings],
  );
  useLayoutEffect(() => {
    dispatchRef.current = dispatch;
  }, [dispatch]);

  // Over-trigger flag follows the pulled extent without re-rendering on every frame.
  const setOver = useCallback(
    (pulled: number) => {
      setShown((s) => {
        const v = isOverTrigger(machine.current.header, pulled, triggerDistance);
        return s.overTrigger === v ? s : { ...s, overTrigger: v };
      });
    },
    [triggerDistance],
  );
  useAnimatedReaction(
    () => pull.get() >= triggerDistance,
    (over, prev) => {
      if (over !== prev) scheduleOnRN(setOver, pull.get());
    },
  );

  // Binding for the page's controller.
  useEffect(() => {
    if (!controller) return;
    const binding: SwipeRefreshBinding = {
      autoRefresh: (durationMs) => dispatchRef.current({ type: 'autoRefresh', durationMs }),
      finishLoad: (noMore) => {
        if (noMore) dispatchRef.current({ type: 'noMore' });
      },
    };
    return controller.attach(binding);
  }, [controller]);

  // Shown again: its end may have come into view meanwhile.
  useEffect(() => {
    if (onScreen) checkEnd();
  }, [checkEnd, onScreen]);

  useEffect(() => {
    if (firstRefresh)
      dispatchRef.current({ type: 'autoRefresh', durationMs: RefreshMetrics.autoPullMs });
    // the first refresh is asked for once, when the layout first appears
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Events from the gesture, the list and code standing in for them. */
  const send = useCallback((e: SwipeRefreshEvent) => dispatchRef.current(e), []);

  /** The list scrolled. */
  const scrolled = useCallback(
    (next: ScrollMetrics) => {
      const before = metrics.current.y;
      metrics.current = next;
      if (next.viewportHeight > 0) measuredOutOfSight.current = false;
      scrollY.set(next.y);
      maxScroll.set(next.contentHeight - next.viewportHeight);
      if (next.y > before) freshForLoad.current = true;
      if (next.y <= 0 && before > 0) dispatchRef.current({ type: 'topReached' });
      checkEnd();
    },
    [checkEnd, maxScroll, scrollY],
  );
  /**
   * The merchant scrolled or dragged on towards the end (at the end, where the rows no longer
   * move): another look for more, also after a load that brought nothing.
   */
  const pushedOn = useCallback(() => {
    freshForLoad.current = true;
    checkEnd();
  }, [checkEnd]);
  /** The list was laid out with this height. */
  const laidOut = useCallback(
    (viewportHeight: number) => {
      if (lastLayoutHeight.current === 0 && viewportHeight > 0) measuredOutOfSight.current = true;
      lastLayoutHeight.current = viewportHeight;
      metrics.current = { ...metrics.current, viewportHeight };
      maxScroll.set(metrics.current.contentHeight - viewportHeight);
      if (!machine.current.laidOut) dispatchRef.current({ type: 'layout' });
      checkEnd();
    },
    [checkEnd, maxScroll],
  );
  /** The rows grew or shrank to this height. */
  const contentResized = useCallback(
    (contentHeight: number) => {
      if (contentHeight !== metrics.current.contentHeight) freshForLoad.current = true;
      if (metrics.current.viewportHeight > 0) measuredOutOfSight.current = false;
      metrics.current = { ...metrics.current, contentHeight };
      maxScroll.set(contentHeight - metrics.current.viewportHeight);
      checkEnd();
    },
    [checkEnd, maxScroll],
  );

  const headerState = useCallback(() => machine.current.header, []);

  return {
    shown,
    pullable,
    scrollY,
    maxScroll,
    send,
    scrolled,
    pushedOn,
    laidOut,
    contentResized,
    headerState,
  };
}
