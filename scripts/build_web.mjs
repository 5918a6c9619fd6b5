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

/** Builds into `out` and precompresses it; returns the exit status. `quiet` prints errors only. */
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
  // Quiet: errors only. What the bundler printed is shown too when the build fails.
  const stdio = quiet ? ['ignore', 'pipe', 'inherit'] : 'inherit';
  const run = (args, env) => {
    const step = spawnSync(npx, args, { cwd: root, env, stdio, maxBuffer: 64 * 1024 * 1024 });
    if (quiet && step.status !== 0 && step.stdout) process.stderr.write(step.stdout);
    return step.status ?? 1;
  };
  const built = run(['expo', 'export', '--platform', 'web', '--output-dir', target], buildEnv);
  if (built !== 0) return built;
  return run(['tsx', 'service/precompress.ts', target], process.env);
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
