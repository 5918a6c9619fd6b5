/*
 * Renders the real spinner under fake timers and compares the bars' opacities before and after
 * some frames, then checks that unmounting cancels the pending frame.
 */
import { act, render } from '@testing-library/react-native';
import { Rect } from 'react-native-svg';

// Other tests see a still spinner; this one draws the real one.
const { LineSpinFadeLoaderIndicator } = jest.requireActual<
  typeof import('./line_spin_fade_loader_indicator')
>('./line_spin_fade_loader_indicator');

const opacities = (view: ReturnType<typeof render>) =>
  view.UNSAFE_getAllByType(Rect).map((r) => r.props.fillOpacity as number);

test('twelve bars whose brightness moves on from frame to frame, and stops once unmounted', async () => {
  // Must come before the render, since mounting already reads the clock and requests the first
  // frame.
  jest.useFakeTimers();
  try {
    const view = render(<LineSpinFadeLoaderIndicator />);
    const first = opacities(view);
    expect(first).toHaveLength(12);
    // At 90 degrees per 500 ms, 120 ms moves the phase by roughly 20 degrees, enough to change the
    // opacities.
    await act(async () => jest.advanceTimersByTime(120));
    expect(opacities(view)).not.toEqual(first);

    const cancel = jest.spyOn(globalThis, 'cancelAnimationFrame');
    view.unmount();
    expect(cancel).toHaveBeenCalled();
  } finally {
    jest.useRealTimers();
  }
});
