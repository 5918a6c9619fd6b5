/*
 * Draws a bottom sheet in which the user picks one date or a start and an end, and hands the
 * result to the caller on "确认". A `_KvMultiDatePickerState` wraps the caller's selections; taps
 * and settled wheels go to it, it changes the selections in place and notifies, and the sheet
 * draws again from them. In the other direction, the state turns the wheels through the controller
 * passed to `KvDatePicker`. The range form builds a single two-tab selection and renders the same
 * sheet. The quick range bar holds only the position of its indicator, while the chosen index
 * comes from the state.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useObserved } from '../../../../util/use_observed';
import { quickRangeTexts, tabDateText } from '../../../../util/wms_date_rules';
import { popWithResult } from '../../../route/push_for_result';
import { TextStyles } from '../../../theme/style/text_styles';
import { WMSColors } from '../../../theme/style/wms_colors';
import { DatePickerModel, MultiDatePickerModel } from './date_picker_model';
import { KvDatePicker } from './kv_date_picker';
import { KVDatePickerMode } from './kv_date_picker_mode';
import { _KvMultiDatePickerState } from './kv_multi_date_picker_state';

const switchIcon = require('../../../../../assets/images/ic_title_switch.png');

export interface KvMultiDatePickerProps {
  /** The selections; exactly one is shown (`isSelect`). The sheet edits them in place. */
  multiModels: MultiDatePickerModel[];
  /** Gets a copy of the shown selection on "确认". */
  onConfirm?: (model: MultiDatePickerModel) => void;
  /** Closes the sheet; by default it pops its own dialog route. */
  onClose?: () => void;
  /** The clock of the quick ranges. */
  now?: () => Date;
}

/** The bottom sheet of a filter's dates: header, quick ranges, date tabs and the wheels. */
export function KvMultiDatePicker({
  multiModels,
  onConfirm,
  onClose,
  now = () => new Date(),
}: KvMultiDatePickerProps) {
  // Reading the context directly gives undefined outside a navigator, where `useRoute` would
  // throw, so the sheet can also be rendered without a route.
  const route = useContext(NavigationRouteContext);
  // Created on the first draw and kept, so the chosen quick range and a waiting turn survive
  // redraws. A different `multiModels` array passed later does not reach this state.
  const [state] = useState(() => new _KvMultiDatePickerState(multiModels));
  useObserved(state);

  // Runs after every draw; a title switch's turn waits for the new selection's wheels.
  useEffect(() => state.turnAfterSwitch());

  // With no selection marked, the first one is shown; only an empty list gives undefined. The
  // early return has to stay below the hooks, which must run in the same order on every draw.
  const current = state._currentPicker;
  if (!current) return null;

  // `onClose` replaces the route pop rather than adding to it. With neither a callback nor a
  // route, nothing happens.
  const close = () => {
    if (onClose) onClose();
    else if (route) popWithResult(route, undefined);
  };

  // Reads the tab times at the moment of the press, so it sees the latest settled dates. A wheel
  // that is still turning has not written its date yet, and the previous one is used.
  const confirm = () => {
    const check = current._checkSelect;
    // A selection without a check passes. With one, only an exact `true` passes; any other result
    // leaves the sheet open and calls neither callback. For example, the filter bar's check
    // refuses a start of 11 March with an end of 10 March.
    if (
      check &&
      check(
        current.selectedTabIndex,
        current.pickerModels.map((m) => m.time),
      ) !== true
    ) {
      return;
    }
    // The caller is told before the sheet closes. The copy has its own tab array but shares the
    // tab objects, so changing a tab's time through it also changes the original selection.
    onConfirm?.(current.copy());
    close();
  };

  // With a single selection there is nothing to switch to, so the title is disabled, loses its
  // icon and is announced as a header.
  const many = multiModels.length > 1;
  // The outer layer uses `box-none`, so touches above the sheet fall through to whatever lies
  // behind it. Tabs appear only from two dates up; a single date goes straight to the wheels.
  // Those wheels edit whichever tab is selected, as `defDate` and `_updateSelectDate` both go
  // through the current selection.
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <View style={styles.sheet} testID="date-sheet">
        <View style={styles.header}>
          <Pressable onPress={close} hitSlop={10} accessibilityRole="button">
            <Text style={styles.headerText}>取消</Text>
          </Pressable>
          <View style={styles.titleBox}>
            <Pressable
              disabled={!many}
              onPress={() => state._switchTitle()}
              style={styles.title}
              accessibilityRole={many ? 'button' : 'header'}
              testID="date-sheet-title"
            >
              <Text style={styles.titleText} numberOfLines={1}>
                {current.title}
              </Text>
              {many ? <Image source={switchIcon} style={styles.switchIcon} /> : null}
            </Pressable>
          </View>
          <Pressable onPress={confirm} hitSlop={10} accessibilityRole="button">
            <Text style={styles.headerText}>确认</Text>
          </Pressable>
        </View>
        {current._showQuickTools ? (
          <QuickRangeBar
            index={state.quickIndex}
            onChoose={(i) => state.chooseQuickRange(i, now())}
          />
        ) : null}
        {current.pickerModels.length > 1 ? (
          <View style={styles.tabs}>
            {current.pickerModels.map((tab, i) => (
              <Pressable
                key={i}
                style={styles.tab}
                onPress={() => state.selectTab(tab)}
                accessibilityRole="tab"
                aria-selected={tab.isSelect}
                testID={`date-tab-${i}`}
              >
                <Text style={[styles.tabTitle, tab.isSelect && styles.tabTitleOn]}>
                  {tab.tabTitle}
                </Text>
                <Text style={[styles.tabDate, tab.isSelect && styles.tabDateOn]}>
                  {tabDateText(tab.time)}
                </Text>
                <View style={[styles.tabBar, tab.isSelect && styles.tabBarOn]} />
              </Pressable>
            ))}
          </View>
        ) : null}
        <KvDatePicker
          controller={state.controller}
          defDate={state._getSelectDate}
          height={160}
          mode={current._pickerMode}
          onDateChange={state._updateSelectDate}
        />
      </View>
    </View>
  );
}

/** The start/end form: one selection titled `title`, without check or quick ranges. */
function KvMultiDatePickerRange({
  startDate,
  endDate,
  title,
  onConfirm,
  onClose,
  now,
}: {
  /**
   * Both dates are read on the first draw only; null leaves the tab without a date.
   */
  startDate?: Date | null;
  endDate?: Date | null;
  title: string;
  /**
   * In the copy, `selectDates` lists the start first and then the end, following the order of the
   * tabs.
   */
  onConfirm?: (model: MultiDatePickerModel) => void;
  onClose?: () => void;
  now?: () => Date;
}) {
  // Built once, because the sheet edits these models in place: rebuilding them on each draw would
  // lose the user's edits. The start tab is selected first, so the wheels open on the start date.
  const [models] = useState(() => [
    new MultiDatePickerModel(
      title,
      [new DatePickerModel('开始时间', startDate, true), new DatePickerModel('结束时间', endDate)],
      { isSelect: true, pickerMode: KVDatePickerMode.ymd },
    ),
  ]);
  // An omitted `now` is passed on as undefined, which makes the sheet's own default clock apply.
  return (
    <KvMultiDatePicker multiModels={models} onConfirm={onConfirm} onClose={onClose} now={now} />
  );
}

KvMultiDatePicker.range = KvMultiDatePickerRange;

/**
 * A scrolling row of labels with one underline that slides to the chosen label. Labels differ in
 * width, so the underline's place comes from measured layouts and not from the index alone.
 */
function QuickRangeBar({ index, onChoose }: { index: number; onChoose: (index: number) => void }) {
  // Kept in a ref because a new measurement need not cause a redraw. Entries arrive as labels are
  // laid out, so one can be missing.
  const layouts = useRef<{ x: number; width: number }[]>([]);
  // Position and width start at 0, which keeps the underline invisible until the chosen label has
  // been measured.
  const x = useSharedValue(0);
  const width = useSharedValue(0);
  const indicator = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() }],
    width: width.get(),
  }));

  // Does nothing for a label not yet measured; its `onLayout` places the underline later. Position
  // and width take the same 200 ms, so both edges arrive together.
  const moveTo = (i: number, animate: boolean) => {
    const l = layouts.current[i];
    if (!l) return;
    x.set(animate ? withTiming(l.x, { duration: 200 }) : l.x);
    width.set(animate ? withTiming(l.width, { duration: 200 }) : l.width);
  };

  // Also runs after the first draw, when there may be no layout to move to yet; the `onLayout`
  // handler covers that case.
  useEffect(() => {
    moveTo(index, true);
    // moveTo only reads refs and shared values.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index]);

  // The underline sits inside the scrolling content, so it moves along with the labels when the
  // row is scrolled.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.quickBar}
      contentContainerStyle={styles.quickContent}
    >
      {quickRangeTexts.map((text, i) => (
        <Pressable
          key={text}
          onPress={() => onChoose(i)}
          style={styles.quickItem}
          accessibilityRole="tab"
          aria-selected={i === index}
          onLayout={(e) => {
            // `x` is measured from the content's left edge, the same origin the underline is
            // shifted from. A label box at 4 with a width of 80 gives an underline at 16 with a
            // width of 56.
            const { x: lx, width: lw } = e.nativeEvent.layout;
            // The indicator spans the label, not the padding around it.
            layouts.current[i] = { x: lx + 12, width: Math.max(0, lw - 24) };
            // Placed without animation, so the underline does not slide in from the left on
            // opening. The same happens if the chosen label is measured again, for instance when
            // its bolder text makes it wider.
            if (i === index) moveTo(i, false);
          }}
        >
          <Text style={[styles.quickText, i === index && styles.quickTextOn]}>{text}</Text>
        </Pressable>
      ))}
      <Animated.View pointerEvents="none" style={[styles.quickIndicator, indicator]} />
    </ScrollView>
  );
}

/**
 * The 12 of horizontal padding in `quickItem` must match the 12 and 24 used when measuring labels,
 * or the underline no longer fits the text. `tabBar` is transparent rather than absent when a tab
 * is not selected, and `tabDate` has a minimum height, so selecting a tab or filling an empty date
 * does not shift the layout.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, alignSelf: 'stretch', width: '100%', justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: WMSColors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  header: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: WMSColors.mainBlue,
  },
  headerText: { ...TextStyles.ts_FFFFFF_15 },
  titleBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  titleText: { ...TextStyles.ts_FFFFFF_15, fontSize: 16, fontWeight: '600' },
  switchIcon: { width: 16, height: 16, marginLeft: 6 },
  quickBar: {
    flexGrow: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: WMSColors.separatorLine,
  },
  quickContent: { paddingHorizontal: 4 },
  quickItem: { paddingHorizontal: 12, height: 42, justifyContent: 'center' },
  quickText: { ...TextStyles.ts_333333_14, color: WMSColors.gray666 },
  quickTextOn: { color: WMSColors.mainBlue, fontWeight: '600' },
  quickIndicator: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: 2,
    borderRadius: 1,
    backgroundColor: WMSColors.mainBlue,
  },
  tabs: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: WMSColors.separatorLine,
  },
  tab: { flex: 1, alignItems: 'center', paddingTop: 10 },
  tabTitle: { ...TextStyles.ts_999999_12 },
  tabTitleOn: { color: WMSColors.mainBlue },
  tabDate: { ...TextStyles.ts_333333_15, marginTop: 4, minHeight: 20 },
  tabDateOn: { color: WMSColors.mainBlue, fontWeight: '600' },
  tabBar: { marginTop: 8, width: 40, height: 2, borderRadius: 1, backgroundColor: 'transparent' },
  tabBarOn: { backgroundColor: WMSColors.mainBlue },
});
