/*
 * Shows the period in force and links the date sheet, the sort and filter buttons and the page's
 * controller. The bar's state object owns the dates; the controller receives a copy when it is
 * attached, after a confirmed choice and after a reset. A confirmed choice also runs the page's
 * callback, while a reset does not. The two buttons hand the controller a list to deliver and then
 * open the end drawer, which the controller fills.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useObserved } from '../../../util/use_observed';
import { TextStyles } from '../../theme/style/text_styles';
import { useEndDrawer } from '../filter/end_drawer_scaffold';
import type { FilterModel } from '../filter/filter_model';
import type { MultiDatePickerModel } from '../picker/date/date_picker_model';
import { showWMSCustomDatePicker } from '../picker/date/show_wms_date_picker';
import { WmsFilterBarState } from './wms_filter_bar_state';
import type { SortModel } from '../sort/sort_model';
import type { WmsFilterController } from './wms_filter_controller';

const sortIcon = require('../../../../assets/images/ic_sort.png');
const filterIcon = require('../../../../assets/images/ic_filter.png');

export interface WmsFilterComponentProps {
  backgroundColor?: string;
  /** "yyyy-MM-dd"; absent or "" means no start. */
  fromDate?: string | null;
  /** "yyyy-MM-dd"; absent or "" means today. */
  toDate?: string | null;
  cycleDate?: string | null;
  filterList?: FilterModel[];
  sortList?: SortModel[];
  filterController?: WmsFilterController;
}

/** The strip above the bills: the period in force, and the sort and filter buttons. */
export function WmsFilterComponent(props: WmsFilterComponentProps) {
  const { backgroundColor = 'transparent', sortList = [], filterController } = props;
  const { openEndDrawer } = useEndDrawer();
  // The dates are taken once; later configurations do not move them.
  const [bar] = useState(() => new WmsFilterBarState(props));
  // The state object keeps its identity when its fields change, so without this subscription a new
  // period would not be drawn.
  useObserved(bar);
  // The controller keeps the sections it was handed when the bar was created.
  const [filterList] = useState(() => props.filterList ?? []);

  // Holds the props of the last commit for callbacks that outlive a render. The reset below is
  // installed once per controller and would otherwise keep the props of the render that installed
  // it.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  // Ties the controller to this bar for as long as both stay the same. A different controller
  // disposes the old one and attaches the new one, which then starts from the bar's current date
  // texts.
  useEffect(() => {
    if (!filterController) return;
    filterController.attachBar(
      () => {
        // The reset comes first, because the push copies the bar's fields as they stand; in the
        // other order the controller would keep the old dates.
        bar.reset(latest.current);
        bar.pushTo(latest.current.filterController);
      },
      { startDate: bar.start, endDate: bar.end, cycleDate: bar.cycle, filterList },
    );
    return () => filterController.dispose();
  }, [filterController, bar, filterList]);

  const updateDate = (picked: MultiDatePickerModel) => {
    // A selection that is neither the range nor the cycle changes nothing, so no dates are pushed
    // and the callback does not run.
    if (!bar.updateDate(picked)) return;
    // Pushed before the callback, which takes no arguments: a page that reads the dates from the
    // controller inside it gets the new ones.
    bar.pushTo(latest.current.filterController);
    latest.current.filterController?.doFilter?.();
  };

  return (
    <View style={[styles.bar, { backgroundColor }]} testID="wms-filter-bar">
      <Pressable
        onPress={() => void showWMSCustomDatePicker([...bar.models], updateDate)}
        style={styles.dateCell}
        accessibilityRole="button"
        testID="wms-filter-date"
      >
        <Text style={styles.dateText}>{bar.title}</Text>
        <Text style={styles.dateText}>{bar.period}</Text>
      </Pressable>
      <View style={styles.gap} />
      {sortList.length > 0 ? (
        <Pressable
          style={styles.iconButton}
          accessibilityRole="button"
          accessibilityLabel="排序"
          onPress={() => {
            // The list is sent 100 ms after this call, which gives the drawer opened on the next
            // line time to mount and subscribe. The current sortList goes along with each tap.
            filterController?.sortDrawer(sortList);
            openEndDrawer();
          }}
        >
          <Image source={sortIcon} style={styles.icon} />
        </Pressable>
      ) : null}
      <Pressable
        style={styles.iconButton}
        accessibilityRole="button"
        accessibilityLabel="筛选"
        onPress={() => {
          // No list is passed here: the controller sends the sections it was given when the bar
          // attached.
          filterController?.filterDrawer();
          openEndDrawer();
        }}
      >
        <Image source={filterIcon} style={styles.icon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingLeft: 12 },
  dateCell: { justifyContent: 'center', alignItems: 'flex-start', paddingVertical: 6 },
  dateText: { ...TextStyles.ts_1D45BE_10, lineHeight: 15 },
  gap: { flex: 1 },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20 },
});
