/** @jest-environment node */
import { boundaryOf, parseMultipart } from './multipart';

const B = '----brisca7MA4YWxkTrZu0gW';

/**
 * Puts the delimiter line before each part and a CRLF after it, then the closing line. A part's
 * text must therefore bring its own blank line between headers and data.
 */
function body(...parts: string[]): Buffer {
  return Buffer.from(parts.map((p) => `--${B}\r\n${p}\r\n`).join('') + `--${B}--\r\n`, 'utf8');
}

describe('boundaryOf', () => {
  // The first rows cover a bare value, a quoted one and mixed case with another parameter in
  // between. The null rows cover a different media type, a missing boundary and a missing header.
  test.each([
    [`multipart/form-data; boundary=${B}`, B],
    [`multipart/form-data; boundary="${B}"`, B],
    ['Multipart/Form-Data; charset=utf-8; boundary=abc', 'abc'],
    ['application/json', null],
    ['multipart/form-data', null],
    [undefined, null],
  ])('%s', (contentType, expected) => {
    expect(boundaryOf(contentType)).toBe(expected);
  });
});

describe('parseMultipart', () => {
  test('lists plain fields and files with their bytes', () => {
    const parts = parseMultipart(
      body(
        'Content-Disposition: form-data; name="remark"\r\n\r\n入库备注',
        'Content-Disposition: form-data; name="file"; filename="发票 1.png"\r\nContent-Type: image/png\r\n\r\n\x89PNG\r\n--not-a-boundary',
      ),
      B,
    );
    expect(parts).not.toBeNull();
    // A null filename is what tells a plain field from a file.
    expect(parts!.map((p) => [p.name, p.filename, p.contentType])).toEqual([
      ['remark', null, null],
      ['file', '发票 1.png', 'image/png'],
    ]);
    expect(parts![0].data.toString('utf8')).toBe('入库备注');
    // the part's own CRLF and a dash line that is not the boundary belong to the data
    expect(parts![1].data.toString('utf8')).toBe('\x89PNG\r\n--not-a-boundary');
  });

  test('an empty file keeps size 0', () => {
    const parts = parseMultipart(
      body('Content-Disposition: form-data; name="file"; filename="a.txt"\r\n\r\n'),
      B,
    );
    // The helper's CRLF follows the blank line directly, so the next delimiter is found right
    // where the data starts and the slice is empty.
    expect(parts![0].data.length).toBe(0);
  });

  test('filename* wins over filename', () => {
    const parts = parseMultipart(
      body(
        `Content-Disposition: form-data; name="file"; filename="x.pdf"; filename*=UTF-8''%E5%90%88%E5%90%8C.pdf\r\n\r\n%PDF`,
      ),
      B,
    );
    // %E5%90%88%E5%90%8C is the UTF-8 form of the two characters before .pdf.
    expect(parts![0].filename).toBe('合同.pdf');
  });

  test.each([
    ['no boundary at all', Buffer.from('hello')],
    [
      'cut before the closing boundary',
      Buffer.from(`--${B}\r\nContent-Disposition: form-data; name="file"\r\n\r\nabc`),
    ],
    ['headers never end', Buffer.from(`--${B}\r\nContent-Disposition: form-data; name="file"`)],
  ])('%s gives null', (_name, raw) => {
    // The rows stop at different points: no first delimiter, no delimiter after the data, and no
    // blank line after the headers.
    expect(parseMultipart(raw, B)).toBeNull();
  });
});
