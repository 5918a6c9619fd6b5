/** @jest-environment node */
import { parseMultipart } from './multipart';

const B = '----brisca7MA4YWxkTrZu0gW';
const FORM = `multipart/form-data; boundary=${B}`;

function body(...parts: (string | Buffer)[]): Buffer {
  const chunks = parts.flatMap((p) => [
    Buffer.from(`--${B}\r\n`),
    Buffer.from(p),
    Buffer.from('\r\n'),
  ]);
  return Buffer.concat([...chunks, Buffer.from(`--${B}--\r\n`)]);
}

const remark = 'Content-Disposition: form-data; name="remark"\r\n\r\n入库备注';

describe('which bodies are read as multipart', () => {
  test.each([
    [FORM, 1],
    [`multipart/form-data; boundary="${B}"`, 1],
    [`Multipart/Form-Data; charset=utf-8; boundary=${B}`, 1],
    ['application/json', null],
    ['multipart/form-data', null],
    [undefined, null],
  ])('%s', async (contentType, count) => {
    const parts = await parseMultipart(contentType, body(remark));
    expect(parts === null ? null : parts.length).toBe(count);
  });
});

describe('parseMultipart', () => {
  test('lists plain fields and files with their bytes', async () => {
    const parts = await parseMultipart(
      FORM,
      body(
        remark,
        'Content-Disposition: form-data; name="file"; filename="发票 1.png"\r\nContent-Type: image/png\r\n\r\n\x89PNG\r\n--not-a-boundary',
      ),
    );
    expect(parts).not.toBeNull();
    expect(parts!.map((p) => [p.name, p.filename, p.contentType])).toEqual([
      ['remark', null, 'text/plain'],
      ['file', '发票 1.png', 'image/png'],
    ]);
    expect(parts![0].data.toString('utf8')).toBe('入库备注');
    // the part's own CRLF and a dash line that is not the boundary belong to the data
    expect(parts![1].data.toString('utf8')).toBe('\x89PNG\r\n--not-a-boundary');
  });

  test('a file of some megabytes comes whole, byte for byte', async () => {
    const bytes = Buffer.alloc(5 * 1024 * 1024 + 3);
    for (let i = 0; i < bytes.length; i++) bytes[i] = (i * 7919) % 256;
    const head = 'Content-Disposition: form-data; name="file"; filename="a.bin"\r\n\r\n';
    const parts = await parseMultipart(FORM, body(Buffer.concat([Buffer.from(head), bytes])));
    expect(parts![0].data.equals(bytes)).toBe(true);
  });

  test('an empty file keeps size 0', async () => {
    const parts = await parseMultipart(
      FORM,
      body('Content-Disposition: form-data; name="file"; filename="a.txt"\r\n\r\n'),
    );
    expect(parts![0].data.length).toBe(0);
  });

  test.each([
    [
      'filename* wins over filename',
      `filename="x.pdf"; filename*=UTF-8''%E5%90%88%E5%90%8C.pdf`,
      '合同.pdf',
    ],
    ['a directory is left out', 'filename="C:\\\\发票\\\\a.png"', 'a.png'],
  ])('%s', async (_name, params, filename) => {
    const parts = await parseMultipart(
      FORM,
      body(`Content-Disposition: form-data; name="file"; ${params}\r\n\r\n%PDF`),
    );
    expect(parts![0].filename).toBe(filename);
  });

  test.each([
    ['no boundary at all', Buffer.from('hello')],
    [
      'cut before the closing boundary',
      Buffer.from(`--${B}\r\nContent-Disposition: form-data; name="file"\r\n\r\nabc`),
    ],
    ['headers never end', Buffer.from(`--${B}\r\nContent-Disposition: form-data; name="file"`)],
    [
      'more parts than any form has',
      body(
        ...Array.from(
          { length: 101 },
          (_, i) => `Content-Disposition: form-data; name="f${i}"\r\n\r\n${i}`,
        ),
      ),
    ],
  ])('%s gives null', async (_name, raw) => {
    expect(await parseMultipart(FORM, raw)).toBeNull();
  });
});
