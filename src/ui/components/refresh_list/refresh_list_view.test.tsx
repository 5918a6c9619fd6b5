/*
 * Drives a mounted RefreshListView through its paging, refresh and on-screen rules, with the
 * service replaced by a loader whose answers the test releases by hand. A test renders the list,
 * sends a layout event so that the first refresh starts, then alternates between triggers (a pull,
 * the end of the rows, a reload by code) and answers to the requests they caused. Outcomes are
 * read from the recorded page numbers, the rendered text, and the controller or callbacks.
 * Requests are answered oldest first, so a test with two of them open has to release them in the
 * order they were asked.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView, Text } from 'react-native';

import {
  ListOnATab,
  ok,
  rows,
  showTab,
  type Answer,
  type Row,
} from '../../../../test/list_on_a_tab';
import { settle, fakeClockForEachTest } from '../../../../test/settle';
import { ListPlaceholder } from '../list_placeholder/list_placeholder';
import type { SwipeRefreshTriggers } from '../swipe_refresh/swipe_refresh_layout';
import { RefreshListController } from './refresh_list_controller';
import { RefreshListView, type RefreshListViewProps } from './refresh_list_view';

fakeClockForEachTest();

/** A loader whose answers the test hands out one call at a time. */
function scriptedLoader() {
  // Page number and page size per request, in the order asked; the page sequences in the tests are
  // read from here.
  const calls: [number, number][] = [];
  // Resolvers of the requests still open. More than one can wait, as when a pull overtakes a
  // load-more.
  const waiting: ((a: Answer) => void)[] = [];
  // The promise stays open until `answer` releases it, which lets a test act while a page is on
  // its way. A test that swaps in `mockImplementationOnce` bypasses this body, so it has to record
  // its call itself and has nothing to answer.
  const loader = jest.fn((page: number, size: number) => {
    calls.push([page, size]);
    return new Promise<Answer>((resolve) => waiting.push(resolve));
  });
  return {
    loader,
    calls,
    /** Answers the oldest call still waiting. */
    async answer(a: Answer) {
      // Taking from the front keeps answers in request order. With no open request the test stops
      // here, rather than going on with an answer nobody asked for.
      const next = waiting.shift();
      if (!next) throw new Error('no call is waiting');
      // The async `act` lets the list's awaits and state updates run through before the test looks
      // at the outcome.
      await act(async () => {
        next(a);
      });
    },
  };
}

/**
 * `readLoadedPage` turns this into null, the same value `load` returns when a loader rejects, so
 * it stands for either kind of failure.
 */
const failed: Answer = { success: false };

/**
 * Mounts a list with pages of 10. `extra` is spread last, so a test can replace any default, the
 * row builder included. The default row text carries both id and index, so a row drawn at the
 * wrong place fails the lookup.
 */
function show(
  extra: Partial<RefreshListViewProps<Row>> & { refresher: RefreshListViewProps<Row>['refresher'] },
) {
  const triggers = createRef<SwipeRefreshTriggers>();
  const view = render(
    <RefreshListView<Row>
      ref={triggers}
      pageSize={10}
      firstRefresh
      testID="list"
      itemBuilder={(index, row) => <Text>{`row ${row.id} at ${index}`}</Text>}
      {...extra}
    />,
  );
  // The container refreshes once it has been laid out.
  fireEvent(screen.UNSAFE_getByType(ScrollView), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
  // The render result goes along with the triggers for tests that unmount the list.
  return { ...view, triggers };
}

/** The footer has finished its load and is idle again. */
async function footerIdle() {
  // Needed before a `reachEnd` that is expected to ask for nothing: with the footer still busy,
  // the missing request would not prove that the paging has ended.
  await settle(150);
}

/** The header has shown the finished refresh and closed again. */
async function headerAtRest(t: React.RefObject<SwipeRefreshTriggers | null>) {
  // The finished header stays up for about 1100 ms, longer than the 1000 ms `waitFor` allows by
  // default, hence the longer limit.
  await waitFor(() => expect(t.current?.headerState()).toBe('inactive'), { timeout: 3000 });
}

describe('RefreshListView paging', () => {
  // Before any page the controller answers with 0 and an empty array rather than null. `listData`
  // is a fresh copy per read, so popping a row from one copy leaves the controller's 10 rows as
  // they were.
  test('the first refresh asks for page 0 of 10 and shows its rows; the controller reads them', async () => {
    const s = scriptedLoader();
    const controller = new RefreshListController<Row>();
    expect(controller.count).toBe(0);
    expect(controller.listData).toEqual([]);
    show({ refresher: s.loader, listController: controller });
    await waitFor(() => expect(s.calls).toEqual([[0, 10]]));
    await s.answer(ok(rows(0, 10)));
    expect(screen.getByText('row 0 at 0')).toBeTruthy();
    expect(controller.count).toBe(10);
    const copy = controller.listData;
    copy.pop();
    expect(controller.listData).toHaveLength(10);
  });

  // The page number lives in the view and goes up by one per page that arrived: 0, then 1, then 2.
  // `onLoadFinished` hears the whole list so far, here ids 0 to 19, and not just the page that was
  // added.
  test('load-mores ask for pages 1, 2, … and append', async () => {
    const s = scriptedLoader();
    const onLoadFinished = jest.fn();
    const { triggers } = show({ refresher: s.loader, onLoadFinished });
    await waitFor(() => expect(s.calls).toHaveLength(1));
    await s.answer(ok(rows(0, 10)));
    act(() => triggers.current!.reachEnd());
    expect(s.calls[1]).toEqual([1, 10]);
    await s.answer(ok(rows(10, 10)));
    await footerIdle();
    act(() => triggers.current!.reachEnd());
    expect(s.calls[2]).toEqual([2, 10]);
    expect(onLoadFinished).toHaveBeenLastCalledWith(rows(0, 20));
  });

  test('a load-more builds its new rows once and none of the rows already shown again', async () => {
    const s = scriptedLoader();
    // Counts builds by row id, so a row drawn twice shows as 2.
    const builds = new Map<number, number>();
    const itemBuilder = (index: number, row: Row) => {
      builds.set(row.id, (builds.get(row.id) ?? 0) + 1);
      return <Text>{`row ${row.id} at ${index}`}</Text>;
    };
    // The builder is one function for the whole test, so `renderItem` keeps its identity and
    // cannot itself cause a redraw.
    const { triggers } = show({ refresher: s.loader, itemBuilder });
    await waitFor(() => expect(s.calls).toHaveLength(1));
    await s.answer(ok(rows(0, 10)));
    await headerAtRest(triggers);
    // Rows are built as they come into view, so the test notes which ones were really drawn.
    // Requiring at least one keeps the later check from passing on an empty list.
    const shown = [...builds.keys()];
    expect(shown.length).toBeGreaterThan(0);
    // From here on the counts cover the load-more alone.
    builds.clear();

    // The footer goes through loading, done and idle around the page.
    act(() => triggers.current!.reachEnd());
    await s.answer(ok(rows(10, 10)));
    await footerIdle();
    expect(screen.getByText('row 10 at 10')).toBeTruthy();
    // No row drawn before may appear in the new counts, and a row that does appear was built
    // exactly once.
    expect(shown.filter((id) => builds.has(id))).toEqual([]);
    expect([...builds.values()].every((n) => n === 1)).toBe(true);
  });

  // `onLoad` moves `pageNum` on after a page has arrived. The failure leaves it at 0, so the next
  // attempt again works out 0 + 1 = 1 and the pages asked are 0, 1, 1. Moving on at the request
  // would skip rows 10 to 19 for good.
  test('a failed load-more is asked for again with the same page number', async () => {
    const s = scriptedLoader();
    const controller = new RefreshListController<Row>();
    const { triggers } = show({ refresher: s.loader, listController: controller });
    await waitFor(() => expect(s.calls).toHaveLength(1));
    await s.answer(ok(rows(0, 10)));
    act(() => triggers.current!.reachEnd());
    await s.answer(failed);
    // A failed load-more keeps the loaded rows, unlike a failed refresh, which empties the list.
    expect(controller.count).toBe(10);
    await footerIdle();
    act(() => triggers.current!.reachEnd());
    expect(s.calls.map((c) => c[0])).toEqual([0, 1, 1]);
    await s.answer(ok(rows(10, 10)));
    expect(screen.getByText('row 10 at 10')).toBeTruthy();
  });

  // An empty page is still a page that arrived, so `pageNum` becomes 1 and page 2 is asked next.
  // The null total matters: without a known total, nothing marks the end of the rows.
  test('a load-more that brought no rows still moves on to the next page', async () => {
    const s = scriptedLoader();
    const { triggers } = show({ refresher: s.loader });
    await waitFor(() => expect(s.calls).toHaveLength(1));
    await s.answer(ok(rows(0, 10), null));
    act(() => triggers.current!.reachEnd());
    await s.answer(ok([], null));
    await footerIdle();
    act(() => triggers.current!.reachEnd());
    expect(s.calls.map((c) => c[0])).toEqual([0, 1, 2]);
  });

  // With a total of 15, 10 + 10 = 20 rows pass the end, so the list is cut to 15 and ends with id
  // 14. The refresh sets the page number back to 0 and its 10 rows fall short of 15, so page 1 is
  // asked again.
  test('reaching the total stops loading; a later refresh can load more again', async () => {
    const s = scriptedLoader();
    const controller = new RefreshListController<Row>();
    const { triggers } = show({ refresher: s.loader, listController: controller });
    await waitFor(() => expect(s.calls).toHaveLength(1));
    await s.answer(ok(rows(0, 10), 15));
    act(() => triggers.current!.reachEnd());
    await s.answer(ok(rows(10, 10), 15));
    expect(controller.count).toBe(15);
    expect(controller.listData.at(-1)).toEqual({ id: 14 });
    await footerIdle();
    act(() => triggers.current!.reachEnd());
    expect(s.calls).toHaveLength(2);

    await headerAtRest(triggers);
    act(() => triggers.current!.pullToRefresh());
    await waitFor(() => expect(s.calls).toHaveLength(3));
    await s.answer(ok(rows(0, 10), 15));
    await footerIdle();
    act(() => triggers.current!.reachEnd());
    expect(s.calls.map((c) => c[0])).toEqual([0, 1, 0, 1]);
  });

  // Here 10 + 10 = 20 equals the total, and the cut to 20 removes nothing. The end test has to
  // include equality, or page 2 would be asked for with no rows left.
  test('rows that exactly reach the total stop loading too', async () => {
    const s = scriptedLoader();
    const controller = new RefreshListController<Row>();
    const { triggers } = show({ refresher: s.loader, listController: controller });
    await waitFor(() => expect(s.calls).toHaveLength(1));
    await s.answer(ok(rows(0, 10), 20));
    act(() => triggers.current!.reachEnd());
    await s.answer(ok(rows(10, 10), 20));
    expect(controller.count).toBe(20);
    await footerIdle();
    act(() => triggers.current!.reachEnd());
    expect(s.calls.map((c) => c[0])).toEqual([0, 1]);
  });

  test('without a controller rows beyond the total are dropped and loading stops there too', async () => {
    const s = scriptedLoader();
    // No controller is passed, so the end is marked on the container the view made for itself. Of
    // the 20 rows, ids 0 to 11 stay and 12 to 19 are cut off.
    const { triggers } = show({ refresher: s.loader });
    await waitFor(() => expect(s.calls).toHaveLength(1));
    await s.answer(ok(rows(0, 10), 12));
    act(() => triggers.current!.reachEnd());
    await s.answer(ok(rows(10, 10), 12));
    expect(screen.queryByText('row 11 at 11')).toBeTruthy();
    expect(screen.queryByText('row 12 at 12')).toBeNull();
    await footerIdle();
    act(() => triggers.current!.reachEnd());
    expect(s.calls.map((c) => c[0])).toEqual([0, 1]);
  });

  // The second case leaves `emptyView` undefined, which the view reads as null: it brings no
  // message of its own, so the shared placeholder's text must be absent in both cases.
  test.each([
    ['its page’s empty view', <Text key="empty">暂无订单</Text>, '暂无订单'],
    ['no empty view of its own', undefined, null],
  ])('a failed refresh empties the list and shows %s', async (_, emptyView, shown) => {
    const s = scriptedLoader();
    const controller = new RefreshListController<Row>();
    const onCompleteRefreshFinished = jest.fn();
    const { triggers } = show({
      refresher: s.loader,
      listController: controller,
      onCompleteRefreshFinished,
      emptyView,
    });
    await waitFor(() => expect(s.calls).toHaveLength(1));
    // Rows have to be there first, or the failed refresh would have nothing to remove.
    await s.answer(ok(rows(0, 3)));
    await headerAtRest(triggers);
    act(() => triggers.current!.pullToRefresh());
    await waitFor(() => expect(s.calls).toHaveLength(2));
    await s.answer(failed);
    // Controller and callback are both told of the empty list, so a page never keeps counting rows
    // of the older query.
    expect(controller.count).toBe(0);
    expect(controller.listData).toEqual([]);
    expect(onCompleteRefreshFinished).toHaveBeenLastCalledWith([]);
    expect(screen.queryByText('row 0 at 0')).toBeNull();
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText('没有找到相关数据')).toBeNull();
  });

  // The `never` casts let through payloads the types forbid. The first three are read as a page
  // with an empty list. The last, null, is read as a failed request, which on a refresh ends in an
  // empty list as well.
  test.each<[string, Answer]>([
    ['no "list"', { success: true, data: { total: 4 } as never }],
    ['"list" of the wrong kind', { success: true, data: { list: 'x' as never, total: 4 } }],
    ['no payload', { success: true }],
    ['none', null],
  ])('a page with %s counts as no rows', async (_name, answer) => {
    const s = scriptedLoader();
    show({ refresher: s.loader, emptyView: <ListPlaceholder /> });
    await waitFor(() => expect(s.calls).toHaveLength(1));
    await s.answer(answer);
    expect(screen.getByText('没有找到相关数据')).toBeTruthy();
  });

  // The pull raises the sequence number from 1 to 2 while page 1 is still open. When page 1
  // answers, `onLoad` sees that its own number is 1 and returns before touching the rows or the
  // page number.
  test('a late load-more of the previous paging is not appended to a new refresh', async () => {
    const s = scriptedLoader();
    const controller = new RefreshListController<Row>();
    const { triggers } = show({ refresher: s.loader, listController: controller });
    await waitFor(() => expect(s.calls).toHaveLength(1));
    await s.answer(ok(rows(0, 10)));
    await headerAtRest(triggers);
    act(() => triggers.current!.reachEnd()); // page 1 waits
    act(() => triggers.current!.pullToRefresh());
    // Three requests by now: page 0, page 1 and the new page 0, the last two still open.
    await waitFor(() => expect(s.calls).toHaveLength(3));
    await s.answer(ok(rows(10, 10))); // the late page 1
    await s.answer(ok(rows(100, 10))); // the new page 0
    expect(controller.listData.map((r) => r.id)).toEqual(rows(100, 10).map((r) => r.id));
  });
});

describe('RefreshListView refresh rules', () => {
  test('callRefresh during a refresh runs once that refresh ends, and keeps the parameters', async () => {
    const s = scriptedLoader();
    const clearParams = jest.fn();
    const controller = new RefreshListController<Row>();
    show({ refresher: s.loader, listController: controller, clearParams });
    await waitFor(() => expect(s.calls).toHaveLength(1));
    // The first refresh is still open, so this call must be remembered and not sent: the count
    // stays at 1 until the answer below.
    act(() => controller.callRefresh());
    expect(s.calls).toHaveLength(1);
    await s.answer(ok(rows(0, 10)));
    await waitFor(() =>
      expect(s.calls).toEqual([
        [0, 10],
        [0, 10],
      ]),
    );
    await s.answer(ok(rows(50, 2)));
    expect(controller.listData).toEqual(rows(50, 2));
    expect(clearParams).not.toHaveBeenCalled();
    // `callRefresh` set the flag to false; `onRefresh` sets it back once its answer is in, so a
    // later pull by the user may clear again.
    expect(controller.needClearParams).toBe(true);
  });

  test('clearParams runs on a user pull only, before page 0 is asked', async () => {
    const s = scriptedLoader();
    const order: string[] = [];
    const clearParams = jest.fn(() => order.push('clear'));
    // Replaces the loader for one call, to write the request into `order`. It resolves at once, so
    // there is no `answer` for it.
    s.loader.mockImplementationOnce((page, size) => {
      order.push(`load ${page}`);
      s.calls.push([page, size]);
      return Promise.resolve(ok(rows(0, 10)));
    });
    const controller = new RefreshListController<Row>();
    const { triggers } = show({ refresher: s.loader, listController: controller, clearParams });
    await waitFor(() => expect(s.calls).toHaveLength(1));
    await headerAtRest(triggers);
    expect(clearParams).not.toHaveBeenCalled(); // the first refresh keeps them

    // This reload runs on the ordinary loader, which does not write to `order`. That is why three
    // requests leave just two `load 0` entries at the end.
    act(() => controller.callRefresh());
    await waitFor(() => expect(s.calls).toHaveLength(2));
    await s.answer(ok(rows(0, 10)));
    expect(clearParams).not.toHaveBeenCalled(); // a refresh by code keeps them

    await headerAtRest(triggers);
    s.loader.mockImplementationOnce((page, size) => {
      order.push(`load ${page}`);
      s.calls.push([page, size]);
      return Promise.resolve(ok(rows(0, 10)));
    });
    act(() => triggers.current!.pullToRefresh());
    await waitFor(() => expect(s.calls).toHaveLength(3));
    expect(clearParams).toHaveBeenCalledTimes(1);
    // The clear has to come before the request: page 0 asked first would still go out with the
    // search text and filters the pull is meant to reset.
    expect(order).toEqual(['load 0', 'clear', 'load 0']);
  });

  test('a pull released short of the trigger distance neither clears nor refreshes', async () => {
    const s = scriptedLoader();
    const clearParams = jest.fn();
    const { triggers } = show({ refresher: s.loader, clearParams });
    await waitFor(() => expect(s.calls).toHaveLength(1));
    await s.answer(ok(rows(0, 10)));
    await headerAtRest(triggers);
    // A pull of 70 falls short, so the header must be back to inactive at once and the single
    // request is still that of the first refresh.
    act(() => triggers.current!.pullToRefresh(70));
    expect(triggers.current!.headerState()).toBe('inactive');
    expect(clearParams).not.toHaveBeenCalled();
    expect(s.calls).toHaveLength(1);
  });

  test('refreshAnimFinished hears the rows once, 1100 ms after the finished refresh', async () => {
    jest.useFakeTimers();
    try {
      const s = scriptedLoader();
      const refreshAnimFinished = jest.fn();
      const { triggers } = show({ refresher: s.loader, refreshAnimFinished });
      await act(async () => {
        // Time enough for the first refresh to begin, as the next check confirms.
        jest.advanceTimersByTime(400);
      });
      expect(s.calls).toHaveLength(1);
      await s.answer(ok(rows(0, 2)));
      expect(triggers.current!.headerState()).toBe('refreshed');
      await act(async () => {
        // Stops 1 ms short of the 1100. The later step of 5000 ms runs far past it, so a second
        // call would show in the count.
        jest.advanceTimersByTime(1099);
      });
      expect(refreshAnimFinished).not.toHaveBeenCalled();
      await act(async () => {
        jest.advanceTimersByTime(5000);
      });
      expect(refreshAnimFinished).toHaveBeenCalledTimes(1);
      expect(refreshAnimFinished).toHaveBeenCalledWith(rows(0, 2));
      expect(triggers.current!.headerState()).toBe('inactive');
    } finally {
      // In `finally`, so that a failed check does not leave the fake timers on for the tests after
      // it.
      jest.useRealTimers();
    }
  });

  test('a list closed while its loader waits tells the page nothing', async () => {
    const s = scriptedLoader();
    const onCompleteRefreshFinished = jest.fn();
    const controller = new RefreshListController<Row>();
    const view = show({
      refresher: s.loader,
      listController: controller,
      onCompleteRefreshFinished,
    });
    await waitFor(() => expect(s.calls).toHaveLength(1));
    // After this `isMounted` is false, so the late answer leaves `onRefresh` before the rows are
    // published: the count stays 0 and the callback is silent. The same unmount disposes of the
    // controller, which detaches its container.
    view.unmount();
    await s.answer(ok(rows(0, 10)));
    expect(onCompleteRefreshFinished).not.toHaveBeenCalled();
    expect(controller.count).toBe(0);
    expect(controller.refreshController.isAttached).toBe(false);
  });

  test('touches are ignored until the first refresh has begun', async () => {
    const s = scriptedLoader();
    // Rendered directly and not through `show`, whose layout event would start the first refresh
    // and with it turn touches on.
    render(
      <RefreshListView<Row>
        testID="list"
        refresher={s.loader}
        itemBuilder={() => null}
        firstRefresh
      />,
    );
    expect(screen.getByTestId('list').props.pointerEvents).toBe('none');
  });

  test('the head shows above the rows even when there are none', async () => {
    const s = scriptedLoader();
    show({ refresher: s.loader, customHead: <Text>log head</Text> });
    await waitFor(() => expect(s.calls).toHaveLength(1));
    // The head is the list's header and not a row, so it does not depend on the data. Touches are
    // on too, because they are enabled when the first refresh begins, whatever it brings.
    await s.answer(ok([]));
    expect(screen.getByText('log head')).toBeTruthy();
    expect(screen.getByTestId('list').props.pointerEvents).toBe('auto');
  });
});

describe('RefreshListView on screen', () => {
  // Four rows against a total of 4 or 3 end the paging, since 4 >= 4 and 4 >= 3; against 5 one row
  // is missing and page 1 is asked. Without a total the end is unknown, so the list asks. A page
  // shorter than the page size of 10 does not count as the end.
  test.each<[string, Row[], number | null, boolean, number[]]>([
    ['every row of the query', rows(0, 4), 4, true, [0]],
    ['every row of the query, without a controller', rows(0, 4), 4, false, [0]],
    ['more rows than the total counts', rows(0, 4), 3, true, [0]],
    ['fewer rows than the total', rows(0, 4), 5, true, [0, 1]],
    ['no total', rows(0, 4), null, true, [0, 1]],
  ])(
    'a refresh that brought %s asks for a next page only while rows are missing',
    async (_name, list, total, withController, pages) => {
      const s = scriptedLoader();
      const listController = withController ? new RefreshListController<Row>() : undefined;
      const { triggers } = show({ refresher: s.loader, listController });
      await waitFor(() => expect(s.calls).toHaveLength(1));
      await s.answer(ok(list, total));
      act(() => triggers.current!.reachEnd());
      expect(s.calls.map((c) => c[0])).toEqual(pages);
    },
  );

  /** The list on a tab of its own, laid out 700 high. */
  function showOnATab(
    extra: Partial<RefreshListViewProps<Row>> & {
      refresher: RefreshListViewProps<Row>['refresher'];
    },
  ) {
    const triggers = createRef<SwipeRefreshTriggers>();
    render(
      <ListOnATab
        ref={triggers}
        pageSize={10}
        firstRefresh
        itemBuilder={(index, row) => <Text>{`row ${row.id} at ${index}`}</Text>}
        {...extra}
      />,
    );
    // Looked up at each use, so an event goes to the scroll view rendered at that moment.
    const view = () => screen.UNSAFE_getByType(ScrollView);
    fireEvent(view(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
    });
    return {
      triggers,
      view,
      /** The merchant scrolled the rows to `y` of a content `height` high. */
      scroll: (y: number, height: number) =>
        fireEvent.scroll(view(), {
          nativeEvent: {
            contentOffset: { x: 0, y },
            contentSize: { width: 390, height },
            layoutMeasurement: { width: 390, height: 700 },
          },
        }),
      contentHeight: (height: number) => fireEvent(view(), 'contentSizeChange', 390, height),
    };
  }

  test('a list on a hidden tab asks for nothing at its end; shown again there, it asks', async () => {
    const s = scriptedLoader();
    const list = showOnATab({ refresher: s.loader });
    await waitFor(() => expect(s.calls).toHaveLength(1));
    await s.answer(ok(rows(0, 10), 30));
    act(() => showTab(false));
    // At 1800 the 700 high window reaches 2500, beyond the content's 2400, so the end is in view.
    // The content of 600 below would fit the window whole. Neither may cause a request while the
    // tab is hidden.
    list.scroll(1800, 2400);
    list.contentHeight(600);
    expect(s.calls).toHaveLength(1);
    // Coming back on screen is enough to ask for page 1, with no new scroll; 10 of 30 rows are
    // loaded, so there is more to fetch.
    act(() => showTab(true));
    expect(s.calls.map((c) => c[0])).toEqual([0, 1]);
  });

  test('a content reported shorter while its rows stayed the same loads nothing', async () => {
    const s = scriptedLoader();
    const list = showOnATab({ refresher: s.loader });
    await waitFor(() => expect(s.calls).toHaveLength(1));
    await s.answer(ok(rows(0, 10), 30));
    list.contentHeight(1200);
    // Back from a hidden tab the list measures its rows again and passes through a short content.
    list.contentHeight(60);
    // Both 60 and 500 are below the 1200 measured for the same rows array, so the view drops them.
    // Passed on, they would put the end inside the 700 high window and ask for page 1.
    list.contentHeight(500);
    expect(s.calls).toHaveLength(1);

    // New rows may well take less room: two of them leave the end in view, and page 1 is asked.
    await headerAtRest(list.triggers);
    act(() => list.triggers.current!.pullToRefresh());
    await waitFor(() => expect(s.calls).toHaveLength(2));
    // The refresh puts a new array in place, so the 300 reported next is accepted although it is
    // lower than 1200.
    await s.answer(ok(rows(0, 2), 30));
    list.contentHeight(300);
    expect(s.calls.map((c) => c[0])).toEqual([0, 0, 1]);
  });

  test('a reload shows the list from its first row, wherever the merchant had scrolled', async () => {
    const s = scriptedLoader();
    const controller = new RefreshListController<Row>();
    const list = showOnATab({ refresher: s.loader, listController: controller });
    await waitFor(() => expect(s.calls).toHaveLength(1));
    await s.answer(ok(rows(0, 10), 30));
    await headerAtRest(list.triggers);
    act(() => controller.callRefresh());
    await waitFor(() => expect(s.calls).toHaveLength(2));
    // Scrolled down again while page 0 was on its way.
    list.scroll(500, 2400);
    // Spied on after the scroll and before the answer, so the jump caused by the arriving page is
    // recorded.
    const scrollTo = jest.spyOn(
      (list.view() as unknown as { instance: ScrollView }).instance,
      'scrollTo',
    );
    await s.answer(ok(rows(40, 10), 30));
    // The jump follows the arrival of the new rows, not the call to reload, so it also undoes the
    // scroll to 500 made in between.
    expect(scrollTo).toHaveBeenLastCalledWith(expect.objectContaining({ y: 0 }));
  });
});
