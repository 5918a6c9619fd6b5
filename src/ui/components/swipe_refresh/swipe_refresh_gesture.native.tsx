import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { ScrollView } from 'react-native';
import { Gesture, GestureDetector, type NativeGesture } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { pullPan, releasePull } from './pull_pan';
import { resistPull } from './swipe_refresh_state';
import type { PullGesture, PullGestureInput, PullScrollComponent } from './swipe_refresh_gesture';

// The layout's native-scroll gesture, for the scroll view its content is built on.
const NativeScrollGesture = createContext<NativeGesture | null>(null);

/** A scroll view whose own pan runs beside the layout's pull. */
const ScrollComponent: PullScrollComponent = ({ ref, ...rest }) => {
  const gesture = useContext(NativeScrollGesture);
  if (!gesture) return <ScrollView ref={ref} {...rest} />;
  return (
    <GestureDetector gesture={gesture}>
      <ScrollView ref={ref} {...rest} />
    </GestureDetector>
  );
};

/** iOS and Android: the scroll view keeps its own pan; the pull runs only while it rests at its top. */
export function usePullGesture(input: PullGestureInput): PullGesture {
  const { pull, scrollY, maxScroll, pullable, onDragStart, onRelease, onPushOn } = input;
  const dragMode = useSharedValue(0); // 0 idle, 1 pulling the header
  const anchor = useSharedValue(0);
  const pushedOn = useSharedValue(false);
  const nativeScroll = useMemo(() => Gesture.Native(), []);

  const gesture = useMemo(
    () =>
      pullPan()
        .onStart(() => {
          anchor.set(0);
          dragMode.set(0);
          pushedOn.set(false);
        })
        .onUpdate((e) => {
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
            return;
          }
          // The scroll view at its end does not move, so it reports nothing of this drag.
          if (e.velocityY < 0 && scrollY.get() >= maxScroll.get() - 1 && !pushedOn.get()) {
            pushedOn.set(true);
            scheduleOnRN(onPushOn);
          }
        })
        .onEnd(() => {
          if (!releasePull(dragMode, pull, onRelease)) dragMode.set(0);
        })
        .onFinalize(() => {
          releasePull(dragMode, pull, onRelease);
        })
        .simultaneousWithExternalGesture(nativeScroll),
    [
      anchor,
      dragMode,
      maxScroll,
      nativeScroll,
      onDragStart,
      onPushOn,
      onRelease,
      pull,
      pullable,
      pushedOn,
      scrollY,
    ],
  );

  return {
    gesture,
    neededWithoutRefresh: false,
    pinsWhilePulling: true,
    stopScroll: () => undefined,
    provide: (content: ReactNode) => (
      <NativeScrollGesture.Provider value={nativeScroll}>{content}</NativeScrollGesture.Provider>
    ),
    ScrollComponent,
    listScrollComponent: ScrollComponent,
  };
}

// This twin's exports, checked against the interface.
void ({ usePullGesture } satisfies typeof import('./swipe_refresh_gesture'));
