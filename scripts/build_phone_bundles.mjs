// Builds the Android and iOS bundles (Hermes bytecode) as a check: the build fails on an import
// that resolves only on the web and on syntax Hermes refuses. Before it, every platform module
// under src/ must resolve, on Android, iOS and the web, to a twin rather than to its base file,
// which only types the twins: the base compiles to nothing, so a bundle that took it in place of
// a missing twin would still build. After it, the source maps must show no web twin in a phone
// bundle.
//
//   node scripts/build_phone_bundles.mjs [--keep <dir>]
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const platforms = ['android', 'ios'];
// The order in which Metro tries extensions; for each one it tries the platform's file, then the
// native one (phones only), then the plain one.
const sourceExts = ['ts', 'tsx', 'mjs', 'js', 'jsx', 'cjs'];
const twinMark = /\.(native|web|android|ios)$/;
const keepAt = process.argv.indexOf('--keep');

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

const stemOf = (file) => file.slice(0, -path.extname(file).length);

/** The file Metro resolves for `stem` (a path without extension) on `platform`, or null. */
function resolveFor(stem, platform) {
  for (const ext of sourceExts) {
    const tries = [`${stem}.${platform}.${ext}`, platform === 'web' ? '' : `${stem}.native.${ext}`];
    for (const file of [...tries, `${stem}.${ext}`]) if (file && existsSync(file)) return file;
  }
  return null;
}

/** Platform modules that some platform would take from their base file rather than a twin. */
function twinProblems() {
  const stems = new Set();
  for (const file of filesUnder(path.join(root, 'src'))) {
    const stem = stemOf(file);
    if (twinMark.test(stem)) stems.add(stem.replace(twinMark, ''));
  }
  const problems = [];
  for (const stem of stems) {
    for (const platform of [...platforms, 'web']) {
      const file = resolveFor(stem, platform);
      if (file !== null && twinMark.test(stemOf(file))) continue;
      const got = file ? ` (it gets ${path.relative(root, file)}, which only types the twins)` : '';
      problems.push(`${path.relative(root, stem)}: no twin resolves on ${platform}${got}`);
    }
  }
  return problems;
}

/** The size of the platform's bytecode bundle, in MB. */
function bundleMegabytes(out, platform) {
  const folder = path.join(out, '_expo', 'static', 'js', platform);
  const bytes = filesUnder(folder)
    .filter((f) => f.endsWith('.hbc'))
    .reduce((sum, f) => sum + statSync(f).size, 0);
  return (bytes / 1e6).toFixed(1);
}

/** Web twins that made their way into a phone bundle, from its source maps. */
function webTwinsIn(out, platform) {
  const folder = path.join(out, '_expo', 'static', 'js', platform);
  const maps = filesUnder(folder).filter((f) => f.endsWith('.map'));
  if (maps.length === 0) return [`no source map was written for ${platform}`];
  const problems = [];
  for (const map of maps) {
    const { sources = [] } = JSON.parse(readFileSync(map, 'utf8'));
    for (const source of sources) {
      // Metro names sources from the project root ("/src/...").
      const relative = source.replace(/^\//, '');
      if (relative.startsWith('src/') && /\.web\.[jt]sx?$/.test(relative))
        problems.push(`${relative}: a web twin in the ${platform} bundle`);
    }
  }
  return problems;
}

function fail(problems) {
  console.error(problems.join('\n'));
  process.exit(1);
}

const unresolved = twinProblems();
if (unresolved.length > 0) fail(unresolved);

const out =
  keepAt > 0 ? path.resolve(process.argv[keepAt + 1]) : mkdtempSync(path.join(tmpdir(), 'phones-'));
try {
  // The export lists every asset it wrote; that list is shown only when the build fails.
  const build = spawnSync(
    'npx',
    [
      'expo',
      'export',
      ...platforms.flatMap((p) => ['--platform', p]),
      '--output-dir',
      out,
      '--source-maps',
    ],
    {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
      env: { ...process.env, CI: '1' },
    },
  );
  if (build.status !== 0) {
    process.stderr.write(build.stdout ?? '');
    fail([`the phone bundles failed to build (expo export exited ${build.status})`]);
  }
  const problems = platforms.flatMap((platform) => webTwinsIn(out, platform));
  if (problems.length > 0) fail(problems);
  for (const platform of platforms) {
    console.log(
      `${platform} bundle built (${bundleMegabytes(out, platform)} MB of bytecode): ` +
        'its platform modules resolve to their twins, and no web twin is in it',
    );
  }
} finally {
  if (keepAt < 0) rmSync(out, { recursive: true, force: true });
}
