/*
 * Drives UnmountAware directly under fake timers, then through its hook inside a rendered
 * component. The timer cases move the clock by hand and read from the `calls` array which
 * callbacks ran; the hook case looks only at the mounted flag before and after unmounting.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { UnmountAware, useUnmountAware } from './use_unmount_aware';

describe('UnmountAware', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('drops timers, frames and guarded callbacks once disposed', () => {
    const aware = new UnmountAware();
    const calls: string[] = [];
    aware.setTimeout(() => calls.push('timer'), 100);
    aware.requestAnimationFrame(() => calls.push('frame'));
    const late = aware.guard((text: string) => calls.push(text));
    aware.dispose();
    late('answer');
    // 1000 ms is well past both the 100 ms timer and the next frame, so an empty array means the
    // callbacks were dropped, not that they are still waiting.
    jest.advanceTimersByTime(1000);
    expect(calls).toEqual([]);
    expect(aware.setTimeout(() => calls.push('after'), 1)).toBeNull();
  });

  it('runs a timer that was not cleared, and not one that was', () => {
    const aware = new UnmountAware();
    const calls: string[] = [];
    aware.setTimeout(() => calls.push('kept'), 10);
    aware.clearTimeout(aware.setTimeout(() => calls.push('cleared'), 10));
    jest.advanceTimersByTime(20);
    expect(calls).toEqual(['kept']);
  });

  it('keeps only the newest ticket of a kind current', () => {
    const aware = new UnmountAware();
    const first = aware.ticket('amount');
    const other = aware.ticket('balance');
    const second = aware.ticket('amount');
    // The second 'amount' draw gets number 2, so `first`, holding 1, is stale, while 'balance'
    // counts separately and stays current at its own 1.
    expect([first.isCurrent(), second.isCurrent(), other.isCurrent()]).toEqual([false, true, true]);
    aware.dispose();
    expect(second.isCurrent()).toBe(false);
  });
});

describe('useUnmountAware', () => {
  it('disposes with the component', () => {
    let aware: UnmountAware | null = null;
    function Probe() {
      aware = useUnmountAware();
      return <Text>probe</Text>;
    }
    const view = render(<Probe />);
    expect(aware!.isMounted()).toBe(true);
    view.unmount();
    expect(aware!.isMounted()).toBe(false);
  });
});
