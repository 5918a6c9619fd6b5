import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { startService } from '../service/server';
import { keepService } from './service_handle';

const root = path.resolve(__dirname, '..');

/**
 * Builds the web app once with the component harness pages (`npm run build:harness`, into
 * dist-harness/; E2E_SKIP_BUILD=1 reuses it) and starts one fresh service for the run;
 * E2E_WEB_ROOT serves another folder.
 */
export default async function globalSetup(): Promise<void> {
  if (process.env.E2E_SKIP_BUILD !== '1') {
    const build = spawnSync('node', ['scripts/build_web.mjs', '--harness'], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, CI: '1' },
    });
    if (build.status !== 0)
      throw new Error('the web build failed (build_web.mjs exited ' + build.status + ')');
  }
  const service = await startService({
    port: 0,
    webRoot: process.env.E2E_WEB_ROOT || path.join(root, 'dist-harness'),
  });
  keepService(service);
  // Workers start after this and inherit the address.
  process.env.E2E_BASE_URL = service.url;
  console.log('stand-in service for the browser tests at ' + service.url);
}
