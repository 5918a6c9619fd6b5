/*
 * Checks the filter bar at two levels. The first group drives the bar's state directly with a
 * fixed day, so presets, confirmed selections and resets can be compared as plain texts. The
 * second renders the component inside an end drawer scaffold with a real controller, under fake
 * timers, and follows a tap through the delayed drawer list to the page's callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { localDate } from '../../../util/wms_date_parser';
import { EndDrawerScaffold } from '../filter/end_drawer_scaffold';
import {
  FilterModel,
  GridSubModel,
  RangeSubModel,
  type ClearAbleModel,
} from '../filter/filter_model';
import { MultiDatePickerModel, selectOnly } from '../picker/date/date_picker_model';
import { SortModel } from '../sort/sort_model';
import { WmsFilterBarState, initMultiDates } from './wms_filter_bar_state';
import { WmsFilterComponent } from './wms_filter_component';
import { WmsFilterController } from './wms_filter_controller';

/**
 * A day in mid-year with a time of day, so that "today", 1 January and a text without hours all
 * come out different.
 */
const today = localDate(2024, 6, 15, 9, 0);

/**
 * Plays the part of the date sheet's confirm: writes one date into each tab, in tab order, with a
 * missing one becoming null, and hands back a copy. The model passed in is changed too, so a bar's
 * own selection keeps the new dates.
 */
function confirmed(model: MultiDatePickerModel, dates: (Date | null)[]): MultiDatePickerModel {
  model.pickerModels.forEach((tab, i) => (tab.time = dates[i] ?? null));
  return model.copy();
}

describe('WmsFilterBarState', () => {
  // With an empty config the start is "" and the end falls back to the given day, so the period
  // reads "" + "~" + "2024-06-15". The start tab gets null rather than a preset, and two tabs turn
  // the quick tools on.
  test('no from and no to reads "~" and today; the range tab has no start', () => {
    const bar = new WmsFilterBarState({}, today);
    expect([bar.title, bar.period]).toEqual(['日期', '~2024-06-15']);
    expect(bar.models[0].selectDates[0]).toBeNull();
    expect(bar.models[0]._showQuickTools).toBe(true);
  });

  // The selection is recognised by its title, which the copy must carry. 31 May 2021 is cut to
  // "2021-05" and the date type becomes 1, while start and end stay as they were, ready for a
  // return to the range.
  test('a confirmed cycle puts the cycle in force and keeps the range texts', () => {
    const bar = new WmsFilterBarState({ fromDate: '2024-01-01', toDate: '2024-02-01' }, today);
    const cycle = bar.models[1];
    selectOnly(bar.models, 1);
    expect(bar.updateDate(confirmed(cycle, [localDate(2021, 5, 31)]))).toBe(true);
    expect([bar.title, bar.period, bar.dateType]).toEqual(['账单周期', '2021-05', 1]);
    expect([bar.start, bar.end]).toEqual(['2024-01-01', '2024-02-01']);
  });

  // Two separate facts are held apart here: which selection the sheet has marked, and which period
  // is in force. The title must read the second.
  test('the title follows the date type in force, also after the sheet was left on the other', () => {
    const bar = new WmsFilterBarState({}, today);
    // The sheet switched to the cycle, then "取消": nothing was confirmed.
    selectOnly(bar.models, 1);
    // Marking the cycle moved only the selection flag; the date type is still 0.
    expect(bar.title).toBe('日期');
    bar.updateDate(confirmed(bar.models[1], [localDate(2024, 4, 30)]));
    selectOnly(bar.models, 0);
    expect(bar.title).toBe('账单周期');
  });

  // A null start is not a valid date and becomes "", while the end loses its time: 1 June 14:00
  // gives "2024-06-01".
  test('a range confirmed without a start gives "" and the end day', () => {
    const bar = new WmsFilterBarState({ fromDate: '2024-01-01' }, today);
    bar.updateDate(confirmed(bar.models[0], [null, localDate(2024, 6, 1, 14, 0)]));
    expect([bar.start, bar.end, bar.dateType]).toEqual(['', '2024-06-01', 0]);
  });

  // Starts from the cycle in force and from filled filters and a sort key at 2, so each value
  // checked below has to be changed by the reset itself.
  test('reset: no start, today, no cycle, range in force; filters and sort keys cleared', () => {
    const chip = new GridSubModel('a', { isChecked: true });
    const rangeSub = new RangeSubModel({ valueFrom: '1', valueTo: '9' });
    const sort = new SortModel('账单金额', 'billingAmt', 2);
    const config = {
      filterList: [
        new FilterModel<ClearAbleModel>([chip], '状态'),
        FilterModel.only('金额范围', rangeSub),
      ],
      sortList: [sort],
    };
    const bar = new WmsFilterBarState({ fromDate: '2024-01-01' }, today);
    bar.updateDate(confirmed(bar.models[1], [localDate(2021, 5, 1)]));
    bar.reset(config, today);
    expect([bar.title, bar.period, bar.cycle, bar.dateType]).toEqual([
      '日期',
      '~2024-06-15',
      '',
      0,
    ]);
    expect([chip.isChecked, rangeSub.valueFrom, rangeSub.valueTo, sort.isChecked]).toEqual([
      false,
      '',
      '',
      0,
    ]);
    // The reset builds both selections anew, so the sheet opens on the range again, whatever was
    // marked before.
    expect(bar.models[0].isSelect && !bar.models[1].isSelect).toBe(true);
  });

  // "2024/03/01" does not read as an ISO date, so the start falls back to 1 January of the given
  // year and logs a line. "2021-05" takes the same path, which is why the cycle lands on January
  // 2024 and not on May 2021. The spy keeps both lines out of the test output.
  test('presets: an unreadable start opens on 1 January, a cycle text always on January', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const [range, cycle] = initMultiDates('2024/03/01', '2024-05-05', '2021-05', today);
    expect(range.selectDates.map((d) => d?.getTime())).toEqual([
      localDate(2024, 1, 1).getTime(),
      localDate(2024, 5, 5).getTime(),
    ]);
    expect(cycle.pickerModels[0].time?.getTime()).toBe(localDate(2024, 1, 1).getTime());
    expect(log).toHaveBeenCalledWith('filter dateFormat error dateStr:2024/03/01');
    log.mockRestore();
  });
});

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

describe('WmsFilterComponent with its controller', () => {
  // The component builds its state with the real clock's "now", so the clock itself is set. Fake
  // timers must be on first, since the system time can be set only on them; they also hold back
  // the drawer's delay until a test advances it.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(today);
  });
  afterEach(() => jest.useRealTimers());

  // Mounts the bar and the drawer on one controller, as a page would. The returned filterList is
  // the very array given to the bar, so a test can read or set the chip's state through it.
  function renderBar(sortList: SortModel[] = []) {
    const doFilter = jest.fn();
    const controller = new WmsFilterController(doFilter);
    const chip = new GridSubModel('待审核', { key: 1 });
    const filterList = [new FilterModel<ClearAbleModel>([chip], '状态')];
    const view = render(
      <SafeAreaProvider initialMetrics={metrics}>
        <EndDrawerScaffold endDrawer={() => controller.drawerBuilder()}>
          <WmsFilterComponent
            filterList={filterList}
            sortList={sortList}
            filterController={controller}
          />
        </EndDrawerScaffold>
      </SafeAreaProvider>,
    );
    return { controller, doFilter, filterList, view };
  }

  test('the controller starts with the bar dates; the sort button shows only with sort keys', () => {
    const { controller } = renderBar();
    expect([
      controller.startDate,
      controller.endDate,
      controller.cycleDate,
      controller.dateType,
    ]).toEqual(['', '2024-06-15', '', 0]);
    expect(screen.getByText('~2024-06-15')).toBeTruthy();
    expect(screen.queryByLabelText('排序')).toBeNull();
  });

  // Covers both sides of the delay: right after the tap the drawer is mounted but has no content,
  // and advancing by 100 ms, the controller's delay, delivers the sections.
  test('the filter drawer arrives 100 ms after the tap and "完成" runs doFilter once', () => {
    const { doFilter, filterList } = renderBar([new SortModel('金额', 'a')]);
    fireEvent.press(screen.getByLabelText('筛选'));
    expect(screen.getByTestId('wms-filter-drawer-empty')).toBeTruthy();
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByText('待审核'));
    fireEvent.press(screen.getByText('完成'));
    expect(doFilter).toHaveBeenCalledTimes(1);
    expect((filterList[0].value[0] as GridSubModel).isChecked).toBe(true);
  });

  // One tap on a sort key takes it from 0 to 1 and runs the callback, with no confirm step. The
  // remaining timers are then run so the drawer is gone before the filter button opens it again
  // with the other kind of list.
  test('sort, then filter: each drawer shows its list after the delay', () => {
    const sort = new SortModel('金额', 'a');
    const { doFilter } = renderBar([sort]);
    fireEvent.press(screen.getByLabelText('排序'));
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByText('金额'));
    expect([sort.isChecked, doFilter.mock.calls.length]).toEqual([1, 1]);
    act(() => jest.runAllTimers());
    expect(screen.queryByTestId('sort_drawer')).toBeNull();

    fireEvent.press(screen.getByLabelText('筛选'));
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('filter-drawer')).toBeTruthy();
  });

  // Follows the controller's reset hook to the bar and back, then the clean-up on unmount.
  test('clearParams resets the bar without running doFilter; dispose empties the drawer', () => {
    const { controller, doFilter, filterList, view } = renderBar();
    (filterList[0].value[0] as GridSubModel).isChecked = true;
    // Set on the controller alone. The bar's start was "" all along, so reading "" afterwards
    // proves that the reset pushed the bar's dates back.
    controller.startDate = 'x';
    act(() => controller.clearParams());
    expect(controller.startDate).toBe('');
    expect((filterList[0].value[0] as GridSubModel).isChecked).toBe(false);
    expect(doFilter).not.toHaveBeenCalled();
    // Unmounting runs the effect's clean-up, which disposes the controller; from then on it builds
    // no drawer view.
    view.unmount();
    expect(controller.drawerBuilder()).toBeNull();
  });

  // The reset does not go back to the dates in the props: "2024-01-01~2024-02-01" becomes
  // "~2024-06-15". The text changes without new props, because the bar's state announces the
  // change and the component observes it.
  test('the period a reset brings back shows on the bar at once', () => {
    const controller = new WmsFilterController();
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <EndDrawerScaffold endDrawer={() => controller.drawerBuilder()}>
          <WmsFilterComponent
            fromDate="2024-01-01"
            toDate="2024-02-01"
            filterController={controller}
          />
        </EndDrawerScaffold>
      </SafeAreaProvider>,
    );
    expect(screen.getByText('2024-01-01~2024-02-01')).toBeTruthy();
    act(() => controller.clearParams());
    expect(screen.getByText('~2024-06-15')).toBeTruthy();
  });
});
