import { pickedFileAt } from '../plugin/image_picker/web_picked_files';
import { uploadFileName, uploadMimeType } from './upload_file_info';

// Browser: paths are blob:, data: or http(s) URIs, fetched into a Blob first.

/** Appends the file at `path` to the form under `field`; rejects when the file cannot be read. */
export async function appendFilePart(form: FormData, field: string, path: string): Promise<void> {
  // A file the browser's chooser gave keeps the name the user saw (its path is an object URL).
  const picked = pickedFileAt(path);
  if (picked) return form.append(field, picked, picked.name);
  const name = uploadFileName(path);
  const response = await fetch(path);
  if (!response.ok) throw new Error(`cannot read ${name}`);
  const blob = await response.blob();
  const typed = blob.type ? blob : new Blob([blob], { type: uploadMimeType(name) });
  form.append(field, typed, name);
}

// This twin's exports, checked against the interface.
void ({ appendFilePart } satisfies typeof import('./upload_part'));
