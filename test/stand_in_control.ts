import type { FaultSpec } from '../service/faults';
import type { RecordedRequest } from '../service/request_log';
import { startService } from '../service/server';
import { rawHttp } from './raw_http';

export type { RecordedRequest };

/** A fresh stand-in service on a free loopback port, with its control API at hand. */
export interface StandIn {
  url: string;
  reset(): Promise<void>;
  fault(spec: Partial<FaultSpec>): Promise<void>;
  requests(): Promise<RecordedRequest[]>;
  close(): Promise<void>;
}

async function control(
  base: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<string> {
  const answer = await rawHttp(
    method,
    new URL(path, base),
    body === undefined ? undefined : JSON.stringify(body),
  );
  if (answer.status >= 300) throw new Error(`${path}: ${answer.status} ${answer.text}`);
  return answer.text;
}

export async function startStandIn(): Promise<StandIn> {
  const service = await startService({ port: 0 });
  return {
    url: service.url,
    reset: async () => {
      await control(service.url, 'POST', '__control/reset');
    },
    fault: async (spec) => {
      await control(service.url, 'POST', '__control/fault', spec);
    },
    requests: async () => JSON.parse(await control(service.url, 'GET', '__control/requests')),
    close: () => service.close(),
  };
}
