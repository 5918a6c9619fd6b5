import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TextStyles } from '../../../theme/style/text_styles';
import { WMSColors } from '../../../theme/style/wms_colors';

export interface BillChooseTabProps {
  tabs: readonly string[];
  /** Told the tapped index, also when it is the one shown. */
  onTabChanged: (index: number) => void;
}

/** The bill page's two tabs, left-aligned; the shown one bold over a short blue mark. */
export function BillChooseTab({ tabs, onTabChanged }: BillChooseTabProps) {
  const [selectedIndex, setSelectedIndex] = useState(0);
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {tabs.map((title, i) => {
        const selected = i === selectedIndex;
        return (
          <Pressable
            key={title}
            style={styles.tab}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => {
              setSelectedIndex(i);
              onTabChanged(i);
            }}
          >
            <Text style={selected ? styles.selected : styles.plain}>{title}</Text>
            <View style={[styles.mark, selected && styles.markShown]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: WMSColors.white,
    paddingHorizontal: 8,
  },
  tab: { paddingHorizontal: 12, paddingTop: 10, alignItems: 'center' },
  plain: { ...TextStyles.ts_333333_15, color: WMSColors.gray666 },
  selected: TextStyles.ts_333333_15_bold,
  mark: { width: 18, height: 3, borderRadius: 1.5, marginTop: 6, marginBottom: 4 },
  markShown: { backgroundColor: WMSColors.mainBlue },
});

/** The tab strip under its own name. */
export const _BillChooseTab = BillChooseTab;
