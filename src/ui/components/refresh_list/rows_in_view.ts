/** Where a laid-out row stands among the rows, as the list lays it out. */
export interface RowLayout {
  y: number;
  height: number;
  /** False while the height is only an estimate: the row has not been laid out yet. */
  isHeightMeasured?: boolean;
}

/**
 * The rows that show at least half of themselves in the window from `top` (measured from the
 * first row) down `height` pixels. Only rows laid out count: one still estimated, or of no
 * height, is not on screen yet. Rows stand one under the other, so the walk stops below the
 * window.
 */
export function rowsInWindow(
  count: number,
  layoutOf: (index: number) => RowLayout | undefined,
  top: number,
  height: number,
): number[] {
  const inView: number[] = [];
  if (height <= 0) return inView;
  const bottom = top + height;
  for (let i = 0; i < count; i++) {
    const row = layoutOf(i);
    if (row === undefined || !row.isHeightMeasured || row.height <= 0) continue;
    if (row.y >= bottom) break;
    const shown = Math.min(row.y + row.height, bottom) - Math.max(row.y, top);
    if (shown * 2 >= row.height) inView.push(i);
  }
  return inView;
}

export function sameRows(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((index, i) => index === b[i]);
}
