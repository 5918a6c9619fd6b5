// The scroll wiring handed to the content writes refs only when the list calls it, on a scroll or a
// layout, never while rendering; the compiler cannot tell it from render code.
/* eslint-disable react-hooks/refs */
import {
  useCallback,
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
  StyleSheet,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  type ScrollViewProps,
} from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { usePageAtRest } from '../tab_page_view/page_at_rest';
import { BriscaRefreshFooter, BriscaRefreshFooterView } from './brisca_refresh_footer';
import { BriscaRefreshHeader, BriscaRefreshHeaderView } from './brisca_refresh_header';
import type { SwipeRefreshController } from './swipe_refresh_controller';
import { usePullGesture } from './swipe_refresh_gesture';
import type { RefreshHeaderState } from './swipe_refresh_state';
import { useDragClickGuard } from './use_drag_click_guard';
import { useSwipeRefreshMachine } from './use_swipe_refresh_machine';

export { refreshAnimFinishedDelayMs } from './use_swipe_refresh_machine';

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
  /** False while the layout sits on a hidden tab: reaching the end of it loads nothing. */
  shown?: boolean;
  ref?: Ref<SwipeRefreshTriggers>;
  testID?: string;
}

const isWeb = Platform.OS === 'web';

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

  // One configuration for the life of the layout; the page's hooks are read through refs.
  const settings = useMemo(
    () => ({ header: new BriscaRefreshHeader(), footer: new BriscaRefreshFooter() }),
    [],
  );
  const { header, footer } = settings;

  const scrollHandle = useRef<SwipeRefreshScrollHandle | null>(null);
  const [pinned, setPinned] = useState(false);
  const pull = useSharedValue(0);

  const scrollContentTo = useCallback((y: number) => {
    const h = scrollHandle.current;
    if (!h) return;
    if (h.scrollToOffset) h.scrollToOffset({ offset: y, animated: false });
    else h.scrollTo?.({ y, animated: false });
  }, []);
  const stopScroll = useRef<() => void>(() => undefined);

  const refresh = useSwipeRefreshMachine({
    onRefresh: props.onRefresh,
    onLoad: props.onLoad,
    readyToRefresh: props.readyToRefresh,
    refreshAnimFinished: props.refreshAnimFinished,
    settings,
    pull,
    unpin: () => setPinned(false),
    scrollToTop: () => {
      stopScroll.current();
      scrollContentTo(0);
    },
    controller,
    firstRefresh,
    shown: props.shown,
  });
  const { send, shown, scrollY, maxScroll } = refresh;

  // Clicks that end a drag on the web must not reach the rows under the pointer.
  const { rootRef, markDragged } = useDragClickGuard();

  const pinsRef = useRef(false);
  const onDragStart = useCallback(() => {
    send({ type: 'dragStart' });
    if (pinsRef.current) setPinned(true);
  }, [send]);
  const onRelease = useCallback(
    (extent: number) => {
      send({ type: 'release', extent });
      if (pinsRef.current) setPinned(false);
    },
    [send],
  );
  const pullGesture = usePullGesture({
    pull,
    scrollY,
    maxScroll,
    pullable: refresh.pullable,
    onDragStart,
    onRelease,
    scrollContentTo,
    onDragged: markDragged,
    onPushOn: refresh.pushedOn,
  });
  useLayoutEffect(() => {
    pinsRef.current = pullGesture.pinsWhilePulling;
    stopScroll.current = pullGesture.stopScroll;
  });

  useImperativeHandle(
    props.ref,
    () => ({
      pullToRefresh(extent = header.triggerDistance + 10) {
        send({ type: 'dragStart' });
        pull.set(extent);
        send({ type: 'release', extent });
      },
      reachEnd() {
        send({ type: 'endReached' });
      },
      headerState: refresh.headerState,
    }),
    [header, pull, refresh.headerState, send],
  );

  // Scroll wiring handed to the list.
  const { scrolled, pushedOn, laidOut, contentResized } = refresh;
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      scrolled({
        y: contentOffset.y,
        contentHeight: contentSize.height,
        viewportHeight: layoutMeasurement.height,
      });
    },
    [scrolled],
  );
  // On a pager page still sliding in, the layout counts once the page has settled.
  const atRest = usePageAtRest();
  const listHeight = useRef<number | null>(null);
  const onListLayout = useCallback(
    (e: LayoutChangeEvent) => {
      listHeight.current = e.nativeEvent.layout.height;
      if (atRest) laidOut(listHeight.current);
    },
    [atRest, laidOut],
  );
  const settledLayout = useRef(laidOut);
  useLayoutEffect(() => {
    settledLayout.current = laidOut;
  });
  useEffect(() => {
    if (atRest && listHeight.current !== null) settledLayout.current(listHeight.current);
  }, [atRest]);
  const onContentSizeChange = useCallback(
    (_w: number, h: number) => contentResized(h),
    [contentResized],
  );
  // The wheel turned on at the end moves nothing, so no scroll reports it.
  const pushOn = useRef(pushedOn);
  useLayoutEffect(() => {
    pushOn.current = pushedOn;
  });
  const wheelNode = useRef<HTMLElement | null>(null);
  const onWheel = useCallback((e: WheelEvent) => {
    if (e.deltaY > 0) pushOn.current();
  }, []);
  const setScrollHandle = useCallback(
    (h: SwipeRefreshScrollHandle | null) => {
      scrollHandle.current = h;
      if (!isWeb) return;
      const node = h?.getScrollableNode ? (h.getScrollableNode() as HTMLElement | null) : null;
      if (node?.style) {
        // The drag scrolls the content on the web, so the browser must not pan it by itself.
        node.style.touchAction = 'none';
        node.style.overscrollBehavior = 'contain';
      }
      if (wheelNode.current === node) return;
      wheelNode.current?.removeEventListener('wheel', onWheel);
      node?.addEventListener?.('wheel', onWheel, { passive: true });
      wheelNode.current = node ?? null;
    },
    [onWheel],
  );
  useEffect(
    () => () => {
      wheelNode.current?.removeEventListener('wheel', onWheel);
      wheelNode.current = null;
    },
    [onWheel],
  );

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
    renderScrollComponent: pullGesture.listScrollComponent,
  };

  const { extent, float } = header;
  const headerStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: pull.get() - extent }],
  }));
  // A floating header is drawn over the content; otherwise the content moves down with it.
  const contentStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: float ? 0 : pull.get() }],
  }));

  const { ScrollComponent } = pullGesture;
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
        <Animated.View
          style={[styles.header, { height: extent }, float && styles.floating, headerStyle]}
          pointerEvents="none"
        >
          <BriscaRefreshHeaderView
            header={header}
            state={shown.header}
            overTrigger={shown.overTrigger}
          />
        </Animated.View>
      ) : null}
      <Animated.View style={[styles.fill, contentStyle]}>
        {pullGesture.provide(content)}
      </Animated.View>
    </Animated.View>
  );

  // Without a refresh there is nothing to pull; only the web needs the drag to scroll.
  if (!canRefresh && !pullGesture.neededWithoutRefresh) return body;
  return <GestureDetector gesture={pullGesture.gesture}>{body}</GestureDetector>;
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  floating: { zIndex: 1 },
});
