/*
 * Mounts small rows on the real hook, controllers and channel, and reads each row's state back
 * from its rendered text. A controller changes its own state at once, but rows hear of it on a
 * microtask, so a test awaits `delivered()` before checking what an event changed. The channel is
 * shared by the whole process, which is why listener counts are compared with a starting value
 * instead of zero.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { AddItemController } from './add_item_controller';
import { SelectionChannel } from './selection_channel';
import { SwipeActionController } from './swipe_action_controller';
import { useSelectableRow } from './use_selectable_row';

const renders: Record<string, number> = {};

function Row({
  name,
  controller,
  index,
}: {
  name: string;
  controller: AddItemController;
  index: number;
}) {
  const { editing, ticked, toggle } = useSelectableRow(controller, index);
  // Without a dependency list the effect runs after every committed render, so the count also
  // reveals redraws that leave the text unchanged.
  useEffect(() => {
    renders[name] = (renders[name] ?? 0) + 1;
  });
  return (
    <Pressable onPress={toggle} testID={name}>
      <Text>{`${name} ${editing ? 'editing' : 'plain'} ${ticked ? 'ticked' : 'unticked'}`}</Text>
    </Pressable>
  );
}

/** Lets queued channel events reach the rows. */
const delivered = () => act(async () => undefined);

test('rows follow editing events of any list, selection events of their own list only', async () => {
  const prodCallback = jest.fn();
  const prods = new AddItemController({
    swipeActionController: new SwipeActionController(prodCallback),
  });
  const bills = new AddItemController();
  bills.startEditingMode();
  // Drains the event while no row listens; left queued, it would reach the prods rows once they
  // mount.
  await delivered();
  render(
    <>
      <Row name="p0" controller={prods} index={0} />
      <Row name="p1" controller={prods} index={1} />
      <Row name="b0" controller={bills} index={0} />
    </>,
  );
  // Created after the event: each row starts from its own controller.
  expect(screen.getByText('p0 plain unticked')).toBeTruthy();
  expect(screen.getByText('b0 editing unticked')).toBeTruthy();

  act(() => prods.startEditingMode());
  await delivered();
  expect(screen.getByText('p0 editing unticked')).toBeTruthy();
  expect(screen.getByText('b0 editing unticked')).toBeTruthy();

  act(() => prods.selectAll({ dataLength: 2 }));
  await delivered();
  expect(screen.getByText('p0 editing ticked')).toBeTruthy();
  expect(screen.getByText('p1 editing ticked')).toBeTruthy();
  expect(screen.getByText('b0 editing unticked')).toBeTruthy();

  // A tap on the box changes this row at once and tells the callback, without an event.
  const billRenders = renders.b0;
  fireEvent.press(screen.getByTestId('p1'));
  expect(screen.getByText('p1 editing unticked')).toBeTruthy();
  // `selectAll` left {0, 1}; tapping p1 removes 1, so one index remains selected.
  expect(prodCallback).toHaveBeenLastCalledWith([1], false, 1);
  await delivered();
  expect(renders.b0).toBe(billRenders);

  // Another list emptying its selection does not untick these rows.
  act(() => bills.deselectAll());
  await delivered();
  // p0 was drawn ticked, so the event does notify it, but drawing again reads its own controller's
  // set, still {0}.
  expect(screen.getByText('p0 editing ticked')).toBeTruthy();

  act(() => bills.stopEditingMode());
  await delivered();
  // The flag of `prods` is still true here; p0 turns plain because the last editing event wins,
  // whichever list sent it.
  expect(screen.getByText('p0 plain ticked')).toBeTruthy();

  act(() => prods.deselectAll());
  await delivered();
  expect(screen.getByText('p0 plain unticked')).toBeTruthy();
});

test('a row that is gone stops listening', () => {
  const before = SelectionChannel.listenerCount;
  const view = render(<Row name="r" controller={new AddItemController()} index={0} />);
  // One listener for each kind of event.
  expect(SelectionChannel.listenerCount).toBe(before + 2);
  view.unmount();
  expect(SelectionChannel.listenerCount).toBe(before);
});

test('a row the list reuses for another index ticks and follows that index', async () => {
  const controller = new AddItemController();
  controller.startEditingMode();
  const view = render(<Row name="r" controller={controller} index={0} />);
  // The rerender keeps the same row model, whose index is updated from 0 to 3 after drawing;
  // otherwise the press would tick row 0.
  view.rerender(<Row name="r" controller={controller} index={3} />);
  fireEvent.press(screen.getByTestId('r'));
  expect(controller.getSelectedIndexPaths()).toEqual([3]);
  expect(screen.getByText('r editing ticked')).toBeTruthy();

  // The set is already empty when the event arrives, so the row recognises that it is concerned by
  // having last been drawn ticked.
  act(() => controller.deselectAll());
  await delivered();
  expect(screen.getByText('r editing unticked')).toBeTruthy();
});
