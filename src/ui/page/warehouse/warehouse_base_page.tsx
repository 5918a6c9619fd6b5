import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { EndDrawerScaffold } from '../../components/filter/end_drawer_scaffold';
import { FilterDrawer } from '../../components/filter/filter_drawer';
import { WMSColors } from '../../theme/style/wms_colors';
import { WarehousePager } from './components/warehouse_pager';
import { WarehouseSearchRow } from './components/warehouse_search_row';
import { WarehouseTabTitle } from './components/warehouse_tab_title';
import { useWarehouseBasePage, type RefreshableList } from './use_warehouse_base_page';
import type { WarehouseSearchController } from './warehouse_search_controller';

export interface WarehouseBasePageProps {
  /** One tab per title, shown as the segments of the title bar. */
  titles: string[];
  /** One page per title, in the same order. */
  pages: ReactNode[];
  /** The controller of each page's list, in the same order. */
  refreshControllers: readonly RefreshableList[];
  /** The shared search conditions; the frame writes them, the pages' loaders read them. */
  searchController: WarehouseSearchController;
  /** Runs after each settled tab switch. */
  onTabChanged?: ((index: number) => void) | null;
  /** Given the search row and the pages, gives the body column; without it the column is those two. */
  contentBuilder?: ((children: ReactNode[]) => ReactNode[]) | null;
  /** Runs with 1 when the composer opened by "下单出库" comes back with true. */
  createSucc?: ((subTab: number) => void) | null;
  /** Laid over the whole body when given. */
  shoppingCar?: ReactNode;
  /** Whether "下单出库" floats over the body; true when not given. */
  showFAB?: boolean;
}

function BackArrow() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M16.6 3.4 15.2 2 5.2 12l10 10 1.4-1.4L8 12z" fill={WMSColors.gray333} />
    </Svg>
  );
}

/**
 * The frame of the stock tab and of the outbound composer: the tabs as a segmented title, the
 * search row with its filter drawer, the swipeable pages, an optional cart over the body and the
 * floating "下单出库". It sends no request: it refreshes the lists through their controllers.
 */
export function WarehouseBasePage({
  titles,
  pages,
  refreshControllers,
  searchController,
  onTabChanged,
  contentBuilder,
  createSucc,
  shoppingCar,
  showFAB = true,
}: WarehouseBasePageProps) {
  const frame = useWarehouseBasePage({
    refreshControllers,
    searchController,
    onTabChanged,
    createSucc,
  });
  const insets = useSafeAreaInsets();
  const navigation = useContext(NavigationContext);
  const canGoBack = navigation?.canGoBack() ?? false;

  const searchView = (
    <WarehouseSearchRow
      key="search"
      onSearch={frame.onSearch}
      onClear={frame.onClear}
      controller={frame.searchBar}
    />
  );
  const pageView = (
    <WarehousePager
      key="pages"
      pages={pages}
      targetIndex={frame.targetIndex}
      shownIndex={frame.shownIndex}
      onSettled={frame.onSettled}
    />
  );
  const column = contentBuilder ? contentBuilder([searchView, pageView]) : [searchView, pageView];

  return (
    <EndDrawerScaffold
      endDrawer={() => (
        <FilterDrawer mData={frame.filters} onConfirm={frame.doFilter} onReset={frame.doFilter} />
      )}
    >
      <View style={styles.root} testID="warehouse-frame">
        <View style={[styles.bar, { paddingTop: insets.top }]}>
          <View style={styles.barRow}>
            <View style={styles.side}>
              {canGoBack ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="返回"
                  hitSlop={8}
                  onPress={() => navigation?.goBack()}
                  style={styles.back}
                >
                  <BackArrow />
                </Pressable>
              ) : null}
            </View>
            <WarehouseTabTitle
              titles={titles}
              selectedIndex={frame.shownIndex}
              onSelect={frame.onSelectTab}
            />
            <View style={styles.side} />
          </View>
        </View>
        <View style={styles.body}>
          <View style={styles.column}>{column}</View>
          {shoppingCar ? (
            <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
              {shoppingCar}
            </View>
          ) : null}
          {showFAB ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => void frame.gotoAddProdPage()}
              style={({ pressed }) => [styles.fab, pressed && styles.fabPressed]}
              testID="warehouse-fab"
            >
              <Text style={styles.fabText}>下单出库</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </EndDrawerScaffold>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: WMSColors.pageBackground },
  bar: {
    backgroundColor: WMSColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: WMSColors.separatorLine,
  },
  barRow: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  side: { flex: 1, alignItems: 'flex-start' },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  column: { flex: 1 },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 24,
    height: 44,
    paddingHorizontal: 20,
    borderRadius: 22,
    backgroundColor: WMSColors.mainBlue,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#1B2A6B',
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  fabPressed: { opacity: 0.85 },
  fabText: { color: WMSColors.white, fontSize: 15, fontWeight: '700' },
});
