/*
 * Checks the stepper from its arithmetic up to its behaviour under an owner. The rules are tested
 * as plain functions first; the rendered tests then press, type, blur and hold, and look at what
 * the owner hears and what is shown. Some tests use an owner that passes each reported value back,
 * while others render the stepper directly and rerender it, to decide themselves what the owner
 * returns. Most checks read the last report, because clamping can report the same value more than
 * once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { NumPedometer } from './num_pedometer';
import { pedometerCap, readPedometerText, stepDown, stepUp } from './num_pedometer_rules';

describe('rules', () => {
  test.each([
    [0, 0],
    [12, 12],
    [12.5, 12.5],
    [99999, 99999],
    // A maximum written with an exponent is capped by the width of its text.
    [1e21, 99999],
  ])('the cap of %p is %p', (max, cap) => {
    // String(1e21) is '1e+21', five characters long, which matches the five nines expected.
    expect(pedometerCap(max)).toBe(cap);
  });

  test.each([
    [0, 5, 1],
    [4, 5, 5],
    [5, 5, 5],
    [9, 5, 5],
    [1.5, 10, 2.5],
    [0, 0, 0],
  ])('plus from %p with cap %p gives %p', (value, cap, next) => {
    // A step that would pass the cap lands on it, also from above: 9 with cap 5 gives 5.
    expect(stepUp(value, cap)).toBe(next);
  });

  test.each([
    [3, 2],
    [0.5, 0],
    [0, 0],
  ])('minus from %p gives %p', (value, next) => {
    // 0.5 gives 0 and not -0.5. toBe also tells 0 from -0, so a step must end at plain 0.
    expect(stepDown(value)).toBe(next);
  });

  test.each([
    ['', 0],
    ['1.', 1],
    ['.', null],
    ['2.5', 2.5],
  ])('the text %p reads as %p', (text, value) => {
    // null differs from 0 here: for null, setText() keeps the old value and reports nothing, while
    // an empty text is reported as 0.
    expect(readPedometerText(text)).toBe(value);
  });
});

/** An owner that keeps the value and passes it back, as the composer rows do. */
function Owner({
  max,
  start = 0,
  heard,
  editing,
}: {
  max: number;
  start?: number;
  heard: jest.Mock;
  editing?: jest.Mock;
}) {
  const [value, setValue] = useState(start);
  return (
    <NumPedometer
      defValue={value}
      maxValue={max}
      prefix=""
      onChanged={(v) => {
        // The value comes back as defValue equal to the stepper's own, so takeOwnerValue() finds
        // no difference and no second report follows.
        heard(v);
        setValue(v);
      }}
      onEditingChanged={editing}
    />
  );
}

/**
 * A query gives null instead of throwing, which the tests need because the number is absent at 0
 * and also while the input field replaces it.
 */
const shownValue = () => screen.queryByTestId('num-pedometer-value');

test('plus from 0 reports 1 and shows the number; minus back to 0 empties it', () => {
  const heard = jest.fn();
  render(<Owner max={5} heard={heard} />);
  expect(shownValue()).toBeNull();
  fireEvent.press(screen.getByTestId('num-pedometer-plus'));
  expect(heard).toHaveBeenLastCalledWith(1);
  expect(screen.getByText('1')).toBeTruthy();
  fireEvent.press(screen.getByTestId('num-pedometer-minus'));
  expect(heard).toHaveBeenLastCalledWith(0);
  expect(shownValue()).toBeNull();
  // Collapsed, the minus button lies under the plus button; a step on it still stays at 0.
  fireEvent.press(screen.getByTestId('num-pedometer-minus', { includeHiddenElements: true }));
  expect(heard).toHaveBeenLastCalledWith(0);
});

test('collapsed at 0, the unseen minus button takes no focus and is hidden; open, it is there', () => {
  render(<Owner max={5} heard={jest.fn()} />);
  expect(screen.queryByRole('button', { name: '减少' })).toBeNull();
  // The button stays mounted under an aria-hidden wrapper, so finding it while collapsed takes
  // includeHiddenElements.
  const unseen = screen.getByTestId('num-pedometer-minus', { includeHiddenElements: true });
  expect(unseen.props.focusable).toBe(false);
  fireEvent.press(screen.getByTestId('num-pedometer-plus'));
  // No waiting is needed: slide() sets minusShown with the tap, not when the 250 ms animation
  // ends.
  expect(screen.getByRole('button', { name: '减少' }).props.focusable).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: '减少' }));
  expect(screen.queryByRole('button', { name: '减少' })).toBeNull();
});

test('with a maximum of 0 plus stays at 0', () => {
  const heard = jest.fn();
  render(<Owner max={0} heard={heard} />);
  fireEvent.press(screen.getByTestId('num-pedometer-plus'));
  // A step that stays at 0 still goes through setText() and reports, so the values are checked and
  // not the number of calls.
  expect(heard.mock.calls.every(([v]) => v === 0)).toBe(true);
  expect(shownValue()).toBeNull();
});

test('creation reports nothing, even above the cap; the first step clamps it', () => {
  const heard = jest.fn();
  render(<Owner max={5} start={8} heard={heard} />);
  // The constructor takes 8 without calling setText(), and the first effect run finds defValue
  // equal to it, so nothing is reported.
  expect(heard).not.toHaveBeenCalled();
  expect(screen.getByText('8')).toBeTruthy();
  fireEvent.press(screen.getByTestId('num-pedometer-minus'));
  // 8 steps down to 7, which setText() finds above the cap of 5 and replaces. It calls itself for
  // the new text, so 5 is reported twice.
  expect(heard).toHaveBeenLastCalledWith(5);
  expect(screen.getByText('5')).toBeTruthy();
});

/**
 * Sends the field's whole new text, not one keystroke, and throws when the number is not open for
 * editing.
 */
function typeIn(text: string) {
  fireEvent.changeText(screen.getByTestId('num-pedometer-input'), text);
}

describe('typing', () => {
  let heard: () => jest.Mock;
  beforeEach(() => {
    const mock = jest.fn();
    heard = () => mock;
    render(<Owner max={20} start={3} heard={mock} />);
    // Pressing the number turns it into the input field, so each test below starts with '3' in it.
    fireEvent.press(screen.getByTestId('num-pedometer-value'));
  });
  const fieldText = () => screen.getByTestId('num-pedometer-input').props.value as string;

  // The text is kept apart from the number: '1.' already counts as 1, but its point must stay so
  // that decimals can follow.
  test.each([
    ['12', 12, '12'],
    ['1.', 1, '1.'],
    ['2.123456', 2.123456, '2.123456'],
  ])('%p is kept and reports %p', (typed, value, shown) => {
    typeIn(typed);
    expect(heard()).toHaveBeenLastCalledWith(value);
    expect(fieldText()).toBe(shown);
  });

  test.each([['2.1234567'], ['1a'], ['-1'], ['1.2.3'], ['00']])(
    'the filter refuses %p',
    (typed) => {
      typeIn(typed);
      // A refused edit gives back the held text, so onType() skips setText() and nobody hears of
      // it; the sync after it draws '3' again.
      expect(heard()).not.toHaveBeenCalled();
      expect(fieldText()).toBe('3');
    },
  );

  test('a number above the cap becomes the cap', () => {
    typeIn('35');
    // The cap replaces the field's text as well as the value, so the merchant does not go on
    // editing '35'.
    expect(heard()).toHaveBeenLastCalledWith(20);
    expect(fieldText()).toBe('20');
  });

  test('clearing the field reports 0', () => {
    typeIn('');
    expect(heard()).toHaveBeenLastCalledWith(0);
  });

  test('a typed decimal steps by whole units', () => {
    typeIn('1.5');
    fireEvent.press(screen.getByTestId('num-pedometer-plus'));
    // 1.5 + 1 is 2.5. The button also ends the editing, so the result is found as plain text
    // below.
    expect(heard()).toHaveBeenLastCalledWith(2.5);
    expect(screen.getByText('2.5')).toBeTruthy();
  });
});

test('an emptied field stays to be typed in again; left empty, the stepper closes', () => {
  const heard = jest.fn();
  const editing = jest.fn();
  render(<Owner max={20} start={3} heard={heard} editing={editing} />);
  fireEvent.press(screen.getByTestId('num-pedometer-value'));
  // Comparing the whole list of calls fixes their number and order, so a repeated true or false
  // would fail.
  expect(editing.mock.calls).toEqual([[true]]);
  typeIn('');
  expect(heard).toHaveBeenLastCalledWith(0);
  // onType() syncs with typing set, which keeps the field open at 0; a button step to 0 would
  // close it.
  expect(screen.getByTestId('num-pedometer-input').props.value).toBe('');
  typeIn('7');
  expect(heard).toHaveBeenLastCalledWith(7);

  typeIn('');
  // Losing the focus is what ends the editing here, and since the value is 0 the blur handler also
  // collapses the stepper.
  fireEvent(screen.getByTestId('num-pedometer-input'), 'blur');
  expect(editing.mock.calls).toEqual([[true], [false]]);
  expect(screen.queryByTestId('num-pedometer-input')).toBeNull();
  expect(shownValue()).toBeNull();
});

test('a button step ends the typing and says so once', () => {
  const heard = jest.fn();
  const editing = jest.fn();
  render(<Owner max={20} start={3} heard={heard} editing={editing} />);
  fireEvent.press(screen.getByTestId('num-pedometer-value'));
  fireEvent.press(screen.getByTestId('num-pedometer-plus'));
  expect(heard).toHaveBeenLastCalledWith(4);
  // The editingNow ref drops a repeated state, so a blur arriving after the button step would add
  // no second false.
  expect(editing.mock.calls).toEqual([[true], [false]]);
  expect(screen.queryByTestId('num-pedometer-input')).toBeNull();
});

test('an owner value above the cap is clamped at once and the owner hears the cap', () => {
  const heard = jest.fn();
  const view = render(<NumPedometer defValue={2} maxValue={5} onChanged={heard} />);
  view.rerender(<NumPedometer defValue={9} maxValue={5} onChanged={heard} />);
  // 9 differs from the held 2, so it goes through setText(), which cuts it to 5 and reports that.
  expect(heard).toHaveBeenLastCalledWith(5);
  expect(screen.getByText('5')).toBeTruthy();
  heard.mockClear();
  view.rerender(<NumPedometer defValue={5} maxValue={5} onChanged={heard} />);
  // The owner has now taken the 5. It equals the stepper's value, so the exchange ends here
  // instead of going round again.
  expect(heard).not.toHaveBeenCalled();
});

test('an owner rebuild puts back the owner’s value wherever it differs, also an unchanged one', () => {
  const heard = jest.fn();
  const view = render(<NumPedometer defValue={2} maxValue={5} onChanged={heard} />);
  fireEvent.press(screen.getByTestId('num-pedometer-plus'));
  fireEvent.press(screen.getByTestId('num-pedometer-plus'));
  // The stepper's own redraws keep its value until the owner rebuilds.
  expect(screen.getByText('4')).toBeTruthy();
  // The owner kept 2 over the reported 4.
  view.rerender(<NumPedometer defValue={2} maxValue={5} onChanged={heard} />);
  expect(screen.getByText('2')).toBeTruthy();
  // Putting the owner's 2 back runs through setText() too, so the owner hears its own value.
  expect(heard).toHaveBeenLastCalledWith(2);
});

/** An owner that can also set the value itself (as clearing a cart would). */
function SettingOwner({ heard }: { heard: jest.Mock }) {
  const [value, setValue] = useState(2);
  return (
    <>
      <NumPedometer
        defValue={value}
        maxValue={9}
        onChanged={(v) => {
          heard(v);
          setValue(v);
        }}
      />
      <Pressable onPress={() => setValue(3)}>
        <Text>设为3</Text>
      </Pressable>
    </>
  );
}

test('a cleared field left without a number ends the editing: a later value shows as the number, not a field', () => {
  const heard = jest.fn();
  render(<SettingOwner heard={heard} />);
  fireEvent.press(screen.getByTestId('num-pedometer-value'));
  typeIn('');
  expect(heard).toHaveBeenLastCalledWith(0);
  fireEvent(screen.getByTestId('num-pedometer-input'), 'blur');
  expect(screen.queryByTestId('num-pedometer-input')).toBeNull();
  // The new 3 meets a held 0, so the stepper opens at once. Were editing still true, the 3 would
  // appear inside a field.
  fireEvent.press(screen.getByText('设为3'));
  expect(screen.queryByTestId('num-pedometer-input')).toBeNull();
  expect(screen.getByTestId('num-pedometer-value')).toHaveTextContent('3');
});

test('holding plus counts up every 120 ms, stops at the cap, and stops on release', () => {
  // Set before rendering and pressing, so that the interval started by the long press runs on the
  // fake clock.
  jest.useFakeTimers();
  try {
    const heard = jest.fn();
    render(<Owner max={4} start={1} heard={heard} />);
    const plus = screen.getByTestId('num-pedometer-plus');
    fireEvent(plus, 'longPress');
    act(() => jest.advanceTimersByTime(120));
    expect(heard).toHaveBeenLastCalledWith(2);
    // Five more ticks: two take 2 to 4, and the other three step against the cap and report 4
    // again.
    act(() => jest.advanceTimersByTime(600));
    expect(heard).toHaveBeenLastCalledWith(4);
    fireEvent(plus, 'pressOut');
    // Forgets the reports made while holding, so any call after this would come from a timer that
    // outlived the release.
    heard.mockClear();
    act(() => jest.advanceTimersByTime(600));
    expect(heard).not.toHaveBeenCalled();
  } finally {
    // Restored even when a check fails, or the fake clock would leak into tests that run later.
    jest.useRealTimers();
  }
});
