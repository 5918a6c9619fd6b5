import { type ServiceOptions, startService } from '../service/server';
import { StandInClient } from './stand_in_client';

export type { RecordedRequest } from './stand_in_client';

/** A fresh stand-in service on a free loopback port, and the client that talks to it. */
export interface StandIn extends StandInClient {
  close(): Promise<void>;
}

export async function startStandIn(opts: Omit<ServiceOptions, 'port'> = {}): Promise<StandIn> {
  const service = await startService({ ...opts, port: 0 });
  return Object.assign(new StandInClient(service.url), { close: () => service.close() });
}

/**
 * Runs a file's tests against one stand-in: started before them and closed after them, reset to
 * its seed before each. `keep` gets the stand-in once it runs; the file's own set-up runs after
 * this one.
 */
export function standInPerFile(keep: (service: StandIn) => void): void {
  let service: StandIn | undefined;
  beforeAll(async () => {
    service = await startStandIn();
    keep(service);
  });
  afterAll(() => service?.close());
  beforeEach(() => service!.reset());
}
