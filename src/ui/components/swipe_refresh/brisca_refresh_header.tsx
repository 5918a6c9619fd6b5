/*
 * Decides what the pull-to-refresh header shows and draws it. The container passes a state and an
 * over-trigger flag; a pure function maps them to a text and an icon name, and the view renders
 * these beside a line with the last refresh time. The view itself remembers only that time, the
 * state it last saw and the arrow's rotation. The time moves on when the state changes to
 * 'refreshed', so the container has to pass through that state for the line to update.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { LineSpinFadeLoaderIndicator } from './line_spin_fade_loader_indicator';
import { ArrowDownIcon, CheckIcon } from './refresh_icons';
import type { RefreshHeaderSettings, RefreshHeaderState } from './swipe_refresh_state';

/** The app's refresh header: its geometry, timing and texts. The container reads the settings. */
export class BriscaRefreshHeader implements RefreshHeaderSettings {
  readonly extent = 60;
  /**
   * Larger than the extent: a pull must go 10 past the header's own height of 60 before letting go
   * counts as over the trigger.
   */
  readonly triggerDistance = 70;
  readonly float = false;
  readonly completeDurationMs = 1000;
  readonly enableInfiniteRefresh = false;
  readonly enableHapticFeedback = true;
  readonly overScroll = true;
  readonly refreshText = '下拉可以刷新';
  readonly refreshReadyText = '释放立即刷新';
  readonly refreshingText = '正在刷新...';
  readonly refreshedText = '刷新完成';
  /**
   * formatInfoText replaces %T; the rest is shown as it stands.
   */
  readonly infoText = '上次更新 %T';
  readonly textColor = '#666666';
  readonly infoColor = '#666666';
}

export type HeaderIcon = 'arrowDown' | 'arrowUp' | 'spinner' | 'check';

/** Over the trigger distance: never while at rest, otherwise from exactly the trigger distance on. */
export function isOverTrigger(state: RefreshHeaderState, pulled: number, trigger: number): boolean {
  return state !== 'inactive' && pulled >= trigger;
}

export function headerLook(
  header: BriscaRefreshHeader,
  state: RefreshHeaderState,
  overTrigger: boolean,
): { text: string; icon: HeaderIcon } {
  // Only 'drag' looks at overTrigger. An armed header pulled to 75 is also over the trigger, yet
  // shows the spinner.
  switch (state) {
    case 'armed':
    case 'refresh':
      return { text: header.refreshingText, icon: 'spinner' };
    case 'refreshed':
    case 'done':
      return { text: header.refreshedText, icon: 'check' };
    case 'drag':
      if (overTrigger) return { text: header.refreshReadyText, icon: 'arrowUp' };
      return { text: header.refreshText, icon: 'arrowDown' };
    case 'inactive':
      return { text: header.refreshText, icon: 'arrowDown' };
  }
}

/** "%T" becomes the hour without a leading zero and two-digit minutes: 9:05, 14:30. */
export function formatInfoText(infoText: string, at: Date): string {
  // Uses the device's local time. Only the minutes are padded: 0 hours and 0 minutes give 0:00, 9
  // hours and 5 minutes give 9:05.
  const time = `${at.getHours()}:${String(at.getMinutes()).padStart(2, '0')}`;
  // A string pattern replaces just the first %T, so a text with two of them would keep the second.
  return infoText.replace('%T', time);
}

export interface BriscaRefreshHeaderViewProps {
  header: BriscaRefreshHeader;
  state: RefreshHeaderState;
  overTrigger: boolean;
}

/** The 60-high row the container shows above the content while it is pulled or refreshing. */
export function BriscaRefreshHeaderView({
  header,
  state,
  overTrigger,
}: BriscaRefreshHeaderViewProps) {
  // Until a refresh finishes, the line shows the time this view was mounted. The initializer
  // function keeps later renders from making a new Date.
  const [lastRefresh, setLastRefresh] = useState(() => new Date());
  // Starts at the current state, so mounting while already 'refreshed' does not count as a change.
  const [seenState, setSeenState] = useState(state);
  // Setting state during render makes React render again at once, before the old time can be
  // painted. Updating seenState is what ends this; without it the condition would stay true and
  // the renders would loop.
  if (seenState !== state) {
    // A finished refresh is the new last-refresh time.
    setSeenState(state);
    if (state === 'refreshed') setLastRefresh(new Date());
  }
  const look = headerLook(header, state, overTrigger);

  // Turns: 1.0 points down, 0.5 points up; each change turns half a turn in 200 ms.
  const turns = useSharedValue(1);
  // Starts the turn only when the flag flips, not on each render during a pull. Reversing halfway
  // animates from the angle reached so far.
  useEffect(() => {
    turns.set(withTiming(overTrigger ? 0.5 : 1, { duration: 200 }));
  }, [overTrigger, turns]);
  // Half a turn is 0.5 * 360 = 180 degrees, which makes the down arrow point up.
  const arrowStyle = useAnimatedStyle(() => ({
    transform: [{ rotate: `${turns.get() * 360}deg` }],
  }));

  let icon;
  if (look.icon === 'spinner') {
    icon = (
      <LineSpinFadeLoaderIndicator
        ballColor={header.textColor}
        size={20}
        minLineWidth={2}
        maxLineWidth={2}
        minLineHeight={6}
        maxLineHeight={6}
      />
    );
  } else if (look.icon === 'check') {
    icon = <CheckIcon color={header.textColor} />;
  } else {
    // 'arrowDown' and 'arrowUp' share this one icon; the difference is the rotation, so crossing
    // the trigger turns the arrow instead of swapping it.
    icon = (
      <Animated.View style={arrowStyle}>
        <ArrowDownIcon color={header.textColor} />
      </Animated.View>
    );
  }

  return (
    <View style={[styles.row, { height: header.extent }]} testID="brisca_refresh_header">
      <View style={styles.iconColumn}>
        <View style={styles.iconBox}>{icon}</View>
      </View>
      <View style={styles.textColumn}>
        <Text style={[styles.text, { color: header.textColor }]} numberOfLines={1}>
          {look.text}
        </Text>
        <Text style={[styles.info, { color: header.infoColor }]} numberOfLines={1}>
          {formatInfoText(header.infoText, lastRefresh)}
        </Text>
      </View>
      <View style={styles.sideColumn} />
    </View>
  );
}

/**
 * The icon box is fixed at 20 by 20, so changing between arrow, spinner and check does not move
 * the row's other parts.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  iconColumn: { flex: 2, alignItems: 'flex-end' },
  iconBox: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  textColumn: { flex: 3, alignItems: 'center' },
  sideColumn: { flex: 2 },
  text: { fontSize: 16 },
  info: { fontSize: 12, marginTop: 2 },
});
