/*
 * Drives the search field through focus, typing, submit and blur events and checks which callbacks
 * run and when the hint is visible. The main distinction is who empties the field: the user's own
 * clearing runs `onClear`, the page's `clear()` does not.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SearchStyle, SearchView } from './search_view';
import { SearchViewController } from './search_view_controller';

const hint = '搜索单号、备注、产品名称、货物描述';

/**
 * No `testID` is passed, so the input carries the fallback id `search_input`. Without a controller
 * the field works on its own.
 */
function show(controller?: SearchViewController) {
  const onSearch = jest.fn();
  const onClear = jest.fn();
  render(
    <SearchView
      hint={hint}
      searchStyle={SearchStyle.BRISCA_SEARCH}
      onSearch={onSearch}
      onClear={onClear}
      controller={controller}
    />,
  );
  const input = screen.getByTestId('search_input');
  return { onSearch, onClear, input };
}

test('the search key hands over the text as it stands, even empty', () => {
  const { onSearch, input } = show();
  fireEvent(input, 'submitEditing');
  fireEvent.changeText(input, ' 杯子 ');
  fireEvent(input, 'submitEditing');
  expect(onSearch.mock.calls).toEqual([[''], [' 杯子 ']]);
});

test('typing a letter and deleting it runs onClear once and shows the hint again', () => {
  const { onClear, input, onSearch } = show();
  fireEvent(input, 'focus');
  // `queryByText` looks at text content only, so the input's accessibility label, which is the
  // same string, does not count as the hint.
  expect(screen.queryByText(hint)).toBeNull();
  fireEvent.changeText(input, 'a');
  fireEvent.changeText(input, '');
  expect(onClear).toHaveBeenCalledTimes(1);
  expect(screen.getByText(hint)).toBeTruthy();
  expect(onSearch).not.toHaveBeenCalled();
});

test('the clear button inside the focused field runs onClear', () => {
  const { onClear, input } = show();
  fireEvent(input, 'focus');
  fireEvent.changeText(input, '订单');
  // The button exists only while the field counts as focused and holds text, hence the focus and
  // the typing first.
  fireEvent.press(screen.getByTestId('search_clear'));
  expect(onClear).toHaveBeenCalledTimes(1);
  expect(input.props.value).toBe('');
});

test('clear() from the page empties the field and shows the hint without callbacks', () => {
  const controller = new SearchViewController();
  const { onClear, onSearch, input } = show(controller);
  fireEvent(input, 'focus');
  fireEvent.changeText(input, '杯子');
  // The call comes from outside any event helper, so `act` is needed to have the state changes
  // rendered before the checks.
  act(() => controller.clear());
  expect(input.props.value).toBe('');
  expect(screen.getByText(hint)).toBeTruthy();
  expect(onClear).not.toHaveBeenCalled();
  expect(onSearch).not.toHaveBeenCalled();
});

test('clear() on a controller no bar attached does nothing', () => {
  expect(() => new SearchViewController().clear()).not.toThrow();
});

test('a field that holds text keeps it and shows no hint when it loses the focus', () => {
  const { input } = show();
  fireEvent(input, 'focus');
  fireEvent.changeText(input, '杯子');
  // The blur decides on the hint by the current text: '杯子' is not empty, so the hint stays away.
  fireEvent(input, 'blur');
  expect(input.props.value).toBe('杯子');
  expect(screen.queryByText(hint)).toBeNull();
});
