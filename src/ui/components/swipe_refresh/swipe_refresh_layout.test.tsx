/*
 * Drives the refresh container from outside and counts the callbacks it makes. Pulls come through
 * the triggers ref, refreshes by code through a controller, and loads through hand-made layout,
 * content-size and scroll events, with one simulated drag at the end of the rows. The test
 * renderer measures nothing, so a test has to report a size before it expects a refresh or a load.
 * Results are read from the mock call counts and from the header and footer texts on screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { fakeClockForEachTest, settle } from '../../../../test/settle';
import { SwipeRefreshController } from './swipe_refresh_controller';
import { SwipeRefreshLayout, type SwipeRefreshTriggers } from './swipe_refresh_layout';

fakeClockForEachTest();

/**
 * Reports a viewport 390 wide and 700 high, as a device would after its first layout pass.
 */
function layout() {
  fireEvent(screen.UNSAFE_getByType(ScrollView), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
}

// The base case: header and footer are tied to their callbacks, while the scroll view is there
// regardless.
test('without callbacks there is no header or footer and the content still scrolls', () => {
  render(<SwipeRefreshLayout child={<Text>home content</Text>} />);
  expect(screen.getByText('home content')).toBeTruthy();
  expect(screen.queryByTestId('brisca_refresh_header')).toBeNull();
  expect(screen.queryByTestId('brisca_refresh_footer')).toBeNull();
  expect(screen.UNSAFE_getByType(ScrollView)).toBeTruthy();
});

test('readyToRefresh runs once per pull that arms; a short pull runs nothing', async () => {
  const triggers = createRef<SwipeRefreshTriggers>();
  const readyToRefresh = jest.fn();
  const onRefresh = jest.fn(() => Promise.resolve());
  render(
    <SwipeRefreshLayout
      ref={triggers}
      onRefresh={onRefresh}
      readyToRefresh={readyToRefresh}
      child={<Text>rows</Text>}
    />,
  );
  layout();
  // One short of the header's trigger distance of 70, so this pull must not arm; the 71 below
  // must.
  act(() => triggers.current!.pullToRefresh(69));
  expect(readyToRefresh).not.toHaveBeenCalled();
  act(() => triggers.current!.pullToRefresh(71));
  expect(readyToRefresh).toHaveBeenCalledTimes(1);
  await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
  expect(screen.getByText('刷新完成')).toBeTruthy();
});

test('the header reads as the pull goes: pull, refreshing, finished', async () => {
  const triggers = createRef<SwipeRefreshTriggers>();
  // A placeholder until onRefresh runs and puts its promise's resolver here. Calling finish before
  // that would resolve nothing, which is why the test settles first.
  let finish = () => undefined as void;
  const onRefresh = () => new Promise<void>((r) => (finish = r));
  render(<SwipeRefreshLayout ref={triggers} onRefresh={onRefresh} child={<Text>rows</Text>} />);
  layout();
  expect(screen.getByText('下拉可以刷新')).toBeTruthy();
  act(() => triggers.current!.pullToRefresh());
  await waitFor(() => expect(screen.getByText('正在刷新...')).toBeTruthy());
  // The rows are asked for in the next frame.
  await settle();
  // The async act lets the promise's follow-up work and the render it causes finish before the
  // text is read.
  await act(async () => finish());
  expect(screen.getByText('刷新完成')).toBeTruthy();
});

test('a refresh asked for by code before layout runs once the layout is there', async () => {
  const controller = new SwipeRefreshController();
  const onRefresh = jest.fn(() => Promise.resolve());
  render(
    <SwipeRefreshLayout
      controller={controller}
      firstRefresh
      onRefresh={onRefresh}
      child={<Text>rows</Text>}
    />,
  );
  // Asked for on top of firstRefresh and before any size is known. The single call expected at the
  // end shows that the two requests do not add up to two refreshes.
  act(() => controller.callRefresh());
  expect(onRefresh).not.toHaveBeenCalled();
  layout();
  await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
});

test('scrolling near the end loads once; the no-more mark stops the footer', async () => {
  const controller = new SwipeRefreshController();
  // Marks the end of the rows from inside the load itself, before the load's promise resolves.
  const onLoad = jest.fn(async () => controller.finishLoad(true));
  render(<SwipeRefreshLayout controller={controller} onLoad={onLoad} child={<Text>rows</Text>} />);
  layout();
  // With 3000 of content in a 700 viewport the largest offset is 2300: an offset of 100 leaves
  // 2200 to go, 2200 leaves 100, and 2250 leaves 50.
  const scroll = (y: number) =>
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 3000 },
        layoutMeasurement: { width: 390, height: 700 },
      },
    });
  scroll(100);
  expect(onLoad).not.toHaveBeenCalled();
  scroll(2200);
  // Still near the end right after the load began; it must not start a second one.
  scroll(2250);
  expect(onLoad).toHaveBeenCalledTimes(1);
  await waitFor(() => expect(screen.queryByText('加载完成')).toBeNull());
  // Gives the footer time to finish, so that the scroll to the very end is held back by the
  // no-more mark and not by a load still running.
  await settle(150);
  scroll(2300);
  expect(onLoad).toHaveBeenCalledTimes(1);
});

test('a refresh by code asks for its rows in the next frame, while the header comes out', () => {
  jest.useFakeTimers();
  try {
    const controller = new SwipeRefreshController();
    // Never resolves, so the refresh stays open and the test sees only how it starts.
    const onRefresh = jest.fn(() => new Promise<void>(() => undefined));
    const readyToRefresh = jest.fn();
    render(
      <SwipeRefreshLayout
        controller={controller}
        onRefresh={onRefresh}
        readyToRefresh={readyToRefresh}
        child={<Text>rows</Text>}
      />,
    );
    layout();
    act(() => controller.callRefresh(300));
    // It passed from drag to armed like a pull.
    expect(readyToRefresh).toHaveBeenCalledTimes(1);
    // Long enough for one frame of about 16 ms but far short of the 300 ms pull-out, so the rows
    // must be asked for while the header is still moving.
    act(() => jest.advanceTimersByTime(20));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  } finally {
    // In a finally block so that a failed expectation does not leave fake timers on for the tests
    // that follow.
    jest.useRealTimers();
  }
});

test('rows measured while the list was out of sight do not count as its end once it shows', () => {
  // The load never ends, so the one call counted at the end cannot be followed by another from a
  // finished load.
  const onLoad = jest.fn(() => new Promise<void>(() => undefined));
  render(<SwipeRefreshLayout onLoad={onLoad} child={<Text>rows</Text>} />);
  const list = () => screen.UNSAFE_getByType(ScrollView);
  const laidOut = (height: number) =>
    fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
  const content = (height: number) => fireEvent(list(), 'contentSizeChange', 390, height);
  // On a hidden tab: no height, and its rows take none either.
  laidOut(0);
  content(60);
  // The tab shows: the rows are measured anew before the end is looked for.
  laidOut(649);
  // The last known content height is still 60, far less than the 649 viewport. Taking that old
  // figure at face value would look like the end of the rows and load too early.
  expect(onLoad).not.toHaveBeenCalled();
  // Measured anew, the rows reach 1140 - 649 = 491 beyond the viewport, so the end is not near.
  content(1140);
  expect(onLoad).not.toHaveBeenCalled();
  // Rows that do end in sight load more.
  content(700);
  // Now just 700 - 649 = 51 lies out of sight, which counts as near the end.
  expect(onLoad).toHaveBeenCalledTimes(1);
});

test('at the end, after a load that brought nothing, a drag on towards the end asks again', async () => {
  // Resolves without calling finishLoad(true), so the footer is not marked as having no more and
  // may ask again.
  const onLoad = jest.fn(() => Promise.resolve());
  render(
    <SwipeRefreshLayout
      onRefresh={() => Promise.resolve()}
      onLoad={onLoad}
      child={<Text>rows</Text>}
    />,
  );
  layout();
  // Exactly at the end: 2300 + 700 = 3000.
  const atTheEnd = {
    nativeEvent: {
      contentOffset: { x: 0, y: 2300 },
      contentSize: { width: 390, height: 3000 },
      layoutMeasurement: { width: 390, height: 700 },
    },
  };
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), atTheEnd);
  expect(onLoad).toHaveBeenCalledTimes(1);
  // The footer has finished; resting at the end asks nothing more.
  await settle(150);
  // Guards against a loop in which each empty load, still at the end, would start the next.
  expect(onLoad).toHaveBeenCalledTimes(1);

  // The rows do not move, so only the drag itself tells.
  fireGestureHandler(getByGestureTestId('swipe-refresh-pan'), [
    { state: State.BEGAN, translationY: 0, velocityY: 0 },
    { state: State.ACTIVE, translationY: -20, velocityY: -400 },
    { state: State.ACTIVE, translationY: -60, velocityY: -400 },
    { state: State.END, translationY: -60, velocityY: 0 },
  ]);
  // Lets work queued by the gesture callbacks run before the calls are counted.
  await act(async () => undefined);
  // One more call for the whole drag, although it sent several updates: a push towards the end is
  // reported once per drag.
  expect(onLoad).toHaveBeenCalledTimes(2);
});
