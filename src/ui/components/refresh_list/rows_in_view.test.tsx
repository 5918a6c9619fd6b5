/*
 * Checks which rows count as in view, first as plain arithmetic on made-up layouts, then through a
 * rendered list that the tests drive with layout, scroll and tab changes. For the second part,
 * showList mounts the list, sends it a window height and waits for the first page; scroll and
 * reload then act on that list, and the indexes passed to onRowsInView are compared. The loader
 * takes its answers from the front of one array, so a test lists them in the order of its loads.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import {
  ListOnATab,
  ok,
  rows,
  showTab,
  type Answer,
  type Row,
} from '../../../../test/list_on_a_tab';
import { fakeClockForEachTest, settle } from '../../../../test/settle';
import { RefreshListController } from './refresh_list_controller';
import { rowsInWindow, type RowLayout } from './rows_in_view';

// Rows 100 high in a window 700 high, laid out by the list as on a phone.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest
    .requireActual<{ phoneListLayout: () => object }>('../../../../test/phone_list_layout')
    .phoneListLayout(),
);

fakeClockForEachTest();

describe('rowsInWindow', () => {
  // Stacks the heights from 0 down, so [0, 100, 0] puts rows at y 0, 0 and 100. An index past the
  // end gives undefined, as for a row without a layout.
  const laidOut = (heights: number[]) => {
    const layouts: RowLayout[] = [];
    let y = 0;
    for (const height of heights) {
      layouts.push({ y, height, isHeightMeasured: true });
      y += height;
    }
    return (i: number) => layouts[i];
  };

  // Columns are name, row count, layouts, window top, window height and the expected indexes. The
  // two half-row cases differ by one pixel at each edge: from 251 for 398 the window ends at 649,
  // so rows 2 and 6 show 49 of 100 and drop out; from 250 for 400 it ends at 650, both show 50,
  // and 50 * 2 >= 100 lets them in.
  test.each<[string, number, (i: number) => RowLayout | undefined, number, number, number[]]>([
    ['from the top', 10, laidOut(Array(10).fill(100)), 0, 340, [0, 1, 2]],
    [
      'a row half on screen counts, less than half does not',
      10,
      laidOut(Array(10).fill(100)),
      251,
      398,
      [3, 4, 5],
    ],
    ['exactly half counts', 10, laidOut(Array(10).fill(100)), 250, 400, [2, 3, 4, 5, 6]],
    ['rows beyond the loaded count are not asked', 2, laidOut(Array(10).fill(100)), 0, 700, [0, 1]],
    ['no rows', 0, laidOut([]), 0, 700, []],
    ['a window not laid out yet', 10, laidOut(Array(10).fill(100)), 0, 0, []],
    [
      'rows still estimated',
      3,
      (i) => ({ y: i * 100, height: 100, isHeightMeasured: i === 1 }),
      0,
      700,
      [1],
    ],
    ['rows of no height', 3, laidOut([0, 100, 0]), 0, 700, [1]],
    [
      'rows without a layout',
      3,
      (i) => (i === 2 ? undefined : { y: i * 100, height: 100, isHeightMeasured: true }),
      0,
      700,
      [0, 1],
    ],
  ])('%s', (_name, count, layoutOf, top, height, expected) => {
    expect(rowsInWindow(count, layoutOf, top, height)).toEqual(expected);
  });
});

describe('RefreshListView rows in view', () => {
  /** The list on a tab, 700 high; its loader answers each call with the next of `answers`. */
  async function showList(answers: Answer[]) {
    const controller = new RefreshListController<Row>();
    const onRowsInView = jest.fn();
    // Takes answers out of the caller's array; once it is empty, further loads get null.
    const refresher = jest.fn(() => Promise.resolve(answers.shift() ?? null));
    render(
      <ListOnATab
        pageSize={10}
        firstRefresh
        listController={controller}
        refresher={refresher}
        onRowsInView={onRowsInView}
        itemBuilder={(index, row) => <Text>{`row ${row.id} at ${index}`}</Text>}
      />,
    );
    const view = () => screen.UNSAFE_getByType(ScrollView);
    // No native layout runs under the test renderer, so the window's height has to be sent by
    // hand.
    fireEvent(view(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
    });
    // The first answer must bring rows, or the wait fails here.
    await waitFor(() => expect(controller.count).toBeGreaterThan(0));
    return {
      controller,
      onRowsInView,
      refresher,
      /** The merchant scrolled the rows to `y`. */
      scroll: (y: number) =>
        fireEvent.scroll(view(), {
          nativeEvent: {
            contentOffset: { x: 0, y },
            contentSize: { width: 390, height: 3000 },
            layoutMeasurement: { width: 390, height: 700 },
          },
        }),
      // An empty array stands both for a last call that told no rows and for no call at all.
      lastTold: (): number[] => onRowsInView.mock.calls.at(-1)?.[0] ?? [],
    };
  }

  /** Reloads the list from page 0, as a search does, and lets the header come to rest. */
  async function reload(list: Awaited<ReturnType<typeof showList>>) {
    // The wait below ends once the loader has been called one more time than this. That shows the
    // reload has begun, not that its rows are in; the last settle leaves time for those.
    const asked = list.refresher.mock.calls.length;
    // A reload by code waits until the last refresh's header has closed.
    await settle(1500);
    act(() => list.controller.callRefresh());
    await waitFor(() => expect(list.refresher.mock.calls.length).toBe(asked + 1));
    await settle(50);
  }

  test('rows in view are told at once while the list is on screen, and once more when it comes back', async () => {
    const list = await showList([ok(rows(0, 10), 30)]);
    await waitFor(() => expect(list.lastTold()).toEqual([0, 1, 2, 3, 4, 5, 6]));
    // Told in the same step as the scroll: a row that went away a moment ago is no longer in view.
    list.scroll(251);
    // The window now runs from 251 to 951: row 2 shows 49 pixels and is out, row 9 shows 51 and is
    // in.
    expect(list.lastTold()).toEqual([3, 4, 5, 6, 7, 8, 9]);

    act(() => showTab(false));
    list.onRowsInView.mockClear();
    list.scroll(500);
    expect(list.onRowsInView).not.toHaveBeenCalled();
    act(() => showTab(true));
    // Comparing the whole list of calls also proves there was just one. It uses the offset
    // scrolled to while hidden: from 500 to 1200, cut off at row 9 because ten rows are loaded.
    expect(list.onRowsInView.mock.calls).toEqual([[[5, 6, 7, 8, 9]]]);
  });

  test.each<[string, Answer, number[]]>([
    ['fewer rows than the screen holds', ok(rows(40, 2), 2), [0, 1]],
    ['no rows', ok([], 0), []],
    ['a failure', { success: false }, []],
  ])(
    'a reload that brings %s keeps the list working and tells only rows it brought',
    async (_name, answer, inView) => {
      const list = await showList([ok(rows(0, 10), 30), answer]);
      // Two rows of 100 end at 200, so if the offset 251 outlived the reload, neither of them
      // would be in view.
      list.scroll(251);
      await reload(list);
      // The expected indexes double as the expected count, since both new rows fit the window.
      // After a failure the count is 0: the ten earlier rows do not stay.
      expect(list.controller.count).toBe(inView.length);
      expect(list.lastTold()).toEqual(inView);
      if (inView.length > 0) expect(screen.getByText('row 41 at 1')).toBeTruthy();
    },
  );

  test('the rows a reload brings are told as new, even at the places of the rows before', async () => {
    const list = await showList([ok(rows(0, 10), 30), ok(rows(50, 10), 30)]);
    await waitFor(() => expect(list.lastTold()).toEqual([0, 1, 2, 3, 4, 5, 6]));
    list.onRowsInView.mockClear();
    await reload(list);
    expect(screen.getByText('row 50 at 0')).toBeTruthy();
    // The indexes equal those told before the reload, so a comparison by index alone would see no
    // change and stay silent. A single call also rules out an empty one in between.
    expect(list.onRowsInView.mock.calls).toEqual([[[0, 1, 2, 3, 4, 5, 6]]]);
  });
});
