/** @jest-environment node */

import { type StandIn, startStandIn } from '../../test/stand_in_control';
import { SEED_ACCOUNTS } from '../seed';

/**
 * One service shared by the tests outside the quota group. They never reset it, so stored files
 * pile up from test to test; that is why they work with the ids their own uploads return and not
 * with fixed ones.
 */
let stand: StandIn;

beforeAll(async () => {
  stand = await startStandIn();
});
afterAll(() => stand.close());

/** Stores one file; `encoded` sends its name as filename*, `type` is the part's claim. */
async function upload(
  token: string,
  name: string,
  bytes: string,
  { type, encoded = false }: { type?: string; encoded?: boolean } = {},
): Promise<number> {
  // Goes through the real multipart route, so the name is cleaned on the way in. An upload refused
  // for quota has no data, and reading its id then throws, which fails the calling test at once.
  const r = await stand.upload(token, [
    { name: 'file', filename: name, encodedName: encoded, type, data: bytes },
  ]);
  return r.json.data.id;
}

/**
 * Without a token the call goes out unsigned, which the 401 check below relies on.
 */
const get = (path: string, token?: string) => stand.call('GET', 'wms/' + path, { token });
const records = async (token: string, fileIdList: unknown[]) =>
  (await stand.call('PUT', 'wms/qp/file/basic/info/query', { token, body: { fileIdList } })).json
    .data as { id: number; showName: string; fileName: string }[];

test('stored files come back as records in the order asked, scoped to their merchant', async () => {
  const trial = await stand.signIn(SEED_ACCOUNTS.trial);
  const other = await stand.signIn(SEED_ACCOUNTS.second);
  const pdf = await upload(trial, '报告.pdf', '%PDF');
  const png = await upload(trial, 'a.png', 'png');
  const foreign = await upload(other, 'b.pdf', 'x');
  // Asks in the reverse of upload order, with an unknown id and another merchant's file mixed in.
  // Both of those are left out without an error, and the rest keep the order of the question.
  const listed = await records(trial, [png, 999, foreign, pdf]);
  expect(listed.map((f) => [f.id, f.showName])).toEqual([
    [png, 'a.png'],
    [pdf, '报告.pdf'],
  ]);

  const file = await get(`qp/file/${pdf}/download`, trial);
  expect(file.status).toBe(200);
  expect(file.body.toString('utf8')).toBe('%PDF');
  expect((await get(`qp/file/${foreign}/download`, trial)).status).toBe(404);
});

test('thumbnails and originals are real PNGs, drawn for ids without stored bytes', async () => {
  const token = await stand.signIn(SEED_ACCOUNTS.trial);
  for (const path of ['qp/file/thumbnail/12', 'qp/file/original/12']) {
    const r = await get(path + '?source=wms', token);
    expect(r.headers['content-type']).toBe('image/png');
    // A PNG starts with the byte 0x89 followed by the letters "PNG", so this looks at the bytes
    // themselves and not just at the header.
    expect(r.body.subarray(1, 4).toString('ascii')).toBe('PNG');
  }
  expect((await get('qp/file/thumbnail/12')).status).toBe(401);
  const pdf = await upload(token, 'c.pdf', 'x');
  // This id does have stored bytes, but they are no picture: the answer is 404, and no drawn image
  // takes its place.
  expect((await get(`qp/file/thumbnail/${pdf}`, token)).status).toBe(404);
});

// Columns are the name, the type the upload claims and the type served. The claim does not decide:
// notes.txt claimed as text/html comes back as plain text, and pages, SVG drawings and names
// without an extension fall back to a bare byte stream.
test.each<[string, string, string]>([
  ['a.pdf', 'application/pdf', 'application/pdf'],
  ['a.png', 'image/png', 'image/png'],
  ['page.html', 'text/html', 'application/octet-stream'],
  ['drawing.svg', 'image/svg+xml', 'application/octet-stream'],
  ['notes.txt', 'text/html', 'text/plain; charset=utf-8'],
  ['no-extension', 'text/javascript', 'application/octet-stream'],
])('%s claimed as %s downloads as %s, never sniffed', async (name, claimed, served) => {
  const token = await stand.signIn(SEED_ACCOUNTS.trial);
  // Every row stores the same script markup, so the contents must not sway the served type either.
  const id = await upload(token, name, '<script>alert(1)</script>', { type: claimed });
  const r = await get(`qp/file/${id}/download`, token);
  expect(r.headers['content-type']).toBe(served);
  expect(r.headers['x-content-type-options']).toBe('nosniff');
  expect(r.headers['content-disposition']).toMatch(/^attachment;/);
});

test('pictures are served unsniffed too', async () => {
  const token = await stand.signIn(SEED_ACCOUNTS.trial);
  const r = await get('qp/file/thumbnail/12', token);
  expect(r.headers['x-content-type-options']).toBe('nosniff');
});

test('control characters never reach a stored file name', async () => {
  const token = await stand.signIn(SEED_ACCOUNTS.trial);
  // The five control characters are removed, not replaced, which joins the pieces to
  // "invoice.pdf". The name goes as filename* because a raw line break would split the part's
  // header line.
  const id = await upload(token, 'in\u0000voi\u0007ce\r\n\u009b.pdf', '%PDF', { encoded: true });
  const [record] = await records(token, [id]);
  expect(record).toMatchObject({ showName: 'invoice.pdf', fileName: 'invoice.pdf' });
  const file = await get(`qp/file/${id}/download`, token);
  expect(file.headers['content-disposition']).toBe("attachment; filename*=UTF-8''invoice.pdf");
});

// The first seven are covered by the Bidi_Control property in the upload route's pattern. The four
// zero-width ones do not have that property, so the pattern lists them by code point; narrowing
// either half makes rows here fail.
test.each([
  ['a right-to-left override', '\u202E'],
  ['a left-to-right embedding', '\u202A'],
  ['a pop directional formatting', '\u202C'],
  ['a right-to-left isolate', '\u2067'],
  ['a pop directional isolate', '\u2069'],
  ['a right-to-left mark', '\u200F'],
  ['an Arabic letter mark', '\u061C'],
  ['a zero-width space', '\u200B'],
  ['a zero-width non-joiner', '\u200C'],
  ['a zero-width joiner', '\u200D'],
  ['a zero-width no-break space', '\uFEFF'],
])('%s never reaches a stored file name', async (_name, control) => {
  const token = await stand.signIn(SEED_ACCOUNTS.trial);
  // shown with the override, "invoice_gpj.exe" reads as "invoice_exe.jpg"; a zero-width
  // character makes it look like a name it is not
  const id = await upload(token, `invoice_${control}gpj.exe`, 'MZ', { encoded: true });
  const [record] = await records(token, [id]);
  expect(record).toMatchObject({ showName: 'invoice_gpj.exe', fileName: 'invoice_gpj.exe' });
  const file = await get(`qp/file/${id}/download`, token);
  expect(file.headers['content-disposition']).toBe("attachment; filename*=UTF-8''invoice_gpj.exe");
});

describe("a merchant's uploads together", () => {
  // Both merchants' seed attachments take less than 20 KB.
  const QUOTA = 100_000;
  // A service of its own, so the low quota and the reset below do not touch the one the other
  // tests share.
  let small: StandIn;
  beforeAll(async () => {
    small = await startStandIn({ uploadQuotaBytes: QUOTA });
  });
  afterAll(() => small.close());

  // Returns the whole answer, unlike the upload helper above, because a refusal has to be read
  // too. Only the length of the data matters here.
  const send = (token: string, bytes: number) =>
    small.upload(token, [{ name: 'file', filename: 'scan.pdf', data: Buffer.alloc(bytes, 0x25) }]);

  test('past the quota an upload is refused with a message, and nothing is stored', async () => {
    const trial = await small.signIn(SEED_ACCOUNTS.trial);
    const second = await small.signIn(SEED_ACCOUNTS.second);
    const first = await send(trial, 70_000);
    expect(first.json.success).toBe(true);

    // 70,000 and 40,000 bytes pass the quota of 100,000 even before the seed's files are counted.
    const refused = await send(trial, 40_000);
    expect(refused.status).toBe(413);
    expect(refused.json).toEqual({
      success: false,
      message: '上传的文件已达总量上限，无法继续上传',
    });
    // what is left still takes a small file; the other merchant has a quota of its own
    const fits = await send(trial, 1_000);
    expect(fits.json.success).toBe(true);
    // The next id follows directly: the quota is checked before an id is taken, so the refused
    // upload used none up.
    expect(fits.json.data.id).toBe(first.json.data.id + 1);
    // Both merchants together now hold over 140,000 bytes, which passes because the sum counts one
    // merchant's files at a time.
    expect((await send(second, 70_000)).json.success).toBe(true);

    // a reset brings the seed back, and with it the room
    await small.reset();
    // Another 70,000 bytes would not fit beside the 71,000 uploaded before, so success shows those
    // files are gone.
    expect((await send(await small.signIn(SEED_ACCOUNTS.trial), 70_000)).json.success).toBe(true);
  });
});
