/*
 * Plays simulated pan gestures on `SwipeActionCell` and tells open from closed by whether the
 * action's title is rendered. `show` mounts a cell with a single action 80 wide, so without a
 * fling it opens only when released beyond -40.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { fakeClockForEachTest, settle } from '../../../../test/settle';
import { SwipeActionCell } from './swipe_action_cell';

fakeClockForEachTest();

function show(onTap: () => void) {
  render(
    <SwipeActionCell
      testID="cell"
      actions={[{ title: '作废', style: {}, backgroundColor: '#E02020', width: 80, onTap }]}
    >
      <Text>row</Text>
    </SwipeActionCell>,
  );
}

async function drag(translationX: number, velocityX = 0) {
  fireGestureHandler(getByGestureTestId('cell'), [
    { state: State.BEGAN, translationX: 0 },
    { state: State.ACTIVE, translationX: translationX / 2 },
    { state: State.ACTIVE, translationX },
    { state: State.END, translationX, velocityX },
  ]);
  // The wait has to outlast the 200 ms slide, because a closing cell removes its actions only when
  // the slide finishes.
  await settle(300);
}

test('the actions are not there until the cell is dragged', () => {
  show(jest.fn());
  expect(screen.getByText('row')).toBeTruthy();
  expect(screen.queryByText('作废')).toBeNull();
});

test('dragged left past half of the actions, it opens; a tap runs the action once', async () => {
  const onTap = jest.fn();
  show(onTap);
  await drag(-60);
  fireEvent.press(screen.getByText('作废'));
  expect(onTap).toHaveBeenCalledTimes(1);
  // The tap leaves it open.
  expect(screen.getByText('作废')).toBeTruthy();
});

// With no velocity the position decides: -30 falls short of -40, and 60 is clamped to 0, so both
// slide back to 0.
test.each([
  ['a short drag', -30, 0],
  ['a drag to the right', 60, 0],
])('%s closes it again', async (_case, translationX, velocityX) => {
  show(jest.fn());
  await drag(translationX, velocityX);
  expect(screen.queryByText('作废')).toBeNull();
});

test('a quick fling to the left opens it however short', async () => {
  show(jest.fn());
  // An offset of -20 alone would close the cell; the velocity of -900 is past -500 and opens it.
  await drag(-20, -900);
  expect(screen.getByText('作废')).toBeTruthy();
});
