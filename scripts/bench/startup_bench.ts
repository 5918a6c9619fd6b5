// Benchmark of the first start in the web build, under a 4x CPU slowdown.
//
//   npx tsx scripts/bench/startup_bench.ts [--dist dist] [--url http://host/] [--runs 5] [--rate 4]
//                                          [--network fast3g] [--against <other dist>]
//                                          [--tap-after <ms>]
//
// Serves the built web app (`npm run build:web` writes dist/) with the stand-in service on a free
// loopback port, or uses --url. Each run starts a fresh Chromium at 390x844 with an empty profile,
// slows its CPU down, opens the app, waits for the login page, taps "登录体验账号" and waits for the
// home tab. It prints each run and the medians. `--against <dir>` interleaves runs of a second
// build (one of each in turn), so that both see the same load, and prints both medians.
// `--tap-after <ms>` taps the trial button that long after the login page showed (a person
// reading the page first) instead of at once.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { startService, type RunningService } from '../../service/server';
import { median, openSlowedPage } from './bench_browser';

// As src/global.ts sets them (the app's modules do not load in Node).
const startDelayMark = 'brisca:start-delay';
const startDelayMs = 1500;

interface Options {
  dist: string;
  against: string | null;
  url: string | null;
  runs: number;
  rate: number;
  network: 'none' | 'fast3g';
  /** How long after the login page showed the trial button is tapped. */
  tapAfterMs: number;
}

function parseArgs(argv: string[]): Options {
  const o: Options = {
    dist: 'dist',
    against: null,
    url: null,
    runs: 5,
    rate: 4,
    network: 'none',
    tapAfterMs: 0,
  };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === '--dist') o.dist = argv[++i];
    else if (a === '--against') o.against = argv[++i];
    else if (a === '--tap-after') o.tapAfterMs = Number(argv[++i]);
    else if (a === '--url') o.url = argv[++i];
    else if (a === '--runs') o.runs = Number(argv[++i]);
    else if (a === '--rate') o.rate = Number(argv[++i]);
    else if (a === '--network') o.network = argv[++i] === 'fast3g' ? 'fast3g' : 'none';
  }
  return o;
}

/** One run's figures, in milliseconds after navigation unless said otherwise. */
interface RunFigures {
  firstContentfulPaint: number;
  loginInteractive: number;
  /** When the start delay began. */
  delayStart: number;
  /** From the end of the start delay (its User Timing mark + 1500 ms) to the login page. */
  loginAfterDelay: number;
  /** From the tap on the trial button to the home tab drawn and idle. */
  trialSignInToHome: number;
  /** JavaScript fetched up to the login page: bytes on the wire (bodies) and unpacked. */
  jsCompressedBytes: number;
  jsBytes: number;
  jsFiles: number;
  /** JavaScript fetched from the start up to the home tab, on the wire. */
  jsToHomeCompressedBytes: number;
}

// Runs in the page before any of its own scripts: notes when the login page and the home tab are
// on screen with the main thread free again (the first task after the frame that drew them).
const probeScript = `
(() => {
  const marks = {};
  window.__startupBench = marks;
  const settle = (name) => {
    if (marks[name] !== undefined || marks['_' + name]) return;
    marks['_' + name] = true;
    requestAnimationFrame(() => setTimeout(() => { marks[name] = performance.now(); }, 0));
  };
  // Shown, not only built: the login page is prepared out of sight while the start waits.
  const shown = (sel) => {
    const el = document.querySelector(sel);
    return !!el && el.getClientRects().length > 0 && (!el.checkVisibility || el.checkVisibility());
  };
  const look = () => {
    if (shown('input[placeholder="请输入用户名"]')) settle('login');
    if (shown('[data-testid="main-tab-0"]')) settle('home');
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true, attributes: true });
  addEventListener('click', () => { if (marks.tap === undefined) marks.tap = performance.now(); }, true);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') marks.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === '${startDelayMark}') marks.delay = e.startTime;
  }).observe({ type: 'mark', buffered: true });
})();
`;

interface Marks {
  fcp?: number;
  delay?: number;
  login?: number;
  tap?: number;
  home?: number;
}

async function oneRun(base: string, opts: Options): Promise<RunFigures> {
  const { browser, page, cdp } = await openSlowedPage(probeScript, opts.rate);
  try {
    if (opts.network === 'fast3g') {
      await cdp.send('Network.enable');
      // Chromium's "Fast 3G" preset.
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 562.5,
        downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8,
        uploadThroughput: (750 * 1024 * 0.9) / 8,
      });
    }
    const marks = () => page.evaluate(() => (window as { __startupBench?: Marks }).__startupBench);

    await page.goto(base, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => (window as { __startupBench?: Marks }).__startupBench?.login !== undefined,
      null,
      { timeout: 60_000, polling: 50 },
    );
    const readScripts = () =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((e) => /\.js(\?|$)/.test(e.name))
          .map((e) => {
            const r = e as PerformanceResourceTiming;
            return { encoded: r.encodedBodySize, decoded: r.decodedBodySize };
          }),
      );
    const scripts = await readScripts();

    if (opts.tapAfterMs > 0) await page.waitForTimeout(opts.tapAfterMs);
    await page.getByRole('button', { name: '登录体验账号' }).click();
    await page.waitForFunction(
      () => (window as { __startupBench?: Marks }).__startupBench?.home !== undefined,
      null,
      { timeout: 60_000, polling: 50 },
    );
    const m = (await marks()) ?? {};
    const toHome = await readScripts();
    if (
      m.fcp === undefined ||
      m.delay === undefined ||
      m.login === undefined ||
      m.tap === undefined ||
      m.home === undefined
    )
      throw new Error('a mark is missing: ' + JSON.stringify(m));
    return {
      firstContentfulPaint: m.fcp,
      loginInteractive: m.login,
      delayStart: m.delay,
      loginAfterDelay: m.login - (m.delay + startDelayMs),
      trialSignInToHome: m.home - m.tap,
      jsCompressedBytes: scripts.reduce((s, x) => s + x.encoded, 0),
      jsBytes: scripts.reduce((s, x) => s + x.decoded, 0),
      jsFiles: scripts.length,
      jsToHomeCompressedBytes: toHome.reduce((sum, x) => sum + x.encoded, 0),
    };
  } finally {
    await browser.close();
  }
}

const ms = (n: number) => `${n.toFixed(0)} ms`;
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

async function serve(dist: string): Promise<RunningService> {
  const root = resolve(dist);
  if (!existsSync(join(root, 'index.html'))) {
    throw new Error(`no web build in ${root}: run "npm run build:web" or pass --dist/--url`);
  }
  return startService({ port: 0, webRoot: root });
}

async function main() {
  const opts = parseArgs(process.argv.slice(2));
  const services: RunningService[] = [];
  const builds: { label: string; base: string; runs: RunFigures[] }[] = [];
  try {
    if (opts.url) builds.push({ label: opts.url, base: opts.url, runs: [] });
    else {
      for (const dist of [opts.dist, ...(opts.against ? [opts.against] : [])]) {
        const service = await serve(dist);
        services.push(service);
        builds.push({ label: dist, base: service.url, runs: [] });
      }
    }
    for (let i = 0; i < opts.runs; i++) {
      for (const b of builds) {
        const r = await oneRun(b.base, opts);
        b.runs.push(r);
        console.log(
          `${builds.length > 1 ? b.label + ' ' : ''}run ${i + 1}: ` +
            `first paint ${ms(r.firstContentfulPaint)}, delay from ${ms(r.delayStart)}, ` +
            `login ${ms(r.loginInteractive)} ` +
            `(${ms(r.loginAfterDelay)} after the delay), ` +
            `trial sign-in to home ${ms(r.trialSignInToHome)}, JS ${kb(r.jsCompressedBytes)} ` +
            `compressed / ${kb(r.jsBytes)} in ${r.jsFiles} files, ` +
            `${kb(r.jsToHomeCompressedBytes)} to the home tab`,
        );
      }
    }
    const network =
      (opts.network === 'fast3g' ? ', network Fast 3G' : '') +
      (opts.tapAfterMs > 0 ? `, tap ${opts.tapAfterMs} ms after the login page` : '');
    console.log(
      `start-up benchmark — Chromium, 390x844, CPU slowdown ${opts.rate}x${network}, ` +
        `medians of ${opts.runs} runs`,
    );
    for (const b of builds) {
      const pick = (f: (r: RunFigures) => number) => median(b.runs.map(f));
      if (builds.length > 1) console.log(`-- ${b.label}`);
      console.log(`first contentful paint:          ${ms(pick((r) => r.firstContentfulPaint))}`);
      console.log(`start delay begins:              ${ms(pick((r) => r.delayStart))}`);
      console.log(`login page interactive:          ${ms(pick((r) => r.loginInteractive))}`);
      console.log(`  after the start delay ends:    ${ms(pick((r) => r.loginAfterDelay))}`);
      console.log(`trial sign-in to home tab:       ${ms(pick((r) => r.trialSignInToHome))}`);
      console.log(
        `JS for the login page:           ${kb(pick((r) => r.jsCompressedBytes))} compressed, ` +
          `${kb(pick((r) => r.jsBytes))} unpacked`,
      );
      console.log(
        `JS up to the home tab:           ${kb(pick((r) => r.jsToHomeCompressedBytes))} compressed`,
      );
    }
  } finally {
    for (const service of services) await service.close();
  }
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
