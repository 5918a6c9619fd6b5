// Browser: there is no file system to write to, so downloads are kept in memory by their path
// and handed out as object URLs.

const files = new Map<string, { blob: Blob; url: string | null }>();

/** Keeps a downloaded body under `path`, replacing what was there. */
export async function writeDownloadedFile(path: string, bytes: Uint8Array): Promise<void> {
  const previous = files.get(path);
  if (previous?.url) URL.revokeObjectURL(previous.url);
  files.set(path, { blob: new Blob([new Uint8Array(bytes)]), url: null });
}

/** An object URL for a body kept under `path`, or null when none was downloaded. */
export function downloadedFileUri(path: string): string | null {
  const entry = files.get(path);
  if (!entry) return null;
  entry.url ??= URL.createObjectURL(entry.blob);
  return entry.url;
}

// This twin's exports, checked against the interface.
void ({ writeDownloadedFile, downloadedFileUri } satisfies typeof import('./download_sink'));
