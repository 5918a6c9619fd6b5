/** @jest-environment node */

import { rawHttp } from '../../test/raw_http';
import { signInAt, type Account } from '../../test/stand_in_client';
import { SEED_ACCOUNTS } from '../seed';
import { startService, type RunningService } from '../server';

// jest-expo replaces fetch; plain node:http talks to the service as any client would.
interface Answer {
  status: number;
  type: string | undefined;
  body: Buffer;
  json<T>(): T;
}

async function call(
  method: string,
  url: string,
  body?: Buffer | string,
  headers: Record<string, string> = {},
): Promise<Answer> {
  const r = await rawHttp(method, url, body, headers);
  return {
    status: r.status,
    type: r.headers['content-type'],
    body: r.body,
    json: <T>() => JSON.parse(r.text) as T,
  };
}

let service: RunningService;

beforeAll(async () => {
  service = await startService({ port: 0 });
});
afterAll(() => service.close());

const signIn = (account: Account) => signInAt(service.url, account);

/** `name` goes in as it is, or percent-encoded as filename* when `encoded`; `type` is the part's claim. */
async function upload(
  token: string,
  name: string,
  bytes: string,
  { type, encoded = false }: { type?: string; encoded?: boolean } = {},
): Promise<number> {
  const boundary = 'xBOUNDARYx';
  const filename = encoded ? `filename*=UTF-8''${encodeURIComponent(name)}` : `filename="${name}"`;
  const typeLine = type === undefined ? '' : `\r\nContent-Type: ${type}`;
  const body = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; ${filename}${typeLine}\r\n\r\n`,
    ),
    Buffer.from(bytes),
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  const r = await call(
    'POST',
    service.url + 'wms/qp/attachment/upload?access_token=' + token,
    body,
    {
      'content-type': 'multipart/form-data; boundary=' + boundary,
    },
  );
  return r.json<{ data: { id: number } }>().data.id;
}

const api = (path: string, token: string) => service.url + 'wms/' + path + '?access_token=' + token;

test('stored files come back as records in the order asked, scoped to their merchant', async () => {
  const trial = await signIn(SEED_ACCOUNTS.trial);
  const other = await signIn(SEED_ACCOUNTS.second);
  const pdf = await upload(trial, '报告.pdf', '%PDF');
  const png = await upload(trial, 'a.png', 'png');
  const foreign = await upload(other, 'b.pdf', 'x');
  const r = await call(
    'PUT',
    api('qp/file/basic/info/query', trial),
    JSON.stringify({ fileIdList: [png, 999, foreign, pdf] }),
  );
  const body = r.json<{ data: { id: number; showName: string }[] }>();
  expect(body.data.map((f) => [f.id, f.showName])).toEqual([
    [png, 'a.png'],
    [pdf, '报告.pdf'],
  ]);

  const file = await call('GET', api(`qp/file/${pdf}/download`, trial));
  expect(file.status).toBe(200);
  expect(file.body.toString('utf8')).toBe('%PDF');
  expect((await call('GET', api(`qp/file/${foreign}/download`, trial))).status).toBe(404);
});

test('thumbnails and originals are real PNGs, drawn for ids without stored bytes', async () => {
  const token = await signIn(SEED_ACCOUNTS.trial);
  for (const path of ['qp/file/thumbnail/12', 'qp/file/original/12']) {
    const r = await call('GET', api(path, token) + '&source=wms');
    expect(r.type).toBe('image/png');
    expect(r.body.subarray(1, 4).toString('ascii')).toBe('PNG');
  }
  expect((await call('GET', service.url + 'wms/qp/file/thumbnail/12')).status).toBe(401);
  const pdf = await upload(token, 'c.pdf', 'x');
  expect((await call('GET', api(`qp/file/thumbnail/${pdf}`, token))).status).toBe(404);
});

test.each<[string, string, string]>([
  ['a.pdf', 'application/pdf', 'application/pdf'],
  ['a.png', 'image/png', 'image/png'],
  ['page.html', 'text/html', 'application/octet-stream'],
  ['drawing.svg', 'image/svg+xml', 'application/octet-stream'],
  ['notes.txt', 'text/html', 'text/plain; charset=utf-8'],
  ['no-extension', 'text/javascript', 'application/octet-stream'],
])('%s claimed as %s downloads as %s, never sniffed', async (name, claimed, served) => {
  const token = await signIn(SEED_ACCOUNTS.trial);
  const id = await upload(token, name, '<script>alert(1)</script>', { type: claimed });
  const r = await rawHttp('GET', api(`qp/file/${id}/download`, token));
  expect(r.headers['content-type']).toBe(served);
  expect(r.headers['x-content-type-options']).toBe('nosniff');
  expect(r.headers['content-disposition']).toMatch(/^attachment;/);
});

test('pictures are served unsniffed too', async () => {
  const token = await signIn(SEED_ACCOUNTS.trial);
  const r = await rawHttp('GET', api('qp/file/thumbnail/12', token));
  expect(r.headers['x-content-type-options']).toBe('nosniff');
});

test('control characters never reach a stored file name', async () => {
  const token = await signIn(SEED_ACCOUNTS.trial);
  const id = await upload(token, 'in\u0000voi\u0007ce\r\n\u009b.pdf', '%PDF', { encoded: true });
  const r = await call(
    'PUT',
    api('qp/file/basic/info/query', token),
    JSON.stringify({ fileIdList: [id] }),
  );
  const [record] = r.json<{ data: { showName: string; fileName: string }[] }>().data;
  expect(record).toMatchObject({ showName: 'invoice.pdf', fileName: 'invoice.pdf' });
  const file = await rawHttp('GET', api(`qp/file/${id}/download`, token));
  expect(file.headers['content-disposition']).toBe("attachment; filename*=UTF-8''invoice.pdf");
});

test.each([
  ['a right-to-left override', '\u202E'],
  ['a left-to-right embedding', '\u202A'],
  ['a pop directional formatting', '\u202C'],
  ['a right-to-left isolate', '\u2067'],
  ['a pop directional isolate', '\u2069'],
  ['a right-to-left mark', '\u200F'],
  ['an Arabic letter mark', '\u061C'],
])('%s never reaches a stored file name', async (_name, control) => {
  const token = await signIn(SEED_ACCOUNTS.trial);
  // shown with the override, "invoice_gpj.exe" reads as "invoice_exe.jpg"
  const id = await upload(token, `invoice_${control}gpj.exe`, 'MZ', { encoded: true });
  const r = await call(
    'PUT',
    api('qp/file/basic/info/query', token),
    JSON.stringify({ fileIdList: [id] }),
  );
  const [record] = r.json<{ data: { showName: string; fileName: string }[] }>().data;
  expect(record).toMatchObject({ showName: 'invoice_gpj.exe', fileName: 'invoice_gpj.exe' });
  const file = await rawHttp('GET', api(`qp/file/${id}/download`, token));
  expect(file.headers['content-disposition']).toBe("attachment; filename*=UTF-8''invoice_gpj.exe");
});

describe("a merchant's uploads together", () => {
  // Both merchants' seed attachments take less than 20 KB.
  const QUOTA = 100_000;
  let small: RunningService;
  beforeAll(async () => {
    small = await startService({ port: 0, uploadQuotaBytes: QUOTA });
  });
  afterAll(() => small.close());

  async function send(token: string, bytes: number) {
    const boundary = 'xQUOTAx';
    const body = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="scan.pdf"\r\n\r\n`,
      ),
      Buffer.alloc(bytes, 0x25),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const r = await rawHttp(
      'POST',
      small.url + 'wms/qp/attachment/upload?access_token=' + token,
      body,
      { 'content-type': 'multipart/form-data; boundary=' + boundary },
    );
    return { status: r.status, json: JSON.parse(r.text) };
  }

  test('past the quota an upload is refused with a message, and nothing is stored', async () => {
    const trial = await signInAt(small.url, SEED_ACCOUNTS.trial);
    const second = await signInAt(small.url, SEED_ACCOUNTS.second);
    const first = await send(trial, 70_000);
    expect(first.json.success).toBe(true);

    const refused = await send(trial, 40_000);
    expect(refused).toEqual({
      status: 413,
      json: { success: false, message: '上传的文件已达总量上限，无法继续上传' },
    });
    // what is left still takes a small file; the other merchant has a quota of its own
    const fits = await send(trial, 1_000);
    expect(fits.json.success).toBe(true);
    expect(fits.json.data.id).toBe(first.json.data.id + 1);
    expect((await send(second, 70_000)).json.success).toBe(true);

    // a reset brings the seed back, and with it the room
    await rawHttp('POST', small.url + '__control/reset', '{}');
    const again = await signInAt(small.url, SEED_ACCOUNTS.trial);
    expect((await send(again, 70_000)).json.success).toBe(true);
  });
});
