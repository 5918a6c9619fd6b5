// Geometry of the twelve-bar spinner, apart from drawing so it can be checked by numbers.

export interface SpinBarParams {
  minLineWidth: number;
  maxLineWidth: number;
  minLineHeight: number;
  maxLineHeight: number;
}

export interface SpinBar {
  cx: number;
  cy: number;
  /** Rotation of the bar around its centre, in degrees. */
  rotation: number;
  width: number;
  height: number;
  /** 77..255 */
  alpha: number;
}

export const spinCycleMs = 500;
const minAlpha = 77;
const maxAlpha = 255;

/**
 * The phase in degrees shared by every spinner of the process, so two spinners on screen advance it
 * together. It grows by the distance the animation value travels, 180 per second either way.
 */
export const spinPhase = { progress: 0, lastExtent: 0 };

export function advanceSpinPhase(value: number, phase = spinPhase): number {
  phase.progress += Math.abs(phase.lastExtent - value);
  phase.lastExtent = value;
  if (phase.progress >= Number.MAX_VALUE) {
    phase.progress = 0;
    phase.lastExtent = 0;
  }
  return phase.progress;
}

/** The animation value at `elapsedMs`: 0 → 90 in one cycle, back to 0 in the next. */
export function spinAnimationValue(elapsedMs: number): number {
  const t = ((elapsedMs % (2 * spinCycleMs)) + 2 * spinCycleMs) % (2 * spinCycleMs);
  return t < spinCycleMs ? (t / spinCycleMs) * 90 : ((2 * spinCycleMs - t) / spinCycleMs) * 90;
}

export function spinBars(
  phase: number,
  width: number,
  height: number,
  p: SpinBarParams,
): SpinBar[] {
  const radius = width / 2 - 2;
  const bars: SpinBar[] = [];
  for (let i = 0; i < 12; i++) {
    const f = Math.abs(Math.sin(((phase - 15 * i) * Math.PI) / 180));
    bars.push({
      cx: width / 2 + radius * Math.cos((i * Math.PI) / 6),
      cy: height / 2 + radius * Math.sin((i * Math.PI) / 6),
      rotation: 30 * i + 90,
      width: p.minLineWidth + (p.maxLineWidth - p.minLineWidth) * f,
      height: p.minLineHeight + (p.maxLineHeight - p.minLineHeight) * f,
      alpha: Math.round(minAlpha + (maxAlpha - minAlpha) * f),
    });
  }
  return bars;
}
