import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Circle, Rect } from 'react-native-svg';

import { WmsInputFormatter } from '../../../util/wms_input_formatter';
import { clipOverflow } from '../../theme/style/clip_overflow';
import { WMSColors } from '../../theme/style/wms_colors';
import {
  pedometerCap,
  pedometerText,
  readPedometerText,
  stepDown,
  stepUp,
} from './num_pedometer_rules';

export interface NumPedometerProps {
  defValue: number;
  /** The available stock; 0 when unknown. */
  maxValue: number;
  prefix?: string;
  onChanged?: (value: number) => void;
  /**
   * Told when the number becomes a field to type in (true) and when it stops being one (false):
   * the field lost its focus or a button stepped. While the field is there it stays, even
   * emptied, so a count can be erased and typed again.
   */
  onEditingChanged?: (editing: boolean) => void;
}

const height = 30;
const buttonWidth = 26;
const expandMs = 250;
const repeatMs = 120;
const fontSize = 14;
const formatter = new WmsInputFormatter();

interface Shown {
  value: number;
  text: string;
}

/** A step button's blue disc with its sign; drawn once, as it never changes. */
const RoundButtonIcon = memo(function RoundButtonIcon({ plus }: { plus: boolean }) {
  return (
    <Svg width={buttonWidth} height={buttonWidth} viewBox="0 0 26 26">
      <Circle cx={13} cy={13} r={12} fill={WMSColors.mainBlue} />
      <Rect x={7} y={12} width={12} height={2.2} rx={1.1} fill={WMSColors.white} />
      {plus ? (
        <Rect x={11.9} y={7} width={2.2} height={12} rx={1.1} fill={WMSColors.white} />
      ) : null}
    </Svg>
  );
});

/** The stepper's rules, outside React so a held button and the owner share one current value. */
class PedometerLogic {
  value: number;
  text: string;
  expanded: boolean;
  cap = 0;
  prefix = '';
  onChanged: ((value: number) => void) | undefined;

  constructor(defValue: number, prefix: string) {
    this.value = defValue;
    this.prefix = prefix;
    this.text = pedometerText(defValue, prefix);
    this.expanded = defValue > 0;
  }

  get display(): string {
    return pedometerText(this.value, this.prefix);
  }

  /** Every change of the text, whoever made it, is read back and reported. */
  setText(next: string): void {
    this.text = next;
    const read = readPedometerText(next, this.prefix);
    if (read === null) return;
    this.value = read;
    if (this.value > this.cap) {
      this.value = this.cap;
      this.setText(this.display);
    }
    this.onChanged?.(this.value);
  }

  /** Returns whether the stepper should now slide open. */
  plus(): boolean {
    const wasExpanded = this.value > 0 || this.expanded;
    this.value = stepUp(this.value, this.cap);
    this.setText(this.display);
    return !wasExpanded && this.value > 0;
  }

  /** Returns whether the stepper should now close. */
  minus(): boolean {
    this.value = stepDown(this.value);
    this.setText(this.display);
    return this.value <= 0;
  }

  /** An owner rebuild; returns whether anything changed. */
  takeOwnerValue(defValue: number): boolean {
    if (defValue === this.value) return false;
    this.value = defValue;
    this.setText(this.display);
    return true;
  }
}

/**
 * The carton stepper of the outbound composer: minus, number, plus, collapsing to the plus button
 * at 0. The owner keeps the value; every change of the number's text is reported to it.
 */
export function NumPedometer(props: NumPedometerProps) {
  const { defValue, maxValue, prefix = '', onChanged, onEditingChanged } = props;
  const cap = pedometerCap(maxValue);
  const logicRef = useRef<PedometerLogic>(null as unknown as PedometerLogic);
  const [shown, setShown] = useState<Shown>(() => ({
    value: defValue,
    text: pedometerText(defValue, prefix),
  }));
  const [editing, setEditingState] = useState(false);
  const editingNow = useRef(false);
  const setEditing = (next: boolean) => {
    setEditingState(next);
    if (editingNow.current === next) return;
    editingNow.current = next;
    onEditingChanged?.(next);
  };
  const expand = useSharedValue(defValue > 0 ? 1 : 0);
  // Collapsed, the minus button lies unseen under the plus button: it takes no focus then.
  const [minusShown, setMinusShown] = useState(defValue > 0);
  const input = useRef<TextInput>(null);
  const repeat = useRef<ReturnType<typeof setInterval> | null>(null);

  /** The rules object, made once, carrying the owner's latest props. */
  const current = (): PedometerLogic => {
    logicRef.current ??= new PedometerLogic(defValue, prefix);
    const logic = logicRef.current;
    logic.cap = cap;
    logic.prefix = prefix;
    logic.onChanged = onChanged;
    return logic;
  };

  const sync = (logic: PedometerLogic, { typing = false } = {}) => {
    setShown({ value: logic.value, text: logic.text });
    // At 0 the number area is empty, so there is no field left to edit in; a field the merchant
    // has just emptied stays, to be typed in again.
    if (logic.value <= 0 && !typing) {
      input.current?.blur();
      setEditing(false);
    }
  };
  const slide = (logic: PedometerLogic, opening: boolean, animated: boolean) => {
    logic.expanded = opening;
    setMinusShown(opening);
    const to = opening ? 1 : 0;
    expand.set(animated ? withTiming(to, { duration: expandMs }) : to);
  };

  // Every owner rebuild whose value differs from the shown one sets it at once, without
  // animating, also when the owner passes the same value as last time (it kept its own value
  // over a reported one). New props mark an owner rebuild; the stepper's own redraws keep them.
  const ownerProps = useRef<NumPedometerProps | null>(null);
  useEffect(() => {
    const rebuilt = ownerProps.current !== props;
    ownerProps.current = props;
    if (!rebuilt) return;
    const logic = current();
    if (!logic.takeOwnerValue(defValue)) return;
    slide(logic, logic.value > 0, false);
    sync(logic);
  });

  const plus = () => {
    const logic = current();
    const open = logic.plus();
    setEditing(false);
    sync(logic);
    if (open) slide(logic, true, true);
  };
  const minus = () => {
    const logic = current();
    const close = logic.minus();
    setEditing(false);
    if (close) input.current?.blur();
    sync(logic);
    if (close) slide(logic, false, true);
  };

  const stopRepeat = () => {
    if (repeat.current !== null) clearInterval(repeat.current);
    repeat.current = null;
  };
  const startRepeat = (step: () => void) => {
    stopRepeat();
    repeat.current = setInterval(step, repeatMs);
  };
  useEffect(() => stopRepeat, []);

  useEffect(() => {
    if (editing) input.current?.focus();
  }, [editing]);

  const onType = (typed: string) => {
    const logic = current();
    const next = formatter.formatText(logic.text, typed);
    if (next !== logic.text) logic.setText(next);
    sync(logic, { typing: true }); // a refused edit shows the old text again
  };

  // Width of the widest number this stepper shows: the layout never depends on the value.
  const capText = prefix + String(cap);
  const [measured, setMeasured] = useState<number | null>(null);
  const numberWidth = measured ?? capText.length * fontSize * 0.6;
  const totalWidth = numberWidth + 90;
  const areaWidth = numberWidth + 38;
  const restLeft = totalWidth - buttonWidth;

  // The plus button stands at the right edge; the others slide out from under it by `expand`,
  // each by its own width and the widths of the parts between it and the plus button.
  const minusSpan = areaWidth + buttonWidth;
  const minusStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: -minusSpan * expand.get() }],
  }));
  const areaStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: -areaWidth * expand.get() }],
  }));

  // The number area is empty at 0, unless its field is being typed in.
  const isEditing = editing;
  const showNumber = shown.value > 0 || isEditing;

  return (
    <View style={[styles.root, { width: totalWidth }]} testID="num-pedometer">
      <Text
        style={styles.measure}
        onLayout={(e: LayoutChangeEvent) => setMeasured(Math.ceil(e.nativeEvent.layout.width))}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {capText}
      </Text>
      <Animated.View
        style={[styles.part, { left: restLeft, width: buttonWidth }, minusStyle]}
        aria-hidden={!minusShown}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="减少"
          focusable={minusShown}
          tabIndex={minusShown ? 0 : -1}
          testID="num-pedometer-minus"
          onPress={minus}
          onLongPress={() => startRepeat(minus)}
          onPressOut={stopRepeat}
          style={styles.button}
        >
          <RoundButtonIcon plus={false} />
        </Pressable>
      </Animated.View>
      <Animated.View style={[styles.part, { left: restLeft, width: areaWidth }, areaStyle]}>
        {showNumber ? (
          isEditing ? (
            <TextInput
              ref={input}
              testID="num-pedometer-input"
              style={[styles.outlined, styles.input]}
              value={shown.text}
              onChangeText={onType}
              keyboardType="decimal-pad"
              returnKeyType="done"
              onFocus={() => input.current?.setSelection?.(shown.text.length, shown.text.length)}
              onBlur={() => {
                setEditing(false);
                // A field left empty or at 0 closes like a minus step to 0.
                const logic = current();
                if (logic.value <= 0 && logic.expanded) slide(logic, false, true);
              }}
            />
          ) : (
            <Pressable
              accessibilityRole="button"
              testID="num-pedometer-value"
              style={styles.outlined}
              onPress={() => setEditing(true)}
            >
              <Text style={styles.valueText} numberOfLines={1}>
                {shown.text}
              </Text>
            </Pressable>
          )
        ) : null}
      </Animated.View>
      <View style={[styles.part, { left: restLeft, width: buttonWidth }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="增加"
          testID="num-pedometer-plus"
          onPress={plus}
          onLongPress={() => startRepeat(plus)}
          onPressOut={stopRepeat}
          style={styles.button}
        >
          <RoundButtonIcon plus />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { height, ...clipOverflow },
  measure: { position: 'absolute', opacity: 0, left: 0, top: 0, fontSize },
  part: { position: 'absolute', top: 0, height },
  button: {
    width: buttonWidth,
    height,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: WMSColors.white,
  },
  outlined: {
    flex: 1,
    marginHorizontal: 4,
    borderWidth: 1,
    borderColor: WMSColors.separatorLine,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: WMSColors.white,
  },
  input: { textAlign: 'center', fontSize, color: WMSColors.gray333, padding: 0 },
  valueText: { fontSize, color: WMSColors.gray333 },
});
