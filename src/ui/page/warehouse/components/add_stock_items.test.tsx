/*
 * Renders product and cargo rows inside a navigator and checks how they work with their
 * `AddItemController`, the `valueChange` callback and the editing events. `show` fills the
 * module-level `host` and then mounts `List`, which reads its rows, controller and callback from
 * there and puts its state setter back into it. A test then presses controls or calls `rerender`,
 * and awaits `delivered` where effects or events have to settle first.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { renderWithNavigator, routeNames } from '../../../../../test/render_with_navigator';
import { fakeClockForEachTest } from '../../../../../test/settle';
import { AddItemController } from '../../../components/selectable/add_item_controller';
import { SelectionChannel } from '../../../components/selectable/selection_channel';
import { SwipeActionController } from '../../../components/selectable/swipe_action_controller';
import { CargoVo } from '../bean/cargo_vo';
import { ProdDetailVo } from '../bean/prod_detail_vo';
import { AddCargoItem, AddProdItem } from './add_stock_items';

fakeClockForEachTest();

/**
 * 12 cartons is the stepper's maximum for this line. The row shows the date without its time, and
 * the `prodFileInfos` value counts as no picture.
 */
const pen = ProdDetailVo.fromJson({
  prodName: '笔',
  prodSpecName: 'A5',
  inventoryCartons: 12,
  inventoryQty: 144,
  unitName: '支',
  eachCarton: 12,
  produceDate: '2024-03-01 00:00:00',
  prodFileInfos: '0',
});
/**
 * Two ids in `photos` and one in `fileInfos` give the three pictures that the last test counts.
 */
const box = CargoVo.fromJson({
  description: '纸巾',
  currentCartons: 3,
  currentQty: 9,
  unitName: '箱',
  batchNumber: 'B1',
  photos: '1,2',
  fileInfos: '3',
});
/**
 * Has no `inventoryCartons`, so its stepper can't leave 0.
 */
const noStock = ProdDetailVo.fromJson({ prodName: '空', prodFileInfos: '7' });

type Rows = { line: ProdDetailVo | CargoVo; count: number }[];
/**
 * `setRows` is optional because it exists only once `List` has mounted.
 */
let host: {
  rows: Rows;
  controller: AddItemController;
  valueChange: jest.Mock;
  setRows?: (rows: Rows) => void;
};

function List() {
  const [rows, setRows] = useState(host.rows);
  // Hands the setter to the test, which has no other way to change the rows of a mounted list.
  // Once is enough, as React keeps the same setter for the life of the component.
  useEffect(() => {
    host.setRows = setRows;
  }, []);
  // Rows are keyed by index, so a new count for the same kind of line reaches the mounted row as a
  // changed prop. Replacing a product with a cargo line changes the component type, and React
  // mounts a new row.
  return (
    <>
      {rows.map(({ line, count }, i) =>
        line instanceof CargoVo ? (
          <AddCargoItem
            key={i}
            item={line}
            index={i}
            controller={host.controller}
            defSelectNum={count}
            valueChange={host.valueChange}
          />
        ) : (
          <AddProdItem
            key={i}
            item={line}
            index={i}
            controller={host.controller}
            defSelectNum={count}
            valueChange={host.valueChange}
          />
        ),
      )}
    </>
  );
}

function show(rows: Rows, controller = new AddItemController()) {
  const order: string[] = [];
  // Notes the reported value beside what the map holds at that moment; reading the map after the
  // press couldn't show which of the two came first.
  const valueChange = jest.fn((i: number, v: number) =>
    order.push(`${i}=${v} map ${controller.selectNumMap.get(i)}`),
  );
  // Must be set before rendering, since `List` takes its first rows from `host`.
  host = { rows, controller, valueChange };
  renderWithNavigator({ mainPageRoute: List }, 'mainPageRoute');
  const rerender = (next: Rows) => act(() => host.setRows!(next));
  return { order, rerender };
}

/**
 * Queries the screen on every call, so it doesn't hold on to a row from before a rerender.
 */
const rowAt = (i: number) => screen.getAllByTestId('selectable-stock-row')[i];
/**
 * An async `act` with nothing to do lets pending effects and resolved promises run before the next
 * check.
 */
const delivered = () => act(async () => undefined);

test('rows show their line: name, stock, facts and the stepper at the count given', async () => {
  show([
    { line: pen, count: 3 },
    { line: box, count: 0 },
  ]);
  await delivered();
  expect(screen.getByText('笔-A5')).toBeTruthy();
  expect(within(rowAt(0)).getByTestId('stock-text')).toHaveTextContent('库存：12箱/144支');
  expect(screen.getByText('2024-03-01')).toBeTruthy();
  expect(within(rowAt(0)).getByText('3')).toBeTruthy();
  expect(within(rowAt(1)).getByTestId('stock-text')).toHaveTextContent('库存：3箱/9箱');
  expect(screen.getByText('B1')).toBeTruthy();
  // A row enters its starting count when it mounts, and a count of 0 gets an entry too.
  expect(host.controller.selectNumMap).toEqual(
    new Map([
      [0, 3],
      [1, 0],
    ]),
  );
});

test('a stepper change is in selectNumMap before valueChange hears it; the maximum is the stock', async () => {
  const { order } = show([
    { line: pen, count: 11 },
    { line: noStock, count: 0 },
  ]);
  await delivered();
  fireEvent.press(within(rowAt(0)).getByTestId('num-pedometer-plus'));
  fireEvent.press(within(rowAt(0)).getByTestId('num-pedometer-plus'));
  fireEvent.press(within(rowAt(1)).getByTestId('num-pedometer-plus'));
  // The first press goes from 11 to 12. The second is held at the stock of 12 but is still
  // reported, and so is the press on the line without stock, which stays at 0.
  expect(order).toEqual(['0=12 map 12', '0=12 map 12', '1=0 map 0']);
  expect(host.controller.countAt(0)).toBe(12);
});

test('in editing mode a row shows the count its list gives and writes nothing of its own', async () => {
  const controller = new AddItemController();
  controller.startEditingMode();
  // Editing mode and the count are set before the rows mount, so a row writing a count of its own
  // while mounting would show up in the `valueChange` check.
  controller.selectNumMap.set(0, 2);
  show([{ line: pen, count: 2 }], controller);
  await delivered();
  expect(within(rowAt(0)).getByText('2')).toBeTruthy();
  expect(controller.countAt(0)).toBe(2);
  // A tap on the box redraws the row; the lowered count stays.
  fireEvent.press(within(rowAt(0)).getByTestId('row-check'));
  expect(within(rowAt(0)).getByText('2')).toBeTruthy();
  expect(controller.countAt(0)).toBe(2);
  expect(host.valueChange).not.toHaveBeenCalled();
});

test('a new count from the list is reported through valueChange, with the count drawn', async () => {
  const { rerender } = show([{ line: pen, count: 1 }]);
  await delivered();
  // Same line and same index, so the mounted row has to notice the new count by itself.
  rerender([{ line: pen, count: 5 }]);
  await delivered();
  expect(host.valueChange).toHaveBeenLastCalledWith(0, 5, 5);
  expect(host.controller.countAt(0)).toBe(5);
});

test('check boxes follow editing events of any list; a tap tells the change callback, no event', async () => {
  const callback = jest.fn();
  const controller = new AddItemController({
    swipeActionController: new SwipeActionController(callback),
  });
  show(
    [
      { line: pen, count: 0 },
      { line: box, count: 0 },
    ],
    controller,
  );
  await delivered();
  expect(screen.queryAllByTestId('row-check')).toHaveLength(0);
  // A second controller, unrelated to the one the rows were given, starts editing; its event still
  // brings up their check boxes.
  const bills = new AddItemController();
  act(() => bills.startEditingMode());
  await delivered();
  expect(screen.getAllByTestId('row-check')).toHaveLength(2);

  const events = jest.fn();
  const stop = SelectionChannel.listen('rowSelected', events);
  fireEvent.press(within(rowAt(1)).getByTestId('row-check'));
  // Waits before unsubscribing, so an event delivered late would still be counted.
  await delivered();
  stop();
  // The tap on the second row reports its index, 1, to the callback.
  expect(callback).toHaveBeenCalledWith([1], true, 1);
  expect(within(rowAt(1)).getByRole('checkbox', { checked: true })).toBeTruthy();
  expect(within(rowAt(0)).getByRole('checkbox', { checked: false })).toBeTruthy();
  expect(events).not.toHaveBeenCalled();

  act(() => bills.stopEditingMode());
  await delivered();
  expect(screen.queryAllByTestId('row-check')).toHaveLength(0);
});

test('a line without pictures takes the tap on its placeholder; a row given another line shows that line', async () => {
  const { rerender } = show([{ line: pen, count: 0 }]);
  await delivered();
  fireEvent.press(within(rowAt(0)).getByTestId('stock-picture'));
  await delivered();
  // The tap on the placeholder opens no page, so the route list is unchanged.
  expect(routeNames()).toEqual(['mainPageRoute']);

  rerender([{ line: box, count: 0 }]);
  await delivered();
  fireEvent.press(within(rowAt(0)).getByTestId('stock-picture'));
  await delivered();
  expect(routeNames()).toEqual(['mainPageRoute', '']);
  // The viewer opens at the first picture, with `photos` and `fileInfos` counted together: 2 + 1 =
  // 3.
  expect(screen.getByText('1 / 3')).toBeTruthy();
});
