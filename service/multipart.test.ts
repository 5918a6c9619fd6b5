/** @jest-environment node */
import {
  CUT_SHORT,
  MAX_PARTS,
  type MultipartPart,
  NO_BOUNDARY,
  NOT_FORM_DATA,
  parseMultipart,
  TOO_MANY_PARTS,
} from './multipart';

const B = '----brisca7MA4YWxkTrZu0gW';
const FORM = `multipart/form-data; boundary=${B}`;

/**
 * Frames each part as boundary line, part, CRLF, then adds the closing boundary. A part brings its
 * own headers and blank line; the CRLF after it belongs to the next boundary, not to the data.
 */
function body(...parts: (string | Buffer)[]): Buffer {
  const chunks = parts.flatMap((p) => [
    Buffer.from(`--${B}\r\n`),
    Buffer.from(p),
    Buffer.from('\r\n'),
  ]);
  return Buffer.concat([...chunks, Buffer.from(`--${B}--\r\n`)]);
}

/**
 * It names no Content-Type, which is why the parser is expected to report text/plain.
 */
const remark = 'Content-Disposition: form-data; name="remark"\r\n\r\n入库备注';
const fileHead = 'Content-Disposition: form-data; name="file"; filename="a.png"\r\n\r\n';

const fields = (count: number) =>
  Array.from(
    { length: count },
    (_, i) => `Content-Disposition: form-data; name="f${i}"\r\n\r\n${i}`,
  );

/** The parts of a body that has to be read. */
async function read(contentType: string, raw: Buffer): Promise<MultipartPart[]> {
  // Throws on the other two kinds, so a failing test shows the parser's message instead of a type
  // error on missing parts.
  const result = await parseMultipart(contentType, raw);
  if (result.kind !== 'parts') throw new Error('not read: ' + JSON.stringify(result));
  return result.parts;
}

describe('which bodies are read as multipart', () => {
  // The second column is the number of parts, 'none', or the refusal message. The body is the same
  // in every row, so the header alone decides.
  test.each([
    [FORM, 1],
    [`multipart/form-data; boundary="${B}"`, 1],
    [`Multipart/Form-Data; charset=utf-8; boundary=${B}`, 1],
    ['application/json', 'none'],
    [undefined, 'none'],
    ['multipart/form-data', NO_BOUNDARY],
    [`multipart/mixed; boundary=${B}`, NOT_FORM_DATA],
  ])('%s', async (contentType, expected) => {
    const result = await parseMultipart(contentType, body(remark));
    // Each branch compares against the expected value, so a wrong kind fails too: 'none' where 1
    // was expected does not pass.
    if (result.kind === 'parts') expect(result.parts.length).toBe(expected);
    else if (result.kind === 'none') expect(expected).toBe('none');
    else expect(result.message).toBe(expected);
  });
});

describe('parseMultipart', () => {
  test('lists plain fields and files with their bytes', async () => {
    // Buffer.from writes \x89 as two UTF-8 bytes, so the data is compared after decoding it the
    // same way, not as raw PNG bytes.
    const parts = await read(
      FORM,
      body(
        remark,
        'Content-Disposition: form-data; name="file"; filename="发票 1.png"\r\nContent-Type: image/png\r\n\r\n\x89PNG\r\n--not-a-boundary',
      ),
    );
    expect(parts.map((p) => [p.name, p.filename, p.contentType])).toEqual([
      ['remark', null, 'text/plain'],
      ['file', '发票 1.png', 'image/png'],
    ]);
    expect(parts[0].data.toString('utf8')).toBe('入库备注');
    // the part's own CRLF and a dash line that is not the boundary belong to the data
    expect(parts[1].data.toString('utf8')).toBe('\x89PNG\r\n--not-a-boundary');
  });

  test('a file of some megabytes comes whole, byte for byte', async () => {
    // 5,242,883 bytes, enough to reach the file stream in many chunks that have to be joined in
    // order.
    const bytes = Buffer.alloc(5 * 1024 * 1024 + 3);
    // 7919 is odd, so every 256 bytes in a row hold each value once (0, 239, 222, ...), CR and LF
    // included; decoding them as text would corrupt them.
    for (let i = 0; i < bytes.length; i++) bytes[i] = (i * 7919) % 256;
    const head = 'Content-Disposition: form-data; name="file"; filename="a.bin"\r\n\r\n';
    const parts = await read(FORM, body(Buffer.concat([Buffer.from(head), bytes])));
    expect(parts[0].data.equals(bytes)).toBe(true);
  });

  test('an empty file keeps size 0', async () => {
    const parts = await read(
      FORM,
      body('Content-Disposition: form-data; name="file"; filename="a.txt"\r\n\r\n'),
    );
    expect(parts[0].data.length).toBe(0);
  });

  // In the directory row the JavaScript string leaves two backslashes in the header, which a
  // quoted parameter reads as one: C:\发票\a.png, cut down to a.png.
  test.each([
    [
      'filename* wins over filename',
      `filename="x.pdf"; filename*=UTF-8''%E5%90%88%E5%90%8C.pdf`,
      '合同.pdf',
    ],
    ['a directory is left out', 'filename="C:\\\\发票\\\\a.png"', 'a.png'],
  ])('%s', async (_name, params, filename) => {
    const parts = await read(
      FORM,
      body(`Content-Disposition: form-data; name="file"; ${params}\r\n\r\n%PDF`),
    );
    expect(parts[0].filename).toBe(filename);
  });

  test(`${MAX_PARTS} parts are read, the most any form may have`, async () => {
    // Together with the MAX_PARTS + 1 row below, this fixes the edge: 100 parts pass, 101 are
    // refused.
    expect(await read(FORM, body(...fields(MAX_PARTS)))).toHaveLength(MAX_PARTS);
  });

  test.each([
    ['no boundary line at all', Buffer.from('hello'), CUT_SHORT],
    ['an empty body', Buffer.alloc(0), CUT_SHORT],
    [
      'cut inside a field',
      Buffer.from(`--${B}\r\nContent-Disposition: form-data; name="remark"\r\n\r\nabc`),
      CUT_SHORT,
    ],
    ['cut inside a file', Buffer.from(`--${B}\r\n${fileHead}\x89PNG`), CUT_SHORT],
    [
      'cut inside a file after a whole field',
      Buffer.from(`--${B}\r\n${remark}\r\n--${B}\r\n${fileHead}\x89PNG`),
      CUT_SHORT,
    ],
    [
      'headers never end',
      Buffer.from(`--${B}\r\nContent-Disposition: form-data; name="file"`),
      CUT_SHORT,
    ],
    ['more parts than any form has', body(...fields(MAX_PARTS + 1)), TOO_MANY_PARTS],
  ])('%s is malformed, and says why', async (_name, raw, message) => {
    // The whole result is compared, so a body cut after a complete field must not hand back that
    // field.
    expect(await parseMultipart(FORM, raw)).toEqual({ kind: 'malformed', message });
  });
});
