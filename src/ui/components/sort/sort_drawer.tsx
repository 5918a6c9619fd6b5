import { useMemo, useReducer } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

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
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Made each time the drawer opens, like its clear row.
  const rows = useMemo(() => [...sortData, new SortModel('清除排序')], [sortData]);

  const tap = (row: SortModel) => {
    tapSortRow(rows, row);
    onSort?.();
    redraw();
    close();
  };

  return (
    <View style={styles.drawer} testID="sort_drawer">
      <FlatList
        data={rows}
        keyExtractor={(row, i) => `${i}:${row.key ?? ''}`}
        ItemSeparatorComponent={() => <View style={styles.divider} />}
        renderItem={({ item }) => (
          <Pressable
            onPress={() => tap(item)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            accessibilityRole="button"
          >
            <Text
              style={[styles.text, { color: item.isChecked > 0 ? activeColor : WMSColors.gray333 }]}
            >
              {item.showValue}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: WMSColors.white },
  row: { minHeight: 52, justifyContent: 'center', paddingHorizontal: 20 },
  pressed: { backgroundColor: WMSColors.pageBackground },
  text: { fontSize: 15 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: WMSColors.separatorLine },
});
