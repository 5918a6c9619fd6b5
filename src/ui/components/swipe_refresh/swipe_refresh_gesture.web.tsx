import { useMemo, type ReactNode } from 'react';
import { ScrollView } from 'react-native';
import {
  cancelAnimation,
  useAnimatedReaction,
  useSharedValue,
  withDecay,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { pullPan, releasePull } from './pull_pan';
import { resistPull } from './swipe_refresh_state';
import type { PullGesture, PullGestureInput } from './swipe_refresh_gesture';

/**
 * The web: one drag (mouse or touch) scrolls the content, with momentum, and pulls the header out
 * once the content is at its top: above 0 on one line of travel the content scrolls, below 0 the
 * header comes out. The wheel scrolls the content as usual.
 */
export function usePullGesture(input: PullGestureInput): PullGesture {
  const {
    pull,
    scrollY,
    maxScroll,
    pullable,
    onDragStart,
    onRelease,
    scrollContentTo,
    onDragged,
    onPushOn,
  } = input;
  const dragMode = useSharedValue(0); // 0 idle, 1 pulling the header, 2 scrolling
  const pushedOn = useSharedValue(false);
  const startScroll = useSharedValue(0);
  const momentum = useSharedValue(-1);

  // Momentum after a drag: the decaying offset is written to the list each frame.
  useAnimatedReaction(
    () => momentum.get(),
    (y, prev) => {
      if (y >= 0 && y !== prev) scheduleOnRN(scrollContentTo, y);
    },
  );
  // Clicks that end a drag must not reach the rows under the pointer.
  useAnimatedReaction(
    () => dragMode.get(),
    (mode, prev) => {
      if (mode !== 0 && mode !== prev) scheduleOnRN(onDragged);
    },
  );

  const gesture = useMemo(
    () =>
      pullPan()
        .onStart(() => {
          cancelAnimation(momentum);
          momentum.set(-1);
          startScroll.set(scrollY.get());
          dragMode.set(0);
          pushedOn.set(false);
        })
        .onUpdate((e) => {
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
          if (p > Math.max(maxScroll.get(), 0) && !pushedOn.get()) {
            pushedOn.set(true);
            scheduleOnRN(onPushOn);
          }
          const y = Math.min(Math.max(p, 0), Math.max(maxScroll.get(), 0));
          scheduleOnRN(scrollContentTo, y);
        })
        .onEnd((e) => {
          if (releasePull(dragMode, pull, onRelease)) return;
          if (dragMode.get() === 2 && maxScroll.get() > 0) {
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
          releasePull(dragMode, pull, onRelease);
        }),
    [
      dragMode,
      maxScroll,
      momentum,
      onDragStart,
      onPushOn,
      onRelease,
      pull,
      pullable,
      pushedOn,
      scrollContentTo,
      scrollY,
      startScroll,
    ],
  );

  return {
    gesture,
    // The drag is what scrolls the content here, refresh or not.
    neededWithoutRefresh: true,
    pinsWhilePulling: false,
    stopScroll: () => {
      cancelAnimation(momentum);
      momentum.set(-1);
    },
    provide: (content: ReactNode) => content,
    ScrollComponent: ScrollView,
    listScrollComponent: undefined,
  };
}

// This twin's exports, checked against the interface.
void ({ usePullGesture } satisfies typeof import('./swipe_refresh_gesture'));
