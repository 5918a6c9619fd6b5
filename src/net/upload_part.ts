import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

import { uploadFileName, uploadMimeType } from './upload_file_info';

// Node (tests and scripts): the file is read from disk into a Blob.

/** Appends the file at `path` to the form under `field`; rejects when the file cannot be read. */
export async function appendFilePart(form: FormData, field: string, path: string): Promise<void> {
  const name = uploadFileName(path);
  const bytes = await readFile(path.startsWith('file:') ? fileURLToPath(path) : path);
  form.append(field, new Blob([new Uint8Array(bytes)], { type: uploadMimeType(name) }), name);
}
