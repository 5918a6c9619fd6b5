/*
 * Draws a filter section as a titled grid of chips, while what is ticked lives in the chips'
 * sub-models. The section keeps just its fold state: it cuts the list to what should be visible,
 * splits that into rows of three and hands one sub-model to each chip. A tap calls toggle() on the
 * sub-model, whose notification makes that chip read isChecked again, so a tick changes no state
 * of the section.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useObserved } from '../../../util/use_observed';
import { TextStyles } from '../../theme/style/text_styles';
import { WMSColors } from '../../theme/style/wms_colors';
import type { GridSubModel } from './filter_model';

const collapsedCount = 6;

/** A section of choice chips, three to a row; more than six fold away behind an arrow. */
export function GridFilterWidget({ data, title }: { data: GridSubModel[]; title: string }) {
  const [expanded, setExpanded] = useState(false);
  // Six chips still fit and get no arrow; the seventh makes the section foldable.
  const foldable = data.length > collapsedCount;
  // Folding leaves chips undrawn but not unticked: a ticked seventh chip keeps its tick in the
  // sub-model, as data itself stays whole.
  const shown = foldable && !expanded ? data.slice(0, collapsedCount) : data;

  const rows: GridSubModel[][] = [];
  // slice stops at the end of the list, so 7 unfolded chips give rows of 3, 3 and 1, and an empty
  // list gives no rows.
  for (let i = 0; i < shown.length; i += 3) rows.push(shown.slice(i, i + 3));

  return (
    <View style={styles.block}>
      <View style={styles.titleLine}>
        <Text style={styles.title}>{title}</Text>
        {foldable ? (
          <Pressable
            style={styles.toggle}
            onPress={() => setExpanded((e) => !e)}
            accessibilityRole="button"
            accessibilityLabel={expanded ? '收起' : '展开'}
            testID={`grid-toggle-${title}`}
          >
            <Svg width={16} height={16} viewBox="0 0 16 16">
              <Path
                d={expanded ? 'M3.5 10.5 L8 6 L12.5 10.5' : 'M3.5 6 L8 10.5 L12.5 6'}
                stroke={WMSColors.gray999}
                strokeWidth={1.6}
                fill="none"
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            </Svg>
          </Pressable>
        ) : null}
      </View>
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {[0, 1, 2].map((c) => {
            // Past the end of a short row this is undefined. The empty cell drawn instead takes
            // its third of the width; without it a lone last chip would stretch over the whole
            // row.
            const chip = row[c];
            if (!chip) return <View key={c} style={styles.cell} />;
            return (
              <View key={c} style={styles.cell}>
                <GridChip chip={chip} />
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/** One chip; a tap ticks or unticks it, and it draws again as it changes. */
function GridChip({ chip }: { chip: GridSubModel }) {
  const checked = useObserved(chip, () => chip.isChecked);
  return (
    <Pressable
      style={[styles.chip, checked ? styles.chipOn : styles.chipOff]}
      onPress={() => chip.toggle()}
      accessibilityRole="checkbox"
      aria-checked={checked}
    >
      <Text numberOfLines={1} style={[styles.chipText, checked ? styles.chipTextOn : null]}>
        {chip.value}
      </Text>
    </Pressable>
  );
}

/**
 * The row's margin of -4 cancels the outer padding of its first and last cell, so the chips line
 * up with the title while neighbours keep a gap of 8.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 12, paddingTop: 16 },
  titleLine: { flexDirection: 'row', alignItems: 'center', minHeight: 24, marginBottom: 10 },
  title: { ...TextStyles.ts_333333_14_bold },
  toggle: { flex: 1, alignItems: 'flex-end', justifyContent: 'center', minHeight: 24 },
  row: { flexDirection: 'row', marginHorizontal: -4, marginBottom: 8 },
  cell: { flex: 1, paddingHorizontal: 4 },
  chip: {
    aspectRatio: 2.7,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  chipOn: { backgroundColor: WMSColors.mainBlue },
  chipOff: { backgroundColor: '#F2F3F5' },
  chipText: { ...TextStyles.ts_333333_12 },
  chipTextOn: { color: WMSColors.white },
});
