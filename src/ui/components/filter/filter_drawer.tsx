import { useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { TextStyles } from '../../theme/style/text_styles';
import { WMSColors } from '../../theme/style/wms_colors';
import { DateSelectWidget } from './date_select_widget';
import { useEndDrawer } from './end_drawer_scaffold';
import {
  DateSubModel,
  GridSubModel,
  RangeSubModel,
  type ClearAbleModel,
  type FilterModel,
} from './filter_model';
import { GridFilterWidget } from './grid_filter_widget';
import { RangeInputWidget } from './range_input_widget';

/** Builds the view of one section from its sub-models and title. */
export type SectionBuilder = (value: ClearAbleModel[], title: string) => ReactNode;

type SubModelClass = abstract new (...args: never[]) => ClearAbleModel;

/** Each working copy remembers the page section it was made from. */
export interface WorkingCopy {
  target: FilterModel;
  copy: FilterModel;
}

export function makeWorkingCopies(sections: readonly FilterModel[]): WorkingCopy[] {
  return sections.map((target) => ({ target, copy: target.copy() }));
}

/**
 * Writes the edited copies into the sections they came from. Pairing by object rather than
 * by position keeps this safe when the page adds, drops or reorders sections meanwhile: a
 * section added after the drawer opened has no copy and is left as the page set it.
 */
export function writeBack(copies: readonly WorkingCopy[]): void {
  for (const { target, copy } of copies) target.value = copy.value;
}

export function clearCopies(copies: readonly WorkingCopy[]): void {
  for (const { copy } of copies) for (const sub of copy.value) sub.clear();
}

function defaultRegistry(): Map<SubModelClass, SectionBuilder> {
  return new Map<SubModelClass, SectionBuilder>([
    [
      GridSubModel,
      (value, title) => <GridFilterWidget data={value as GridSubModel[]} title={title} />,
    ],
    [
      RangeSubModel,
      (value, title) => <RangeInputWidget data={value as RangeSubModel[]} title={title} />,
    ],
    [
      DateSubModel,
      (value, title) => <DateSelectWidget data={value as DateSubModel[]} title={title} />,
    ],
  ]);
}

export interface FilterDrawerProps {
  mData: FilterModel[];
  onConfirm?: () => void;
  onReset?: () => void;
  /** Builders for further sub-model classes, or to replace the built-in ones. */
  registerMap?: Map<SubModelClass, SectionBuilder>;
}

/**
 * The end drawer of a filter. It edits copies of the page's sections; "完成" writes them back,
 * "重置" clears them and writes them back. Closing it any other way drops the edits.
 */
export function FilterDrawer({ mData, onConfirm, onReset, registerMap }: FilterDrawerProps) {
  const { closeEndDrawer } = useEndDrawer();
  const [copies] = useState(() => makeWorkingCopies(mData));
  const registry = useMemo(
    () => new Map([...defaultRegistry(), ...(registerMap ?? new Map())]),
    [registerMap],
  );
  // After a reset the sections are built again from the cleared copies.
  const [generation, setGeneration] = useState(0);

  const sectionOf = ({ copy }: WorkingCopy): ReactNode => {
    const first = copy.value[0];
    if (!first) return null;
    const builder = registry.get(first.constructor as SubModelClass);
    return builder ? builder(copy.value, copy.title) : null;
  };

  const done = () => {
    writeBack(copies);
    onConfirm?.();
    closeEndDrawer();
  };
  const reset = () => {
    clearCopies(copies);
    writeBack(copies);
    setGeneration((g) => g + 1);
    onReset?.();
    closeEndDrawer();
  };

  return (
    <View style={styles.drawer} testID="filter-drawer">
      <ScrollView style={styles.list} alwaysBounceVertical contentContainerStyle={styles.content}>
        {copies.map((c, i) => (
          <View key={`${generation}-${i}`}>{sectionOf(c)}</View>
        ))}
      </ScrollView>
      <View style={styles.buttons}>
        <Pressable style={[styles.button, styles.reset]} onPress={reset} accessibilityRole="button">
          <Text style={styles.resetText}>重置</Text>
        </Pressable>
        <Pressable style={[styles.button, styles.done]} onPress={done} accessibilityRole="button">
          <Text style={styles.doneText}>完成</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: WMSColors.white },
  list: { flex: 1 },
  content: { paddingBottom: 16 },
  buttons: {
    flexDirection: 'row',
    height: 50,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: WMSColors.separatorLine,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  reset: { backgroundColor: WMSColors.white },
  done: { backgroundColor: WMSColors.mainBlue },
  resetText: { ...TextStyles.ts_333333_15 },
  doneText: { ...TextStyles.ts_FFFFFF_15 },
});
