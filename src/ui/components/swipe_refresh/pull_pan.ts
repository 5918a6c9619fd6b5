import { Gesture, type PanGesture } from 'react-native-gesture-handler';
import type { SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

/** The pan both platforms pull with: vertical, and given up to a sideways swipe. */
export function pullPan(): PanGesture {
  return Gesture.Pan()
    .activeOffsetY([-6, 6])
    .failOffsetX([-24, 24])
    .withTestId('swipe-refresh-pan');
}

/** Lets go of a pull still in progress where the header stands; whether there was one. */
export function releasePull(
  dragMode: SharedValue<number>,
  pull: SharedValue<number>,
  onRelease: (extent: number) => void,
): boolean {
  'worklet';
  if (dragMode.get() !== 1) return false;
  dragMode.set(0);
  scheduleOnRN(onRelease, pull.get());
  return true;
}
