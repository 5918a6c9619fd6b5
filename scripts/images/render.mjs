// Renders the hand-drawn SVG sources in ./svg into assets/images.
//
// Each SVG states its displayed size (in points) in its width/height; the PNG
// is written at 3× that, which is what phones ask for. A few files have a
// fixed pixel size of their own (the splash is already drawn at 1/3 of
// 1080×2340). loading.svg becomes an animated GIF: its group with
// id="spin" is turned one step per frame.
//
// The splash also gets a small WebP copy in public/, which the web page shell draws from its
// first bytes until the app takes over.
//
// The output is committed: texts in the splash, the watermark and the status
// badges need the Noto CJK fonts, which a build machine may lack.
//
// Usage: node scripts/images/render.mjs [name ...]

import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Buffer } from 'node:buffer';
import sharp from 'sharp';

const here = path.dirname(fileURLToPath(import.meta.url));
const svgDir = path.join(here, 'svg');
const outDir = path.resolve(here, '../../assets/images');

const SCALE = 3;

// Pixel sizes that are not simply 3× the drawn size.
const FIXED_SIZE = {
  app_icon: { width: 1024, height: 1024 },
  favicon: { width: 48, height: 48 },
};

const SPINNER = { name: 'loading', frames: 18, delayMs: 60 };

// Two thirds of the splash's size: a first paint in a few kilobytes; the app's own copy sharpens it.
const SHELL_SPLASH = {
  name: 'ic_splash_screen',
  file: path.resolve(here, '../../public/splash.webp'),
  width: 720,
  height: 1560,
};

async function renderShellSplash() {
  const png = path.join(outDir, `${SHELL_SPLASH.name}.png`);
  await sharp(png)
    .resize(SHELL_SPLASH.width, SHELL_SPLASH.height, { fit: 'fill' })
    .webp({ quality: 80, effort: 6 })
    .toFile(SHELL_SPLASH.file);
  return `public/splash.webp ${SHELL_SPLASH.width}×${SHELL_SPLASH.height}`;
}

function drawnSize(svg, name) {
  const open = svg.match(/<svg\b[^>]*>/);
  const width = open && open[0].match(/\swidth="([\d.]+)"/);
  const height = open && open[0].match(/\sheight="([\d.]+)"/);
  if (!width || !height) throw new Error(`${name}.svg needs width and height`);
  return { width: Number(width[1]), height: Number(height[1]) };
}

async function rasterise(svg, drawn, target) {
  // Rasterise at the target density so strokes stay crisp, then pin the size.
  const density = 72 * Math.max(target.width / drawn.width, target.height / drawn.height);
  return sharp(Buffer.from(svg), { density })
    .resize(target.width, target.height, { fit: 'fill' })
    .png()
    .toBuffer();
}

async function renderPng(name, svg) {
  const drawn = drawnSize(svg, name);
  const target = FIXED_SIZE[name] ?? {
    width: Math.round(drawn.width * SCALE),
    height: Math.round(drawn.height * SCALE),
  };
  const png = await rasterise(svg, drawn, target);
  const file = path.join(outDir, `${name}.png`);
  await sharp(png).png({ compressionLevel: 9, adaptiveFiltering: true }).toFile(file);
  return `${name}.png ${target.width}×${target.height}`;
}

async function renderSpinner(name, svg) {
  if (!/<g id="spin" transform="rotate\(0 /.test(svg)) {
    throw new Error(`${name}.svg needs <g id="spin" transform="rotate(0 cx cy)">`);
  }
  const drawn = drawnSize(svg, name);
  const target = { width: drawn.width * SCALE, height: drawn.height * SCALE };
  const step = 360 / SPINNER.frames;
  const frames = [];
  for (let i = 0; i < SPINNER.frames; i += 1) {
    const turned = svg.replace(
      /<g id="spin" transform="rotate\(0 /,
      `<g id="spin" transform="rotate(${(i * step).toFixed(2)} `,
    );
    frames.push(await rasterise(turned, drawn, target));
  }
  const file = path.join(outDir, `${name}.gif`);
  await sharp(frames, { join: { animated: true } })
    .gif({ loop: 0, delay: frames.map(() => SPINNER.delayMs), effort: 10 })
    .toFile(file);
  return `${name}.gif ${target.width}×${target.height}, ${SPINNER.frames} frames`;
}

async function main() {
  const wanted = new Set(process.argv.slice(2));
  const names = (await readdir(svgDir))
    .filter((f) => f.endsWith('.svg'))
    .map((f) => f.slice(0, -4))
    .filter((n) => wanted.size === 0 || wanted.has(n))
    .sort();
  for (const name of names) {
    const svg = await readFile(path.join(svgDir, `${name}.svg`), 'utf8');
    const line =
      name === SPINNER.name ? await renderSpinner(name, svg) : await renderPng(name, svg);
    console.log(line);
    if (name === SHELL_SPLASH.name) console.log(await renderShellSplash());
  }
}

main().catch((err) => {
  console.error(err);
  process.exitCode = 1;
});
