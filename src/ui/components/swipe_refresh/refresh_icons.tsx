/*
 * Draws the small icons of the refresh header and a turning progress ring as SVG, in the caller's
 * colour and at 20 by default. The arrow and check are still shapes, while the ring runs its own
 * endless rotation from mount to unmount.
 */
import { useEffect } from 'react';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle, Path } from 'react-native-svg';

interface IconProps {
  color: string;
  size?: number;
}

/** A downward arrow; the header turns it to point up. */
export function ArrowDownIcon({ color, size = 20 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 4v15M5.5 12.5 12 19l6.5-6.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * The path is drawn in a 24-unit box and scaled to `size`, stroke included: at 20 the 2.2 stroke
 * comes out about 1.8 wide.
 */
export function CheckIcon({ color, size = 20 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="refresh_check">
      <Path
        d="M4.5 12.5 9.5 17.5 19.5 7"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** An open ring that turns for as long as it is shown. */
export function CircularProgressIcon({
  color,
  size = 20,
  strokeWidth = 2,
}: IconProps & { strokeWidth?: number }) {
  const turn = useSharedValue(0);
  useEffect(() => {
    // -1 repeats without end, and false restarts from 0 instead of running backwards. The jump
    // from 1 to 0 is invisible because 360 and 0 degrees look alike, and linear easing keeps the
    // speed even across it.
    turn.set(withRepeat(withTiming(1, { duration: 900, easing: Easing.linear }), -1, false));
    return () => cancelAnimation(turn);
  }, [turn]);
  const spin = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.get() * 360}deg` }] }));
  // The stroke is centred on the circle's path, so half its width is taken off to stay inside the
  // box: size 20 with stroke 2 gives radius 9.
  const r = (size - strokeWidth) / 2;
  // The dash covers 70% of the ring, about 39.6 of 56.5 at the default size; a gap as long as the
  // full circumference keeps a second dash from starting.
  const circumference = 2 * Math.PI * r;
  return (
    <Animated.View style={[{ width: size, height: size }, spin]} testID="refresh_progress">
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeDasharray={`${circumference * 0.7} ${circumference}`}
          strokeLinecap="round"
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}
