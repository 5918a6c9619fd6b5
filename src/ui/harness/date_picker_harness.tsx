/*
 * Mounts the filter bar, a hand-made filter drawer and the date sheet on one page and prints their
 * state as text that a test can read. Two separate sets of sample sections feed the bar and the
 * drawer. A single scaffold shows either the controller's drawer or the page's own one, so each
 * way of opening must first set which kind is wanted. Confirmed dates come back through callbacks
 * into React state, once directly and once after a pretend reload under a busy dialog. The page
 * runs inside a root navigator, which the app component at the end supplies.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { EndDrawerScaffold, useEndDrawer } from '../components/filter/end_drawer_scaffold';
import { FilterDrawer } from '../components/filter/filter_drawer';
import {
  DateSubModel,
  FilterModel,
  GridSubModel,
  RangeSubModel,
  type ClearAbleModel,
} from '../components/filter/filter_model';
import { showLoadingDialog } from '../components/dialog/loading_dialog';
import { MultiDatePickerModel } from '../components/picker/date/date_picker_model';
import { showWMSDatePicker } from '../components/picker/date/show_wms_date_picker';
import { SortModel } from '../components/sort/sort_model';
import { ToastHost } from '../components/toast/wms_toast';
import { WmsFilterComponent } from '../components/wms_filter/wms_filter_component';
import { WmsFilterController } from '../components/wms_filter/wms_filter_controller';
import { RootContainer, RootNavigator } from '../route/root_navigator';
import { TextStyles } from '../theme/style/text_styles';
import { WMSColors } from '../theme/style/wms_colors';
import { useObserved } from '../../util/use_observed';
import { dayText } from '../../util/wms_date_rules';
import { HarnessAppBar, HarnessFrame } from './harness_frame';

/** How long the pretend list reload keeps the busy dialog up. */
const queryMs = 1200;

/**
 * Builds new models on each call, so two callers never share a checked state or a typed range. The
 * status labels get keys from their place in the array plus one: 待审核 is 1 and 异常, the seventh, is
 * 7. Reordering the labels therefore changes their keys.
 */
function sampleSections(): FilterModel<ClearAbleModel>[] {
  return [
    new FilterModel(
      ['待审核', '审核通过', '已驳回', '已作废', '已发货', '已签收', '异常'].map(
        (label, i) => new GridSubModel(label, { key: i + 1 }),
      ),
      '状态',
      'orderStatusList',
    ),
    FilterModel.only('金额范围', new RangeSubModel()),
    FilterModel.only('创建时间', new DateSubModel(), 'create'),
    FilterModel.only(
      '实际到货时间',
      new DateSubModel({ multiPickerBuilder: () => [MultiDatePickerModel.only('', new Date())] }),
      'arrive',
    ),
  ];
}

/** One line per section as the page would read it back; "—" for a section with nothing set. */
function describe(sections: FilterModel<ClearAbleModel>[]): string[] {
  // With 待审核 and 已驳回 checked, the first line reads "状态: 待审核,已驳回".
  return sections.map((s) => {
    const parts = s.value.map((v) => {
      // An unchecked cell gives an empty string, which is filtered out below, so the line lists
      // checked labels alone.
      if (v instanceof GridSubModel) return v.isChecked ? v.value : '';
      if (v instanceof RangeSubModel || v instanceof DateSubModel) {
        // A range with one end set still counts as set: from "5" with no upper end prints "5~".
        // The section reads as unset when both ends are empty.
        return v.valueFrom === '' && v.valueTo === '' ? '' : `${v.valueFrom}~${v.valueTo}`;
      }
      // A model of another class falls through to here and looks the same as one with nothing set,
      // so a new kind of section needs its own branch above.
      return '';
    });
    // Blanks go before the join, otherwise unchecked cells would leave stray commas.
    const set = parts.filter((p) => p !== '');
    return `${s.title}: ${set.length > 0 ? set.join(',') : '—'}`;
  });
}

/**
 * The index works as key because the sections keep their number and order. The lines share one
 * testID, so a test picks a line by its position.
 */
function SectionEcho({ sections, testID }: { sections: FilterModel[]; testID: string }) {
  return (
    <View testID={testID}>
      {describe(sections).map((line, i) => (
        <Text key={i} style={styles.line} testID={`${testID}-line`}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/**
 * A page that puts the date sheet, the filter drawer and the bill date bar side by side, for
 * looking at them and for browser tests. It needs the root stack (dialog routes) above it.
 */
export function DatePickerHarness() {
  // Counts how often the controller's callback has run; printed after 筛选 in the controller line.
  const [filtered, setFiltered] = useState(0);
  // The controller is made once and keeps the callback of the first render. The updater form adds
  // to the current count, where a plain filtered + 1 would stay at 1.
  const [controller] = useState(() => new WmsFilterController(() => setFiltered((n) => n + 1)));
  // The dates the bar hands over, and the sections its reset clears, as the page would read them.
  useObserved(controller);
  // The function is passed, not called, so React builds the sections on the first render and keeps
  // the same objects afterwards. Calling it in the body would replace the user's choices on each
  // render.
  const [barSections] = useState(sampleSections);
  const [ownSections] = useState(sampleSections);
  // Decides which drawer the shared scaffold builds. It keeps its last value after the drawer
  // closes, so both ways of opening set it again.
  const [drawerKind, setDrawerKind] = useState<'bar' | 'own'>('bar');
  const [picked, setPicked] = useState('');
  // Filled when the pretend reload ends, not when the dates are confirmed, so a test can wait for
  // this text to know the busy dialog was told to close.
  const [queried, setQueried] = useState('');
  const [ownCalls, setOwnCalls] = useState({ done: 0, reset: 0 });
  const [sortList] = useState(() => [
    new SortModel('账单金额', 'billingAmt'),
    new SortModel('待付金额', 'balanceAmt'),
  ]);

  return (
    <EndDrawerScaffold
      endDrawer={() =>
        drawerKind === 'bar' ? (
          controller.drawerBuilder()
        ) : (
          <FilterDrawer
            mData={ownSections}
            onConfirm={() => setOwnCalls((c) => ({ ...c, done: c.done + 1 }))}
            onReset={() => setOwnCalls((c) => ({ ...c, reset: c.reset + 1 }))}
          />
        )
      }
    >
      <View style={styles.page} testID="date-picker-harness">
        <HarnessAppBar title="日期与筛选" />
        <View
          onStartShouldSetResponderCapture={() => {
            // The capture phase reaches this view before the bar's own buttons, so the kind is
            // back to 'bar' by the time a press opens the drawer. Returning false leaves the touch
            // to the bar; returning true would take it away and the bar's buttons would not react.
            setDrawerKind('bar');
            return false;
          }}
        >
          <WmsFilterComponent
            backgroundColor={WMSColors.white}
            filterList={barSections}
            sortList={sortList}
            filterController={controller}
          />
        </View>
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={styles.line} testID="harness-controller">
            {`dateType ${controller.dateType} · ${controller.startDate}~${controller.endDate} · ${controller.cycleDate} · 筛选 ${filtered}`}
          </Text>
          <SectionEcho sections={barSections} testID="harness-bar" />
          <HarnessButton
            label="打开日期范围"
            onPress={() =>
              void showWMSDatePicker({
                title: '日期',
                startDate: null,
                endDate: new Date(),
                onConfirm: (m) => setPicked(m.selectDates.map(dayText).join(' ~ ')),
              })
            }
          />
          <Text style={styles.line} testID="harness-picked">
            {picked}
          </Text>
          <HarnessButton
            label="选择日期并查询"
            onPress={() =>
              void showWMSDatePicker({
                title: '日期',
                startDate: null,
                endDate: new Date(),
                // A page reloads its list under the busy dialog once the dates are confirmed.
                onConfirm: (m) => {
                  // The handle is kept for the timer, which closes this dialog after 1200 ms and
                  // then writes the result line.
                  const busy = showLoadingDialog();
                  setTimeout(() => {
                    busy.dismiss();
                    setQueried('查询完成 ' + m.selectDates.map(dayText).join(' ~ '));
                  }, queryMs);
                },
              })
            }
          />
          <Text style={styles.line} testID="harness-queried">
            {queried}
          </Text>
          <OwnDrawerButton onOpen={() => setDrawerKind('own')} />
          <Text style={styles.line} testID="harness-own-calls">
            {`完成 ${ownCalls.done} · 重置 ${ownCalls.reset}`}
          </Text>
          <SectionEcho sections={ownSections} testID="harness-own" />
          <HarnessButton label="重置日期栏" onPress={() => controller.clearParams()} />
        </ScrollView>
      </View>
    </EndDrawerScaffold>
  );
}

/**
 * A component of its own because the hook has to be called below the scaffold. DatePickerHarness
 * renders the scaffold itself, so a call in its body would sit above it.
 */
function OwnDrawerButton({ onOpen }: { onOpen: () => void }) {
  const { openEndDrawer } = useEndDrawer();
  return (
    <HarnessButton
      label="打开筛选"
      onPress={() => {
        // Sets the kind before opening; without this the drawer would be built for whichever kind
        // was used last, at first the bar's.
        onOpen();
        openEndDrawer();
      }}
    />
  );
}

/**
 * Carries no testID, so a test finds it by its button role and label.
 */
function HarnessButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable style={styles.button} onPress={onPress} accessibilityRole="button">
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** The harness on a root stack of its own, with the two date-sheet dialog routes. */
export function DatePickerHarnessApp() {
  // The initial route name must match a key of pages. ToastHost stands beside the navigator, not
  // inside a page, so changing routes does not unmount it.
  return (
    <HarnessFrame>
      <RootContainer>
        <RootNavigator
          initialRouteName="datePickerHarness"
          pages={{ datePickerHarness: DatePickerHarness }}
        />
      </RootContainer>
      <ToastHost />
    </HarnessFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WMSColors.pageBackground },
  body: { padding: 16, gap: 12 },
  line: { ...TextStyles.ts_333333_12 },
  button: {
    height: 40,
    borderRadius: 20,
    backgroundColor: WMSColors.mainBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { ...TextStyles.ts_FFFFFF_14 },
});
