import http from 'node:http';

import type { FaultSpec } from '../service/faults';
import type { RecordedRequest } from '../service/request_log';
import { startService } from '../service/server';

export type { RecordedRequest };

/** A fresh stand-in service on a free loopback port, with its control API at hand. */
export interface StandIn {
  url: string;
  reset(): Promise<void>;
  fault(spec: Partial<FaultSpec>): Promise<void>;
  requests(): Promise<RecordedRequest[]>;
  close(): Promise<void>;
}

function control(base: string, method: string, path: string, body?: unknown): Promise<string> {
  const target = new URL(path, base);
  return new Promise((resolve, reject) => {
    const req = http.request(
      { method, host: target.hostname, port: target.port, path: target.pathname },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          if ((res.statusCode ?? 0) >= 300) reject(new Error(`${path}: ${res.statusCode} ${text}`));
          else resolve(text);
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

export async function startStandIn(): Promise<StandIn> {
  const service = await startService({ port: 0, quiet: true });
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
