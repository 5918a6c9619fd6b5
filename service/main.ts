import path from 'node:path';

import { SEED_ACCOUNTS } from './seed';
import { startService } from './server';

// Serves the web build in dist/ together with the stand-in API on one address. It prints the
// address, the demo accounts and errors; LOG_REQUESTS=1 adds a line for every request.

async function run(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST || '127.0.0.1';
  const webRoot = process.env.WEB_ROOT || path.resolve(__dirname, '..', 'dist');
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error('PORT must be a port number, got ' + process.env.PORT);
    process.exit(2);
  }
  const logRequests = process.env.LOG_REQUESTS === '1';
  const service = await startService({ port, host, webRoot, logRequests });
  const { second, trial } = SEED_ACCOUNTS;
  console.log('Brisca is running at ' + service.url);
  console.log(
    `Demo accounts: ${second.username} / ${second.password}, ` +
      `and the trial account ${trial.username} / ${trial.password} (the button "登录体验账号").`,
  );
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
