import { File } from 'expo-file-system';

import { uploadFileName, uploadMimeType } from './upload_file_info';

// iOS and Android: the native networking layer streams the file from its URI.

function toUri(path: string): string {
  return path.startsWith('/') ? 'file://' + path : path;
}

/** Appends the file at `path` to the form under `field`; rejects when the file cannot be read. */
export async function appendFilePart(form: FormData, field: string, path: string): Promise<void> {
  const uri = toUri(path);
  const name = uploadFileName(path);
  if (uri.startsWith('file:') && !new File(uri).exists) throw new Error(`missing file ${name}`);
  // React Native's FormData takes a { uri, name, type } record for a file part.
  form.append(field, { uri, name, type: uploadMimeType(name) } as unknown as Blob);
}

// This twin's exports, checked against the interface.
void ({ appendFilePart } satisfies typeof import('./upload_part'));
