import { useCallback, useMemo, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';
import {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useDragClickGuard } from '../swipe_refresh/use_drag_click_guard';

const settleMs = 250;

export interface SwipePagerOptions {
  count: number;
  /** The page shown first. */
  initial: number;
  /** Told the page the strip has come to rest on, after a slide or a drag. */
  onRest: (index: number) => void;
  /** Told the page a drag was let go towards, before the strip slides there. */
  onRelease?: (index: number) => void;
}

/**
 * Pages side by side in one strip, dragged sideways and flung by whole pages. `position` is the
 * page shown, fractional while the strip moves; the caller lays the strip out with `stripStyle`
 * in a view of `rootRef` and `onLayout`, under `pan`.
 */
export function useSwipePager({ count, initial, onRest, onRelease }: SwipePagerOptions) {
  const [pageWidth, setPageWidth] = useState(0);
  const position = useSharedValue(initial);
  const width = useSharedValue(0);
  const dragStart = useSharedValue(0);

  /** Slides the strip to page i; `onRest` hears of it once it gets there. */
  const slideTo = useCallback(
    (i: number) => {
      position.set(
        withTiming(i, { duration: settleMs }, (finished) => {
          if (finished) scheduleOnRN(onRest, i);
        }),
      );
    },
    [onRest, position],
  );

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
          if (onRelease) scheduleOnRN(onRelease, target);
          position.set(
            withTiming(target, { duration: settleMs }, (finished) => {
              if (finished) scheduleOnRN(onRest, target);
            }),
          );
        }),
    [count, dragStart, markDragged, onRelease, onRest, position, width],
  );

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    width.set(w);
    setPageWidth(w);
  };

  const stripStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: -position.get() * width.get() }],
  }));

  return { position, pageWidth, slideTo, pan, rootRef, onLayout, stripStyle };
}
