// What the benchmarks share: a fresh Chromium at phone size with its CPU slowed down, and medians.
import { existsSync } from 'node:fs';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from '@playwright/test';

export interface SlowedPage {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/**
 * Starts Chromium (CHROMIUM_PATH, or /usr/bin/chromium) with an empty profile, at 390x844 in
 * Chinese, runs `probeScript` in every page before its own scripts and slows the CPU down `rate`
 * times. The caller closes `browser`.
 */
export async function openSlowedPage(probeScript: string, rate: number): Promise<SlowedPage> {
  const executablePath =
    process.env.CHROMIUM_PATH ??
    (existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : undefined);
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'zh-CN',
      timezoneId: 'Asia/Shanghai',
    });
    await context.addInitScript(probeScript);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    return { browser, context, page, cdp };
  } catch (e) {
    await browser.close();
    throw e;
  }
}

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 === 1 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}
