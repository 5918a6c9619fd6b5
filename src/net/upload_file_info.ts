/** The file name of an upload: the last segment of its path, without a query. */
export function uploadFileName(path: string): string {
  // Cut first, so a slash inside the query cannot start a new segment: "/a/b%20c.png?x=1/2" ends
  // as "b c.png".
  const clean = path.split(/[?#]/)[0] ?? '';
  // Dropping empty segments makes "a/b/" give "b".
  const segments = clean.split('/').filter((segment) => segment !== '');
  const last = segments[segments.length - 1] ?? 'file';
  try {
    return decodeURIComponent(last);
  } catch {
    // A broken escape, as in "100%.png", keeps the raw name.
    return last;
  }
}

const MIME_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  txt: 'text/plain',
};

export function uploadMimeType(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  // "Photo.JPG" gives "jpg"; a name without a dot gives no extension and so the generic type.
  const extension = dot >= 0 ? fileName.substring(dot + 1).toLowerCase() : '';
  return MIME_TYPES[extension] ?? 'application/octet-stream';
}
