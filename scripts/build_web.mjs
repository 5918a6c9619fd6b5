// Builds the web app and writes brotli and gzip copies of its text files for the static server.
//
//   node scripts/build_web.mjs             the ordinary build, into dist/
//   node scripts/build_web.mjs --harness   the browser tests' build: the component harness pages and
//                                          the WeChat Pay stand-in (EXPO_PUBLIC_HARNESS=1,
//                                          EXPO_PUBLIC_WECHAT_STAND_IN=1), into dist-harness/, never
//                                          into dist/
//   --out <dir>                            another folder (not dist/ for a harness build)
//
// An ordinary build never carries the harness pages, whatever the shell's environment says.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const ordinaryOut = path.join(root, 'dist');
export const harnessOut = path.join(root, 'dist-harness');

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

/** Builds into `out` and precompresses it; returns the exit status. */
export function buildWeb({ harness = false, out, env = {}, quiet = false } = {}) {
  const target = path.resolve(out ?? (harness ? harnessOut : ordinaryOut));
  if (harness && target === ordinaryOut) {
    console.error('A harness build never goes into dist/, which npm start serves.');
    return 2;
  }
  const buildEnv = { ...process.env, ...env };
  if (harness) {
    buildEnv.EXPO_PUBLIC_HARNESS = '1';
    buildEnv.EXPO_PUBLIC_WECHAT_STAND_IN = '1';
  } else {
    delete buildEnv.EXPO_PUBLIC_HARNESS;
  }
  const stdio = quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit';
  const build = spawnSync(npx, ['expo', 'export', '--platform', 'web', '--output-dir', target], {
    cwd: root,
    env: buildEnv,
    stdio,
  });
  if (build.status !== 0) return build.status ?? 1;
  const pack = spawnSync(npx, ['tsx', 'service/precompress.ts', target], { cwd: root, stdio });
  return pack.status ?? 1;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const outAt = args.indexOf('--out');
  const status = buildWeb({
    harness: args.includes('--harness'),
    out: outAt >= 0 ? args[outAt + 1] : undefined,
  });
  process.exit(status);
}
