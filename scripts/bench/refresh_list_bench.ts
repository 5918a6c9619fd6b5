// Benchmark of the paged refresh list in the web build, under a 4x CPU slowdown.
//
//   npx tsx scripts/bench/refresh_list_bench.ts [--dist dist-harness] [--url http://host/] [--rate 4]
//
// Serves the harness build (`npm run build:harness` writes dist-harness/) with the stand-in
// service on a free loopback port, or uses --url, opens "?bench=refresh_list" in Chromium at
// 390x844, loads 100 pages (1,000 rows) by scrolling to the end, scrolls the whole list with the
// mouse wheel, and prints the frame times (requestAnimationFrame deltas) and the cost of appending
// a page at the start and at the end.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { startService, type RunningService } from '../../service/server';

interface Options {
  dist: string;
  url: string | null;
  rate: number;
}

function parseArgs(argv: string[]): Options {
  const o: Options = { dist: 'dist-harness', url: null, rate: 4 };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === '--dist') o.dist = argv[++i];
    else if (a === '--url') o.url = argv[++i];
    else if (a === '--rate') o.rate = Number(argv[++i]);
  }
  return o;
}

function quantile(values: number[], q: number): number {
  if (values.length === 0) return NaN;
  const s = [...values].sort((a, b) => a - b);
  const i = Math.min(s.length - 1, Math.max(0, Math.ceil(q * s.length) - 1));
  return s[i];
}

const fmt = (n: number) => n.toFixed(1);

async function startFrameRecorder(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __recording: boolean };
    w.__frames = [];
    w.__recording = true;
    let last = performance.now();
    const tick = (t: number) => {
      if (!w.__recording) return;
      w.__frames.push(t - last);
      last = t;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame((t) => {
      last = t;
      requestAnimationFrame(tick);
    });
  });
}

async function stopFrameRecorder(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __recording: boolean };
    w.__recording = false;
    return w.__frames;
  });
}

async function probe(page: Page) {
  return page.evaluate(() => {
    const p = window.__refreshListBench;
    return p
      ? { rows: p.rowsLoaded, asked: p.pagesAsked.length, appendMs: p.appendMs, loading: p.loading }
      : null;
  });
}

async function main() {
  const opts = parseArgs(process.argv.slice(2));
  let service: RunningService | null = null;
  let base = opts.url;
  if (!base) {
    if (!existsSync(join(opts.dist, 'index.html'))) {
      throw new Error(
        `no web build in ${opts.dist}: run "npm run build:harness" or pass --dist/--url`,
      );
    }
    service = await startService({ port: 0, webRoot: resolve(opts.dist) });
    base = service.url;
  }
  const executablePath =
    process.env.CHROMIUM_PATH ??
    (existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : undefined);
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu-vsync'] });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'zh-CN',
    });
    // tsx names functions with a helper that the page does not have.
    await context.addInitScript('globalThis.__name = (f) => f;');
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(new URL('?bench=refresh_list', base).toString());
    await page.waitForFunction(() => (window.__refreshListBench?.rowsLoaded ?? 0) >= 10, null, {
      timeout: 30000,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: opts.rate });
    await page.mouse.move(195, 500);

    // Phase 1: load 100 pages by scrolling to the end of the rows again and again.
    const loadStart = Date.now();
    await startFrameRecorder(page);
    for (let guard = 0; guard < 400; guard++) {
      const p = await probe(page);
      if (!p || p.rows >= 1000) break;
      await page.mouse.wheel(0, 4000);
      await page
        .waitForFunction(
          (n) =>
            (window.__refreshListBench?.rowsLoaded ?? 0) > n ||
            (window.__refreshListBench?.loading ?? false),
          p.rows,
          { timeout: 5000, polling: 16 },
        )
        .catch(() => undefined);
      await page.waitForFunction(() => !(window.__refreshListBench?.loading ?? true), null, {
        timeout: 5000,
        polling: 16,
      });
    }
    const loadFrames = await stopFrameRecorder(page);
    const loadSeconds = (Date.now() - loadStart) / 1000;
    const loaded = await probe(page);
    if (!loaded || loaded.rows < 1000) throw new Error(`only ${loaded?.rows ?? 0} rows loaded`);

    // Phase 2: scroll the whole loaded list, bottom to top and back, with the wheel.
    await page.mouse.wheel(0, -1e7);
    await page.waitForTimeout(300);
    await startFrameRecorder(page);
    const ticks = 500;
    for (let i = 0; i < ticks; i++) await page.mouse.wheel(0, 220);
    for (let i = 0; i < ticks; i++) await page.mouse.wheel(0, -220);
    await page.waitForTimeout(200);
    const scrollFrames = await stopFrameRecorder(page);

    const append = loaded.appendMs;
    const first = append[0];
    const last = append[append.length - 1];
    const head = append.slice(0, 5);
    const tail = append.slice(-5);
    console.log(`refresh list benchmark — Chromium, 390x844, CPU slowdown ${opts.rate}x`);
    console.log(`rows loaded: ${loaded.rows} in ${loaded.asked} pages (${fmt(loadSeconds)} s)`);
    console.log(
      `frames while loading: ${loadFrames.length}, median ${fmt(quantile(loadFrames, 0.5))} ms, p95 ${fmt(quantile(loadFrames, 0.95))} ms`,
    );
    console.log(
      `frames while scrolling ${ticks * 2} wheel steps: ${scrollFrames.length}, median ${fmt(quantile(scrollFrames, 0.5))} ms, p95 ${fmt(quantile(scrollFrames, 0.95))} ms`,
    );
    console.log(
      `append at page 1: ${fmt(first)} ms; at page ${append.length} (the 100th page): ${fmt(last)} ms`,
    );
    console.log(
      `append median, first 5 pages: ${fmt(quantile(head, 0.5))} ms; last 5 pages: ${fmt(quantile(tail, 0.5))} ms`,
    );
    console.log(
      `append over all ${append.length} load-mores: median ${fmt(quantile(append, 0.5))} ms, p95 ${fmt(quantile(append, 0.95))} ms`,
    );
  } finally {
    await browser.close();
    await service?.close();
  }
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
