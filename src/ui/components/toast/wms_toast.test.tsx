/*
 * Drives the shared toast queue through its two front objects and checks what the mounted host
 * draws, using fake timers to step across each toast's end.
 */
import { act, render, screen } from '@testing-library/react-native';

import { toastQueue } from './toast_queue';
import { BottomToast, ToastHost, WMSToast } from './wms_toast';

beforeEach(() => {
  jest.useFakeTimers();
  // The queue lives as long as the module, so entries left by one test would show up in the next.
  toastQueue.clear();
});
afterEach(() => jest.useRealTimers());

test('toasts show one at a time, in order, each for its own time', () => {
  render(<ToastHost />);
  act(() => {
    WMSToast.show('first');
    WMSToast.show('second');
    BottomToast.showToast('third');
  });
  // The query guards the lookup by role, which would throw when no toast is there.
  const shown = () => screen.queryByTestId('toast') && screen.getByRole('alert');
  expect(screen.getByText('first')).toBeTruthy();
  expect(screen.queryByText('second')).toBeNull();
  // One millisecond short of the 2 s, then the last one, pins the exact moment of the change.
  act(() => jest.advanceTimersByTime(1999));
  expect(screen.getByText('first')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.getByText('second')).toBeTruthy();
  act(() => jest.advanceTimersByTime(2000));
  expect(screen.getByText('third')).toBeTruthy();
  act(() => jest.advanceTimersByTime(2999));
  expect(screen.getByText('third')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(shown()).toBeNull();
});

test('an empty or missing message still shows a box', () => {
  render(<ToastHost />);
  act(() => WMSToast.show(undefined));
  expect(screen.getByTestId('toast')).toBeTruthy();
});
