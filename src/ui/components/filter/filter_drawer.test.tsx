/*
 * Checks how a filter drawer edits private copies of a page's sections and when those edits reach
 * the page. The drawer tests build sections, hand the same array to the drawer, act on it through
 * labels and roles, then read the page's own section objects to see whether anything changed. Some
 * cases mount the drawer in its sliding frame, where closing and reopening matter; others render
 * it alone. Below them, the date helpers and the section models are called directly, without
 * rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { localDate } from '../../../util/wms_date_parser';
import { MultiDatePickerModel } from '../picker/date/date_picker_model';
import { applyPickedDates, datePresets } from './date_select_widget';
import { EndDrawerScaffold, useEndDrawer } from './end_drawer_scaffold';
import { FilterDrawer } from './filter_drawer';
import {
  DateSubModel,
  FilterModel,
  GridSubModel,
  RangeSubModel,
  type ClearAbleModel,
} from './filter_model';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * `checked` holds zero-based positions, while labels and keys count from 1: `chips(3, [0])` gives
 * 状态1 to 状态3 with keys 1 to 3, and only 状态1 checked.
 */
function chips(n: number, checked: number[] = []): GridSubModel[] {
  return Array.from(
    { length: n },
    (_, i) => new GridSubModel(`状态${i + 1}`, { key: i + 1, isChecked: checked.includes(i) }),
  );
}

/**
 * Builds new objects on every call, so tests can't leak edits into each other. The order matters:
 * tests reach the chips, the range and the date by index 0, 1 and 2.
 */
function pageSections(): FilterModel<ClearAbleModel>[] {
  return [
    new FilterModel(chips(3, [0]), '状态', 'orderStatusList'),
    FilterModel.only('金额范围', new RangeSubModel({ valueFrom: '5' })),
    FilterModel.only('创建时间', new DateSubModel({ valueFrom: '2024-01-02' }), 'create'),
  ];
}

/**
 * These three casts are unchecked. Handing a helper the section at the wrong index compiles and
 * then reads fields that aren't there.
 */
const grid = (s: FilterModel<ClearAbleModel>) => s.value as GridSubModel[];
const range = (s: FilterModel<ClearAbleModel>) => s.value[0] as RangeSubModel;
const date = (s: FilterModel<ClearAbleModel>) => s.value[0] as DateSubModel;

function OpenButton() {
  const { openEndDrawer } = useEndDrawer();
  return (
    <Pressable onPress={openEndDrawer}>
      <Text>打开</Text>
    </Pressable>
  );
}

/** A page frame whose end drawer is the filter drawer over `sections`. */
function renderPage(
  sections: FilterModel<ClearAbleModel>[],
  onConfirm = jest.fn(),
  onReset = jest.fn(),
) {
  // The initial metrics let the provider render its children at once instead of waiting for a
  // native measurement. The drawer closes over `sections` itself, so a test sees write-backs, and
  // can change the array, through its own reference.
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <EndDrawerScaffold
        endDrawer={() => <FilterDrawer mData={sections} onConfirm={onConfirm} onReset={onReset} />}
      >
        <OpenButton />
      </EndDrawerScaffold>
    </SafeAreaProvider>,
  );
  const open = () => fireEvent.press(screen.getByText('打开'));
  return { open, onConfirm, onReset };
}

describe('FilterDrawer', () => {
  // The frame keeps the drawer mounted until its slide-out ends. With fake timers that moment
  // comes only when a test runs them, so the state between closing and unmounting can be examined.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('edits stay in the copies until "完成" writes them back into the same sections', () => {
    const sections = pageSections();
    // Holds the value arrays themselves, not clones, so the identity check after confirming can
    // tell a replaced array from one edited in place.
    const before = sections.map((s) => s.value);
    const [statusSection] = sections;
    const { open, onConfirm } = renderPage(sections);
    open();

    fireEvent.press(screen.getByText('状态2'));
    fireEvent.changeText(screen.getByLabelText('金额范围止'), ' abc ');
    // 状态2 has been tapped by now, yet the page still has only 状态1 checked.
    expect(grid(sections[0]).map((c) => c.isChecked)).toEqual([true, false, false]);
    expect(range(sections[1]).valueTo).toBe('');

    fireEvent.press(screen.getByText('完成'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The section object survives while its `value` is swapped, so a page that kept a reference to
    // the section sees the new values.
    expect(sections[0]).toBe(statusSection);
    sections.forEach((s, i) => expect(s.value).not.toBe(before[i]));
    expect(grid(sections[0]).map((c) => [c.value, c.key, c.isChecked])).toEqual([
      ['状态1', 1, true],
      ['状态2', 2, true],
      ['状态3', 3, false],
    ]);
    // Typed text is kept as it stands; untouched texts come back as given.
    expect([range(sections[1]).valueFrom, range(sections[1]).valueTo]).toEqual(['5', ' abc ']);
    expect(date(sections[2]).valueFrom).toBe('2024-01-02');
  });

  test('closing by the backdrop drops the edits; reopening shows the page values', () => {
    const sections = pageSections();
    const { open, onConfirm } = renderPage(sections);
    open();
    // 状态1 starts checked, so this tap unchecks it in the copy. The page value staying true is
    // therefore proof that the edit was dropped.
    fireEvent.press(screen.getByText('状态1'));
    fireEvent.press(screen.getByTestId('end-drawer-backdrop'));
    // Finishes the slide-out, whose end unmounts the drawer; `act` flushes that state update
    // before the query.
    act(() => jest.runAllTimers());
    expect(screen.queryByTestId('filter-drawer')).toBeNull();
    expect(grid(sections[0])[0].isChecked).toBe(true);
    expect(onConfirm).not.toHaveBeenCalled();

    open();
    expect(screen.getByText('状态1')).toBeTruthy();
    expect(screen.getAllByRole('checkbox')[0]).toBeChecked();
  });

  test('reopened while it still slides out, the drawer starts from fresh copies', () => {
    const sections = pageSections();
    renderPage(sections);
    fireEvent.press(screen.getByText('打开'));
    fireEvent.press(screen.getByText('状态2'));
    fireEvent.changeText(screen.getByDisplayValue('5'), '9');
    fireEvent.press(screen.getByTestId('end-drawer-backdrop'));
    // Still sliding out: the drawer is still built.
    expect(screen.getByTestId('filter-drawer')).toBeTruthy();

    // Reopening raises the frame's opening count, which keys the drawer content. Without that new
    // key, the old content would stay mounted and still show 状态2 checked and 9 in the range.
    fireEvent.press(screen.getByText('打开'));
    act(() => jest.runAllTimers());
    expect(screen.getAllByRole('checkbox').map((c) => c.props.accessibilityState?.checked)).toEqual(
      [true, false, false],
    );
    expect(screen.getByDisplayValue('5')).toBeTruthy();
    expect(grid(sections[0])[1].isChecked).toBe(false);
  });

  test('"重置" clears every section, touched or not, and writes back before onReset', () => {
    const sections = pageSections();
    let seenInReset: unknown[] = [];
    // The values are captured inside the callback because checking them after the press would also
    // pass if the write-back came second.
    const onReset = jest.fn(() => {
      seenInReset = [
        grid(sections[0]).some((c) => c.isChecked),
        range(sections[1]).valueFrom,
        date(sections[2]).valueFrom,
      ];
    });
    const { open } = renderPage(sections, jest.fn(), onReset);
    open();
    fireEvent.press(screen.getByText('重置'));
    expect(onReset).toHaveBeenCalledTimes(1);
    expect(seenInReset).toEqual([false, '', '']);
  });

  test('a section the page adds while the drawer is open does not break the write-back', () => {
    const sections = pageSections();
    const { open, onConfirm } = renderPage(sections);
    open();
    fireEvent.press(screen.getByText('状态3'));
    const added = FilterModel.only('新增', new RangeSubModel({ valueFrom: '1' }));
    const addedValue = added.value;
    // Adding at the front shifts the existing sections by one. A write-back pairing copies with
    // sections by current position would put the chip copies into the added range section.
    sections.unshift(added);

    fireEvent.press(screen.getByText('完成'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(added.value).toBe(addedValue);
    // The chips now sit at index 1: 状态1 was checked from the start and 状态3 by the tap.
    expect(grid(sections[1]).map((c) => c.isChecked)).toEqual([true, false, true]);
  });

  test('with no sections only the buttons show, and both still call back', () => {
    const onConfirm = jest.fn();
    const onReset = jest.fn();
    // There is no frame around the drawer here, so nothing unmounts it after 完成 and 重置 can still
    // be pressed.
    render(<FilterDrawer mData={[]} onConfirm={onConfirm} onReset={onReset} />);
    fireEvent.press(screen.getByText('完成'));
    fireEvent.press(screen.getByText('重置'));
    expect([onConfirm.mock.calls.length, onReset.mock.calls.length]).toEqual([1, 1]);
  });

  // Six chips is the last count that fits without folding; the seventh brings the arrow and stays
  // hidden.
  test.each([
    [6, 6, false],
    [7, 6, true],
  ])('%i chips: %i shown, arrow %p', (count, shown, arrow) => {
    render(<FilterDrawer mData={[new FilterModel(chips(count), '状态')]} />);
    expect(screen.getAllByRole('checkbox')).toHaveLength(shown);
    expect(screen.queryByLabelText('展开') !== null).toBe(arrow);
  });

  test('a hidden seventh chip keeps its check through folding and is written back', () => {
    const sections = [new FilterModel(chips(7), '状态')];
    render(<FilterDrawer mData={sections} />);
    fireEvent.press(screen.getByLabelText('展开'));
    fireEvent.press(screen.getByText('状态7'));
    fireEvent.press(screen.getByLabelText('收起'));
    expect(screen.queryByText('状态7')).toBeNull();
    // Confirms while 状态7 is folded away, so the result has to come from the copied model rather
    // than from the chips on screen.
    fireEvent.press(screen.getByText('完成'));
    expect(grid(sections[0])[6].isChecked).toBe(true);
  });
});

describe('date sections', () => {
  const now = localDate(2024, 6, 15, 10, 30);
  // The month is shifted to count from 1, and the hour is kept to tell a date at midnight from the
  // fallback end, which keeps the 10 o'clock of `now`.
  const text = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours()];

  // The two ends differ when blank: a blank start falls back to 1 January silently, while a blank
  // end falls back to `now` and logs a line. Unreadable text logs for either end.
  test.each([
    ['', '', [2024, 1, 1, 0], [2024, 6, 15, 10], ['filter dateFormat error dateStr2:']],
    ['2024-03-05', '2024-04-01', [2024, 3, 5, 0], [2024, 4, 1, 0], []],
    [
      '2024/03/05',
      'bad',
      [2024, 1, 1, 0],
      [2024, 6, 15, 10],
      ['filter dateFormat error dateStr1:2024/03/05', 'filter dateFormat error dateStr2:bad'],
    ],
  ])('presets of %p / %p', (from, to, start, end, lines) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const [s, e] = datePresets(new DateSubModel({ valueFrom: from, valueTo: to }), now);
    expect([text(s), text(e)]).toEqual([start, end]);
    expect(log.mock.calls.map((c) => c[0])).toEqual(lines);
    log.mockRestore();
  });

  function picked(dates: (Date | null)[]): MultiDatePickerModel {
    const m = MultiDatePickerModel.only('', null);
    m.pickerModels[0].time = dates[0] ?? null;
    if (dates.length === 2) {
      const second = MultiDatePickerModel.only('', dates[1]).pickerModels[0];
      m.pickerModels.push(second);
    }
    // The model starts with one picker, so an empty list has to remove it; otherwise a picker with
    // a null time would remain.
    if (dates.length === 0) m.pickerModels.length = 0;
    return m;
  }

  // The `x` marks an end that must stay untouched. A pair overwrites both ends whichever field was
  // tapped.
  test.each([
    ['one date from the start field', [localDate(2024, 5, 2)], true, ['2024-05-02', 'x']],
    ['one date from the end field', [localDate(2024, 5, 2)], false, ['x', '2024-05-02']],
    [
      'a pair from the end field',
      [localDate(2024, 5, 2), localDate(2024, 5, 9)],
      false,
      ['2024-05-02', '2024-05-09'],
    ],
    ['no date', [], true, ['x', 'x']],
  ])('%s', (_name, dates, tappedStart, expected) => {
    const model = new DateSubModel({ valueFrom: 'x', valueTo: 'x' });
    applyPickedDates(model, picked(dates), tappedStart);
    expect([model.valueFrom, model.valueTo]).toEqual(expected);
  });
});

describe('filter models', () => {
  test('clear unchecks chips (not back to their default) and empties texts', () => {
    const chip = new GridSubModel('a', { defCheck: true });
    expect(chip.isChecked).toBe(true);
    chip.clear();
    expect(chip.isChecked).toBe(false);
    const built = jest.fn(() => [MultiDatePickerModel.only('', null)]);
    const d = new DateSubModel({ valueFrom: '2024-01-01', multiPickerBuilder: built });
    // Kept to show that clearing replaces the picker models as well as the texts, so an earlier
    // selection can't linger in the sheet.
    const first = d.multiPickerModels;
    d.clear();
    expect([d.valueFrom, d.valueTo, d.multiPickerModels !== first]).toEqual(['', '', true]);
  });

  test('copies are independent, with their own date selections', () => {
    const d = new DateSubModel({ multiPickerBuilder: () => [MultiDatePickerModel.only('', null)] });
    const section = new FilterModel<ClearAbleModel>([new GridSubModel('a'), d], 't', 'k');
    const copy = section.copy();
    (copy.value[0] as GridSubModel).isChecked = true;
    expect((section.value[0] as GridSubModel).isChecked).toBe(false);
    // Opening the date sheet writes a title and a time into these picker models. Were they shared,
    // a tap in the drawer would alter the page's section before confirming.
    expect((copy.value[1] as DateSubModel).multiPickerModels).not.toBe(d.multiPickerModels);
    expect([copy.title, copy.key]).toEqual(['t', 'k']);
  });
});
