import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

import { uploadFileName, uploadMimeType } from '../src/net/upload_file_info';

// Node, for tests that upload through the real client: the file is read from disk into a Blob.

/** Appends the file at `path` to the form under `field`; rejects when the file cannot be read. */
export async function appendFilePart(form: FormData, field: string, path: string): Promise<void> {
  const name = uploadFileName(path);
  const bytes = await readFile(path.startsWith('file:') ? fileURLToPath(path) : path);
  form.append(field, new Blob([new Uint8Array(bytes)], { type: uploadMimeType(name) }), name);
}

// This twin's exports, checked against the interface.
void ({ appendFilePart } satisfies typeof import('../src/net/upload_part'));
