import busboy from 'busboy';

// multipart/form-data read by busboy, from a body the server has already read within its size
// limit: an upload's file, and the fields tests look for in the request log.

export interface MultipartPart {
  name: string;
  /** Without a directory; null for a plain field. */
  filename: string | null;
  /** As the part claims it; a part that claims none is text/plain. */
  contentType: string;
  /**
   * A copy of the bytes, so it does not share memory with the request body.
   */
  data: Buffer;
}

/**
 * What a body turned out to be: none when it does not claim to be multipart; malformed, with the
 * message its sender gets, when it claims so but cannot be read.
 */
export type MultipartBody =
  | { kind: 'none' }
  | { kind: 'parts'; parts: MultipartPart[] }
  | { kind: 'malformed'; message: string };

/** More parts than any form of the app sends; a body with more is not read. */
export const MAX_PARTS = 100;

export const NOT_FORM_DATA = '请以multipart/form-data上传文件';
export const NO_BOUNDARY = 'multipart/form-data缺少boundary，无法读取上传内容';
export const CUT_SHORT = '上传内容不完整或格式有误，请重新上传';
export const TOO_MANY_PARTS = `上传内容超过${MAX_PARTS}个部分，无法读取`;

export function isMultipart(contentType: string | undefined): contentType is string {
  return contentType !== undefined && /^multipart\//i.test(contentType.trim());
}

const malformed = (message: string): MultipartBody => ({ kind: 'malformed', message });

/**
 * The parts of a multipart body. Names of files and fields are read as UTF-8, as browsers write
 * them; "filename*" wins over "filename". A body that is cut short, breaks the framing or holds
 * more than MAX_PARTS parts is malformed.
 */
export function parseMultipart(
  contentType: string | undefined,
  body: Buffer,
): Promise<MultipartBody> {
  if (!isMultipart(contentType)) return Promise.resolve({ kind: 'none' });
  let parser: busboy.Busboy;
  try {
    parser = busboy({
      headers: { 'content-type': contentType },
      defParamCharset: 'utf8',
      // busboy counts the limit as reached when the part that makes it ends, so one more lets
      // MAX_PARTS parts through. The body is whole already and within the server's limit:
      // nothing else may be cut.
      limits: { parts: MAX_PARTS + 1, fieldSize: Infinity, fieldNameSize: Infinity },
    });
  } catch {
    // busboy reads form-data alone, and needs its boundary
    return Promise.resolve(
      malformed(
        /^multipart\/form-data\s*(;|$)/i.test(contentType.trim()) ? NO_BOUNDARY : NOT_FORM_DATA,
      ),
    );
  }
  return new Promise((resolve) => {
    const parts: MultipartPart[] = [];
    let fault: string | null = null;
    // The parser and every file stream report a body cut short; the first report settles it.
    const broken = (message: string) => {
      fault ??= message;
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
      stream.on('error', () => broken(CUT_SHORT));
    });
    parser.on('partsLimit', () => broken(TOO_MANY_PARTS));
    parser.on('error', () => {
      broken(CUT_SHORT);
      resolve(malformed(fault ?? CUT_SHORT));
    });
    parser.on('close', () => resolve(fault === null ? { kind: 'parts', parts } : malformed(fault)));
    parser.end(body);
  });
}
