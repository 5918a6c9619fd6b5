import { test as base, expect } from '@playwright/test';

import { StandInClient } from '../test/stand_in_client';

// Every browser test starts from the seed: the `page` fixture resets the service first.

/** The stand-in's client: its API, WeChat's "paid", and the control API (reset, faults, log). */
export type Control = StandInClient;

export function serviceUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url)
    throw new Error('E2E_BASE_URL is not set: run the browser tests through playwright.config.ts');
  return url;
}

export const test = base.extend<{ control: Control }>({
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, provide) => {
    await provide(serviceUrl());
  },
  // eslint-disable-next-line no-empty-pattern
  control: async ({}, provide) => {
    await provide(new StandInClient(serviceUrl()));
  },
  page: async ({ page, control }, provide) => {
    await control.reset();
    await provide(page);
  },
});

export { expect };
