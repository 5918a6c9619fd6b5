// npm start: build the web app, then serve it with the stand-in service on one address.
//   node scripts/start.mjs [--no-build]      PORT and HOST pick the address (127.0.0.1:8080).
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const port = process.env.PORT || '8080';
const host = process.env.HOST || '127.0.0.1';

if (!process.argv.includes('--no-build')) {
  console.log('Building the web app into dist/ …');
  const build = spawnSync(npx, ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: 'inherit',
    // Served by the stand-in service: WeChat Pay is its stand-in sheet.
    env: { ...process.env, EXPO_PUBLIC_WECHAT_STAND_IN: '1' },
  });
  if (build.status !== 0) {
    console.error('The web build failed; nothing was started.');
    process.exit(build.status ?? 1);
  }
}

const service = spawn(npx, ['tsx', 'service/main.ts'], {
  cwd: root,
  env: { ...process.env, PORT: port, HOST: host },
  stdio: ['ignore', 'pipe', 'inherit'],
  // its own process group, so a stop reaches npx, tsx and the server alike
  detached: true,
});

let announced = false;
let pending = '';
service.stdout.setEncoding('utf8');
service.stdout.on('data', (chunk) => {
  pending += chunk;
  const lines = pending.split('\n');
  pending = lines.pop() ?? '';
  for (const line of lines) {
    const match = /listening at (http\S+)/.exec(line);
    if (match && !announced) {
      announced = true;
      console.log(`Brisca is running at ${match[1]}`);
    } else {
      console.log(line);
    }
  }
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
