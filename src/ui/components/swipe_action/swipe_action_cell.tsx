import { useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useDragClickGuard } from '../swipe_refresh/use_drag_click_guard';

/** One action revealed at the trailing edge when the cell is dragged to the left. */
export interface SwipeAction {
  title: string;
  style: TextStyle;
  backgroundColor: string;
  width: number;
  onTap: () => void;
}

export interface SwipeActionCellProps {
  actions: SwipeAction[];
  children: ReactNode;
  /** Names the cell's drag for tests. */
  testID?: string;
}

const slideMs = 200;
/** A fling to the left faster than this opens the cell whatever its position. */
const flingVelocity = 500;

/**
 * A list cell whose content slides left over its trailing actions, by touch or by mouse. It
 * stays open until dragged back; a cell built for another record is a new cell, so it starts
 * closed. Tapping an action does not close the cell.
 */
export function SwipeActionCell({ actions, children, testID }: SwipeActionCellProps) {
  const openWidth = actions.reduce((sum, a) => sum + a.width, 0);
  const offset = useSharedValue(0);
  const start = useSharedValue(0);
  // The actions are drawn only while the content has moved off them.
  const [revealed, setRevealed] = useState(false);
  const { rootRef, markDragged } = useDragClickGuard();

  const pan = useMemo(() => {
    const gesture = Gesture.Pan()
      .activeOffsetX([-10, 10])
      .failOffsetY([-10, 10])
      .onStart(() => {
        scheduleOnRN(markDragged);
        scheduleOnRN(setRevealed, true);
        start.set(offset.get());
      })
      .onUpdate((e) => {
        offset.set(Math.max(-openWidth, Math.min(0, start.get() + e.translationX)));
      })
      .onEnd((e) => {
        const open =
          e.velocityX < -flingVelocity ||
          (e.velocityX <= flingVelocity && offset.get() < -openWidth / 2);
        offset.set(
          withTiming(open ? -openWidth : 0, { duration: slideMs }, (finished) => {
            if (finished && !open) scheduleOnRN(setRevealed, false);
          }),
        );
      });
    return testID ? gesture.withTestId(testID) : gesture;
  }, [markDragged, offset, openWidth, start, testID]);

  const contentStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));

  return (
    <GestureDetector gesture={pan}>
      <View ref={rootRef} style={styles.cell} testID={testID}>
        {revealed ? (
          <View style={[styles.actions, { width: openWidth }]}>
            {actions.map((action) => (
              <Pressable
                key={action.title}
                accessibilityRole="button"
                onPress={action.onTap}
                style={[
                  styles.action,
                  { width: action.width, backgroundColor: action.backgroundColor },
                ]}
              >
                <Text style={action.style}>{action.title}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
        <Animated.View style={contentStyle}>{children}</Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  cell: { overflow: 'hidden' },
  actions: { position: 'absolute', top: 0, bottom: 0, right: 0, flexDirection: 'row' },
  action: { alignItems: 'center', justifyContent: 'center' },
});
