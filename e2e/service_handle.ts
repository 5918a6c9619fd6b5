import type { RunningService } from '../service/server';

// Global setup and teardown run in the runner's process; the handle lives on globalThis so both
// see the same service whichever way the runner loads the two modules.

const KEY = Symbol.for('brisca.e2e.service');

type Holder = { [KEY]?: RunningService };

export function keepService(service: RunningService): void {
  (globalThis as Holder)[KEY] = service;
}

export function takeService(): RunningService | undefined {
  const holder = globalThis as Holder;
  const service = holder[KEY];
  delete holder[KEY];
  return service;
}
