import { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useObserved } from '../../../util/use_observed';
import { WMSColors } from '../../theme/style/wms_colors';
import { useEndDrawer } from '../filter/end_drawer_scaffold';
import { SortModel, tapSortRow } from './sort_model';

export interface SortDrawerProps {
  /** The page's own sort keys, changed in place. */
  sortData: SortModel[];
  /** Runs after every tap, before the drawer closes. */
  onSort?: () => void;
  /** Closes the drawer; by default the page's end drawer it sits in. */
  onClose?: () => void;
}

const activeColor = '#1B44F5';

/** The end drawer listing a page's sort keys and "清除排序". */
export function SortDrawer({ sortData, onSort, onClose }: SortDrawerProps) {
  const { closeEndDrawer } = useEndDrawer();
  const close = onClose ?? closeEndDrawer;
  // Made each time the drawer opens, like its clear row.
  const rows = useMemo(() => [...sortData, new SortModel('清除排序')], [sortData]);

  const tap = (row: SortModel) => {
    tapSortRow(rows, row);
    onSort?.();
    close();
  };

  return (
    <View style={styles.drawer} testID="sort_drawer">
      <FlatList
        data={rows}
        keyExtractor={(row, i) => `${i}:${row.key ?? ''}`}
        ItemSeparatorComponent={() => <View style={styles.divider} />}
        renderItem={({ item }) => <SortRow row={item} onTap={tap} />}
      />
    </View>
  );
}

/** One key, drawn again whenever its state changes. */
function SortRow({ row, onTap }: { row: SortModel; onTap: (row: SortModel) => void }) {
  const checked = useObserved(row, () => row.isChecked);
  return (
    <Pressable
      onPress={() => onTap(row)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="button"
    >
      <Text style={[styles.text, { color: checked > 0 ? activeColor : WMSColors.gray333 }]}>
        {row.showValue}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: WMSColors.white },
  row: { minHeight: 52, justifyContent: 'center', paddingHorizontal: 20 },
  pressed: { backgroundColor: WMSColors.pageBackground },
  text: { fontSize: 15 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: WMSColors.separatorLine },
});
