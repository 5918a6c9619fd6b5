// The pager's gesture callbacks read shared values when they run, never while rendering.
/* eslint-disable react-hooks/refs */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useDragClickGuard } from '../../../components/swipe_refresh/use_drag_click_guard';

export interface WarehousePagerProps {
  pages: ReactNode[];
  /** The page asked for (a tap on a title); the pager slides there. */
  targetIndex: number;
  /** The page the owner last heard of as settled; the others are hidden from assistive tech. */
  shownIndex: number;
  /** Told the index once the pager has come to rest on another page, after a tap or a swipe. */
  onSettled: (index: number) => void;
}

const settleMs = 250;

/** Pages side by side, swiped sideways; a page is built when it is first shown. */
export function WarehousePager({ pages, targetIndex, shownIndex, onSettled }: WarehousePagerProps) {
  const count = pages.length;
  const [built, setBuilt] = useState<Set<number>>(() => new Set([targetIndex]));
  const [pageWidth, setPageWidth] = useState(0);
  const position = useSharedValue(targetIndex);
  const width = useSharedValue(0);
  const dragStart = useSharedValue(0);
  const settled = useRef(targetIndex);
  const listener = useRef(onSettled);
  useLayoutEffect(() => {
    listener.current = onSettled;
  });

  const show = useCallback((i: number) => {
    setBuilt((b) => (b.has(i) ? b : new Set(b).add(i)));
  }, []);

  const settle = useCallback(
    (i: number) => {
      show(i);
      if (settled.current === i) return;
      settled.current = i;
      listener.current(i);
    },
    [show],
  );

  // A new target is built at once, so it is there while the pages slide.
  const [lastTarget, setLastTarget] = useState(targetIndex);
  if (lastTarget !== targetIndex) {
    setLastTarget(targetIndex);
    setBuilt((b) => (b.has(targetIndex) ? b : new Set(b).add(targetIndex)));
  }

  useEffect(() => {
    position.set(
      withTiming(targetIndex, { duration: settleMs }, (finished) => {
        if (finished) scheduleOnRN(settle, targetIndex);
      }),
    );
  }, [position, settle, targetIndex]);

  const { rootRef, markDragged } = useDragClickGuard();
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .activeOffsetX([-12, 12])
        .failOffsetY([-12, 12])
        .onStart(() => {
          scheduleOnRN(markDragged);
          cancelAnimation(position);
          dragStart.set(position.get());
        })
        .onUpdate((e) => {
          if (width.get() <= 0) return;
          const p = dragStart.get() - e.translationX / width.get();
          position.set(Math.max(0, Math.min(count - 1, p)));
        })
        .onEnd((e) => {
          let target = Math.round(position.get());
          if (Math.abs(e.velocityX) > 500)
            target = e.velocityX < 0 ? Math.ceil(position.get()) : Math.floor(position.get());
          target = Math.max(0, Math.min(count - 1, target));
          scheduleOnRN(show, target);
          position.set(
            withTiming(target, { duration: settleMs }, (finished) => {
              if (finished) scheduleOnRN(settle, target);
            }),
          );
        }),
    [count, dragStart, markDragged, position, settle, show, width],
  );

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    width.set(w);
    setPageWidth(w);
  };

  const stripStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: -position.get() * width.get() }],
  }));

  return (
    <GestureDetector gesture={pan}>
      <View ref={rootRef} style={styles.pager} onLayout={onLayout}>
        <Animated.View
          style={[styles.strip, { width: pageWidth * Math.max(count, 1) }, stripStyle]}
        >
          {pages.map((page, i) => (
            <View
              key={i}
              style={[styles.page, { width: pageWidth }]}
              testID={`warehouse-page-${i}`}
              aria-hidden={i !== shownIndex}
            >
              {built.has(i) ? page : null}
            </View>
          ))}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1, overflow: 'hidden' },
  strip: { flex: 1, flexDirection: 'row' },
  page: { height: '100%' },
});
