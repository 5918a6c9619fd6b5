import { test as base, expect } from '@playwright/test';

// Every browser test starts from the seed: the `page` fixture resets the service first.

export interface FaultSpec {
  /** Substring of the request path; absent: the next request of any kind outside the control API. */
  match?: string;
  /** How many matching requests it applies to (1 when absent). */
  times?: number;
  /** Hold the answer this long, then answer normally (or with status/body when given). */
  delayMs?: number;
  status?: number;
  /** Raw body text, sent as it is. */
  body?: string;
  /** Defaults to application/json when a body is given. */
  contentType?: string;
  /** Never answer. */
  hang?: boolean;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  bodyText: string;
  multipartFields?: { name: string; filename: string | null; size: number }[];
}

export interface Control {
  /** The service's address, ending in "/". */
  url: string;
  reset(): Promise<void>;
  fault(spec: FaultSpec): Promise<void>;
  /** What the app sent since the last reset, control calls and static files left out. */
  requests(): Promise<RecordedRequest[]>;
  /** Sets the JSON that /version.txt answers. */
  version(json: unknown): Promise<void>;
}

export function serviceUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url)
    throw new Error('E2E_BASE_URL is not set: run the browser tests through playwright.config.ts');
  return url;
}

export function makeControl(url: string): Control {
  async function post(route: string, body: unknown): Promise<void> {
    const res = await fetch(url + route, { method: 'POST', body: JSON.stringify(body) });
    if (!res.ok) throw new Error(`${route} answered ${res.status}: ${await res.text()}`);
  }
  return {
    url,
    reset: () => post('__control/reset', {}),
    fault: (spec) => post('__control/fault', spec),
    version: (json) => post('__control/version', json),
    async requests() {
      const res = await fetch(url + '__control/requests');
      if (!res.ok) throw new Error(`__control/requests answered ${res.status}`);
      return (await res.json()) as RecordedRequest[];
    },
  };
}

export const test = base.extend<{ control: Control }>({
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, provide) => {
    await provide(serviceUrl());
  },
  // eslint-disable-next-line no-empty-pattern
  control: async ({}, provide) => {
    await provide(makeControl(serviceUrl()));
  },
  page: async ({ page, control }, provide) => {
    await control.reset();
    await provide(page);
  },
});

export { expect };
