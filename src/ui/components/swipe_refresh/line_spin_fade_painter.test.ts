/*
 * Checks the spinner's numbers without drawing it: brightness, ring position, bar size, and how
 * elapsed time becomes a phase. Phases are passed in directly or kept in local objects, so the
 * cases don't depend on the phase shared by spinners on screen.
 */
import {
  advanceSpinPhase,
  spinAnimationValue,
  spinBars,
  type SpinBarParams,
} from './line_spin_fade_painter';

const header: SpinBarParams = {
  minLineWidth: 2,
  maxLineWidth: 2,
  minLineHeight: 6,
  maxLineHeight: 6,
};

// Alpha is 77 + 178 × |sin(phase − 15i)|, rounded: at phase 0, bar 1 gives 77 + 178 × 0.259 = 123.
// At phase 90 the brightest bar is bar 0 and the dimmest is bar 6.
test.each([
  [0, [77, 123, 166, 203, 231, 249, 255, 249, 231, 203, 166, 123]],
  [90, [255, 249, 231, 203, 166, 123, 77, 123, 166, 203, 231, 249]],
])('bar alphas at phase %p', (phase, alphas) => {
  expect(spinBars(phase, 20, 20, header).map((b) => b.alpha)).toEqual(alphas);
});

test('bars sit on a ring 2 inside the box, clockwise from the right, long side along the radius', () => {
  const bars = spinBars(0, 20, 20, header);
  expect(bars[0]).toMatchObject({ cx: 18, cy: 10, rotation: 90, width: 2, height: 6 });
  // The radius is 20 / 2 − 2 = 8, and bar 3 sits at 90 degrees, where the computed cosine is not
  // exactly 0, hence the approximate comparison.
  expect(bars[3].cx).toBeCloseTo(10);
  expect(bars[3].cy).toBeCloseTo(18);
  expect(bars[3].rotation).toBe(180);
});

test('bar size follows the brightness between the min and max sizes', () => {
  const bars = spinBars(90, 36, 36, {
    minLineWidth: 2,
    maxLineWidth: 4,
    minLineHeight: 6,
    maxLineHeight: 10,
  });
  expect(bars[0]).toMatchObject({ width: 4, height: 10 });
  expect(bars[6].width).toBeCloseTo(2);
  expect(bars[6].height).toBeCloseTo(6);
});

test('the animation value runs 0 → 90 → 0 over a second', () => {
  expect([0, 250, 500, 750, 1000, 1250].map(spinAnimationValue)).toEqual([0, 45, 90, 45, 0, 45]);
});

test('the phase grows 180 a second in either direction and resets at the largest double', () => {
  const phase = { progress: 0, lastExtent: 0 };
  // Steps of 50 ms add 9 degrees each, up and then down again. Sampling only 0 and 1000 would
  // measure no travel, because the value is 0 at both.
  for (let t = 0; t <= 1000; t += 50) advanceSpinPhase(spinAnimationValue(t), phase);
  expect(phase.progress).toBeCloseTo(180);
  // Adding 10 to the largest double leaves it unchanged, so the `>=` check is met and both fields
  // return to 0.
  const huge = { progress: Number.MAX_VALUE, lastExtent: 0 };
  advanceSpinPhase(10, huge);
  expect(huge).toEqual({ progress: 0, lastExtent: 0 });
});
