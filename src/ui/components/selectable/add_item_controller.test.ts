/*
 * Checks how selection and editing operations show up in three places: the controller's own state,
 * the selection callback, and the events on SelectionChannel. The callback runs inside the
 * operation, while events are delivered later, so tests act first, then await nextTurn before
 * looking at what listeners heard. The channel is shared by all controllers and tests, which is
 * why each listener is taken off again.
 */
import { nextTurn } from '../../../../test/settle';
import { AddItemController } from './add_item_controller';
import { SelectionChannel, type SelectionEvent } from './selection_channel';
import { SwipeActionController } from './swipe_action_controller';

/**
 * Operations are written as data so that a table row can list a sequence; the number is a row
 * index for tick and a row count for selectAll.
 */
type Op =
  ['tick', number] | ['selectAll', number] | ['deselectAll'] | ['startEditing'] | ['stopEditing'];

function run(controller: AddItemController, op: Op): void {
  switch (op[0]) {
    case 'tick':
      controller.toggleRow(op[1]);
      break;
    case 'selectAll':
      controller.selectAll({ dataLength: op[1] });
      break;
    case 'deselectAll':
      controller.deselectAll();
      break;
    case 'startEditing':
      controller.startEditingMode();
      break;
    case 'stopEditing':
      controller.stopEditingMode();
      break;
  }
}

/** Every event of the channel, in the order listeners got them. */
function recordEvents() {
  // Both kinds go into one list, so the order between selection and editing events can be checked
  // too. The caller must call stop, or these listeners go on hearing later tests.
  const events: string[] = [];
  const stops = [
    SelectionChannel.listen('rowSelected', (e) => events.push(`selected ${e.selected}`)),
    SelectionChannel.listen('editingMode', (e) => events.push(`editing ${e.editing}`)),
  ];
  return { events, stop: () => stops.forEach((s) => s()) };
}

describe('AddItemController operations', () => {
  // Columns are name, operations, final selection in order, final editing mode, the callback's
  // arguments call by call, and the events. The callback gets the rows concerned, whether they
  // were selected, and a count. In the select-all case, row 2 is ticked first and keeps its place,
  // so the selection is [2, 0, 1], yet the callback hears [0, 1, 2] and 3. Ticks call the callback
  // but send no event.
  test.each<[string, Op[], number[], boolean, unknown[][], string[]]>([
    [
      'ticked rows keep the order they were ticked in',
      [
        ['tick', 3],
        ['tick', 1],
      ],
      [3, 1],
      false,
      [
        [[3], true, 1],
        [[1], true, 2],
      ],
      [],
    ],
    [
      'a second tick takes the row out again',
      [
        ['tick', 2],
        ['tick', 2],
      ],
      [],
      false,
      [
        [[2], true, 1],
        [[2], false, 0],
      ],
      [],
    ],
    [
      'select all keeps the rows already there in their place and reports the length asked for',
      [
        ['tick', 2],
        ['selectAll', 3],
      ],
      [2, 0, 1],
      false,
      [
        [[2], true, 1],
        [[0, 1, 2], true, 3],
      ],
      ['selected true'],
    ],
    [
      'select all of nothing selects nothing and still reports and sends',
      [['selectAll', 0]],
      [],
      false,
      [[[], true, 0]],
      ['selected true'],
    ],
    [
      'deselect all reports what was selected',
      [['tick', 4], ['tick', 0], ['deselectAll']],
      [],
      false,
      [
        [[4], true, 1],
        [[0], true, 2],
        [[4, 0], false, 0],
      ],
      ['selected false'],
    ],
    [
      'deselect all of an empty selection still reports and sends',
      [['deselectAll']],
      [],
      false,
      [[[], false, 0]],
      ['selected false'],
    ],
    [
      'editing mode leaves the selection and the callback alone',
      [['tick', 5], ['startEditing'], ['stopEditing'], ['startEditing']],
      [5],
      true,
      [[[5], true, 1]],
      ['editing true', 'editing false', 'editing true'],
    ],
  ])('%s', async (_name, ops, selected, editing, callbacks, events) => {
    const callback = jest.fn();
    const controller = new AddItemController({
      swipeActionController: new SwipeActionController(callback),
    });
    const channel = recordEvents();
    try {
      // The whole sequence runs in one synchronous step, so the events of several operations are
      // all still waiting when it ends.
      ops.forEach((op) => run(controller, op));
      expect(controller.getSelectedIndexPaths()).toEqual(selected);
      expect(controller.isEditing).toBe(editing);
      expect(callback.mock.calls).toEqual(callbacks);
      // Nothing reaches a listener while the sending step runs.
      expect(channel.events).toEqual([]);
      await nextTurn();
      expect(channel.events).toEqual(events);
    } finally {
      // In finally, because a failed expectation would otherwise leave the listeners on the shared
      // channel.
      channel.stop();
    }
  });

  test('the callback runs before the event goes out, with the selection already changed', async () => {
    // One log for the callback, the return of selectAll and the event, so their order can be
    // compared directly.
    const order: string[] = [];
    const controller = new AddItemController({
      swipeActionController: new SwipeActionController((_c, _s, n) => order.push(`callback ${n}`)),
    });
    // Reads the live set at delivery, which shows that a listener may look at the controller and
    // find the change already made.
    const stop = SelectionChannel.listen('rowSelected', () =>
      order.push(`event with ${controller.selectedSet.size} selected`),
    );
    controller.selectAll({ dataLength: 2 });
    order.push('returned');
    await nextTurn();
    stop();
    expect(order).toEqual(['callback 2', 'returned', 'event with 2 selected']);
  });

  test('two controllers: each keeps its own selection; listeners hear both in sending order', async () => {
    const products = new AddItemController();
    const bills = new AddItemController();
    const channel = recordEvents();
    products.startEditingMode();
    bills.selectAll({ dataLength: 2 });
    // Sends nothing, so the five operations give four events. The row ticked here is gone again
    // after deselectAll, which leaves the two rows of bills alone.
    products.toggleRow(7);
    bills.stopEditingMode();
    products.deselectAll();
    await nextTurn();
    channel.stop();
    expect(products.getSelectedIndexPaths()).toEqual([]);
    expect(bills.getSelectedIndexPaths()).toEqual([0, 1]);
    expect(products.isEditing).toBe(true);
    expect(bills.isEditing).toBe(false);
    // The events carry no sign of which controller sent them, so a listener cannot tell products
    // from bills by the event.
    expect(channel.events).toEqual([
      'editing true',
      'selected true',
      'editing false',
      'selected false',
    ]);
  });

  test('without a given selection controller the first read makes one and keeps it', () => {
    const controller = new AddItemController();
    const made = controller.swipeActionController;
    // With no callback to call, selectAll below must still work and write to this same object.
    expect(made.selectedIndexPathsChangeCallback).toBeNull();
    expect(controller.swipeActionController).toBe(made);
    controller.selectAll({ dataLength: 1 });
    expect(made.selectedSet.has(0)).toBe(true);
  });

  test('getSelectedIndexPaths is a copy; selectedSet is the live set', () => {
    const controller = new AddItemController();
    controller.toggleRow(1);
    const copy = controller.getSelectedIndexPaths();
    copy.push(9);
    expect(controller.getSelectedIndexPaths()).toEqual([1]);
    // A direct write to the set shows up in the next copy, after the rows already there, whereas
    // the 9 pushed onto the earlier copy is lost.
    controller.selectedSet.add(4);
    expect(controller.getSelectedIndexPaths()).toEqual([1, 4]);
  });

  test('counts: an absent row counts as 0', () => {
    const controller = new AddItemController();
    // Counts are written straight into the map that countAt reads; doing so leaves the backup map
    // null.
    controller.selectNumMap.set(2, 5);
    expect([controller.countAt(2), controller.countAt(3)]).toEqual([5, 0]);
    expect(controller.backupSelectNumMap).toBeNull();
  });
});

describe('SelectionChannel', () => {
  test('a listener that left before delivery hears nothing; a failing one does not stop others', async () => {
    const heard: SelectionEvent[] = [];
    const gone = jest.fn();
    const stopGone = SelectionChannel.listen('rowSelected', gone);
    // Registered between the other two on purpose: it throws before the last listener's turn, so
    // that listener hears the event just if delivery carries on past the error.
    const stopFailing = SelectionChannel.listen('rowSelected', () => {
      throw new Error('row failed');
    });
    const stopHeard = SelectionChannel.listen('rowSelected', (e) => heard.push(e));
    // Keeps the expected error out of the test output and counts it, since the failure must be
    // reported once and not swallowed.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      new AddItemController().deselectAll();
      // Leaves after the event was sent but before it is delivered, so who hears it is settled at
      // delivery, not at sending.
      stopGone();
      await nextTurn();
      expect(gone).not.toHaveBeenCalled();
      expect(heard).toEqual([{ kind: 'rowSelected', selected: false }]);
      expect(error).toHaveBeenCalledTimes(1);
    } finally {
      stopFailing();
      stopHeard();
      error.mockRestore();
    }
  });

  test('an event sent by a listener goes out after the current one, to everyone', async () => {
    const order: string[] = [];
    const a = SelectionChannel.listen('editingMode', (e) => {
      order.push(`a ${e.editing}`);
      // Answers the true event alone; answering the false one as well would keep the two going
      // without end. A new controller will do, because the channel is shared.
      if (e.editing) new AddItemController().stopEditingMode();
    });
    const b = SelectionChannel.listen('editingMode', (e) => order.push(`b ${e.editing}`));
    new AddItemController().startEditingMode();
    // One wait covers both rounds: the event sent during delivery also arrives before this
    // resumes.
    await nextTurn();
    a();
    b();
    // Delivering the inner event on the spot would let b hear false before true, and b would end
    // up believing that editing is still on.
    expect(order).toEqual(['a true', 'b true', 'a false', 'b false']);
  });
});
