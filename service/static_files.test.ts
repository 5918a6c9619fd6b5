/** @jest-environment node */
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import type { RawAnswer } from '../test/raw_http';
import { type StandIn, startStandIn } from '../test/stand_in_control';
import { minBytes, precompress } from './precompress';

// A build as the web export lays it out: a hashed bundle, an unhashed public file, the shell.
const bundlePath = '/_expo/static/js/web/index-60e65ff5413bc9f1bc9718832708ea7f.js';
/**
 * The line is 23 bytes, so the bundle is 9200 bytes of pure repetition, which compresses far below
 * the quarter of its size that the compression test demands.
 */
const bundle = 'console.log("brisca");\n'.repeat(400);
const shell = `<!DOCTYPE html><title>Dorvane</title>${'<!-- shell -->'.repeat(100)}`;
/**
 * One byte under the threshold that precompress exports, so this stays the largest file that gets
 * no copies even if the threshold is changed.
 */
const tiny = 'x'.repeat(minBytes - 1);

let stand: StandIn;
let tmp: string;

beforeAll(async () => {
  tmp = await fs.mkdtemp(path.join(os.tmpdir(), 'brisca-static-'));
  await fs.mkdir(path.join(tmp, path.dirname(bundlePath)), { recursive: true });
  await fs.writeFile(path.join(tmp, bundlePath), bundle);
  await fs.writeFile(path.join(tmp, 'index.html'), shell);
  await fs.writeFile(path.join(tmp, 'metadata.json'), tiny);
  // Has to follow the writes above, since it makes the .br and .gz copies from the files it finds
  // there.
  await precompress(tmp);
  stand = await startStandIn({ webRoot: tmp });
});

afterAll(async () => {
  // The service reads from this directory at each request, so it is stopped before the directory
  // goes.
  await stand.close();
  await fs.rm(tmp, { recursive: true, force: true });
});

const get = (route: string, headers: Record<string, string> = {}) =>
  stand.call('GET', route.slice(1), { headers });

function unpack(res: RawAnswer): string {
  const encoding = res.headers['content-encoding'];
  if (encoding === 'br') return zlib.brotliDecompressSync(res.body).toString('utf8');
  if (encoding === 'gzip') return zlib.gunzipSync(res.body).toString('utf8');
  // An encoding other than these two fails here, instead of compressed bytes being compared as
  // text.
  expect(encoding).toBeUndefined();
  return res.text;
}

describe('compression', () => {
  test.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ])('Accept-Encoding "%s" gets %s', async (accept, encoding) => {
    // The empty row passes no Accept-Encoding at all, rather than an empty one.
    const headers: Record<string, string> = accept ? { 'Accept-Encoding': accept } : {};
    for (const [route, text] of [
      [bundlePath, bundle],
      ['/', shell],
    ]) {
      const res = await get(route, headers);
      expect(res.status).toBe(200);
      expect(res.headers['content-encoding']).toBe(encoding);
      // Expected on the uncompressed answers too: without it a shared cache could hand a stored
      // brotli copy to a client that cannot unpack it.
      expect(res.headers.vary).toBe('Accept-Encoding');
      expect(Number(res.headers['content-length'])).toBe(res.body.length);
      expect(unpack(res)).toBe(text);
      // Both texts are ASCII, so characters equal bytes: the bundle must arrive in under 2300
      // bytes.
      if (encoding) expect(res.body.length).toBeLessThan(text.length / 4);
    }
  });

  test('the type is that of the file, not of its compressed copy', async () => {
    const res = await get(bundlePath, { 'Accept-Encoding': 'br' });
    expect(res.headers['content-type']).toMatch(/javascript/);
  });

  test('a file too small to gain is served as it is to every client', async () => {
    // No copies exist for this file, so the accepted encodings find nothing and the plain file is
    // sent.
    const res = await get('/metadata.json', { 'Accept-Encoding': 'br, gzip' });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.text).toBe(tiny);
  });
});

describe('caching', () => {
  // The bundle's 32 hex digits pass the hashed-name pattern, which asks for at least 20. The bill
  // path has no extension, so it counts as an app path and gets the shell's policy, while
  // metadata.json has an extension but no hash and is kept for five minutes.
  test.each([
    [bundlePath, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/bills/880001', 'no-cache'],
    ['/metadata.json', 'public, max-age=300'],
  ])('%s: %s', async (route, cacheControl) => {
    const res = await get(route, { 'Accept-Encoding': 'br' });
    expect(res.status).toBe(200);
    expect(res.headers['cache-control']).toBe(cacheControl);
  });

  test('the shell is revalidated by its tag: unchanged, the answer is a bodiless 304', async () => {
    const first = await get('/', { 'Accept-Encoding': 'gzip' });
    const tag = first.headers.etag;
    expect(tag).toBeTruthy();
    // Accept-Encoding is repeated so that both requests pick the same copy, since the tag belongs
    // to the file picked.
    const again = await get('/', { 'Accept-Encoding': 'gzip', 'If-None-Match': String(tag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });
});

describe('precompress', () => {
  test('writes copies that unpack to the file, and none for small or binary files', async () => {
    const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'brisca-precompress-'));
    try {
      await fs.writeFile(path.join(dir, 'app.js'), bundle);
      await fs.writeFile(path.join(dir, 'small.js'), tiny);
      // 4096 equal bytes would shrink very well, so a missing copy cannot be put down to poor
      // compression.
      await fs.writeFile(path.join(dir, 'picture.png'), Buffer.alloc(4096, 7));
      await precompress(dir);
      const br = await fs.readFile(path.join(dir, 'app.js.br'));
      const gz = await fs.readFile(path.join(dir, 'app.js.gz'));
      expect(zlib.brotliDecompressSync(br).toString('utf8')).toBe(bundle);
      expect(zlib.gunzipSync(gz).toString('utf8')).toBe(bundle);
      // The whole listing is compared, so an unexpected copy fails as well; it is sorted because
      // readdir promises no order.
      expect((await fs.readdir(dir)).sort()).toEqual([
        'app.js',
        'app.js.br',
        'app.js.gz',
        'picture.png',
        'small.js',
      ]);
    } finally {
      // Runs when an assertion above fails too, as afterAll only removes the shared directory.
      await fs.rm(dir, { recursive: true, force: true });
    }
  });
});
