import { encodePng } from '../png_encoder';

// Small real PNGs drawn in memory, so pictures named by id show something without stored bytes.

function hueToRgb(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** A carton on a soft gradient, its colour taken from the id: the same id always looks the same. */
export function demoPicture(id: number, size: number): Buffer {
  const hue = (id * 47) % 360;
  const rgb = new Uint8Array(size * size * 3);
  const box0 = Math.round(size * 0.28);
  const box1 = Math.round(size * 0.72);
  const lid = Math.round(size * 0.4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const t = (x + y) / (2 * size);
      let color = hueToRgb(hue, 0.55, 0.86 - t * 0.12);
      if (x >= box0 && x < box1 && y >= box0 && y < box1) {
        color = hueToRgb((hue + 25) % 360, 0.45, y < lid ? 0.5 : 0.58);
        const tape = Math.abs(x - size / 2) < size * 0.04;
        if (tape) color = hueToRgb((hue + 25) % 360, 0.3, 0.75);
      }
      rgb.set(color, (y * size + x) * 3);
    }
  }
  return encodePng(size, size, rgb);
}
