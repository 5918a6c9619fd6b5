/*
 * Renders the date sheet and the bare wheels, then checks the dates written into the selections
 * and handed to the callbacks. Most cases drive the sheet by pressing its visible Chinese labels.
 * Others call a wheel's `onScrollStart` and `onScrollEnd` props by hand, which skips gestures and
 * makes the order of events exact. Because the sheet edits its selections in place, the tests keep
 * the models they passed in and read results straight from them. The last case checks the
 * selection model alone, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { formatPattern, localDate } from '../../../../util/wms_date_parser';
import { toastQueue } from '../../toast/toast_queue';
import { initMultiDates } from '../../wms_filter/wms_filter_bar_state';
import { DatePickerModel, MultiDatePickerModel } from './date_picker_model';
import { KvDatePicker } from './kv_date_picker';
import { KvMultiDatePicker } from './kv_multi_date_picker';
import { WheelDatePicker } from './wheel_date_picker';

/**
 * Formats to the minute, so seconds never decide a comparison; null passes through and stays
 * visible as a missing date.
 */
const fmt = (d: Date | null) => (d === null ? null : formatPattern(d, 'yyyy-MM-dd HH:mm'));
// 10 March 2024 is the day New York moves its clocks forward.
const now = () => localDate(2024, 3, 10, 14, 30);

/**
 * Passing `onClose` means no navigation route is needed here. As it is a mock, the sheet stays
 * mounted after closing, so a test can press "确认" again.
 */
function renderSheet(models: MultiDatePickerModel[]) {
  const onConfirm = jest.fn();
  const onClose = jest.fn();
  render(
    <KvMultiDatePicker multiModels={models} onConfirm={onConfirm} onClose={onClose} now={now} />,
  );
  return { onConfirm, onClose };
}

describe('KvMultiDatePicker', () => {
  // The wheels settle through timed animations, so the clock has to be under the test's control.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('confirming at once hands back a copy with the two dates unchanged', () => {
    const start = localDate(2024, 1, 2, 9, 15);
    const end = localDate(2024, 2, 3, 18, 0);
    const onConfirm = jest.fn();
    const onClose = jest.fn();
    render(
      <KvMultiDatePicker.range
        title="日期"
        startDate={start}
        endDate={end}
        onConfirm={onConfirm}
        onClose={onClose}
      />,
    );
    expect(screen.getByText('2024-1-2')).toBeTruthy();
    fireEvent.press(screen.getByText('确认'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The 9:15 and 18:00 times survive because no wheel moved; a settled wheel would have written
    // a date at 00:00.
    expect(onConfirm.mock.calls[0][0].selectDates).toEqual([start, end]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a quick range fills both tabs, selects the start and turns the wheels there', () => {
    const [range, cycle] = initMultiDates('', '2024-03-10', '', now());
    const { onConfirm } = renderSheet([range, cycle]);
    fireEvent.press(screen.getByText('最近一周'));
    // In New York time, going back 168 hours from 14:30 on 10 March lands on 13:30 on 3 March. The
    // expected 14:30 therefore needs a step of seven calendar days.
    expect(fmt(range.pickerModels[0].time)).toBe('2024-03-03 14:30');
    expect(fmt(range.pickerModels[1].time)).toBe('2024-03-10 14:30');
    expect(range.pickerModels.map((t) => t.isSelect)).toEqual([true, false]);
    expect(screen.getByText('2024-3-3')).toBeTruthy();

    // Once the wheels rest the start tab holds the day at 00:00; the end keeps its time.
    act(() => jest.advanceTimersByTime(1000));
    expect(fmt(range.pickerModels[0].time)).toBe('2024-03-03 00:00');
    expect(fmt(range.pickerModels[1].time)).toBe('2024-03-10 14:30');

    fireEvent.press(screen.getByText('确认'));
    expect(onConfirm.mock.calls[0][0].selectDates.map(fmt)).toEqual([
      '2024-03-03 00:00',
      '2024-03-10 14:30',
    ]);
  });

  test('the bar check accepts the same day on both ends and refuses a later start', () => {
    const shown: string[] = [];
    // The queue can also report an empty entry, which is skipped; `stop` ends the subscription so
    // later tests are not recorded here.
    const stop = toastQueue.subscribe((entry) => entry && shown.push(entry.message));
    const [range, cycle] = initMultiDates('2024-03-10', '2024-03-10', '', now());
    range.pickerModels[0].time = localDate(2024, 3, 10, 14, 30);
    const { onConfirm, onClose } = renderSheet([range, cycle]);
    fireEvent.press(screen.getByText('确认'));
    expect(onConfirm).toHaveBeenCalledTimes(1);

    // Written directly to the tab without a redraw. The press still sees it, because confirming
    // reads the tab times at that moment: 11 March against 10 March is refused.
    range.pickerModels[0].time = localDate(2024, 3, 11);
    fireEvent.press(screen.getByText('确认'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(shown).toEqual(['开始时间不能大于结束时间']);
    stop();
  });

  test('the title switches selections; "取消" keeps the edits in place but calls nobody', () => {
    const [range, cycle] = initMultiDates('2024-01-01', '2024-03-10', '', now());
    const { onConfirm, onClose } = renderSheet([range, cycle]);
    expect(screen.getByText('最近一周')).toBeTruthy();
    fireEvent.press(screen.getByTestId('date-sheet-title'));
    expect(screen.getByText('账单周期')).toBeTruthy();
    expect(screen.queryByText('最近一周')).toBeNull();
    expect(screen.queryByText('开始时间')).toBeNull();
    // The second selection's picker mode draws two wheels instead of three.
    expect(screen.UNSAFE_getAllByType(WheelDatePicker)).toHaveLength(2);
    fireEvent.press(screen.getByText('取消'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
    // The switch flipped `isSelect` on the caller's own objects, and cancelling does not put it
    // back.
    expect([range.isSelect, cycle.isSelect]).toEqual([false, true]);
  });

  test('a date the wheels settle on shows in the selected tab at once', () => {
    const [range, cycle] = initMultiDates('2024-03-01', '2024-03-10', '', now());
    renderSheet([range, cycle]);
    // The wheels come in the order year, month, day, so index 2 is the day wheel. Its items count
    // from zero: item 7 is the 8th.
    const day = screen.UNSAFE_getAllByType(WheelDatePicker)[2];
    act(() => {
      day.props.onScrollStart();
      day.props.onScrollEnd(7);
    });
    expect(screen.getByTestId('date-tab-0')).toHaveTextContent('开始时间2024-3-8');
  });

  test('a one-date selection shows no tabs or bar and hands back its one date', () => {
    const day = localDate(2024, 7, 1);
    const { onConfirm } = renderSheet([MultiDatePickerModel.only('', day)]);
    expect(screen.queryByText('自定义')).toBeNull();
    fireEvent.press(screen.getByText('确认'));
    expect(onConfirm.mock.calls[0][0].selectDates).toEqual([day]);
  });
});

describe('KvDatePicker wiring', () => {
  test('one report per settle, even when a wheel sends its end twice', () => {
    const onDateChange = jest.fn();
    render(
      <KvDatePicker defDate={localDate(2024, 5, 17)} height={160} onDateChange={onDateChange} />,
    );
    const [year, month, day] = screen.UNSAFE_getAllByType(WheelDatePicker);
    expect(screen.getByText('2024年')).toBeTruthy();
    expect(screen.getByText('5月')).toBeTruthy();
    expect(screen.getByText('17日')).toBeTruthy();
    // The month comes to rest while the year is still turning, so nothing may be reported yet.
    // Month items count from zero, so 6 is July.
    act(() => {
      year.props.onScrollStart();
      month.props.onScrollStart();
      month.props.onSelectedItemChanged(6);
      month.props.onScrollEnd(6);
    });
    expect(onDateChange).not.toHaveBeenCalled();
    // The year's first end brings the last moving wheel to rest and gives the single report. Its
    // repeated end, and the day's end without a start, must add none.
    act(() => {
      year.props.onScrollEnd(2025);
      year.props.onScrollEnd(2025);
      day.props.onScrollEnd(16);
    });
    expect(onDateChange).toHaveBeenCalledTimes(1);
    expect(fmt(onDateChange.mock.calls[0][0])).toBe('2025-07-17 00:00');
  });

  test('a month settled on the wheels gives the day wheel the days of that month', () => {
    render(<KvDatePicker defDate={localDate(2023, 1, 10)} height={160} onDateChange={jest.fn()} />);
    const [, month] = screen.UNSAFE_getAllByType(WheelDatePicker);
    act(() => {
      month.props.onScrollStart();
      month.props.onScrollEnd(1);
    });
    // The wheels are looked up again because the earlier elements belong to the draw before the
    // month changed. Item 27 is 28 February 2023.
    expect(screen.UNSAFE_getAllByType(WheelDatePicker)[2].props.reachableLast).toBe(27);
  });

  test('February hides the days past its end', () => {
    render(<KvDatePicker defDate={localDate(2023, 2, 10)} height={160} onDateChange={jest.fn()} />);
    const day = screen.UNSAFE_getAllByType(WheelDatePicker)[2];
    expect(day.props.reachableLast).toBe(27);
    // Item 28 would be 29 February, which 2023 lacks, so its label is null; item 27 is the last
    // one with a label.
    expect(day.props.renderLabel(28, false)).toBeNull();
    expect(day.props.renderLabel(27, false)).not.toBeNull();
  });
});

test('DatePickerModel copies share the tab objects', () => {
  const tab = new DatePickerModel('开始时间', null, true);
  const model = new MultiDatePickerModel('日期', [tab], { isSelect: true, showQuickTools: true });
  const copy = model.copy();
  // A copy has its own array but the same tabs, so a later edit to a tab's time shows in both.
  expect(copy.pickerModels[0]).toBe(tab);
  expect(copy.pickerModels).not.toBe(model.pickerModels);
  expect(copy._showQuickTools).toBe(false);
  // A selection that is not selected reports no dates, even though its tab is still there.
  model.isSelect = false;
  expect(model.selectDates).toEqual([]);
});
