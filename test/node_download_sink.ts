import { mkdir, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

// Node, for tests that download through the real client: the bytes go to the file on disk.

function toPath(path: string): string {
  return path.startsWith('file:') ? fileURLToPath(path) : path;
}

/** Writes a downloaded body to `path`, creating its folder. */
export async function writeDownloadedFile(path: string, bytes: Uint8Array): Promise<void> {
  const target = toPath(path);
  await mkdir(dirname(target), { recursive: true });
  await writeFile(target, bytes);
}

/** An address a viewer can open for a file written here, or null when none was written. */
export function downloadedFileUri(path: string): string | null {
  return path.startsWith('file:') ? path : 'file://' + path;
}

// This twin's exports, checked against the interface.
void ({
  writeDownloadedFile,
  downloadedFileUri,
} satisfies typeof import('../src/net/download_sink'));
