/** @jest-environment node */
import { type RecordedRequest, RequestLog } from './request_log';

/**
 * The request every test here starts from; only its path and body vary. Having no content type, it
 * takes the log's plain text path and not the multipart one.
 */
const request = (path: string, bodyText = ''): RecordedRequest => ({
  method: 'POST',
  path,
  query: {},
  headers: { host: '127.0.0.1' },
  bodyText,
});

const paths = (log: RequestLog) => log.list().map((r) => r.path);

test('keeps the latest requests up to its count, and a clear empties it', () => {
  const log = new RequestLog({ maxEntries: 3 });
  for (const n of [1, 2, 3, 4, 5]) log.add(request('/wms/' + n));
  // The two oldest are dropped on the fourth and fifth add, and the rest stay oldest first.
  expect(paths(log)).toEqual(['/wms/3', '/wms/4', '/wms/5']);
  log.clear();
  expect(log.list()).toEqual([]);
});

test('keeps the latest requests within its bytes, and a body past its limit as its start', () => {
  const log = new RequestLog({ maxBodyBytes: 1000, maxTotalBytes: 5000 });
  // Each body is cut to 1,000 bytes, so an entry takes about 1,100 as JSON. Four fit in 5,000 and
  // a fifth would not.
  for (const n of [1, 2, 3, 4, 5, 6, 7, 8]) log.add(request('/wms/' + n, 'x'.repeat(10_000)));
  const kept = log.list();
  expect(kept.length).toBeLessThan(8);
  expect(JSON.stringify(kept).length).toBeLessThanOrEqual(5000);
  expect(kept.at(-1)).toMatchObject({
    path: '/wms/8',
    bodyText: 'x'.repeat(1000),
    bodyBytes: 10_000,
  });
});

test.each([
  [
    'a password',
    '{"username":"tyzh","password":"pass wd 1234"}',
    '{"username":"tyzh","password":"******"',
  ],
  [
    'an SMS code',
    '{"telephone":"13612345678","validCode":"482 916"}',
    '{"telephone":"13612345678","validCode":"******"',
  ],
  ['a token', '{"list":[{"token":"abc\\"def ghi"}]}', '{"list":[{"token":"******"'],
])('a body cut inside %s keeps none of it', (_name, body, kept) => {
  // Dropping four characters removes the secret's closing quote, so the mask must work on an
  // unfinished string: the password ends at "pass wd 12".
  const log = new RequestLog({ maxBodyBytes: body.length - 4 });
  log.add(request('/wms/qp/register/create', body));
  expect(log.list()[0].bodyText).toBe(kept);
});
