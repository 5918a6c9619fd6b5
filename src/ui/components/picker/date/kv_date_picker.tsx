import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useToolkitLabels } from '../../../../sys/wms_cupertino_localizations';
import { useObserved } from '../../../../util/use_observed';
import { WMSColors } from '../../../theme/style/wms_colors';
import type { DateUpdateController } from './date_update_controller';
import { wheelsOf, type KVDatePickerMode, type WheelKind } from './kv_date_picker_mode';
import { KvDatePickerState } from './kv_date_picker_state';
import { WheelDatePicker, type WheelDatePickerHandle } from './wheel_date_picker';

export interface KvDatePickerProps {
  controller?: DateUpdateController;
  /** Where the wheels start; the current date when absent. Later changes do not move them. */
  defDate?: Date | null;
  height: number;
  mode?: KVDatePickerMode;
  /** Gets the date at 00:00 each time every wheel has come to rest. */
  onDateChange: (date: Date) => void;
}

const textColor = '#333333';
const dimColor = 'rgba(51,51,51,0.48)';
const turnMs = 200;
// Years the wheel can reach; far beyond any bill or order.
const firstYear = 1;
const lastYear = 9999;

/** Year, month and day wheels that report the date the user settles on. */
export function KvDatePicker({
  controller,
  defDate,
  height,
  mode,
  onDateChange,
}: KvDatePickerProps) {
  const [state] = useState(() => new KvDatePickerState(defDate ?? new Date(), mode));
  useObserved(state);
  const labels = useToolkitLabels();

  // A wheel coming into view takes its value before it is drawn.
  state.setMode(mode);
  const shown = wheelsOf(mode);

  const yearRef = useRef<WheelDatePickerHandle>(null);
  const monthRef = useRef<WheelDatePickerHandle>(null);
  const dayRef = useRef<WheelDatePickerHandle>(null);
  const wheelRefs: Record<WheelKind, typeof yearRef> = {
    year: yearRef,
    month: monthRef,
    day: dayRef,
  };

  const onChange = useRef(onDateChange);
  useLayoutEffect(() => {
    onChange.current = onDateChange;
  });

  const onScrollEnd = useCallback(
    (wheel: WheelKind, item: number) => {
      const date = state.scrollEnd(wheel, item);
      if (date === null) return;
      // A day past the new month's end was held back to its last day; show that on the wheel.
      if (wheelsOf(state.mode).includes('day')) dayRef.current?.jumpToItem(state.day - 1);
      onChange.current(date);
    },
    [state],
  );

  const scrollToDate = useCallback(
    (date: Date) => {
      const turns = state.turnsTo(date, state.mode);
      const turning = (['year', 'month', 'day'] as const).filter((w) => turns[w] !== undefined);
      // All turning wheels count as moving before the first one can come to rest.
      for (const wheel of turning) state.scrollStart(wheel);
      for (const wheel of turning) wheelRefs[wheel].current?.animateToItem(turns[wheel]!, turnMs);
    },
    // The refs are stable; the record around them is rebuilt on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [state],
  );

  useEffect(() => controller?.attach(scrollToDate), [controller, scrollToDate]);

  const label = (text: string, centred: boolean) => (
    <Text numberOfLines={1} style={[styles.label, { color: centred ? textColor : dimColor }]}>
      {text}
    </Text>
  );

  return (
    <View style={[styles.picker, { height }]} testID="kv-date-picker">
      {shown.includes('year') ? (
        <WheelDatePicker
          ref={yearRef}
          testID="wheel-year"
          initialItem={state.year}
          firstItem={firstYear}
          lastItem={lastYear}
          height={height}
          renderLabel={(item, centred) => label(labels.datePickerYear(item), centred)}
          onScrollStart={() => state.scrollStart('year')}
          onSelectedItemChanged={(item) => state.selectItem('year', item)}
          onScrollEnd={(item) => onScrollEnd('year', item)}
        />
      ) : null}
      {shown.includes('month') ? (
        <WheelDatePicker
          ref={monthRef}
          testID="wheel-month"
          initialItem={state.month - 1}
          firstItem={0}
          lastItem={11}
          height={height}
          renderLabel={(item, centred) => label(labels.datePickerMonth(item + 1), centred)}
          onScrollStart={() => state.scrollStart('month')}
          onSelectedItemChanged={(item) => state.selectItem('month', item)}
          onScrollEnd={(item) => onScrollEnd('month', item)}
        />
      ) : null}
      {shown.includes('day') ? (
        <WheelDatePicker
          ref={dayRef}
          testID="wheel-day"
          initialItem={state.day - 1}
          firstItem={0}
          lastItem={30}
          reachableLast={state.dayCount - 1}
          height={height}
          renderLabel={(item, centred) =>
            item + 1 > state.dayCount ? null : label(labels.datePickerDayOfMonth(item + 1), centred)
          }
          onScrollStart={() => state.scrollStart('day')}
          onSelectedItemChanged={(item) => state.selectItem('day', item)}
          onScrollEnd={(item) => onScrollEnd('day', item)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  picker: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'center',
    backgroundColor: WMSColors.white,
  },
  label: { fontSize: 16 },
});
