/*
 * Draws a round checkbox as SVG and, on a press, asks its owner for the opposite value instead of
 * storing one. `value` becomes a target of 0 or 1 that a progress number approaches frame by
 * frame, and the circle, its colour and the check are computed from that number on each render. A
 * box without `onChanged` keeps the same drawing in a paler colour, while one that is not enabled
 * gets a drawing of its own.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { WMSColors } from '../../theme/style/wms_colors';
import { boxSize, checkPathAt, circleAt, mixColor } from './round_check_box_paint';

export interface RoundCheckBoxProps {
  value: boolean;
  /** Given the wanted value; without it the box is inactive. */
  onChanged?: (value: boolean) => void;
  activeColor?: string;
  /** A box that is not enabled ignores touches and shows a grey disc with a cross. */
  enable?: boolean;
  disabledColor?: string;
  testID?: string;
}

const inactiveColor = 'rgba(0,0,0,0.54)';
const noActionColor = 'rgba(0,0,0,0.38)';
const toggleMs = 200;
const minTouch = 48;

/** Animates a number towards `target` over `toggleMs`; starts at the target. */
function useToggleProgress(target: number): number {
  const [u, setU] = useState(target);
  // Holds the last progress set, so a toggle in mid-run starts from there without a jump: turned
  // back at 0.6, it runs from 0.6 to 0, again over the full 200 ms.
  const from = useRef(target);
  useEffect(() => {
    const startU = from.current;
    // On mount both are equal, so a box that starts checked appears at rest instead of animating
    // in.
    if (startU === target) return;
    const startedAt = Date.now();
    let frame: ReturnType<typeof requestAnimationFrame> | null = null;
    const tick = () => {
      // Capped at 1 so that a late frame cannot overshoot the target; 50 ms into a run from 0 to
      // 1, f and the progress are both 0.25.
      const f = Math.min(1, (Date.now() - startedAt) / toggleMs);
      const next = startU + (target - startU) * f;
      from.current = next;
      setU(next);
      if (f < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    // Runs when the target changes or the box unmounts; without it the old run would go on writing
    // its own progress against the new one.
    return () => {
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [target]);
  return u;
}

/** The round selection mark of the multi-select lists. The owner keeps the value. */
export function RoundCheckBox({
  value,
  onChanged,
  activeColor = WMSColors.mainBlue,
  enable = true,
  disabledColor = 'rgba(0,0,0,0.26)',
  testID,
}: RoundCheckBoxProps) {
  const u = useToggleProgress(value ? 1 : 0);
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  const active = onChanged !== undefined;
  const c = boxSize / 2;

  let mark;
  // This drawing ignores `value` and the progress: a checked and an unchecked box look the same
  // while not enabled.
  if (!enable) {
    mark = (
      <>
        <Circle cx={c} cy={c} r={c} fill={disabledColor} />
        <Path
          d="M7.5 7.5L17.5 17.5M7.5 17.5L17.5 7.5"
          stroke={WMSColors.white}
          strokeWidth={2}
          strokeLinecap="round"
        />
      </>
    );
  } else {
    const base = active ? inactiveColor : noActionColor;
    // The active colour is reached in the first quarter of the run: u = 0.1 mixes 40% of it into
    // the base, and from 0.25 on it is used pure.
    const color = !active ? base : u >= 0.25 ? activeColor : mixColor(base, activeColor, u * 4);
    const circle = circleAt(u);
    // The second half of the run is stretched to 0 … 1 for the check, so at u = 0.75 it has just
    // reached its lower corner.
    const check = u > 0.5 ? checkPathAt((u - 0.5) * 2) : '';
    mark = (
      <>
        {circle.strokeWidth > 0 ? (
          <Circle
            cx={c}
            cy={c}
            r={circle.r}
            stroke={color}
            strokeWidth={circle.strokeWidth}
            fill="none"
          />
        ) : (
          <Circle cx={c} cy={c} r={circle.r} fill={color} />
        )}
        {check !== '' ? (
          <Path
            d={check}
            stroke={WMSColors.white}
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        ) : null}
      </>
    );
  }

  // A box that is not enabled lets touches pass through to what lies beneath; one that only lacks
  // `onChanged` still receives them, but its Pressable is disabled.
  return (
    <View pointerEvents={enable ? 'auto' : 'none'} style={styles.outer}>
      <Pressable
        testID={testID}
        accessibilityRole="checkbox"
        aria-checked={value}
        aria-disabled={!enable || !active}
        disabled={!enable || !active}
        onPress={() => onChanged?.(!value)}
        onHoverIn={() => setHovered(true)}
        onHoverOut={() => setHovered(false)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.touch}
      >
        {({ pressed }) => (
          <>
            {enable && active && (pressed || hovered || focused) ? (
              <View
                style={[
                  styles.reaction,
                  {
                    backgroundColor: value ? activeColor : '#000000',
                    opacity: pressed ? 0.12 : 0.06,
                  },
                ]}
              />
            ) : null}
            <Svg width={boxSize} height={boxSize} viewBox={`0 0 ${boxSize} ${boxSize}`}>
              {mark}
            </Svg>
          </>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The 25-wide drawing sits centred in a 48 × 48 touch square; the reaction is absolute so that it
 * lies behind the drawing without pushing it aside.
 */
const styles = StyleSheet.create({
  outer: { width: minTouch, height: minTouch },
  touch: { width: minTouch, height: minTouch, alignItems: 'center', justifyContent: 'center' },
  reaction: { position: 'absolute', width: 40, height: 40, borderRadius: 20 },
});
