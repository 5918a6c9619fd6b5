// Benchmark of taps and page opens in the web build, under a 4x CPU slowdown.
//
//   npx tsx scripts/bench/interaction_bench.ts [--dist dist] [--against <other dist>] [--runs 5]
//                                              [--rate 4] [--trips 30] [--trace <dir>]
//                                              [--profile <dir>] [--requests]
//
// Serves the ordinary web build (`npm run build:web` writes dist/) with the stand-in service on a
// free loopback port. Each run starts a fresh Chromium at 390x844 with an empty profile, slows its
// CPU down, signs in as the demo merchant and walks the app as a person does: the composer and its
// stepper, check box and batch mode, the orders tab and its sub-tabs, an order's details and back,
// the bills tab's date sheet, a bill's details and its pay sheet. For every step it notes, from the
// input event, the first painted frame that shows the step's answer and the moment the page has
// settled (the last frame that came late because the main thread was busy). Then it opens and
// closes an order detail page and a bill detail page `--trips` times each and compares the JS heap
// after a forced collection and the DOM node count with those before.
//
// `--against <dir>` interleaves runs of a second build (one of each in turn, each with a fresh
// service), so that both see the same load on a shared machine, and prints both medians side by
// side. `--trace <dir>` writes a Chromium trace of every step of the first run of each build, and
// `--profile <dir>` a CPU profile (.cpuprofile, for the DevTools performance panel); `--requests`
// prints when each step's requests left and when their answers were in.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';

import type { Browser, CDPSession, Page } from '@playwright/test';

import { startService, type RunningService } from '../../service/server';
import { median, openSlowedPage } from './bench_browser';

interface Options {
  dist: string;
  against: string | null;
  runs: number;
  rate: number;
  trips: number;
  trace: string | null;
  profile: string | null;
  requests: boolean;
}

function parseArgs(argv: string[]): Options {
  const o: Options = {
    dist: 'dist',
    against: null,
    runs: 5,
    rate: 4,
    trips: 30,
    trace: null,
    profile: null,
    requests: false,
  };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === '--dist') o.dist = argv[++i];
    else if (a === '--against') o.against = argv[++i];
    else if (a === '--runs') o.runs = Number(argv[++i]);
    else if (a === '--rate') o.rate = Number(argv[++i]);
    else if (a === '--trips') o.trips = Number(argv[++i]);
    else if (a === '--trace') o.trace = argv[++i];
    else if (a === '--profile') o.profile = argv[++i];
    else if (a === '--requests') o.requests = true;
  }
  return o;
}

// Runs in the page before its own scripts. `__ix.arm(predicate)` watches for the next pointer
// press; from then on every frame checks the predicate, and the first frame in which it holds is
// the answer (noted in the task after that frame, once it has been drawn). Frames keep being
// noted until 600 ms have passed without one coming late (more than 25 ms after the one before).
const probeScript = `
(() => {
  let s = null;
  const late = 25, quiet = 600;
  const tick = () => {
    if (!s) return;
    const now = performance.now();
    if (s.t0 !== null) {
      if (now - s.last > late) s.settled = now;
      s.last = now;
      const st = s;
      const check = (pred, field) => {
        if (st[field] !== null || st['_' + field]) return;
        let ok = false;
        try { ok = !!pred(); } catch (e) { ok = false; }
        if (!ok) return;
        st['_' + field] = true;
        setTimeout(() => { st[field] = performance.now(); }, 0);
      };
      check(s.pred, 'answer');
      if (s.answer !== null || s._answer) check(s.contentPred, 'content');
      if (s.answer !== null && s.content !== null && now - Math.max(s.settled, s.content) > quiet) { s.done = true; return; }
      if (now - s.t0 > 15000) { s.done = true; s.timedOut = true; return; }
    } else {
      s.last = now;
    }
    requestAnimationFrame(tick);
  };
  const visible = (el) => !!el && el.isConnected && el.getClientRects().length > 0 &&
    (el.checkVisibility ? el.checkVisibility({ visibilityProperty: true, opacityProperty: false }) : true);
  const q = (sel, root) => Array.from((root || document).querySelectorAll(sel)).filter(visible);
  window.__ix = {
    visible, q,
    arm(src, contentSrc) {
      const fn = (x) => new Function('q', 'visible', 'return (' + x + ');').bind(null, q, visible);
      s = { pred: fn(src), contentPred: fn(contentSrc || src),
            t0: null, last: performance.now(), answer: null, content: null, settled: 0, done: false,
            timedOut: false };
      requestAnimationFrame(tick);
    },
    result() { return s && s.done ? { t0: s.t0, answer: s.answer, content: s.content, settled: Math.max(s.settled, s.content || 0), timedOut: s.timedOut,
      requests: sends.filter((r) => r.sent >= s.t0).map((r) => ({ url: r.url, sent: r.sent - s.t0, done: r.done === null ? null : r.done - s.t0 })) } : null; },
  };
  // When each request of the service leaves and when its answer is in, for --requests.
  const sends = [];
  const open = XMLHttpRequest.prototype.open, send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.open = function (m, url) { this.__url = String(url); return open.apply(this, arguments); };
  XMLHttpRequest.prototype.send = function () {
    const r = { url: this.__url.replace(/^https?:\\/\\/[^/]+/, '').replace(/\\?.*$/, ''), sent: performance.now(), done: null };
    sends.push(r);
    this.addEventListener('loadend', () => { r.done = performance.now(); });
    return send.apply(this, arguments);
  };
  addEventListener('pointerdown', (e) => {
    if (s && s.t0 === null) { s.t0 = Math.min(e.timeStamp, performance.now()); s.last = performance.now(); }
  }, true);
})();
`;

interface StepFigures {
  /** From the input event to the first painted frame that shows the answer (a page: the page). */
  first: number;
  /** The same for a page's content, its answer from the service; the answer for a tap. */
  content: number;
  /** Whether the step opens a page. */
  page: boolean;
  /** From the input event to the last frame that came late. */
  settled: number;
}

/** What a step waits for, as a JS expression over `q(selector, root?)` (the visible matches). */
type Predicate = string;

const P = {
  tid: (id: string) => `[data-testid="${id}"]`,
  shown: (sel: string): Predicate => `q(${JSON.stringify(sel)}).length > 0`,
  gone: (sel: string): Predicate => `q(${JSON.stringify(sel)}).length === 0`,
  text: (sel: string, text: string): Predicate =>
    `q(${JSON.stringify(sel)}).some((e) => e.textContent.includes(${JSON.stringify(text)}))`,
  all: (...ps: Predicate[]): Predicate => ps.map((p) => `(${p})`).join(' && '),
};
const noBusyDialog = P.gone(P.tid('loading-dialog'));

interface Recorder {
  begin(step: string): Promise<void>;
  end(step: string): Promise<void>;
}

class Walk {
  readonly figures = new Map<string, StepFigures>();

  constructor(
    readonly page: Page,
    readonly recorder: Recorder | null,
    readonly showRequests = false,
  ) {}

  /** Clicks the centre of the first visible match of `selector` with the mouse. */
  async clickOn(selector: string, hasText?: string): Promise<void> {
    let target = this.page.locator(selector).filter({ visible: true });
    if (hasText !== undefined) target = target.filter({ hasText });
    const el = target.first();
    await el.scrollIntoViewIfNeeded();
    const box = await el.boundingBox();
    if (!box) throw new Error(`nothing to click at ${selector}`);
    await this.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }

  async waitFor(pred: Predicate, timeout = 20_000): Promise<void> {
    await this.page.waitForFunction(
      `(() => { const { q, visible } = window.__ix; return ${pred}; })()`,
      null,
      { timeout, polling: 50 },
    );
  }

  /** Lets the page come to rest: no frame late for 600 ms. */
  async settle(): Promise<void> {
    await this.page.evaluate(`window.__ix.arm('false')`);
    await this.page.waitForTimeout(50);
    await this.page.evaluate(`(() => { window.__ix_rest = false; let last = performance.now();
      let calm = performance.now();
      const f = () => { const now = performance.now(); if (now - last > 25) calm = now; last = now;
        if (now - calm > 600) { window.__ix_rest = true; return; } requestAnimationFrame(f); };
      requestAnimationFrame(f); })()`);
    await this.page.waitForFunction('window.__ix_rest === true', null, {
      timeout: 30_000,
      polling: 50,
    });
  }

  /**
   * Measures one step: `act` makes the input, `pred` says the answer is on screen; for a page,
   * `pred` says the page is and `content` that its content is.
   */
  async step(
    name: string,
    pred: Predicate,
    act: () => Promise<void>,
    content: Predicate = pred,
  ): Promise<void> {
    await this.settle();
    await this.recorder?.begin(name);
    await this.page.evaluate(
      `window.__ix.arm(${JSON.stringify(pred)}, ${JSON.stringify(content)})`,
    );
    await act();
    await this.page.waitForFunction('window.__ix.result() !== null', null, {
      timeout: 30_000,
      polling: 50,
    });
    const r = (await this.page.evaluate('window.__ix.result()')) as {
      t0: number | null;
      answer: number | null;
      content: number | null;
      settled: number;
      timedOut: boolean;
      requests: { url: string; sent: number; done: number | null }[];
    };
    await this.recorder?.end(name);
    if (this.showRequests) {
      const line = r.requests
        .map((q) => `${q.url} ${q.sent.toFixed(0)}→${q.done === null ? '?' : q.done.toFixed(0)}`)
        .join(', ');
      console.log(`  ${name}: ${line || 'no request'}`);
    }
    if (r.timedOut || r.t0 === null || r.answer === null || r.content === null) {
      throw new Error(`step "${name}" never showed its answer`);
    }
    this.figures.set(name, {
      first: r.answer - r.t0,
      content: r.content - r.t0,
      settled: Math.max(r.settled, r.content) - r.t0,
      page: content !== pred,
    });
  }
}

export const stepNames = [
  'composer open (我要出库 until its rows show)',
  'stepper +',
  '批量添加',
  'check box',
  '批量添加 → 取消',
  'back from the composer',
  'orders tab, first visit',
  '入库单 → 出库单',
  'order detail open',
  'back from an order detail',
  'bills tab',
  'date sheet',
  'bill detail open',
  '支付 → pay sheet',
] as const;
type StepName = (typeof stepNames)[number];

async function signIn(page: Page): Promise<void> {
  const name = page.getByPlaceholder('请输入用户名');
  await name.waitFor({ timeout: 60_000 });
  await name.click();
  await page.keyboard.type('13800000001');
  await page.getByPlaceholder('请输入密码').click();
  await page.keyboard.type('abc12345');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.locator('[data-testid="main-tab-0"]').waitFor({ timeout: 60_000 });
}

/** The walk through the app; every step is measured. */
async function walk(w: Walk): Promise<void> {
  const { tid, shown, gone, text, all } = P;
  const tap = (n: StepName, answer: Predicate, act: () => Promise<void>) => w.step(n, answer, act);
  const open = (n: StepName, page: Predicate, content: Predicate, act: () => Promise<void>) =>
    w.step(n, page, act, content);
  const composerRow = `${tid('add-prod-list')} ${tid('selectable-stock-row')}`;

  await open(
    'composer open (我要出库 until its rows show)',
    shown(tid('add-prod-list')),
    shown(composerRow),
    () => w.clickOn('[role="button"]', '我要出库'),
  );
  // The first row's stepper: the number 1 beside its "+".
  await tap(
    'stepper +',
    `q(${JSON.stringify(composerRow)})[0]?.querySelector('[data-testid="num-pedometer-value"]')?.textContent === '1'`,
    () => w.clickOn(`${composerRow} ${tid('num-pedometer-plus')}`),
  );
  await tap('批量添加', shown(tid('batch-select-menu')), () =>
    w.clickOn('[role="button"]', '批量添加'),
  );
  await tap(
    'check box',
    `q(${JSON.stringify(composerRow)})[1]?.querySelector('[data-testid="row-check"]')?.getAttribute('aria-checked') === 'true'`,
    async () => {
      const second = w.page.locator(composerRow).nth(1).locator(tid('row-check'));
      const box = await second.boundingBox();
      if (!box) throw new Error('no check box');
      await w.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    },
  );
  await tap('批量添加 → 取消', gone(tid('batch-select-menu')), () =>
    w.clickOn(`${tid('batch-select-menu')} [role="button"]`, '取消'),
  );
  await tap(
    'back from the composer',
    all(gone(tid('add-prod-list')), shown(tid('main-tab-0'))),
    () => w.clickOn(`${tid('warehouse-frame')} [role="button"][aria-label="返回"]`),
  );

  const inRow = `${tid('sales-in-list')} ${tid('sale-list-item')}`;
  const outRow = `${tid('sales-out-list')} ${tid('sale-list-item')}`;
  await open('orders tab, first visit', shown(tid('sales-tabs')), shown(inRow), () =>
    w.clickOn(tid('main-tab-1')),
  );
  await open('入库单 → 出库单', shown(tid('sales-out-list')), shown(outRow), () =>
    w.clickOn(`${tid('sales-tabs')} [role="tab"]`, '出库单'),
  );
  const code =
    /出库单号：(\S*?)(?=创建时间)/.exec(
      (await w.page.locator(outRow).first().textContent()) ?? '',
    )?.[1] ?? '';
  await open(
    'order detail open',
    shown(tid('sales-detail-page')),
    all(text(tid('sales-detail-base'), code), noBusyDialog),
    () => w.clickOn(outRow),
  );
  await tap('back from an order detail', all(gone(tid('sales-detail-page')), shown(outRow)), () =>
    w.clickOn(`${tid('sales-detail-page')} ${tid('wms_app_bar_back')}`),
  );

  const billRow = tid('bill-list-item');
  await open('bills tab', shown(tid('wms-filter-date')), all(shown(billRow), noBusyDialog), () =>
    w.clickOn(tid('main-tab-2')),
  );
  await tap('date sheet', shown(tid('date-sheet')), () => w.clickOn(tid('wms-filter-date')));
  await w.settle();
  await w.clickOn(tid('dialog-barrier'));
  await w.waitFor(gone(tid('date-sheet')));
  const bill = 'ZD202404000201';
  await open(
    'bill detail open',
    shown(tid('bill-detail-page')),
    all(text(tid('bill-detail-header'), '账单单号：' + bill), noBusyDialog),
    () => w.clickOn(`[role="button"][aria-label="账单${bill}"]`),
  );
  await tap('支付 → pay sheet', shown(tid('pay-sheet')), () => w.clickOn(tid('bill-detail-pay')));
  await w.settle();
  await w.clickOn(tid('pay-sheet-close'));
  await w.waitFor(gone(tid('pay-sheet')));
  await w.clickOn(`${tid('bill-detail-page')} ${tid('wms_app_bar_back')}`);
  await w.waitFor(gone(tid('bill-detail-page')));
}

interface Memory {
  heap: number;
  nodes: number;
}

async function memory(cdp: CDPSession): Promise<Memory> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const dom = await cdp.send('Memory.getDOMCounters');
  return { heap: heap.usedSize, nodes: dom.nodes };
}

interface MemoryFigures {
  orderBefore: Memory;
  orderAfter: Memory;
  billBefore: Memory;
  billAfter: Memory;
}

/** Opens and closes an order detail page and a bill detail page, `trips` times each. */
async function memoryCheck(w: Walk, cdp: CDPSession, trips: number): Promise<MemoryFigures> {
  const { tid, shown, gone, text, all } = P;
  const outRow = `${tid('sales-out-list')} ${tid('sale-list-item')}`;
  const orderTrip = async () => {
    await w.clickOn(outRow);
    await w.waitFor(all(shown(`${tid('sales-detail-base')}`), noBusyDialog));
    await w.clickOn(`${tid('sales-detail-page')} ${tid('wms_app_bar_back')}`);
    await w.waitFor(all(gone(tid('sales-detail-page')), shown(outRow)));
  };
  const bill = 'ZD202404000201';
  const billTrip = async () => {
    await w.clickOn(`[role="button"][aria-label="账单${bill}"]`);
    await w.waitFor(all(text(tid('bill-detail-header'), bill), noBusyDialog));
    await w.clickOn(`${tid('bill-detail-page')} ${tid('wms_app_bar_back')}`);
    await w.waitFor(all(gone(tid('bill-detail-page')), shown(tid('bill-list-item')), noBusyDialog));
  };
  const measure = async (trip: () => Promise<void>) => {
    // The first trips compile the pages' code; count from after them.
    for (let i = 0; i < 3; i++) await trip();
    await w.settle();
    const before = await memory(cdp);
    for (let i = 0; i < trips; i++) await trip();
    await w.settle();
    return { before, after: await memory(cdp) };
  };

  const bills = await measure(billTrip);
  await w.clickOn(tid('main-tab-1'));
  await w.waitFor(shown(outRow));
  const orders = await measure(orderTrip);
  return {
    orderBefore: orders.before,
    orderAfter: orders.after,
    billBefore: bills.before,
    billAfter: bills.after,
  };
}

interface RunFigures {
  steps: Map<string, StepFigures>;
  memory: MemoryFigures | null;
}

function recorderFor(
  browser: Browser,
  page: Page,
  cdp: CDPSession,
  opts: Options,
  label: string,
): Recorder | null {
  if (!opts.trace && !opts.profile) return null;
  const file = (dir: string, step: string, ext: string) => {
    mkdirSync(dir, { recursive: true });
    const safe = stepNames
      .indexOf(step as StepName)
      .toString()
      .padStart(2, '0');
    return join(dir, `${label}-${safe}${ext}`);
  };
  return {
    async begin(step) {
      if (opts.trace) {
        await browser.startTracing(page, {
          path: file(opts.trace, step, '.json'),
          screenshots: true,
          categories: [
            'devtools.timeline',
            'disabled-by-default-devtools.timeline',
            'disabled-by-default-devtools.timeline.frame',
            'blink.user_timing',
            'v8.execute',
            'v8',
            'disabled-by-default-v8.compile',
            'latencyInfo',
          ],
        });
      }
      if (opts.profile) {
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
        await cdp.send('Profiler.start');
      }
    },
    async end(step) {
      if (opts.trace) await browser.stopTracing();
      if (opts.profile) {
        const { profile } = await cdp.send('Profiler.stop');
        writeFileSync(file(opts.profile, step, '.cpuprofile'), JSON.stringify(profile));
      }
    },
  };
}

async function oneRun(
  base: string,
  opts: Options,
  label: string,
  record: boolean,
): Promise<RunFigures> {
  const { browser, page, cdp } = await openSlowedPage(probeScript, opts.rate);
  try {
    await page.goto(base, { waitUntil: 'commit' });
    await signIn(page);
    const w = new Walk(
      page,
      record ? recorderFor(browser, page, cdp, opts, label) : null,
      opts.requests,
    );
    // The other tabs are built in idle moments after the home tab; let them be.
    await w.settle();
    await page.waitForTimeout(1000);
    await walk(w);
    const mem = opts.trips > 0 ? await memoryCheck(w, cdp, opts.trips) : null;
    return { steps: w.figures, memory: mem };
  } finally {
    await browser.close();
  }
}

const ms = (n: number) => `${n.toFixed(0)}`.padStart(5) + ' ms';
const pct = (after: number, before: number) =>
  `${(((after - before) / before) * 100).toFixed(1)} %`.padStart(8);

interface Build {
  label: string;
  dist: string;
  service: RunningService;
  runs: RunFigures[];
}

async function main() {
  const opts = parseArgs(process.argv.slice(2));
  const dists = [opts.dist, ...(opts.against ? [opts.against] : [])].map((d) => resolve(d));
  const builds: Build[] = [];
  for (const dist of dists) {
    if (!existsSync(join(dist, 'index.html'))) {
      throw new Error(`no web build in ${dist}: run "npm run build:web" or pass --dist`);
    }
    const label = builds.some((b) => b.label === basename(dist)) ? dist : basename(dist);
    builds.push({ label, dist, service: null as unknown as RunningService, runs: [] });
  }
  try {
    for (let i = 0; i < opts.runs; i++) {
      for (const b of builds) {
        // A fresh service for every run: every walk starts from the seed.
        b.service = await startService({ port: 0, webRoot: b.dist });
        try {
          const tag = builds.length > 1 ? `${b.label} ` : '';
          const r = await oneRun(b.service.url, opts, b.label.replace(/\W+/g, '_'), i === 0);
          b.runs.push(r);
          const line = [...r.steps].map(([n, f]) => `${n} ${f.content.toFixed(0)}`).join(', ');
          console.log(`${tag}run ${i + 1}: ${line}`);
        } finally {
          await b.service.close();
        }
      }
    }
  } finally {
    for (const b of builds) await b.service?.close().catch(() => undefined);
  }

  console.log(
    `\ninteraction benchmark — Chromium, 390x844, CPU slowdown ${opts.rate}x, ` +
      `medians of ${opts.runs} runs; first paint of the answer / settled, from the input event`,
  );
  console.log('a page: the page / its content / settled; a tap: its answer / settled');
  const head = builds.map((b) => b.label.padStart(30)).join('');
  console.log('step'.padEnd(40) + head);
  for (const name of stepNames) {
    const cells = builds.map((b) => {
      const f = b.runs.map((r) => r.steps.get(name)).filter((x) => x !== undefined);
      const first = median(f.map((x) => x.first));
      const content = median(f.map((x) => x.content));
      const settled = median(f.map((x) => x.settled));
      const page = f.some((x) => x.page);
      return (page ? `${ms(first)} /${ms(content)}` : ms(content)) + ` /${ms(settled)}`;
    });
    console.log(name.padEnd(40) + cells.map((c) => c.padStart(30)).join(''));
  }
  if (opts.trips > 0) {
    console.log(`\nmemory after ${opts.trips} opens and closes (median growth over the runs)`);
    for (const b of builds) {
      const rows: [string, (m: MemoryFigures) => [number, number]][] = [
        ['order detail, JS heap', (m) => [m.orderAfter.heap, m.orderBefore.heap]],
        ['order detail, DOM nodes', (m) => [m.orderAfter.nodes, m.orderBefore.nodes]],
        ['bill detail, JS heap', (m) => [m.billAfter.heap, m.billBefore.heap]],
        ['bill detail, DOM nodes', (m) => [m.billAfter.nodes, m.billBefore.nodes]],
      ];
      for (const [title, pick] of rows) {
        const figures = b.runs.map((r) => r.memory).filter((m) => m !== null);
        const growth = median(figures.map((m) => (pick(m)[0] - pick(m)[1]) / pick(m)[1]));
        const before = median(figures.map((m) => pick(m)[1]));
        const after = median(figures.map((m) => pick(m)[0]));
        const unit = title.endsWith('heap')
          ? (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`
          : (n: number) => `${n}`;
        console.log(
          `${b.label.padEnd(22)} ${title.padEnd(26)} ${unit(before).padStart(10)} → ` +
            `${unit(after).padStart(10)} ${pct(before * (1 + growth), before)}`,
        );
      }
    }
  }
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
