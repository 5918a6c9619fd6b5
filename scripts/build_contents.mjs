// What a web build carries, read from its JavaScript files.
import { promises as fs } from 'node:fs';
import path from 'node:path';

/** The hook object only the harness pages put on `window`. */
export const harnessMarker = '__harness';

async function* jsFiles(dir) {
  for (const entry of await fs.readdir(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* jsFiles(full);
    else if (entry.isFile() && entry.name.endsWith('.js')) yield full;
  }
}

/** Whether any JavaScript file of the build holds `text`. */
export async function buildHolds(dir, text) {
  for await (const file of jsFiles(dir)) {
    if ((await fs.readFile(file, 'utf8')).includes(text)) return true;
  }
  return false;
}
