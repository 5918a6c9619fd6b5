/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

// npm runs no install script that package.json does not name: every dependency that has one is
// approved or denied there ("allowScripts"), so `npm ci` has nothing to warn about.

const root = path.resolve(__dirname, '..');
const read = (name: string) => JSON.parse(readFileSync(path.join(root, name), 'utf8'));

test('every dependency with an install script is approved or denied by name', () => {
  const allowed: Record<string, boolean> = read('package.json').allowScripts ?? {};
  const named = new Set(Object.keys(allowed).map((key) => key.replace(/(?<=.)@[^@]*$/, '')));
  const packages: Record<string, { hasInstallScript?: boolean }> =
    read('package-lock.json').packages;
  const withScripts = Object.entries(packages)
    .filter(([, entry]) => entry.hasInstallScript)
    .map(([where]) => where.slice(where.lastIndexOf('node_modules/') + 'node_modules/'.length));
  expect(withScripts).toContain('esbuild');
  expect(withScripts.filter((name) => !named.has(name))).toEqual([]);
});
