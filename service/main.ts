/*
 * Starts the service from environment settings and runs it until SIGINT or SIGTERM, closing it
 * before the process exits. A refused PORT exits with 2, a failed start with 1.
 */
import path from 'node:path';

import { startService } from './server';

// Serves the web build in dist/ together with the stand-in API on one address.

async function run(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST || '127.0.0.1';
  const webRoot = process.env.WEB_ROOT || path.resolve(__dirname, '..', 'dist');
  // Number('80a') is NaN and fails isInteger, while 0 is within the range.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error('PORT must be a port number, got ' + process.env.PORT);
    process.exit(2);
  }
  const service = await startService({ port, host, webRoot, quiet: process.env.QUIET === '1' });
  console.log('Brisca service listening at ' + service.url);
  const stop = () => {
    service.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

run().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
