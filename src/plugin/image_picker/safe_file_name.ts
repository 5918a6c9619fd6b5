/** Most bytes of a file name that every file system the app runs on accepts, with room to spare. */
export const maxFileNameBytes = 200;

function utf8Length(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  if (codePoint < 0x10000) return 3;
  return 4;
}

/** The longest start of `text` that fits in `bytes` UTF-8 bytes, never splitting a character. */
function cutToBytes(text: string, bytes: number): string {
  let used = 0;
  let out = '';
  for (const ch of text) {
    const size = utf8Length(ch.codePointAt(0) ?? 0);
    if (used + size > bytes) break;
    used += size;
    out += ch;
  }
  return out;
}

function byteLength(text: string): number {
  let n = 0;
  for (const ch of text) n += utf8Length(ch.codePointAt(0) ?? 0);
  return n;
}

/**
 * One path component made from a name that may come from anywhere (a server, a picker): path
 * separators and control characters become "_", leading dots and surrounding blanks go, and an
 * over-long name is shortened keeping its extension. Nothing usable left gives `fallback`.
 */
export function safeFileName(name: string | null | undefined, fallback = 'preview_file'): string {
  let cleaned = (name ?? '').replace(/[\u0000-\u001f\u007f/\\:*?"<>|]/g, '_').trim();
  cleaned = cleaned.replace(/^[.\s]+/, '').replace(/[.\s]+$/, '');
  if (cleaned === '' || /^_+$/.test(cleaned)) return fallback;
  if (byteLength(cleaned) <= maxFileNameBytes) return cleaned;
  const dot = cleaned.lastIndexOf('.');
  const ext = dot > 0 && cleaned.length - dot <= 16 ? cleaned.slice(dot) : '';
  const stem = ext === '' ? cleaned : cleaned.slice(0, dot);
  return cutToBytes(stem, maxFileNameBytes - byteLength(ext)) + ext;
}
