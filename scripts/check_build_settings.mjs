// CI check that every web build reflects its own EXPO_PUBLIC_* settings, also on a warm bundler
// cache, and that an ordinary build never carries the harness pages. It builds twice with
// different settings: the harness build (the browser tests' own, when it is there) and then an
// ordinary build with another API root, and reads what each bundle holds.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildHolds, harnessMarker } from './build_contents.mjs';
import { buildWeb, harnessOut } from './build_web.mjs';

const apiRoot = 'http://settings-check.invalid/';

function fail(message) {
  console.error('build settings check failed: ' + message);
  process.exit(1);
}

if (!existsSync(path.join(harnessOut, 'index.html'))) {
  console.log('Building the harness build first …');
  if (buildWeb({ harness: true, quiet: true }) !== 0) fail('the harness build did not build');
}
const out = mkdtempSync(path.join(process.env.TMPDIR || os.tmpdir(), 'brisca-settings-check-'));
try {
  console.log(`Building an ordinary build with EXPO_PUBLIC_API_ROOT_WEB=${apiRoot} …`);
  if (buildWeb({ out, env: { EXPO_PUBLIC_API_ROOT_WEB: apiRoot }, quiet: true }) !== 0)
    fail('the ordinary build did not build');
  if (!(await buildHolds(out, apiRoot))) fail('the ordinary build lacks its API root');
  if (await buildHolds(out, harnessMarker)) fail('the ordinary build carries the harness pages');
  if (!(await buildHolds(harnessOut, harnessMarker))) fail('the harness build lacks its pages');
  if (await buildHolds(harnessOut, apiRoot)) fail("the harness build holds the other's API root");
  console.log('build settings check passed: each build holds its own settings');
} finally {
  rmSync(out, { recursive: true, force: true });
}
