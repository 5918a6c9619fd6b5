import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useEndDrawer } from '../../../components/filter/end_drawer_scaffold';
import { SearchStyle, SearchView } from '../../../components/search/search_view';
import type { SearchViewController } from '../../../components/search/search_view_controller';
import { WMSColors } from '../../../theme/style/wms_colors';

export const warehouseSearchHint = '搜索产品名称、货物描述、规格、颜色、批次号';

export interface WarehouseSearchRowProps {
  onSearch: (text: string) => void;
  onClear: () => void;
  controller: SearchViewController;
}

/** The search bar across the width, then the button that opens the filter drawer. */
export function WarehouseSearchRow({ onSearch, onClear, controller }: WarehouseSearchRowProps) {
  const { openEndDrawer } = useEndDrawer();
  return (
    <View style={styles.row}>
      <View style={styles.search}>
        <SearchView
          hint={warehouseSearchHint}
          searchStyle={SearchStyle.BRISCA_SEARCH}
          onSearch={onSearch}
          onClear={onClear}
          controller={controller}
          testID="warehouse-search"
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="筛选"
        hitSlop={6}
        onPress={openEndDrawer}
        style={({ pressed }) => [styles.filter, pressed && styles.pressed]}
      >
        <Image source={require('../../../../../assets/images/ic_filter.png')} style={styles.icon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    paddingRight: 4,
    paddingVertical: 8,
    backgroundColor: WMSColors.pageBackground,
  },
  search: { flex: 1 },
  filter: { width: 40, height: 36, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
  icon: { width: 22, height: 22 },
});
