import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { startService } from '../service/server';
import { keepService } from './service_handle';

const root = path.resolve(__dirname, '..');

/**
 * Builds the web app once, with the component harness pages (EXPO_PUBLIC_HARNESS=1) and the
 * stand-in for WeChat Pay (EXPO_PUBLIC_WECHAT_STAND_IN=1) (E2E_SKIP_BUILD=1 reuses dist/), and
 * starts one fresh service for the run; E2E_WEB_ROOT serves another folder than dist/.
 */
export default async function globalSetup(): Promise<void> {
  if (process.env.E2E_SKIP_BUILD !== '1') {
    const build = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'],
      {
        cwd: root,
        stdio: 'inherit',
        env: {
          ...process.env,
          CI: '1',
          EXPO_PUBLIC_HARNESS: '1',
          EXPO_PUBLIC_WECHAT_STAND_IN: '1',
        },
      },
    );
    if (build.status !== 0)
      throw new Error('the web build failed (expo export exited ' + build.status + ')');
  }
  const service = await startService({
    port: 0,
    webRoot: process.env.E2E_WEB_ROOT || path.join(root, 'dist'),
    quiet: true,
  });
  keepService(service);
  // Workers start after this and inherit the address.
  process.env.E2E_BASE_URL = service.url;
  console.log('stand-in service for the browser tests at ' + service.url);
}
