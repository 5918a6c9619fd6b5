// Just enough of multipart/form-data to read an upload and to tell tests which fields were sent.

export interface MultipartPart {
  /**
   * Empty when the part's disposition names no field.
   */
  name: string;
  /**
   * Null for a plain field; the upload handler relies on this to skip a text field called "file".
   */
  filename: string | null;
  contentType: string | null;
  /**
   * A copy of the bytes, so it does not share memory with the request body.
   */
  data: Buffer;
}

export function boundaryOf(contentType: string | undefined): string | null {
  if (!contentType || !/^multipart\//i.test(contentType.trim())) return null;
  // Group 1 holds a quoted value, group 2 a bare one that ends at a semicolon or white space.
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  if (!match) return null;
  return match[1] ?? match[2] ?? null;
}

function dispositionParams(header: string): Map<string, string> {
  const params = new Map<string, string>();
  // Each parameter must follow a semicolon, so the leading "form-data" is not taken for one. The
  // quoted form steps over backslash pairs, so an escaped quote does not end the value.
  const re = /;\s*([\w*.-]+)\s*=\s*(?:"((?:[^"\\]|\\.)*)"|([^;]*))/g;
  let m: RegExpExecArray | null;
  while ((m = re.exec(header)) !== null) {
    const key = m[1].toLowerCase();
    // Unescapes quoted values: a\"b becomes a"b. A bare value is trimmed instead.
    const value = m[2] !== undefined ? m[2].replace(/\\(.)/g, '$1') : (m[3] ?? '').trim();
    params.set(key, value);
  }
  return params;
}

function extendedValue(value: string): string | null {
  // RFC 5987: charset'lang'percent-encoded
  const m = /^([^']*)'[^']*'(.*)$/.exec(value);
  if (!m) return null;
  try {
    return decodeURIComponent(m[2]);
  } catch {
    // Broken percent-encoding gives null, which lets parseMultipart fall back to the plain
    // filename.
    return null;
  }
}

function parseHeaders(block: string): Map<string, string> {
  const headers = new Map<string, string>();
  for (const line of block.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    // Names are lower-cased for lookup, and a repeated header keeps its last value.
    headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  return headers;
}

/** The parts of a multipart body, or null when the body does not follow the boundary framing. */
export function parseMultipart(body: Buffer, boundary: string): MultipartPart[] | null {
  const delimiter = Buffer.from('--' + boundary);
  // The CRLF before a delimiter belongs to the framing, so searching with it included keeps it out
  // of the part's data.
  const nextDelimiter = Buffer.from('\r\n--' + boundary);
  let pos = body.indexOf(delimiter);
  if (pos < 0) return null;
  const parts: MultipartPart[] = [];
  for (;;) {
    // On every pass pos stands on the first dash of a delimiter.
    pos += delimiter.length;
    if (body[pos] === 0x2d && body[pos + 1] === 0x2d) return parts; // closing "--"
    if (body[pos] === 0x0d && body[pos + 1] === 0x0a) pos += 2;
    else return null;
    const headerEnd = body.indexOf('\r\n\r\n', pos);
    if (headerEnd < 0) return null;
    const headers = parseHeaders(body.subarray(pos, headerEnd).toString('utf8'));
    const start = headerEnd + 4;
    // Searching from the data start lets an empty part match at once, giving end equal to start.
    const end = body.indexOf(nextDelimiter, start);
    if (end < 0) return null;
    const disposition = headers.get('content-disposition') ?? '';
    const params = dispositionParams(disposition);
    const starName = params.has('filename*') ? extendedValue(params.get('filename*')!) : null;
    const filename = starName ?? params.get('filename') ?? null;
    parts.push({
      name: params.get('name') ?? '',
      filename,
      contentType: headers.get('content-type') ?? null,
      data: Buffer.from(body.subarray(start, end)),
    });
    // Skips the CRLF only, so the next pass begins on the delimiter itself.
    pos = end + 2;
  }
}
