// Gesture callbacks and the scroll wiring read refs and shared values when they run, on a gesture
// or a scroll, never while rendering; the compiler cannot tell them from render code.
/* eslint-disable react-hooks/refs */
import * as Haptics from 'expo-haptics';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';
import { Gesture, GestureDetector, type NativeGesture } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withDecay,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { BriscaRefreshFooter, BriscaRefreshFooterView } from './brisca_refresh_footer';
import { BriscaRefreshHeader, BriscaRefreshHeaderView } from './brisca_refresh_header';
import type { SwipeRefreshBinding, SwipeRefreshController } from './swipe_refresh_controller';
import {
  initialSwipeRefreshMachine,
  RefreshMetrics,
  resistPull,
  shouldStartLoad,
  stepSwipeRefresh,
  type RefreshHeaderState,
  type SwipeRefreshEffect,
  type SwipeRefreshEvent,
  type SwipeRefreshMachine,
} from './swipe_refresh_state';
import { useDragClickGuard } from './use_drag_click_guard';

/** Runs 1100 ms after the header has shown a finished refresh. */
export const refreshAnimFinishedDelayMs = 1100;

/** The parts of a list's ref the container moves (FlashList, FlatList or ScrollView). */
export interface SwipeRefreshScrollHandle {
  scrollToOffset?: (p: { offset: number; animated?: boolean }) => void;
  scrollTo?: (p: { x?: number; y?: number; animated?: boolean }) => void;
  getScrollableNode?: () => unknown;
}

/** What a list spreads on its scroll view so the container can follow and move it. */
export interface SwipeRefreshScrollProps {
  ref: (handle: SwipeRefreshScrollHandle | null) => void;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout: (e: LayoutChangeEvent) => void;
  onContentSizeChange: (w: number, h: number) => void;
  scrollEventThrottle: number;
  bounces: boolean;
  overScrollMode: 'never';
  scrollEnabled: boolean;
  showsVerticalScrollIndicator: boolean;
  /** The load-more footer, for the list to put after its last row; none without `onLoad`. */
  footer: ReactElement | null;
  /** The scroll view to build the list on; none where the plain one serves (the web). */
  renderScrollComponent?: ComponentType<ScrollViewProps>;
}

/** Triggers of the container, for tests and for code that stands in for a gesture. */
export interface SwipeRefreshTriggers {
  /** A user's pull released with the header pulled out this far. */
  pullToRefresh(extent?: number): void;
  /** The end of the content came into view. */
  reachEnd(): void;
  headerState(): RefreshHeaderState;
}

export interface SwipeRefreshLayoutProps {
  /** The content: any view (the layout scrolls it), or a list built from the scroll wiring. */
  child?: ReactNode | ((scroll: SwipeRefreshScrollProps) => ReactNode);
  children?: ReactNode;
  firstRefresh?: boolean;
  controller?: SwipeRefreshController | null;
  onRefresh?: () => Promise<unknown>;
  onLoad?: () => Promise<unknown>;
  readyToRefresh?: () => void;
  refreshAnimFinished?: () => void;
  ref?: Ref<SwipeRefreshTriggers>;
  testID?: string;
}

const isWeb = Platform.OS === 'web';

// The layout's native-scroll gesture, for the scroll view its list is built on.
const NativeScrollGesture = createContext<NativeGesture | null>(null);

/** A scroll view whose own pan runs beside the layout's pull on iOS and Android. */
function ScrollComponent({ ref, ...rest }: ScrollViewProps & { ref?: Ref<ScrollView> }) {
  const gesture = useContext(NativeScrollGesture);
  if (!gesture) return <ScrollView ref={ref} {...rest} />;
  return (
    <GestureDetector gesture={gesture}>
      <ScrollView ref={ref} {...rest} />
    </GestureDetector>
  );
}

interface ShownState {
  header: RefreshHeaderState;
  footer: SwipeRefreshMachine['footer'];
  noMore: boolean;
  overTrigger: boolean;
}

function hapticImpact(): void {
  if (isWeb) return;
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium).catch(() => undefined);
}

/**
 * The app's pull-to-refresh and load-more container. A pull on the content while it is at its top
 * drags the header out; released beyond the trigger distance it refreshes. The footer loads more
 * by itself when the end of the rows comes into view. On the web a drag (mouse or touch) also
 * scrolls the content, with momentum; the wheel scrolls it as usual.
 */
export function SwipeRefreshLayout(props: SwipeRefreshLayoutProps) {
  const { firstRefresh = false, controller, testID } = props;
  const canRefresh = props.onRefresh !== undefined;
  const canLoad = props.onLoad !== undefined;

  const header = useMemo(
    () => new BriscaRefreshHeader(),
    // one configuration for the life of the layout; the hooks are read through refs
    [],
  );
  const footer = useMemo(() => new BriscaRefreshFooter(), []);

  const latest = useRef(props);
  const abilities = useRef({ canRefresh, canLoad });
  useLayoutEffect(() => {
    latest.current = props;
    abilities.current = { canRefresh, canLoad };
  });

  const machine = useRef<SwipeRefreshMachine>(initialSwipeRefreshMachine());
  const [shown, setShown] = useState<ShownState>({
    header: 'inactive',
    footer: 'inactive',
    noMore: false,
    overTrigger: false,
  });
  const alive = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const frames = useRef(new Set<number>());
  const lastReported = useRef<RefreshHeaderState>('inactive');
  const animFinishedTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Scroll metrics as the list last reported them.
  const metrics = useRef({ y: 0, contentHeight: 0, viewportHeight: 0 });
  const freshForLoad = useRef(true);
  const scrollHandle = useRef<SwipeRefreshScrollHandle | null>(null);
  const [pinned, setPinned] = useState(false);

  // Shared with the gesture.
  const pull = useSharedValue(0);
  const scrollY = useSharedValue(0);
  const maxScroll = useSharedValue(0);
  const pullable = useSharedValue(canRefresh);
  const dragMode = useSharedValue(0); // 0 idle, 1 pulling the header, 2 scrolling (web)
  const startScroll = useSharedValue(0);
  const anchor = useSharedValue(0);
  const momentum = useSharedValue(-1);

  const later = useCallback((fn: () => void, ms: number) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      if (alive.current) fn();
    }, ms);
    timers.current.add(t);
    return t;
  }, []);

  // Header-state hook: ready on drag → armed; refreshAnimFinished once per finished refresh.
  const reportHeader = useCallback(
    (s: RefreshHeaderState) => {
      const last = lastReported.current;
      if (s === 'armed' && last === 'drag') latest.current.readyToRefresh?.();
      if (s === 'armed' && animFinishedTimer.current !== null) {
        // A new refresh began before the last one's animation ended: only the new one reports.
        clearTimeout(animFinishedTimer.current);
        timers.current.delete(animFinishedTimer.current);
        animFinishedTimer.current = null;
      }
      if (s === 'refreshed' && latest.current.refreshAnimFinished) {
        animFinishedTimer.current = later(() => {
          animFinishedTimer.current = null;
          latest.current.refreshAnimFinished?.();
        }, refreshAnimFinishedDelayMs);
      }
      lastReported.current = s;
    },
    [later],
  );

  const dispatchRef = useRef<(e: SwipeRefreshEvent) => void>(() => undefined);
  const scrollToTopRef = useRef<() => void>(() => undefined);

  const checkEnd = useCallback(() => {
    const { y, contentHeight, viewportHeight } = metrics.current;
    if (viewportHeight <= 0 || contentHeight <= 0) return;
    // The rows end a footer's height above the content's end; start a little before they show.
    const rowsEnd = contentHeight - (abilities.current.canLoad ? footer.extent : 0);
    const endInView = y + viewportHeight + viewportHeight * 0.5 >= rowsEnd;
    if (shouldStartLoad(machine.current, abilities.current, endInView, freshForLoad.current)) {
      dispatchRef.current({ type: 'endReached' });
    }
  }, [footer.extent]);

  const runEffect = useCallback(
    (fx: SwipeRefreshEffect) => {
      const dispatch = dispatchRef.current;
      switch (fx.type) {
        case 'animatePull': {
          const then = fx.then;
          const done = (finished?: boolean) => {
            'worklet';
            if (finished && then) scheduleOnRN(dispatch, then);
          };
          pull.set(withTiming(fx.to, { duration: fx.durationMs }, done));
          if (fx.to === 0) setPinned(false);
          break;
        }
        case 'scheduleRefreshStart': {
          const f = requestAnimationFrame(() => {
            frames.current.delete(f);
            if (alive.current) dispatch({ type: 'refreshStart' });
          });
          frames.current.add(f);
          break;
        }
        case 'runRefresh': {
          const work = latest.current.onRefresh?.() ?? Promise.resolve();
          Promise.resolve(work)
            .catch(() => undefined)
            .then(() => {
              if (alive.current) dispatch({ type: 'refreshEnd' });
            });
          break;
        }
        case 'scheduleCompletionEnd':
          later(() => dispatch({ type: 'completionEnd' }), fx.delayMs);
          break;
        case 'runLoad': {
          freshForLoad.current = false;
          const work = latest.current.onLoad?.() ?? Promise.resolve();
          Promise.resolve(work)
            .catch(() => undefined)
            .then(() => {
              if (alive.current) dispatch({ type: 'loadEnd' });
            });
          break;
        }
        case 'scheduleFooterDoneEnd':
          later(() => {
            dispatch({ type: 'footerDoneEnd' });
            checkEnd();
          }, fx.delayMs);
          break;
        case 'haptic':
          hapticImpact();
          break;
      }
    },
    [checkEnd, later, pull],
  );

  const dispatch = useCallback(
    (e: SwipeRefreshEvent) => {
      if (!alive.current) return;
      const before = machine.current;
      const { next, effects } = stepSwipeRefresh(before, e, abilities.current);
      machine.current = next;
      pullable.set(
        abilities.current.canRefresh &&
          (next.header === 'inactive' || (next.header === 'drag' && !next.autoPull)),
      );
      if (before.header !== next.header) reportHeader(next.header);
      // A refresh by code shows its header over the top of the rows.
      if (next.autoPull && !before.autoPull && metrics.current.y > 0) scrollToTopRef.current();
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
    [pullable, reportHeader, runEffect],
  );
  useLayoutEffect(() => {
    dispatchRef.current = dispatch;
  }, [dispatch]);

  // Over-trigger flag follows the pulled extent without re-rendering on every frame.
  const setOver = useCallback((over: boolean) => {
    setShown((s) => {
      const v = over && machine.current.header !== 'inactive';
      return s.overTrigger === v ? s : { ...s, overTrigger: v };
    });
  }, []);
  useAnimatedReaction(
    () => pull.get() >= RefreshMetrics.triggerDistance,
    (over, prev) => {
      if (over !== prev) scheduleOnRN(setOver, over);
    },
  );

  // Gesture callbacks on the JS side.
  const onDragStart = useCallback(() => {
    dispatchRef.current({ type: 'dragStart' });
    if (!isWeb) setPinned(true);
  }, []);
  const onRelease = useCallback((extent: number) => {
    dispatchRef.current({ type: 'release', extent });
    if (!isWeb) setPinned(false);
  }, []);
  const scrollContentTo = useCallback((y: number) => {
    const h = scrollHandle.current;
    if (!h) return;
    if (h.scrollToOffset) h.scrollToOffset({ offset: y, animated: false });
    else h.scrollTo?.({ y, animated: false });
  }, []);

  useLayoutEffect(() => {
    scrollToTopRef.current = () => {
      cancelAnimation(momentum);
      momentum.set(-1);
      scrollContentTo(0);
    };
  }, [momentum, scrollContentTo]);

  // Web momentum after a drag: the decaying offset is written to the list each frame.
  useAnimatedReaction(
    () => momentum.get(),
    (y, prev) => {
      if (y >= 0 && y !== prev) scheduleOnRN(scrollContentTo, y);
    },
  );

  // Native: the scroll view keeps its own pan and the pull runs beside it.
  const nativeScroll = useMemo(() => Gesture.Native(), []);

  const gesture = useMemo(() => {
    const pan = Gesture.Pan()
      .activeOffsetY([-6, 6])
      .failOffsetX([-24, 24])
      .onStart(() => {
        cancelAnimation(momentum);
        momentum.set(-1);
        startScroll.set(scrollY.get());
        anchor.set(0);
        dragMode.set(0);
      })
      .onUpdate((e) => {
        if (isWeb) {
          // One line of travel: above 0 the content scrolls, below 0 the header comes out.
          const p = startScroll.get() - e.translationY;
          if (p < 0 && (pullable.get() || dragMode.get() === 1)) {
            if (dragMode.get() !== 1) {
              dragMode.set(1);
              if (scrollY.get() !== 0) scheduleOnRN(scrollContentTo, 0);
              scheduleOnRN(onDragStart);
            }
            pull.set(resistPull(-p));
            return;
          }
          if (dragMode.get() === 1) {
            dragMode.set(2);
            pull.set(0);
            scheduleOnRN(onRelease, 0);
          }
          dragMode.set(2);
          const y = Math.min(Math.max(p, 0), Math.max(maxScroll.get(), 0));
          scheduleOnRN(scrollContentTo, y);
          return;
        }
        // Native: the scroll view scrolls itself; the pan only pulls while it rests at its top.
        if (dragMode.get() === 1) {
          const raw = e.translationY - anchor.get();
          if (raw <= 0) {
            dragMode.set(0);
            pull.set(0);
            scheduleOnRN(onRelease, 0);
          } else {
            pull.set(resistPull(raw));
          }
          return;
        }
        if (pullable.get() && scrollY.get() <= 0 && e.velocityY > 0) {
          dragMode.set(1);
          anchor.set(e.translationY);
          scheduleOnRN(onDragStart);
        }
      })
      .onEnd((e) => {
        if (dragMode.get() === 1) {
          dragMode.set(0);
          scheduleOnRN(onRelease, pull.get());
          return;
        }
        if (isWeb && dragMode.get() === 2 && maxScroll.get() > 0) {
          momentum.set(scrollY.get());
          momentum.set(
            withDecay({
              velocity: -e.velocityY,
              clamp: [0, maxScroll.get()],
              deceleration: 0.997,
            }),
          );
        }
        dragMode.set(0);
      })
      .onFinalize(() => {
        if (dragMode.get() === 1) {
          dragMode.set(0);
          scheduleOnRN(onRelease, pull.get());
        }
      });
    return isWeb ? pan : pan.simultaneousWithExternalGesture(nativeScroll);
  }, [
    nativeScroll,
    anchor,
    dragMode,
    maxScroll,
    momentum,
    onDragStart,
    onRelease,
    pull,
    pullable,
    scrollContentTo,
    scrollY,
    startScroll,
  ]);

  // Binding for the page's controller, and life of timers.
  useEffect(() => {
    alive.current = true;
    const pendingTimers = timers.current;
    const pendingFrames = frames.current;
    return () => {
      alive.current = false;
      pendingTimers.forEach(clearTimeout);
      pendingTimers.clear();
      pendingFrames.forEach(cancelAnimationFrame);
      pendingFrames.clear();
    };
  }, []);

  useEffect(() => {
    if (!controller) return;
    const binding: SwipeRefreshBinding = {
      autoRefresh: (durationMs) => dispatchRef.current({ type: 'autoRefresh', durationMs }),
      finishLoad: (noMore) => {
        if (noMore) dispatchRef.current({ type: 'noMore' });
      },
    };
    controller.attach(binding);
    return () => controller.detach(binding);
  }, [controller]);

  useEffect(() => {
    if (firstRefresh)
      dispatchRef.current({ type: 'autoRefresh', durationMs: RefreshMetrics.autoPullMs });
    // the first refresh is asked for once, when the layout first appears
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useImperativeHandle(
    props.ref,
    () => ({
      pullToRefresh(extent = RefreshMetrics.triggerDistance + 10) {
        dispatchRef.current({ type: 'dragStart' });
        pull.set(extent);
        dispatchRef.current({ type: 'release', extent });
      },
      reachEnd() {
        dispatchRef.current({ type: 'endReached' });
      },
      headerState: () => machine.current.header,
    }),
    [pull],
  );

  // Scroll wiring handed to the list.
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      const before = metrics.current.y;
      metrics.current = {
        y: contentOffset.y,
        contentHeight: contentSize.height,
        viewportHeight: layoutMeasurement.height,
      };
      scrollY.set(contentOffset.y);
      maxScroll.set(contentSize.height - layoutMeasurement.height);
      if (contentOffset.y > before) freshForLoad.current = true;
      checkEnd();
    },
    [checkEnd, maxScroll, scrollY],
  );
  const onListLayout = useCallback(
    (e: LayoutChangeEvent) => {
      metrics.current = { ...metrics.current, viewportHeight: e.nativeEvent.layout.height };
      maxScroll.set(metrics.current.contentHeight - metrics.current.viewportHeight);
      if (!machine.current.laidOut) dispatchRef.current({ type: 'layout' });
      checkEnd();
    },
    [checkEnd, maxScroll],
  );
  const onContentSizeChange = useCallback(
    (_w: number, h: number) => {
      if (h !== metrics.current.contentHeight) freshForLoad.current = true;
      metrics.current = { ...metrics.current, contentHeight: h };
      maxScroll.set(h - metrics.current.viewportHeight);
      checkEnd();
    },
    [checkEnd, maxScroll],
  );
  const setScrollHandle = useCallback((h: SwipeRefreshScrollHandle | null) => {
    scrollHandle.current = h;
    if (isWeb && h?.getScrollableNode) {
      // The drag scrolls the content on the web, so the browser must not pan it by itself.
      const node = h.getScrollableNode() as HTMLElement | null;
      if (node?.style) {
        node.style.touchAction = 'none';
        node.style.overscrollBehavior = 'contain';
      }
    }
  }, []);

  const footerView = canLoad ? (
    <BriscaRefreshFooterView
      footer={footer}
      state={shown.footer}
      noMore={shown.noMore}
      hidden={shown.header === 'armed' || shown.header === 'refresh'}
    />
  ) : null;

  const scrollProps: SwipeRefreshScrollProps = {
    ref: setScrollHandle,
    onScroll,
    onLayout: onListLayout,
    onContentSizeChange,
    scrollEventThrottle: 16,
    bounces: false,
    overScrollMode: 'never',
    scrollEnabled: !pinned,
    showsVerticalScrollIndicator: !isWeb,
    footer: footerView,
    renderScrollComponent: isWeb ? undefined : ScrollComponent,
  };

  const headerStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: pull.get() - header.extent }],
  }));
  const contentStyle = useAnimatedStyle(() => ({ transform: [{ translateY: pull.get() }] }));

  // Clicks that end a drag on the web must not reach the rows under the pointer.
  const { rootRef, markDragged } = useDragClickGuard();
  useAnimatedReaction(
    () => dragMode.get(),
    (mode, prev) => {
      if (mode !== 0 && mode !== prev) scheduleOnRN(markDragged);
    },
  );

  const child = props.child ?? props.children;
  const content =
    typeof child === 'function' ? (
      child(scrollProps)
    ) : (
      <ScrollComponent
        ref={setScrollHandle as unknown as Ref<ScrollView>}
        style={styles.fill}
        onScroll={onScroll}
        onLayout={onListLayout}
        onContentSizeChange={onContentSizeChange}
        scrollEventThrottle={16}
        bounces={false}
        overScrollMode="never"
        scrollEnabled={!pinned}
        showsVerticalScrollIndicator={!isWeb}
        keyboardShouldPersistTaps="handled"
      >
        {child}
        {footerView}
      </ScrollComponent>
    );

  const body = (
    <Animated.View ref={rootRef} style={styles.root} collapsable={false} testID={testID}>
      {canRefresh ? (
        <Animated.View style={[styles.header, headerStyle]} pointerEvents="none">
          <BriscaRefreshHeaderView
            header={header}
            state={shown.header}
            overTrigger={shown.overTrigger}
          />
        </Animated.View>
      ) : null}
      <Animated.View style={[styles.fill, contentStyle]}>
        <NativeScrollGesture.Provider value={isWeb ? null : nativeScroll}>
          {content}
        </NativeScrollGesture.Provider>
      </Animated.View>
    </Animated.View>
  );

  // Native scroll views need no help to scroll; without a refresh there is nothing to pull.
  if (!isWeb && !canRefresh) return body;
  return <GestureDetector gesture={gesture}>{body}</GestureDetector>;
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, height: RefreshMetrics.headerExtent },
});
