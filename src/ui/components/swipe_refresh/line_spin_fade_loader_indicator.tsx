import { useEffect, useState } from 'react';
import Svg, { Rect } from 'react-native-svg';

import { advanceSpinPhase, spinAnimationValue, spinBars } from './line_spin_fade_painter';

export interface LineSpinFadeLoaderIndicatorProps {
  ballColor?: string;
  minLineWidth?: number;
  maxLineWidth?: number;
  minLineHeight?: number;
  maxLineHeight?: number;
  /** Width and height of the drawing box. */
  size?: number;
}

/** Preferred size of the spinner when its box does not give one. */
export const measureSize = 36;

/** A ring of twelve bars whose brightness travels round once a second; animates only while shown. */
export function LineSpinFadeLoaderIndicator({
  ballColor = '#666666',
  minLineWidth = 2,
  maxLineWidth = 2,
  minLineHeight = 6,
  maxLineHeight = 6,
  size = measureSize,
}: LineSpinFadeLoaderIndicatorProps) {
  const [phase, setPhase] = useState(() => advanceSpinPhase(0));

  useEffect(() => {
    const start = Date.now();
    let frame = requestAnimationFrame(function tick() {
      setPhase(advanceSpinPhase(spinAnimationValue(Date.now() - start)));
      frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  const bars = spinBars(phase, size, size, {
    minLineWidth,
    maxLineWidth,
    minLineHeight,
    maxLineHeight,
  });
  return (
    <Svg width={size} height={size} testID="line_spin_fade_loader">
      {bars.map((b, i) => (
        <Rect
          key={i}
          x={-b.width / 2}
          y={-b.height / 2}
          width={b.width}
          height={b.height}
          rx={Math.min(4, b.width / 2)}
          ry={Math.min(4, b.height / 2)}
          fill={ballColor}
          fillOpacity={b.alpha / 255}
          transform={`translate(${b.cx} ${b.cy}) rotate(${b.rotation})`}
        />
      ))}
    </Svg>
  );
}
