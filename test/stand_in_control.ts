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
