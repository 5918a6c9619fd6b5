/*
 * Lays out a search field and a filter button in one row. Search, clear and controller are handed
 * straight to `SearchView`, and the button calls the drawer opener from `useEndDrawer`, so the row
 * keeps no state of its own.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { WMSColors } from '../../theme/style/wms_colors';
import { useEndDrawer } from '../filter/end_drawer_scaffold';
import { SearchStyle, SearchView } from './search_view';
import type { SearchViewController } from './search_view_controller';

/**
 * The path is relative to this file and must stay a literal, because the bundler resolves it at
 * build time.
 */
const filterIcon = require('../../../../assets/images/ic_filter.png');

export interface SearchFilterRowProps {
  hint: string;
  onSearch: (text: string) => void;
  onClear: () => void;
  /**
   * Required here although `SearchView` accepts none, so a page using this row must create a
   * controller and keep the same one between renders to stay attached.
   */
  controller: SearchViewController;
  /** The search field's. */
  testID: string;
  filterTestID?: string;
}

/** The search bar across the width, then the button that opens the page's filter drawer. */
export function SearchFilterRow({
  hint,
  onSearch,
  onClear,
  controller,
  testID,
  filterTestID,
}: SearchFilterRowProps) {
  const { openEndDrawer } = useEndDrawer();
  return (
    <View style={styles.row}>
      <View style={styles.search}>
        <SearchView
          hint={hint}
          searchStyle={SearchStyle.BRISCA_SEARCH}
          onSearch={onSearch}
          onClear={onClear}
          controller={controller}
          testID={testID}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="筛选"
        hitSlop={8}
        onPress={openEndDrawer}
        style={({ pressed }) => [styles.filter, pressed && styles.pressed]}
        testID={filterTestID}
      >
        <Image source={filterIcon} style={styles.icon} />
      </Pressable>
    </View>
  );
}

/**
 * The button keeps its 44 × 36 and the search part takes the remaining width; `hitSlop` adds 8 on
 * each side, which the vertical padding of 8 just covers.
 */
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
  filter: { width: 44, height: 36, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
  icon: { width: 22, height: 22 },
});
