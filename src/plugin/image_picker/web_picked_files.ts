// A browser hands picked files over as File objects, not paths. Each one is kept behind an object
// URL that serves as its path, together with the name the user saw, so an upload can send both.
const files = new Map<string, File>();

export function rememberPickedFile(file: File): string {
  const url = URL.createObjectURL(file);
  files.set(url, file);
  return url;
}

/** The picked file behind a path this module handed out. */
export function pickedFileAt(path: string): File | undefined {
  return files.get(path);
}

/** The file's own name for a picked path; undefined for any other path. */
export function pickedFileName(path: string): string | undefined {
  return files.get(path)?.name;
}
