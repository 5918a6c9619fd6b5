import busboy from 'busboy';

// multipart/form-data read by busboy, from a body the server has already read within its size
// limit: an upload's file, and the fields tests look for in the request log.

export interface MultipartPart {
  name: string;
  /** Without a directory; null for a plain field. */
  filename: string | null;
  /** As the part claims it; a part that claims none is text/plain. */
  contentType: string;
  data: Buffer;
}

/** More parts than any form of the app sends; a body with more is not read. */
const MAX_PARTS = 100;

export function isMultipart(contentType: string | undefined): boolean {
  return contentType !== undefined && /^multipart\//i.test(contentType.trim());
}

/**
 * The parts of a multipart body, or null when it is none or does not follow the framing (no
 * boundary, cut short, more than MAX_PARTS parts). Names of files and fields are read as UTF-8,
 * as browsers write them; "filename*" wins over "filename".
 */
export function parseMultipart(
  contentType: string | undefined,
  body: Buffer,
): Promise<MultipartPart[] | null> {
  if (!isMultipart(contentType)) return Promise.resolve(null);
  let parser: busboy.Busboy;
  try {
    parser = busboy({
      headers: { 'content-type': contentType },
      defParamCharset: 'utf8',
      // The body is whole already and within the server's limit: nothing may be cut.
      limits: { parts: MAX_PARTS, fieldSize: Infinity, fieldNameSize: Infinity },
    });
  } catch {
    return Promise.resolve(null); // no boundary, or a multipart type busboy does not read
  }
  return new Promise((resolve) => {
    const parts: MultipartPart[] = [];
    let broken = false;
    const fail = () => {
      broken = true;
    };
    parser.on('field', (name, value, info) => {
      parts.push({ name, filename: null, contentType: info.mimeType, data: Buffer.from(value) });
    });
    parser.on('file', (name, stream, info) => {
      const chunks: Buffer[] = [];
      const part: MultipartPart = {
        name,
        filename: info.filename ?? '',
        contentType: info.mimeType,
        data: Buffer.alloc(0),
      };
      parts.push(part);
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('end', () => {
        part.data = Buffer.concat(chunks);
      });
    });
    parser.on('partsLimit', fail);
    parser.on('error', () => {
      fail();
      resolve(null);
    });
    parser.on('close', () => resolve(broken ? null : parts));
    parser.end(body);
  });
}
