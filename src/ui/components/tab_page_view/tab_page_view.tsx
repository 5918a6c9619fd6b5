/*
 * Draws a row of titles with a moving underline over a strip of pages, and keeps track of which
 * page is settled. A tap slides the strip and a drag moves it by hand; both reach `settle` through
 * the pager's `onRest` once the slide has finished. A changed `defaultIndex` skips the slide and
 * calls `settle` itself. The underline reads the same `position` as the strip, so the two move
 * together, while the selected title changes only on settling.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';

import { clipOverflow } from '../../theme/style/clip_overflow';
import { PagerPage } from './pager_page';
import { useSwipePager } from './use_swipe_pager';

/** The underline under the selected title. */
export interface TabIndication {
  color: string;
  thickness: number;
  /** Taken off the label's width on each side. */
  inset?: number;
}

export interface TabPageViewProps {
  titles: string[];
  /**
   * Matched to `titles` by position; pages past the last title are not drawn.
   */
  pages: ReactNode[];
  /** Width of the tab bar; the full width when absent. */
  tabWidth?: number;
  indication?: TabIndication;
  /** The tab shown first; a new value from the parent moves the view there at once. */
  defaultIndex?: number;
  /** Told the index once the view has settled on a new tab. */
  tabChangeListener?: (index: number) => void;
  testID?: string;
}

const defaultIndication: TabIndication = { color: '#04A6F5', thickness: 2, inset: 0 };
const tabBarHeight = 38;

/**
 * Rounds to a whole tab and keeps it in range: with two tabs, 5 gives 1 and -1 gives 0. With no
 * tabs the outer `max` still gives 0.
 */
function clampIndex(i: number, n: number): number {
  return Math.max(0, Math.min(n - 1, Math.round(i)));
}

/** A row of tab titles over swipeable pages; a page is built when its tab is first shown. */
export function TabPageView({
  titles,
  pages,
  tabWidth,
  indication = defaultIndication,
  defaultIndex = 0,
  tabChangeListener,
  testID,
}: TabPageViewProps) {
  const count = titles.length;
  const [index, setIndex] = useState(() => clampIndex(defaultIndex, count));
  // Indexes are only ever added, so a page that has been built stays mounted and keeps its state
  // when another tab is shown.
  const [built, setBuilt] = useState<Set<number>>(() => new Set([clampIndex(defaultIndex, count)]));
  // Mirrors `index` so that `settle` can compare without depending on state. `settle` then keeps
  // its identity, and the pager's gesture, which is memoized on `onRest`, is not rebuilt on every
  // tab change.
  const indexRef = useRef(index);
  const listener = useRef(tabChangeListener);
  // Runs after every render, so a parent may pass a new inline listener each time and the latest
  // one is called.
  useLayoutEffect(() => {
    listener.current = tabChangeListener;
  });

  // Label boxes of the titles, for the indicator.
  const lefts = useSharedValue<number[]>([]);
  const widths = useSharedValue<number[]>([]);

  const show = useCallback((i: number) => {
    // Returning the same set avoids a needless render; a change needs a new set because React
    // compares by identity.
    setBuilt((b) => (b.has(i) ? b : new Set(b).add(i)));
  }, []);

  // The view has come to rest on page i.
  const settle = useCallback(
    (i: number) => {
      show(i);
      setIndex(i);
      // A slide can end on the page it started from, after a tap on the selected title or a short
      // drag. That is not a change, so the listener is not told.
      if (indexRef.current !== i) {
        indexRef.current = i;
        listener.current?.(i);
      }
    },
    [show],
  );

  const { position, pageWidth, slideTo, pan, rootRef, onLayout, stripStyle } = useSwipePager({
    count,
    initial: clampIndex(defaultIndex, count),
    onRest: settle,
  });

  const moveTo = useCallback(
    (i: number) => {
      // The page is built before the slide so that it comes into view with its content. After a
      // drag, `settle` builds it instead.
      show(i);
      slideTo(i);
    },
    [show, slideTo],
  );

  // A new defaultIndex from the parent jumps there without animation.
  const lastDefault = useRef(defaultIndex);
  // The effect also reruns when the number of titles changes; comparing with the last value seen
  // keeps that from pulling the user back to the default tab.
  useEffect(() => {
    if (defaultIndex === lastDefault.current) return;
    lastDefault.current = defaultIndex;
    const i = clampIndex(defaultIndex, count);
    if (i === indexRef.current) return;
    // A cancelled slide ends unfinished, so its `onRest` is never sent and cannot settle on the
    // old target after the jump.
    cancelAnimation(position);
    position.set(i);
    settle(i);
  }, [count, defaultIndex, position, settle]);

  const [tabXs, setTabXs] = useState<number[]>([]);
  // Makes a setter for one entry of a measurement array. An unchanged value returns the old array,
  // so a repeated layout causes no render.
  const keep = (set: typeof setTabXs) => (i: number, v: number) =>
    set((old) => {
      if (old[i] === v) return old;
      const next = [...old];
      next[i] = v;
      return next;
    });
  const setTabX = keep(setTabXs);
  const [labelXs, setLabelXs] = useState<number[]>([]);
  const setLabelX = keep(setLabelXs);
  const [labelWs, setLabelWs] = useState<number[]>([]);
  const setLabelW = keep(setLabelWs);

  const inset = indication.inset ?? 0;
  useEffect(() => {
    // Layouts may arrive in any order and leave holes: with only tab 1 measured, the length is
    // already 2. Walking `titles` finds the hole, which `a.every` would skip.
    const ready = (a: number[]) => a.length === count && titles.every((_, i) => a[i] !== undefined);
    if (!ready(tabXs) || !ready(labelXs) || !ready(labelWs)) return;
    // A label narrower than its insets keeps a short line, centred under it.
    const w = titles.map((_, i) => Math.max(labelWs[i] - 2 * inset, indication.thickness * 3));
    // A label's x is relative to its tab, so the tab's x is added. Tab at 80, label at 17 and 45
    // wide, inset 5: the line is 35 wide and starts at 80 + 17 + 5 = 102.
    lefts.set(titles.map((_, i) => tabXs[i] + labelXs[i] + (labelWs[i] - w[i]) / 2));
    widths.set(w);
  }, [count, indication.thickness, inset, labelWs, labelXs, lefts, tabXs, titles, widths]);

  const indicatorStyle = useAnimatedStyle(() => {
    const l = lefts.get();
    const w = widths.get();
    // Interpolation needs two points or more. A single title keeps a fixed line, and before
    // measuring the line has no width.
    if (l.length < 2) return { left: l[0] ?? 0, width: w[0] ?? 0 };
    const steps = l.map((_, i) => i);
    // Halfway between tabs with lefts 20 and 100, position 0.5 puts the line at 60.
    return {
      left: interpolate(position.get(), steps, l),
      width: interpolate(position.get(), steps, w),
    };
  });

  // An unbuilt page still takes a full-width slot, so page i always starts i widths along the
  // strip.
  return (
    <View style={styles.root} testID={testID}>
      <View style={[styles.bar, tabWidth !== undefined ? { width: tabWidth } : styles.fullWidth]}>
        {titles.map((title, i) => (
          <Pressable
            key={`${i}:${title}`}
            style={styles.tab}
            onLayout={(e) => setTabX(i, e.nativeEvent.layout.x)}
            onPress={() => moveTo(i)}
            accessibilityRole="tab"
            aria-selected={i === index}
          >
            <Text
              onLayout={(e) => {
                setLabelX(i, e.nativeEvent.layout.x);
                setLabelW(i, e.nativeEvent.layout.width);
              }}
              style={i === index ? styles.selected : styles.unselected}
              numberOfLines={1}
            >
              {title}
            </Text>
          </Pressable>
        ))}
        <Animated.View
          pointerEvents="none"
          testID={testID === undefined ? undefined : testID + '-indicator'}
          style={[
            styles.indicator,
            { height: indication.thickness, backgroundColor: indication.color },
            indicatorStyle,
          ]}
        />
      </View>
      <View style={styles.divider} />
      <GestureDetector gesture={pan}>
        <View ref={rootRef} style={styles.pager} onLayout={onLayout}>
          <Animated.View
            style={[styles.strip, { width: pageWidth * Math.max(count, 1) }, stripStyle]}
          >
            {pages.slice(0, count).map((page, i) => (
              <PagerPage key={i} shown={i === index} width={pageWidth} testID={`tab_page_${i}`}>
                {built.has(i) ? page : null}
              </PagerPage>
            ))}
          </Animated.View>
        </View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'flex-start' },
  bar: { height: tabBarHeight, flexDirection: 'row' },
  fullWidth: { alignSelf: 'stretch' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  selected: { color: '#333333', fontWeight: '700', fontSize: 15 },
  unselected: { color: '#666666', fontWeight: '400', fontSize: 15 },
  indicator: { position: 'absolute', bottom: 0 },
  divider: { height: 1, alignSelf: 'stretch', backgroundColor: '#EFEFF4' },
  pager: { flex: 1, alignSelf: 'stretch', ...clipOverflow },
  strip: { flex: 1, flexDirection: 'row' },
});
