/*
 * Checks the round check box as a controlled input: a press asks the owner for the opposite value,
 * and the box shows what the owner passes back. The geometry it is painted with is tested apart,
 * as plain functions of a progress from 0 to 1.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { fakeClockForEachTest } from '../../../../test/settle';
import { RoundCheckBox } from './round_check_box';
import { checkPathAt, circleAt } from './round_check_box_paint';

fakeClockForEachTest();

test('a press on an unchecked box asks for true once and waits for the owner', () => {
  const onChanged = jest.fn();
  render(<RoundCheckBox testID="box" value={false} onChanged={onChanged} />);
  fireEvent.press(screen.getByTestId('box'));
  expect(onChanged.mock.calls).toEqual([[true]]);
  // The owner here ignores the request, so value is still false and the box must not tick itself.
  expect(screen.getByTestId('box').props.accessibilityState.checked).toBe(false);
});

test('with an owner that records the value, each press toggles once', () => {
  const heard = jest.fn();
  function Owner() {
    const [v, setV] = useState(false);
    return (
      <RoundCheckBox
        testID="box"
        value={v}
        onChanged={(next) => {
          heard(next);
          setV(next);
        }}
      />
    );
  }
  render(<Owner />);
  fireEvent.press(screen.getByTestId('box'));
  fireEvent.press(screen.getByTestId('box'));
  fireEvent.press(screen.getByTestId('box'));
  // The alternation depends on the owner's new value being rendered between presses; a box holding
  // on to its first value would ask for true three times.
  expect(heard.mock.calls).toEqual([[true], [false], [true]]);
  expect(screen.getByTestId('box').props.accessibilityState.checked).toBe(true);
});

// The second case passes no onChanged at all, and the box must then report itself disabled just as
// with enable false.
test.each([
  ['not enabled', { enable: false, onChanged: jest.fn() }],
  ['without onChanged', {}],
])('a box %s calls nothing on a press', (_name, props) => {
  render(<RoundCheckBox testID="box" value {...props} />);
  fireEvent.press(screen.getByTestId('box'));
  if ('onChanged' in props) expect(props.onChanged).not.toHaveBeenCalled();
  expect(screen.getByTestId('box').props.accessibilityState.disabled).toBe(true);
});

// Both ends have inset 0 and size 25. At 0 the stroke is min(12.5, 2 + 0) = 2, and half of it
// comes off the radius: 12.5 - 1 = 11.5.
test.each([
  [0, { r: 11.5, strokeWidth: 2 }],
  [1, { r: 12.5, strokeWidth: 0 }],
])('at rest (u = %p) the mark is %p', (u, circle) => {
  expect(circleAt(u)).toEqual(circle);
});

test('the check runs from (5, 11.25) through (10, 17.5) to (20, 7.5)', () => {
  expect(checkPathAt(1)).toBe('M5 11.25L10 17.5L20 7.5');
  expect(checkPathAt(0.25)).toBe('M5 11.25L7.5 14.375');
  expect(checkPathAt(0)).toBe('');
});
