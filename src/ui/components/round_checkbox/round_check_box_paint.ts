// Geometry of the round check box in its 25 × 25 square, as a function of the toggle's position.

export const boxSize = 25;

export interface RingOrDisc {
  /** Centre is the square's centre; r is the radius of the stroked or filled circle. */
  r: number;
  /** 0 for a filled disc. */
  strokeWidth: number;
}

/** The circle at progress u (0 unchecked … 1 checked): a ring up to 0.5, a disc after. */
export function circleAt(u: number): RingOrDisc {
  const inset = 1 - Math.abs(u - 0.5) * 2;
  const size = boxSize - 2 * inset;
  if (u > 0.5) return { r: size / 2, strokeWidth: 0 };
  const shrink = Math.min(size / 2, 2 + size * u);
  if (shrink >= size / 2) return { r: size / 2, strokeWidth: 0 };
  return { r: size / 2 - shrink / 2, strokeWidth: shrink };
}

const start = { x: 5, y: 11.25 };
const mid = { x: 10, y: 17.5 };
const end = { x: 20, y: 7.5 };

function lerp(a: number, b: number, f: number): number {
  return a + (b - a) * f;
}

/** SVG path of the check mark drawn to fraction s (0 … 1); empty before it starts. */
export function checkPathAt(s: number): string {
  if (s <= 0) return '';
  if (s < 0.5) {
    const f = s * 2;
    return `M${start.x} ${start.y}L${lerp(start.x, mid.x, f)} ${lerp(start.y, mid.y, f)}`;
  }
  const f = Math.min(1, (s - 0.5) * 2);
  return `M${start.x} ${start.y}L${mid.x} ${mid.y}L${lerp(mid.x, end.x, f)} ${lerp(mid.y, end.y, f)}`;
}

function channels(hex: string): [number, number, number, number] {
  const m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(hex);
  if (m) {
    const n = parseInt(m[1], 16);
    return [(n >> 16) & 255, (n >> 8) & 255, n & 255, m[2] ? parseInt(m[2], 16) / 255 : 1];
  }
  const r = /^rgba?\(([^)]+)\)$/.exec(hex);
  if (r) {
    const [a, b, c, d] = r[1].split(',').map((x) => Number(x.trim()));
    return [a, b, c, Number.isFinite(d) ? d : 1];
  }
  return [0, 0, 0, 1];
}

/** The colour between two colours at f (0 … 1), as rgba(). */
export function mixColor(from: string, to: string, f: number): string {
  const a = channels(from);
  const b = channels(to);
  const c = a.map((v, i) => lerp(v, b[i], f));
  return `rgba(${Math.round(c[0])},${Math.round(c[1])},${Math.round(c[2])},${c[3].toFixed(3)})`;
}
