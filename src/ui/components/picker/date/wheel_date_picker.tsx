import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  Easing,
  runOnJS,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { WMSColors } from '../../../theme/style/wms_colors';

export const wheelItemExtent = 32;
const bandHeight = 40;
// How far a fling carries past the finger, in px per px/s of release speed.
const flingCarry = 0.22;
/** A finger that rested this long before letting go flings nothing, whatever the last speed was. */
const restMs = 80;

function clockMs(): number {
  'worklet';
  return Date.now();
}
// Items rendered on each side of the centre; the wheel shows about two and a half.
const renderReach = 6;

/** What the picker can do to one wheel from outside. */
export interface WheelDatePickerHandle {
  /** Turns to the item like a drag would: scroll start, centred items, scroll end. */
  animateToItem(item: number, durationMs: number): void;
  /** Puts the wheel on the item at once, without scroll notifications. */
  jumpToItem(item: number): void;
}

export interface WheelDatePickerProps {
  initialItem: number;
  /** The items that exist; programmatic turns may reach any of them. */
  firstItem: number;
  lastItem: number;
  /** The last item a user may turn to (later ones are hidden); defaults to `lastItem`. */
  reachableLast?: number;
  height: number;
  /** The label of an item, or null for a hidden item that keeps its place. */
  renderLabel: (item: number, centred: boolean) => ReactNode | null;
  onScrollStart: () => void;
  /** Another item reached the centre while the wheel turns. */
  onSelectedItemChanged: (item: number) => void;
  onScrollEnd: (item: number) => void;
  testID?: string;
}

function clampItem(item: number, first: number, last: number): number {
  'worklet';
  return Math.min(last, Math.max(first, item));
}

/** One turning wheel: drag, fling, tap-to-stop, and the mouse wheel in a browser. */
export const WheelDatePicker = forwardRef<WheelDatePickerHandle, WheelDatePickerProps>(
  function WheelDatePicker(props, ref) {
    const { initialItem, firstItem, lastItem, height, renderLabel, testID } = props;
    const reachableLast = Math.min(props.reachableLast ?? lastItem, lastItem);
    const H = wheelItemExtent;

    const offset = useSharedValue(initialItem * H);
    const moving = useSharedValue(false);
    const animating = useSharedValue(false);
    const dragging = useSharedValue(false);
    const dragStart = useSharedValue(0);
    const lastMoveAt = useSharedValue(0);
    const minItem = useSharedValue(firstItem);
    const maxItem = useSharedValue(reachableLast);
    const [centre, setCentre] = useState(initialItem);

    useEffect(() => {
      minItem.set(firstItem);
      maxItem.set(reachableLast);
    }, [firstItem, reachableLast, minItem, maxItem]);

    // The callbacks change on every render; the gesture worklets reach them through these.
    const latest = useRef(props);
    useLayoutEffect(() => {
      latest.current = props;
    });
    const jsStart = useCallback(() => latest.current.onScrollStart(), []);
    const jsEnd = useCallback((item: number) => latest.current.onScrollEnd(item), []);
    const jsSelected = useCallback((item: number) => {
      setCentre(item);
      latest.current.onSelectedItemChanged(item);
    }, []);

    useAnimatedReaction(
      () => Math.round(offset.get() / H),
      (item, previous) => {
        if (previous !== null && item !== previous) runOnJS(jsSelected)(item);
      },
    );

    const settleTo = useCallback(
      (item: number, duration: number, easeInOut: boolean) => {
        'worklet';
        animating.set(true);
        const easing = easeInOut ? Easing.inOut(Easing.ease) : Easing.out(Easing.cubic);
        const done = (finished?: boolean) => {
          'worklet';
          if (!finished) return; // whoever interrupted takes over the settle
          animating.set(false);
          moving.set(false);
          runOnJS(jsEnd)(item);
        };
        offset.set(withTiming(item * H, { duration, easing }, done));
      },
      [H, animating, moving, offset, jsEnd],
    );

    // The gesture's callbacks run on touches, not while rendering; the refs rule cannot tell.
    /* eslint-disable react-hooks/refs */
    const gesture = useMemo(
      () =>
        Gesture.Pan()
          .activeOffsetY([-4, 4])
          .onBegin(() => {
            // A touch stops a fling where it is.
            if (animating.get()) {
              cancelAnimation(offset);
              animating.set(false);
            }
          })
          .onStart(() => {
            dragging.set(true);
            dragStart.set(offset.get());
            if (!moving.get()) {
              moving.set(true);
              runOnJS(jsStart)();
            }
          })
          .onUpdate((e) => {
            lastMoveAt.set(clockMs());
            const min = minItem.get() * H;
            const max = maxItem.get() * H;
            let next = dragStart.get() - e.translationY;
            // Past either end the wheel follows the finger at a third of its travel.
            if (next < min) next = min - (min - next) / 3;
            if (next > max) next = max + (next - max) / 3;
            offset.set(next);
          })
          .onEnd((e) => {
            dragging.set(false);
            // Some platforms keep the last move's speed after the finger stopped.
            const velocity = clockMs() - lastMoveAt.get() > restMs ? 0 : e.velocityY;
            const projected = offset.get() - velocity * flingCarry;
            const item = clampItem(Math.round(projected / H), minItem.get(), maxItem.get());
            const distance = Math.abs(item * H - offset.get());
            settleTo(item, Math.min(900, 180 + distance * 0.9), false);
          })
          .onFinalize(() => {
            dragging.set(false);
            // A tap that stopped a fling: settle on the nearest item.
            if (moving.get() && !animating.get()) {
              const item = clampItem(Math.round(offset.get() / H), minItem.get(), maxItem.get());
              settleTo(item, 160, false);
            }
          }),
      [
        H,
        animating,
        dragStart,
        dragging,
        jsStart,
        lastMoveAt,
        maxItem,
        minItem,
        moving,
        offset,
        settleTo,
      ],
    );
    /* eslint-enable react-hooks/refs */

    useImperativeHandle(
      ref,
      () => ({
        animateToItem(item: number, durationMs: number) {
          const target = clampItem(item, firstItem, lastItem);
          if (animating.get()) {
            cancelAnimation(offset);
            animating.set(false);
          }
          if (!moving.get()) {
            moving.set(true);
            jsStart();
          }
          settleTo(target, durationMs, true);
        },
        jumpToItem(item: number) {
          cancelAnimation(offset);
          animating.set(false);
          offset.set(clampItem(item, firstItem, lastItem) * H);
          setCentre(clampItem(item, firstItem, lastItem));
        },
      }),
      [H, animating, firstItem, jsStart, lastItem, moving, offset, settleTo],
    );

    // Browsers send no momentum scroll for a pointer drag; the mouse wheel steps an item a notch.
    const hostRef = useRef<View>(null);
    useEffect(() => {
      if (Platform.OS !== 'web') return;
      const node = hostRef.current as unknown as HTMLElement | null;
      if (!node || typeof node.addEventListener !== 'function') return;
      let target: number | null = null;
      let rest = 0;
      let timer: ReturnType<typeof setTimeout> | null = null;
      const onWheel = (e: WheelEvent) => {
        e.preventDefault();
        if (dragging.get()) return;
        if (animating.get()) {
          cancelAnimation(offset);
          animating.set(false);
        }
        if (!moving.get()) {
          moving.set(true);
          jsStart();
        }
        const px =
          e.deltaMode === 1 ? e.deltaY * H : e.deltaMode === 2 ? e.deltaY * height : e.deltaY;
        let steps = 0;
        if (Math.abs(px) >= 50) {
          steps = Math.sign(px);
          rest = 0;
        } else {
          rest += px;
          steps = Math.trunc(rest / H);
          rest -= steps * H;
        }
        const from = target ?? Math.round(offset.get() / H);
        target = clampItem(from + steps, minItem.get(), maxItem.get());
        offset.set(withTiming(target * H, { duration: 120, easing: Easing.out(Easing.quad) }));
        if (timer) clearTimeout(timer);
        timer = setTimeout(() => {
          const item = target ?? Math.round(offset.get() / H);
          target = null;
          rest = 0;
          settleTo(item, 120, false);
        }, 180);
      };
      node.addEventListener('wheel', onWheel, { passive: false });
      return () => {
        node.removeEventListener('wheel', onWheel);
        if (timer) clearTimeout(timer);
      };
    }, [H, animating, dragging, height, jsStart, maxItem, minItem, moving, offset, settleTo]);

    const items: number[] = [];
    for (
      let i = Math.max(firstItem, centre - renderReach);
      i <= Math.min(lastItem, centre + renderReach);
      i++
    ) {
      items.push(i);
    }

    return (
      <GestureDetector gesture={gesture}>
        <View ref={hostRef} style={[styles.wheel, { height }]} testID={testID}>
          {items.map((item) => (
            <WheelItem key={item} item={item} offset={offset} height={height}>
              {renderLabel(item, item === centre)}
            </WheelItem>
          ))}
          <View
            pointerEvents="none"
            style={[styles.band, { top: (height - bandHeight) / 2, height: bandHeight }]}
          />
        </View>
      </GestureDetector>
    );
  },
);

function WheelItem({
  item,
  offset,
  height,
  children,
}: {
  item: number;
  offset: SharedValue<number>;
  height: number;
  children: ReactNode;
}) {
  const H = wheelItemExtent;
  const animated = useAnimatedStyle(() => {
    const d = (item * H - offset.get()) / H;
    const far = Math.min(Math.abs(d), 3);
    return {
      opacity: 1 - far * 0.28,
      transform: [
        { perspective: 400 },
        { translateY: height / 2 - H / 2 + d * H * (1 - far * 0.06) },
        { rotateX: `${Math.max(-75, Math.min(75, -d * 22))}deg` },
        { scale: 1 + 0.12 * Math.max(0, 1 - Math.abs(d)) },
      ],
    };
  });
  return (
    <Animated.View style={[styles.item, animated]} pointerEvents="none">
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  wheel: {
    flex: 1,
    overflow: 'hidden',
    backgroundColor: WMSColors.white,
    ...(Platform.OS === 'web' ? ({ userSelect: 'none', cursor: 'grab' } as object) : null),
  },
  item: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: wheelItemExtent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: 'rgba(153,153,153,0.08)',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(0,0,0,0.18)',
  },
});
