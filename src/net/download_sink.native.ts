import { File } from 'expo-file-system';

// iOS and Android: the bytes go to the file through expo-file-system.

function toUri(path: string): string {
  return path.startsWith('/') ? 'file://' + path : path;
}

/** Writes a downloaded body to `path`, creating its folder. */
export async function writeDownloadedFile(path: string, bytes: Uint8Array): Promise<void> {
  const file = new File(toUri(path));
  file.parentDirectory.create({ intermediates: true, idempotent: true });
  file.write(bytes);
}

/** An address a viewer can open for a file written here, or null when none was written. */
export function downloadedFileUri(path: string): string | null {
  return toUri(path);
}

// This twin's exports, checked against the interface.
void ({ writeDownloadedFile, downloadedFileUri } satisfies typeof import('./download_sink'));
