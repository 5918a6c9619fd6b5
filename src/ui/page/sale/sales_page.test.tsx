/*
 * Runs the orders tab in a navigator with `HttpRequest.doPut` replaced by a spy that records
 * requests in `sent` and answers by URL: voids from `voidAnswer`, list queries from two fixed
 * pages. The tests work the search box, sub-tabs, swipe cell and controller, then compare the
 * recorded bodies. They wait mostly through `loaded`, which sends the layout events a list needs
 * and counts its queries. The filter chips are shared between tests, so they are cleared after
 * each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { ScrollView } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { renderWithNavigator } from '../../../../test/render_with_navigator';
import { fakeClockForEachTest, settle } from '../../../../test/settle';
import { HttpRequest } from '../../../net/http_request';
import { NetResult } from '../../../net/net_result';
import { encodeJson } from '../../../util/json_codec';
import type { GridSubModel } from '../../components/filter/filter_model';
import { SalesFilterHelper } from './sales_filter_helper';
import { SalesPage } from './sales_page';
import { SalesPageController } from './sales_page_controller';

interface Sent {
  url: string;
  body: unknown;
}

fakeClockForEachTest();

let sent: Sent[];
/**
 * Called when a void request arrives; a test can return a pending promise to keep the void under
 * way.
 */
let voidAnswer: () => Promise<NetResult<unknown>>;

/**
 * The first id is 2^53 + 1, which a plain number cannot hold exactly. Its status 0 gives that row
 * a swipe cell; the second row, in status 15, has none.
 */
const inPage = {
  list: [
    {
      id: 9007199254740993n,
      orderCode: 'RK0001',
      orderStatus: 0,
      createDate: '2024-05-20 09:12:00',
    },
    { id: 310004, orderCode: 'RK0004', orderStatus: 15, createDate: '2024-05-12 08:45:00' },
  ],
  total: 2,
};
const outPage = {
  list: [{ id: 320003, orderCode: 'CK0003', orderStatus: 5, createDate: '2024-05-17 09:20:00' }],
  total: 1,
};

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  sent = [];
  voidAnswer = async () => NetResult.ok(true);
  jest.spyOn(HttpRequest, 'doPut').mockImplementation(async (url, body, parser) => {
    // Bodies are stored parsed, so comparisons don't depend on key order. An absent body stays
    // undefined, as parsing the text "undefined" would throw.
    sent.push({ url, body: body === undefined ? undefined : JSON.parse(String(body)) });
    // Has to come before the choice of page: a void's URL matches no inbound query and would be
    // answered with `outPage`.
    if (url.includes('/invalid/')) return voidAnswer() as never;
    const page = url.includes('qp/order/in/query') ? inPage : outPage;
    return NetResult.ok(parser!(encodeJson(page))) as never;
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  SalesFilterHelper.clearSelected(SalesFilterHelper.filterList1);
  SalesFilterHelper.clearSelected(SalesFilterHelper.filterList2);
});

const queries = (kind: 'in' | 'out') =>
  sent.filter((s) => s.url.includes(`qp/order/${kind}/query`)).map((s) => s.body);
const voids = () => sent.filter((s) => s.url.includes('/invalid/'));

async function show(controller: SalesPageController) {
  renderWithNavigator({ Sales: () => <SalesPage controller={controller} /> }, 'Sales');
  // Lets updates from promises that have already settled run inside `act` before the test reads
  // the screen.
  await act(async () => undefined);
}

/** A list refreshes once laid out; tests have no layout pass of their own. */
function layoutLists() {
  for (const view of screen.UNSAFE_queryAllByType(ScrollView)) {
    fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  }
}

/** The list of `kind` has sent `count` queries, and their answers are shown. */
async function loaded(kind: 'in' | 'out', count: number) {
  await waitFor(
    () => {
      // Repeated on each attempt, because a list mounted later, such as after a tab switch, needs
      // a layout event of its own.
      layoutLists();
      // Passes as soon as the count is reached, so a surplus query sent afterwards goes unnoticed
      // here. Tests that must exclude one wait with `settle` and count again.
      expect(queries(kind)).toHaveLength(count);
    },
    { timeout: 3000 },
  );
  // The count rises when a query is sent, before its answer is handled; this flush lets the rows
  // appear.
  await act(async () => undefined);
}

/**
 * The body of an unfiltered first page: the conditions start as an empty object, so no filter keys
 * are in it.
 */
const first = { pageNum: 0, pageSize: 10, mobileSearch: '' };

test('the inbound list loads page 0 without conditions and shows its rows', async () => {
  await show(new SalesPageController(0));

  await loaded('in', 1);
  expect(queries('in')).toEqual([first]);
  expect(screen.getByText('入库单号：RK0001')).toBeTruthy();
  expect(screen.getByText('创建时间：2024-05-20')).toBeTruthy();
  expect(queries('out')).toHaveLength(0);
});

test('a sub-tab asked for before the tab was first shown is the one it starts on', async () => {
  const controller = new SalesPageController(0);
  // Nobody listens before the page is mounted, so the setter just stores the value and the page
  // has to read it when it starts.
  controller.defaultTab = 1;
  await show(controller);
  await loaded('out', 1);
  expect(screen.getByText('出库单号：CK0003')).toBeTruthy();
  expect(screen.getByRole('tab', { name: '出库单', selected: true })).toBeTruthy();
  expect(queries('in')).toHaveLength(0);
});

test('asked for the shown sub-tab it reloads with its search kept; another one it switches to', async () => {
  const controller = new SalesPageController(0);
  await show(controller);
  await loaded('in', 1);
  fireEvent.changeText(screen.getByTestId('sales-search_input'), 'RK00');
  fireEvent(screen.getByTestId('sales-search_input'), 'submitEditing');
  await loaded('in', 2);

  act(() => {
    // The value is already 0, yet the setter emits whatever was stored before. Skipping equal
    // values there would lose this reload.
    controller.defaultTab = 0;
  });
  await loaded('in', 3);
  expect(queries('in')[2]).toEqual({ ...first, mobileSearch: 'RK00' });

  act(() => {
    controller.defaultTab = 1;
  });
  // Asks for at least one outbound query rather than an exact number; the check on the bodies
  // below then covers each one sent.
  await waitFor(
    () => {
      layoutLists();
      expect(queries('out').length).toBeGreaterThan(0);
    },
    { timeout: 3000 },
  );
  await act(async () => undefined);
  expect(screen.getByRole('tab', { name: '出库单', selected: true })).toBeTruthy();
  // The switch leaves the search box empty, and the outbound list goes out unfiltered.
  expect(queries('out').every((b) => encodeJson(b) === encodeJson(first))).toBe(true);
  expect(screen.getByTestId('sales-search_input').props.value).toBe('');
});

test('a tap on "出库单" after a search sends one outbound query, once the tab has settled, without the search', async () => {
  await show(new SalesPageController(0));
  await loaded('in', 1);
  fireEvent.changeText(screen.getByTestId('sales-search_input'), 'RK00');
  fireEvent(screen.getByTestId('sales-search_input'), 'submitEditing');
  await loaded('in', 2);

  fireEvent.press(screen.getByRole('tab', { name: '出库单' }));
  await loaded('out', 1);
  // Waits well past the first outbound query, so that a second one sent as the tab change ends
  // would show up in the comparison below.
  await settle(1500);
  expect(screen.getByRole('tab', { name: '出库单', selected: true })).toBeTruthy();
  expect(queries('out')).toEqual([first]);
});

// The counts include the first load: an empty submit adds nothing, 'CK' adds one query.
test.each([
  ['', 1],
  ['CK', 2],
])('submitting the search text %p sends %i queries in all', async (text, count) => {
  await show(new SalesPageController(0));
  await loaded('in', 1);
  // An empty box is submitted as it stands, without an edit.
  if (text !== '') fireEvent.changeText(screen.getByTestId('sales-search_input'), text);
  fireEvent(screen.getByTestId('sales-search_input'), 'submitEditing');
  // Waits a fixed time instead of for a count, since the empty case has to show that nothing more
  // is sent.
  await settle(600);
  expect(queries('in')).toHaveLength(count);
  if (count > 1) expect(queries('in')[1]).toEqual({ ...first, mobileSearch: text });
});

test('emptying the search box by hand reloads without the text', async () => {
  await show(new SalesPageController(0));
  await loaded('in', 1);
  fireEvent.changeText(screen.getByTestId('sales-search_input'), 'RK');
  fireEvent(screen.getByTestId('sales-search_input'), 'submitEditing');
  await loaded('in', 2);
  // No submit follows: the change to empty text is enough to bring the third query.
  fireEvent.changeText(screen.getByTestId('sales-search_input'), '');
  await loaded('in', 3);
  expect(queries('in')[2]).toEqual(first);
});

async function swipeAndVoid() {
  // Drags the cell 90 to the left and lets go without velocity, so the opening doesn't rest on a
  // fling.
  fireGestureHandler(getByGestureTestId('sale-list-item-swipe'), [
    { state: State.BEGAN, translationX: 0 },
    { state: State.ACTIVE, translationX: -45 },
    { state: State.ACTIVE, translationX: -90 },
    { state: State.END, translationX: -90, velocityX: 0 },
  ]);
  // Gives the cell time to settle before its button is pressed.
  await settle(50);
  fireEvent.press(screen.getByText('作废'));
}

// Success is judged by the result's flag, not its payload, so `ok(false)` still reloads: the first
// load plus one makes 2. After a failure the first load stays the only one.
test.each([
  ['a success, even with payload false', async () => NetResult.ok(false), 2],
  ['a failure', async () => NetResult.fail('不能作废'), 1],
])('a void answered with %s reloads the list %i time(s) in all', async (_case, answer, loads) => {
  voidAnswer = answer;
  await show(new SalesPageController(0));
  await loaded('in', 1);
  await swipeAndVoid();
  await waitFor(() => expect(voids()).toHaveLength(1));
  // The id beyond 2^53 reaches the path exactly, and no body goes with it.
  expect(voids()[0].url).toContain('qp/order/in/invalid/9007199254740993?');
  expect(voids()[0].body).toBeUndefined();
  // Leaves room for a reload to happen, so that a count of 1 after a failure means none came.
  await settle(700);
  expect(queries('in')).toHaveLength(loads);
  // A failed void leaves the cell open; the reload after a success brings closed cells.
  if (loads === 1) expect(screen.getByText('作废')).toBeTruthy();
  else expect(screen.queryByText('作废')).toBeNull();
});

test('a second tap on "作废" while the void runs sends nothing', async () => {
  let finish: (r: NetResult<unknown>) => void = () => undefined;
  // The void stays under way until the test calls `finish`, which gives the second tap something
  // to collide with.
  voidAnswer = () => new Promise((resolve) => (finish = resolve));
  await show(new SalesPageController(0));
  await loaded('in', 1);
  await swipeAndVoid();
  fireEvent.press(screen.getByText('作废'));
  expect(voids()).toHaveLength(1);
  // Success ends the void and brings the second inbound query; the tap that was turned down adds
  // none.
  await act(async () => finish(NetResult.ok(true)));
  await loaded('in', 2);
});

test('a row not waiting for review has no swipe cell', async () => {
  await show(new SalesPageController(0));
  await loaded('in', 1);
  expect(screen.getAllByTestId('sale-list-item')).toHaveLength(2);
  expect(screen.getAllByTestId('sale-list-item-swipe')).toHaveLength(1);
});

test('a new orders tab starts with no chip ticked, as its conditions are empty', async () => {
  // Ticks a chip in each shared list before the page mounts. If the ticks survived, the drawer
  // would show conditions that the first query doesn't carry.
  const chips = SalesFilterHelper.filterList1[2].value as GridSubModel[];
  chips[0].isChecked = true;
  (SalesFilterHelper.filterList2[2].value as GridSubModel[])[1].isChecked = true;
  await show(new SalesPageController(0));
  await loaded('in', 1);
  expect(queries('in')[0]).toEqual(first);
  expect(SalesFilterHelper.paramsOf(SalesFilterHelper.filterList1).orderStatusList).toEqual([]);
  expect(SalesFilterHelper.paramsOf(SalesFilterHelper.filterList2).orderStatusList).toEqual([]);
});

test('a new controller object takes over the listener, and its sub-tab is moved to', async () => {
  // Hands the host's state setter to the test, so a new controller reaches the page already
  // mounted instead of a fresh one.
  let swap: (c: SalesPageController) => void = () => undefined;
  function Host({ initial }: { initial: SalesPageController }) {
    const [controller, setController] = useState(initial);
    swap = setController;
    return <SalesPage controller={controller} />;
  }
  // Within this test `first` is a controller and hides the query body of the same name.
  const first = new SalesPageController(0);
  renderWithNavigator({ Sales: () => <Host initial={first} /> }, 'Sales');
  await loaded('in', 1);

  const second = new SalesPageController(1);
  act(() => swap(second));
  await waitFor(() => {
    layoutLists();
    expect(screen.getByRole('tab', { name: '出库单', selected: true })).toBeTruthy();
  });
  // The page must leave the old controller as well as join the new one; subscribed to both, it
  // could be moved by either.
  expect(first.isListened).toBe(false);
  expect(second.isListened).toBe(true);
  // The old controller reaches nothing any more; the new one does.
  act(() => first.setDefaultTab(0));
  expect(screen.getByRole('tab', { name: '出库单', selected: true })).toBeTruthy();
  act(() => second.setDefaultTab(0));
  await waitFor(() =>
    expect(screen.getByRole('tab', { name: '入库单', selected: true })).toBeTruthy(),
  );
});
