// npm start: build the web app, then serve it with the stand-in service on one address.
//   node scripts/start.mjs [--no-build]      PORT and HOST pick the address (127.0.0.1:8080);
//                                            LOG_REQUESTS=1 prints a line for every request.
// It prints the address, the demo accounts and errors; the build's own output only when it fails.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { buildHolds, harnessMarker } from './build_contents.mjs';
import { buildWeb, ordinaryOut, root } from './build_web.mjs';

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const port = process.env.PORT || '8080';
const host = process.env.HOST || '127.0.0.1';

if (!process.argv.includes('--no-build')) {
  console.log('Building the web app into dist/ …');
  // Served by the stand-in service: WeChat Pay is its stand-in sheet.
  if (buildWeb({ env: { EXPO_PUBLIC_WECHAT_STAND_IN: '1' }, quiet: true }) !== 0) {
    console.error('The web build failed; nothing was started.');
    process.exit(1);
  }
} else if (!existsSync(path.join(ordinaryOut, 'index.html'))) {
  console.error('There is no build in dist/ yet: run npm start without --no-build.');
  process.exit(1);
} else if (await buildHolds(ordinaryOut, harnessMarker)) {
  // An older layout built the browser tests' pages into dist/.
  console.error(
    'dist/ holds a build with the test harness pages: run npm start without --no-build.',
  );
  process.exit(1);
}

const service = spawn(npx, ['tsx', 'service/main.ts'], {
  cwd: root,
  env: { ...process.env, PORT: port, HOST: host, WEB_ROOT: ordinaryOut },
  stdio: ['ignore', 'inherit', 'inherit'],
  // its own process group, so a stop reaches npx, tsx and the server alike
  detached: true,
});

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    try {
      process.kill(-service.pid, signal);
    } catch {
      service.kill(signal);
    }
  });
}
service.on('exit', (code, signal) => {
  process.exit(code ?? (signal ? 0 : 1));
});
