import { encodePng } from '../png_encoder';

// The picture code is drawn here with a 5×7 digit font and written as a small PNG by hand, so the
// stand-in needs no image library. Noise stays light, digits dark: the browser tests read the
// digits back off a screenshot with the same font.

/** Rows of each digit, top to bottom; bit 4 is the leftmost column. */
export const CAPTCHA_FONT: Record<string, readonly number[]> = {
  '0': [0x0e, 0x11, 0x13, 0x15, 0x19, 0x11, 0x0e],
  '1': [0x04, 0x0c, 0x04, 0x04, 0x04, 0x04, 0x0e],
  '2': [0x0e, 0x11, 0x01, 0x02, 0x04, 0x08, 0x1f],
  '3': [0x1f, 0x02, 0x04, 0x02, 0x01, 0x11, 0x0e],
  '4': [0x02, 0x06, 0x0a, 0x12, 0x1f, 0x02, 0x02],
  '5': [0x1f, 0x10, 0x1e, 0x01, 0x01, 0x11, 0x0e],
  '6': [0x06, 0x08, 0x10, 0x1e, 0x11, 0x11, 0x0e],
  '7': [0x1f, 0x01, 0x02, 0x04, 0x08, 0x08, 0x08],
  '8': [0x0e, 0x11, 0x11, 0x0e, 0x11, 0x11, 0x0e],
  '9': [0x0e, 0x11, 0x11, 0x0f, 0x01, 0x02, 0x0c],
};

/** Layout of the picture, shared with the tests that read it. */
export const CAPTCHA_LAYOUT = {
  width: 112,
  height: 40,
  scale: 4,
  /** Left edge of digit i is firstX + i * pitch; its top edge lies between 2 and 10. */
  firstX: 8,
  pitch: 25,
  length: 4,
} as const;

function generator(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return (s >>> 0) / 0x100000000;
  };
}

const INKS: readonly (readonly [number, number, number])[] = [
  [40, 71, 183],
  [29, 69, 190],
  [150, 30, 45],
  [20, 110, 60],
];

/** Draws the digits of `code` on a light, speckled ground. */
export function drawCaptcha(code: string, seed: number): Buffer {
  const { width, height, scale, firstX, pitch } = CAPTCHA_LAYOUT;
  const random = generator(seed);
  const rgb = new Uint8Array(width * height * 3);
  const put = (x: number, y: number, c: readonly [number, number, number]) => {
    if (x < 0 || y < 0 || x >= width || y >= height) return;
    const i = (y * width + x) * 3;
    rgb[i] = c[0];
    rgb[i + 1] = c[1];
    rgb[i + 2] = c[2];
  };
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) put(x, y, [236, 241, 251]);
  }
  // Light noise: dots and a few strokes, all far brighter than the ink.
  for (let n = 0; n < 260; n++) {
    const shade = 190 + Math.floor(random() * 40);
    put(Math.floor(random() * width), Math.floor(random() * height), [shade, shade, 235]);
  }
  for (let n = 0; n < 4; n++) {
    let y = random() * height;
    const slope = (random() - 0.5) * 0.6;
    for (let x = 0; x < width; x++, y += slope) put(x, Math.round(y), [200, 208, 235]);
  }
  [...code].forEach((digit, i) => {
    const rows = CAPTCHA_FONT[digit] ?? CAPTCHA_FONT['0'];
    const ink = INKS[i % INKS.length];
    const top = 2 + Math.floor(random() * 9);
    const left = firstX + i * pitch;
    rows.forEach((bits, row) => {
      for (let col = 0; col < 5; col++) {
        if (!(bits & (0x10 >> col))) continue;
        for (let dy = 0; dy < scale; dy++) {
          for (let dx = 0; dx < scale; dx++)
            put(left + col * scale + dx, top + row * scale + dy, ink);
        }
      }
    });
  });
  return encodePng(width, height, rgb);
}
