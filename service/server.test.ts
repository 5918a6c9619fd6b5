/** @jest-environment node */
import { promises as fs } from 'node:fs';
import os from 'node:os';
import http from 'node:http';
import path from 'node:path';

import { rawHttp } from '../test/raw_http';
import { type CallOptions, StandInClient } from '../test/stand_in_client';
import { CUT_SHORT } from './multipart';
import { SEED_ACCOUNTS } from './seed';
import { type RunningService, startService } from './server';

/**
 * One service and one client serve the whole file. Tokens, faults, the request log and the version
 * file live inside the service, so tests stay independent only through the reset before each of
 * them.
 */
let service: RunningService;
let stand: StandInClient;
let tmp: string;
let webRoot: string;

beforeAll(async () => {
  tmp = await fs.mkdtemp(path.join(os.tmpdir(), 'brisca-service-'));
  // The web root sits one level below the temporary folder, so secret.txt, written next to it, is
  // exactly what a single "../" out of the root would reach.
  webRoot = path.join(tmp, 'dist');
  await fs.mkdir(path.join(webRoot, '_expo', 'static', 'js'), { recursive: true });
  await fs.writeFile(path.join(webRoot, 'index.html'), '<!doctype html><title>Dorvane</title>');
  await fs.writeFile(path.join(webRoot, '_expo', 'static', 'js', 'entry.js'), 'console.log(1)');
  await fs.writeFile(path.join(webRoot, 'favicon.ico'), 'ICO-BYTES');
  await fs.writeFile(path.join(tmp, 'secret.txt'), 'TOP SECRET');
  // This link lies inside the root while its target lies outside, so a check of the path text
  // alone would let it through.
  await fs.symlink(path.join(tmp, 'secret.txt'), path.join(webRoot, 'linked.txt'));
  // Port 0 lets the system pick a free port, so parallel runs don't collide. The real address is
  // known only after the start, which is why the client is built from service.url.
  service = await startService({ port: 0, webRoot });
  stand = new StandInClient(service.url);
});

afterAll(async () => {
  // The service goes first, so nothing is still serving from the folder when it is deleted.
  await service.close();
  await fs.rm(tmp, { recursive: true, force: true });
});

// Returning the promise makes Jest wait for the reset. Tests that count log entries or index into
// the log rely on starting with an empty one.
beforeEach(() => stand.reset());

/**
 * loginType 2 carries a username and a password; the guest form sends loginType 1 without either.
 */
function loginBody(username: string, password: string): string {
  return JSON.stringify({ code: 'wmsapp_1700000000000000', loginType: 2, username, password });
}

const STATS = 'wms/qp/charging/billing/page/query/statistics';
/**
 * Kept as text, not as an object, so the request log test can compare the logged body with it
 * character by character.
 */
const STATS_BODY = '{"pageNum":0,"pageSize":-1,"payStatusList":[0,3]}';

/**
 * Joins the path as plain text, because resolving it as a URL would fold "/../secret.txt" into
 * "/secret.txt" before it was sent. The base loses its trailing slash since each rawPath brings
 * its own leading one. When timeoutMs runs out the promise rejects, which the hang test uses.
 */
function rawGet(rawPath: string, timeoutMs = 2000): Promise<{ status: number; text: string }> {
  return rawHttp('GET', service.url.replace(/\/$/, '') + rawPath, undefined, {}, timeoutMs);
}

describe('sign-in', () => {
  test('the guest form answers a token and nothing else', async () => {
    const reply = await stand.call('POST', 'wms/mini/login', {
      body: '{"code":"wmsapp_1700000000000000","loginType":1}',
    });
    expect(reply.status).toBe(200);
    // Comparing the key list proves that a guest gets no user object at all, not even an empty
    // one.
    expect(Object.keys(reply.json.data)).toEqual(['token']);
    expect(reply.json.data.token).toMatch(/^\w{16,}$/);
  });

  test('the trial account gets a LoginVo whose 19-digit owner id is written exactly', async () => {
    const reply = await stand.call('POST', 'wms/mini/login', { body: loginBody('tyzh', '907531') });
    expect(reply.status).toBe(200);
    // Checked on the raw text because JSON.parse would round the id: 1234567890123456789 is above
    // 2^53, so a parsed value could match even if the last digits were wrong. The missing quotes
    // show it is sent as a number, and the brace that it is the last field of the user.
    expect(reply.text).toContain('"qpOwnerId":1234567890123456789}');
    // Object.keys keeps the order of the JSON text, so this also fixes the user before the token.
    expect(Object.keys(reply.json.data)).toEqual(['user', 'token']);
    expect(Object.keys(reply.json.data.user)).toEqual([
      'warehouseId',
      'username',
      'miniOpenId',
      'qpOwnerId',
    ]);
    expect(reply.json.data.user.username).toBe('tyzh');
  });

  test.each([
    ['wrong password', loginBody('tyzh', '000000')],
    ['unknown user', loginBody('nobody', '907531')],
    ['password of the other merchant', loginBody('tyzh', SEED_ACCOUNTS.second.password)],
  ])('%s is refused inside a 200 answer', async (_name, body) => {
    const reply = await stand.call('POST', 'wms/mini/login', { body });
    // A refused sign-in is not an HTTP error: callers have to look at success, not at the status.
    // All three cases share one message, so the answer doesn't tell an unknown user from a wrong
    // password.
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({ success: false, message: '用户名或密码错误' });
  });

  test('a body that is not JSON is a 400 with a message', async () => {
    const reply = await stand.call('POST', 'wms/mini/login', { body: '{"code":' });
    // Unlike a wrong password, a body that can't be parsed does show in the HTTP status.
    expect(reply.status).toBe(400);
    expect(reply.json.success).toBe(false);
    expect(typeof reply.json.message).toBe('string');
  });
});

describe('token check and scoping', () => {
  test.each([
    ['no token', undefined],
    ['an empty token', ''],
    ['an unknown token', 'not-a-token'],
  ])('%s gets 401 with a JSON message', async (_name, token) => {
    // Each token is tried on a read, a PUT with a valid body and the sign-out, so the refusal
    // can't hang on one route or verb.
    for (const [method, route, body] of [
      ['GET', 'wms/qp/sys/dict', undefined],
      ['PUT', STATS, STATS_BODY],
      ['GET', 'wms/qp/mini/logout', undefined],
    ] as const) {
      const reply = await stand.call(method, route, { token, body });
      expect(reply.status).toBe(401);
      expect(reply.json.success).toBe(false);
      expect(reply.json.message).toBeTruthy();
    }
  });

  test('a guest token does not open merchant data', async () => {
    const token = await stand.guestToken();
    // The guest token is genuine, yet merchant routes treat it like an unknown one: 401, not 403.
    expect((await stand.call('GET', 'wms/qp/sys/dict', { token })).status).toBe(401);
    expect((await stand.call('PUT', STATS, { token, body: STATS_BODY })).status).toBe(401);
  });

  test('each merchant sees the amount due of its own bills', async () => {
    const trial = await stand.call('PUT', STATS, {
      token: await stand.signIn(SEED_ACCOUNTS.trial),
      body: STATS_BODY,
    });
    const second = await stand.call('PUT', STATS, {
      token: await stand.signIn(SEED_ACCOUNTS.second),
      body: STATS_BODY,
    });
    expect(Object.keys(trial.json.data)).toEqual([
      'totalBillingAmt',
      'totalActualDailyRentAmt',
      'totalProfitAmt',
      'totalBalanceAmt',
      'totalPayAmt',
    ]);
    // Same request, different token: the figures can only differ by the merchant behind the token.
    // toBe also demands a number, so "1288.50" as text would fail.
    expect(trial.json.data.totalBalanceAmt).toBe(1288.5);
    expect(second.json.data.totalBalanceAmt).toBe(356);
  });

  test('the totals follow the pay states asked for', async () => {
    const token = await stand.signIn(SEED_ACCOUNTS.trial);
    const paid = await stand.call('PUT', STATS, {
      token,
      body: '{"pageNum":0,"pageSize":-1,"payStatusList":[1]}',
    });
    // The same account owes 1288.5 for states 0 and 3; for state 1 it has 760 billed, 760 paid and
    // a balance of 0. A filter that was ignored would bring the 1288.5 back.
    expect(paid.json.data).toEqual({
      totalBillingAmt: 760,
      totalActualDailyRentAmt: 0,
      totalProfitAmt: 76,
      totalBalanceAmt: 0,
      totalPayAmt: 760,
    });
  });

  test('sign-out answers true and forgets the token', async () => {
    const token = await stand.signIn(SEED_ACCOUNTS.trial);
    const out = await stand.call('GET', 'wms/qp/mini/logout', { token });
    expect(out.json).toEqual({ success: true, data: true });
    // The answer above only claims success; using the same token again proves that the session is
    // gone.
    expect((await stand.call('GET', 'wms/qp/sys/dict', { token })).status).toBe(401);
  });

  test('reset forgets every token', async () => {
    const token = await stand.signIn(SEED_ACCOUNTS.trial);
    await stand.reset();
    expect((await stand.call('GET', 'wms/qp/sys/dict', { token })).status).toBe(401);
  });

  test('the dictionary holds both operation-type lists', async () => {
    const reply = await stand.call('GET', 'wms/qp/sys/dict', {
      token: await stand.signIn(SEED_ACCOUNTS.trial),
    });
    // Several entries carry the same dictName, one for each value of a list, so the set reduces
    // them to the names of the lists.
    const names = new Set(reply.json.data.map((d: { dictName: string }) => d.dictName));
    expect(names.has('storage.operateType')).toBe(true);
    expect(names.has('storage.cargo.log.operateType')).toBe(true);
    expect(Object.keys(reply.json.data[0])).toEqual([
      'id',
      'dictValue',
      'dictName',
      'descEN',
      'descCN',
    ]);
  });

  // No token is sent here, yet the answers are 404 and 405 instead of 401, so route and verb are
  // settled before the token is checked. Both API prefixes must give a real 404 and not fall back
  // to the start page as other unknown paths do.
  test('an unknown endpoint is a JSON 404, a known one with the wrong verb a 405', async () => {
    expect((await stand.call('GET', 'wms/qp/nothing/here')).status).toBe(404);
    expect((await stand.call('GET', 'wmscrm/qp/nothing/here')).status).toBe(404);
    expect((await stand.call('POST', 'wms/qp/sys/dict')).status).toBe(405);
  });
});

describe('faults', () => {
  test('a delay holds the answer and then answers normally', async () => {
    await stand.fault({ match: 'version.txt', delayMs: 300 });
    const started = Date.now();
    const reply = await stand.call('GET', 'version.txt');
    // The clock starts after the fault is set, so only the delayed call is measured. The 20 ms
    // below the delay allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(reply.json.wmsIos).toBe('1.0.0');
  });

  // Columns after the name: the fault, then the expected status, text and content type. They also
  // pin the defaults: a body without a status goes out as 200 with application/json, and a status
  // without a body goes out empty with no content type.
  test.each([
    [
      'a text body',
      { status: 500, body: 'Internal error', contentType: 'text/plain' },
      500,
      'Internal error',
      'text/plain',
    ],
    ['a malformed body', { body: '{"success": tr' }, 200, '{"success": tr', 'application/json'],
    ['an empty error', { status: 502 }, 502, '', undefined],
  ])('%s is sent as given', async (_name, spec, status, text, contentType) => {
    await stand.fault(spec);
    const reply = await stand.call('GET', 'version.txt');
    expect(reply.status).toBe(status);
    expect(reply.text).toBe(text);
    expect(reply.headers['content-type']).toBe(contentType);
  });

  test('a 401 fault overrides a valid token and the real handler does not run', async () => {
    const token = await stand.signIn(SEED_ACCOUNTS.trial);
    // Set after the sign-in, and matched on part of the path, so that only the sign-out is hit.
    await stand.fault({
      match: 'mini/logout',
      status: 401,
      body: '{"success":false,"message":"unauthorized"}',
    });
    const reply = await stand.call('GET', 'wms/qp/mini/logout', { token });
    expect(reply.status).toBe(401);
    expect(reply.json.message).toBe('unauthorized');
    // Had the real sign-out run behind the fault, this token would be dead and the answer 401.
    expect((await stand.call('GET', 'wms/qp/sys/dict', { token })).status).toBe(200);
  });

  test('times counts matching calls only, then the service answers normally', async () => {
    // Set before the sign-in on purpose: the sign-in and the dictionary call don't match, so they
    // must leave both uses for the two version calls. The third version call finds the fault used
    // up.
    await stand.fault({ match: 'version.txt', status: 503, times: 2 });
    const token = await stand.signIn(SEED_ACCOUNTS.trial);
    expect((await stand.call('GET', 'wms/qp/sys/dict', { token })).status).toBe(200);
    expect((await stand.call('GET', 'version.txt')).status).toBe(503);
    expect((await stand.call('GET', 'version.txt')).status).toBe(503);
    expect((await stand.call('GET', 'version.txt')).status).toBe(200);
  });

  test('a fault without match hits the next call of any kind', async () => {
    // Without times a fault is good for one call, so the second request is answered normally.
    await stand.fault({ status: 500 });
    expect((await stand.call('GET', 'index.html')).status).toBe(500);
    expect((await stand.call('GET', 'index.html')).status).toBe(200);
  });

  test('a hung call never answers; the next call does, and close still ends', async () => {
    await stand.fault({ match: 'version.txt', hang: true });
    // The short limit of 400 ms belongs to this call alone; the next one, with the default limit,
    // gets its answer because the hang was used up.
    await expect(rawGet('/version.txt', 400)).rejects.toThrow('timed out');
    expect((await rawGet('/version.txt')).status).toBe(200);
    // a hang still open must not keep close() waiting
    const own = await startService({ port: 0 });
    // A second service is needed because closing the shared one would break every test after this.
    const client = new StandInClient(own.url);
    await client.fault({ match: 'hang-me', hang: true });
    // The catch is attached at once, since the connection breaks while close() is still being
    // awaited and the rejection would otherwise have no handler at that moment.
    const pending = client.call('GET', 'wms/hang-me').catch(() => 'closed');
    // Gives the request time to arrive. Closing earlier could find no open hang, and the test
    // would pass without proving anything.
    await new Promise((r) => setTimeout(r, 50));
    await own.close();
    await expect(pending).resolves.toBe('closed');
  });

  // A misspelt key is refused instead of ignored; otherwise a test could set a fault that does
  // nothing and still pass.
  test.each([
    ['a list', '[]'],
    ['an unknown key', '{"staus":500}'],
    ['times 0', '{"times":0}'],
    ['a text status', '{"status":"500"}'],
    ['not JSON', '{'],
  ])('a fault given as %s is refused with 400', async (_name, body) => {
    const reply = await stand.call('POST', '__control/fault', { body });
    expect(reply.status).toBe(400);
  });

  test('reset clears faults that were never used', async () => {
    await stand.fault({ match: 'version.txt', status: 500 });
    await stand.reset();
    expect((await stand.call('GET', 'version.txt')).status).toBe(200);
  });
});

describe('request log', () => {
  test('records what the app sent, without control or static calls', async () => {
    await stand.call('GET', 'index.html');
    // The token is unknown, so this call is refused, but it is logged all the same: the log holds
    // what was sent, not what was accepted.
    await stand.call('PUT', STATS, { token: 'abc', body: STATS_BODY });
    const log = await stand.requests();
    expect(log).toHaveLength(1);
    // The path is logged without its query string. The token travels as access_token in the query,
    // and even an invalid one is masked.
    expect(log[0]).toMatchObject({
      method: 'PUT',
      path: '/wms/qp/charging/billing/page/query/statistics',
      query: { access_token: '******' },
      bodyText: STATS_BODY,
    });
    expect(log[0].headers.host).toContain('127.0.0.1');
    await stand.reset();
    expect(await stand.requests()).toEqual([]);
  });

  test('passwords, SMS codes and tokens are masked, and the routes still read them', async () => {
    const token = await stand.signIn(SEED_ACCOUNTS.trial);
    expect((await stand.call('GET', 'wms/qp/sys/dict', { token })).status).toBe(200);
    const guest = await stand.guestToken();
    // Mixes fields to hide with fields to keep, and puts one token inside an object in a list, so
    // masking has to walk the whole structure.
    const apply = JSON.stringify({
      telephone: '13612345678',
      nationalCode: '86',
      picValidCode: '0000',
      password: 'pass1234',
      validCode: '482916',
      nested: [{ token: 'inner-secret' }],
    });
    await stand.call('POST', 'wmscrm/qp/register/create', { token: guest, body: apply });
    const log = await stand.requests();
    // Searching the entire log as text catches a secret wherever it might surface, be it the
    // query, a header or a body.
    const text = JSON.stringify(log);
    for (const secret of ['907531', token, guest, 'pass1234', '482916', 'inner-secret']) {
      expect(text).not.toContain(secret);
    }
    // Only the password is replaced. The code field stays readable, as does picValidCode further
    // down, so masking goes by exact field name and not by "code" appearing in it.
    expect(JSON.parse(log[0].bodyText)).toEqual({
      code: 'wmsapp_1700000000000000',
      loginType: 2,
      username: 'tyzh',
      password: '******',
    });
    // Entries stand in call order: 0 is the sign-in, 1 the dictionary call, and the last one the
    // registration.
    expect(log[1].query).toEqual({ access_token: '******' });
    expect(JSON.parse(log.at(-1)!.bodyText)).toMatchObject({
      telephone: '13612345678',
      picValidCode: '0000',
      password: '******',
      validCode: '******',
      nested: [{ token: '******' }],
    });
  });

  test('an upload is listed by field and stored with its record', async () => {
    const token = await stand.signIn(SEED_ACCOUNTS.trial);
    const reply = await stand.upload(token, [
      { name: 'remark', data: '入库' },
      { name: 'file', filename: '货物照片.png', type: 'image/png', data: Buffer.alloc(1234, 7) },
    ]);
    expect(reply.json.success).toBe(true);
    expect(reply.json.data).toMatchObject({
      fileName: '货物照片.png',
      showName: '货物照片.png',
      fileSize: 1234,
    });
    expect(Number.isInteger(reply.json.data.id)).toBe(true);
    const log = await stand.requests();
    // Sizes are bytes, not characters: the two Chinese characters of the remark take three bytes
    // each in UTF-8, which makes 6.
    expect(log.at(-1)!.multipartFields).toEqual([
      { name: 'remark', filename: null, size: 6 },
      { name: 'file', filename: '货物照片.png', size: 1234 },
    ]);
    // the bytes are kept once, with the file
    expect(log.at(-1)!.bodyText).toBe('');
  });

  test('a large body is kept as its start, masked, with its whole size', async () => {
    // 15 characters repeated 10,000 times make 150,000, well past the 64 KiB the log keeps, so the
    // cut falls in the middle of the password.
    const secret = 'pass word 1234 '.repeat(10_000);
    const body = JSON.stringify({ username: 'tyzh', password: secret, code: 'x' });
    expect((await stand.call('POST', 'wms/mini/login', { body })).status).toBe(200);
    const [entry] = await stand.requests();
    // The body is plain ASCII, so its length in characters equals its size in bytes.
    expect(entry.bodyBytes).toBe(body.length);
    expect(entry.bodyText.length).toBeLessThanOrEqual(64 * 1024);
    // The kept start has no closing quote for the password and is not valid JSON, so masking must
    // also work on a value that is cut off. The code field came after the cut and is lost.
    expect(entry.bodyText).toBe('{"username":"tyzh","password":"******"');
  });

  test('an upload without a file field is refused', async () => {
    const token = await stand.signIn(SEED_ACCOUNTS.trial);
    const reply = await stand.upload(token, [{ name: 'remark', data: 'x' }]);
    expect(reply.json.success).toBe(false);
  });
});

describe('version file', () => {
  test('the control API changes it and reset restores it', async () => {
    const newer = {
      wmsAndroid: '2',
      wmsIos: '1.1.0',
      wmsPhoneDownloadUrl: 'https://x/app.apk',
      wmsText: '修复问题',
    };
    await stand.version(newer);
    const reply = await stand.call('GET', 'version.txt');
    expect(reply.json).toEqual(newer);
    // The file holds JSON but is served as plain text, so a client has to parse it itself.
    expect(reply.headers['content-type']).toContain('text/plain');
    await stand.reset();
    expect((await stand.call('GET', 'version.txt')).json).toEqual({
      wmsAndroid: '1',
      wmsIos: '1.0.0',
      wmsPhoneDownloadUrl: expect.any(String),
      wmsText: expect.any(String),
    });
  });
});

describe('static files', () => {
  // A path that names no file, such as /bills/880001, gets the start page so the app can route it.
  // A missing script gets a 404 instead, as HTML in its place would fail as a confusing syntax
  // error.
  test.each([
    ['/', 200, 'text/html', '<title>Dorvane</title>'],
    ['/_expo/static/js/entry.js', 200, 'text/javascript', 'console.log(1)'],
    ['/bills/880001', 200, 'text/html', '<title>Dorvane</title>'],
    ['/favicon.ico', 200, 'image/x-icon', 'ICO-BYTES'],
    ['/_expo/static/js/missing.js', 404, 'text/plain', 'Not found'],
  ])('%s', async (route, status, type, text) => {
    // The client takes routes without the leading slash, so "/" becomes the empty route.
    const reply = await stand.call('GET', route.slice(1));
    expect(reply.status).toBe(status);
    expect(reply.headers['content-type']).toContain(type);
    expect(reply.text).toContain(text);
  });

  // The encoded forms matter because %2e and %2f turn into dots and slashes only on decoding:
  // "/..%2fsecret.txt" becomes "/../secret.txt". %00 decodes to a NUL character, which Node's file
  // functions reject with an error.
  test.each([
    '/../secret.txt',
    '/..%2fsecret.txt',
    '/%2e%2e%2fsecret.txt',
    '/_expo/..%2f..%2f..%2fsecret.txt',
    '/linked.txt',
    '/%00',
  ])('%s never leaves the web root', async (rawPath) => {
    const reply = await rawGet(rawPath);
    expect(reply.text).not.toContain('TOP SECRET');
    expect([403, 404, 200]).toContain(reply.status);
    // A 200 is acceptable only as the start page fallback, never as some other file.
    if (reply.status === 200) expect(reply.text).toContain('<title>Dorvane</title>');
  });

  test('CORS preflights are answered', async () => {
    const res = await stand.call('OPTIONS', 'wms/qp/sys/dict', {
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    // The answer names the header the browser asked for; without it the browser would not send the
    // real request.
    expect(res.headers['access-control-allow-headers']).toBe('content-type');
    expect(await stand.requests()).toEqual([]);
  });
});

describe('the control API is for this origin only', () => {
  test.each<[string, Record<string, string>]>([
    ['another site', { Origin: 'http://evil.example' }],
    ['another port of this host', { Origin: 'http://127.0.0.1:1' }],
    ['a sandboxed page', { Origin: 'null' }],
    ['a cross-site fetch', { 'Sec-Fetch-Site': 'cross-site' }],
  ])('%s can neither read the log nor change anything', async (_name, headers) => {
    // Leaves one entry in the log, so a leak would show its path and a reset that got through
    // would show as an empty log.
    await stand.call('PUT', STATS, { token: 'abc', body: STATS_BODY });
    const read = await stand.call('GET', '__control/requests', { headers });
    expect(read.status).toBe(403);
    expect(read.text).not.toContain('statistics');
    const reset = await stand.call('POST', '__control/reset', { body: '{}', headers });
    expect(reset.status).toBe(403);
    // Still one entry: the reset had no effect, and the refused control calls were not logged
    // either.
    expect(await stand.requests()).toHaveLength(1);
  });

  test('its answers carry no CORS header, and its preflights are refused', async () => {
    // An Origin header has no trailing slash, so the one in service.url has to go.
    const own = service.url.replace(/\/$/, '');
    const read = await stand.call('GET', '__control/requests', {
      headers: { Origin: own, 'Sec-Fetch-Site': 'same-origin' },
    });
    expect(read.status).toBe(200);
    // The service's own pages may read this without a CORS header. With the "*" that the API
    // routes send, any site could read the log.
    expect(read.headers['access-control-allow-origin']).toBeUndefined();
    const preflight = await stand.call('OPTIONS', '__control/reset', {
      headers: { Origin: 'http://evil.example', 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.status).toBe(403);
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('a request that names another host', () => {
  // What a page on a rebound name sends: its own name, and an Origin that matches it.
  const rebound = () => {
    // Origin and Host agree, so comparing the two would find nothing wrong; only checking Host
    // against the service's own names does. The port is read inside the function because the
    // describe body runs before beforeAll has started the service.
    const host = 'rebound.example:' + service.port;
    return { Host: host, Origin: 'http://' + host, 'Sec-Fetch-Site': 'same-origin' };
  };

  test.each([
    ['the request log', 'GET', '__control/requests', undefined],
    ['a reset', 'POST', '__control/reset', '{}'],
    ['a fault', 'POST', '__control/fault', '{"status":500}'],
    ['a sign-in', 'POST', 'wms/mini/login', loginBody('tyzh', '907531')],
    ['a page of the web build', 'GET', 'index.html', undefined],
  ])('%s is refused with 421 before anything runs', async (_name, method, route, body) => {
    const token = await stand.signIn(SEED_ACCOUNTS.trial);
    const reply = await stand.call(method, route, { body, headers: rebound() });
    expect(reply.status).toBe(421);
    expect(reply.json).toEqual({ success: false, message: '主机名不属于本服务' });
    expect(reply.text).not.toContain('907531');
    expect(reply.text).not.toContain('Dorvane');
    // nothing was reset, faulted or logged
    expect((await stand.call('GET', 'wms/qp/sys/dict', { token })).status).toBe(200);
    const log = await stand.requests();
    // Just the sign-in and the dictionary call, both made under the right name. The live token
    // rules out a reset, and the 200 rules out a pending fault.
    expect(log.map((r: { path: string }) => r.path)).toEqual([
      '/wms/mini/login',
      '/wms/qp/sys/dict',
    ]);
  });

  test.each(['localhost', '127.0.0.1', '127.8.9.10', '[::1]'])(
    '%s, with the port or without, is one of its own names',
    async (name) => {
      for (const host of [name + ':' + service.port, name]) {
        const reply = await stand.call('GET', '__control/requests', { headers: { Host: host } });
        expect(reply.status).toBe(200);
      }
    },
  );
});

/**
 * Sends the headers and the first kilobyte of a body announced as `length` bytes and resolves
 * with the answer, which has to come before the rest is sent.
 */
function answerBeforeBody(
  base: string,
  route: string,
  length: number,
): Promise<{ status: number; json: any }> {
  const url = new URL(route, base);
  return new Promise((resolve, reject) => {
    // Uses http.request directly, because the request has to stay unfinished: it announces the
    // full length but is never ended.
    const req = http.request(
      {
        method: 'POST',
        host: url.hostname,
        port: url.port,
        path: url.pathname + url.search,
        headers: { 'Content-Type': 'application/octet-stream', 'Content-Length': String(length) },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          // The timer is declared further down, which works because this callback can't run until
          // the surrounding code has finished.
          clearTimeout(timer);
          // The rest of the body will never be sent, so the connection has to be dropped or it
          // would stay open.
          req.destroy();
          resolve({
            status: res.statusCode ?? 0,
            json: JSON.parse(Buffer.concat(chunks).toString()),
          });
        });
      },
    );
    const timer = setTimeout(() => {
      req.destroy();
      reject(new Error('no answer before the body was sent'));
    }, 3000);
    // Dropping a half-sent request can raise an error event, which would be thrown without a
    // listener. A failed connection therefore shows up only as the timeout above.
    req.on('error', () => undefined);
    // write() without end() sends the headers and this first kilobyte and leaves the service
    // waiting for more.
    req.write(Buffer.alloc(1024));
  });
}

describe('large bodies', () => {
  let small: RunningService;
  beforeAll(async () => {
    // A limit of 100 KiB keeps the oversized bodies small: 400 KiB is enough to pass it. The reset
    // before each test doesn't touch this service, so its tokens last across the tests here.
    small = await startService({ port: 0, maxBodyBytes: 100 * 1024 });
  });
  afterAll(() => small.close());

  test('an upload without a valid token is refused before its body is read', async () => {
    const answer = await answerBeforeBody(
      service.url,
      'wms/qp/attachment/upload?access_token=x',
      50e6,
    );
    expect(answer.status).toBe(401);
    expect(answer.json.success).toBe(false);
  });

  test('a body announced past the limit is refused before it is read', async () => {
    // Registration accepts a guest token, so the request gets past the token check and meets the
    // limit.
    const token = await new StandInClient(small.url).guestToken();
    const answer = await answerBeforeBody(
      small.url,
      'wmscrm/qp/register/create?access_token=' + token,
      1e6,
    );
    expect(answer).toEqual({ status: 413, json: { success: false, message: '请求体过大' } });
  });

  // The upload checks the token before the size, so it gives 401 when not signed in. Every other
  // row gives 413, even for an unknown route or a page that takes no POST, so there the size wins
  // over 404 and 405.
  test.each<[string, string, boolean, number]>([
    ['POST', 'wms/mini/login', false, 413],
    ['POST', 'wms/qp/attachment/upload', true, 413],
    ['POST', 'wms/qp/attachment/upload', false, 401],
    ['PUT', STATS, true, 413],
    ['POST', 'wms/qp/nothing', false, 413],
    ['POST', '__control/reset', false, 413],
    ['POST', 'index.html', false, 413],
  ])(
    '%s %s past the limit (signed in: %s) gets %s, and the service goes on',
    async (method, route, signedIn, status) => {
      const client = new StandInClient(small.url);
      // Signs in even for the rows that send no token, because the check after each call needs
      // one.
      const token = await client.signIn(SEED_ACCOUNTS.trial);
      // With a Content-Length the excess is known from the headers; a chunked body reveals it only
      // while being read. Both ways have to end in the same status.
      for (const headers of [{}, { 'Transfer-Encoding': 'chunked' }] as Record<string, string>[]) {
        const reply = await client.call(method, route, {
          token: signedIn ? token : undefined,
          body: Buffer.alloc(400 * 1024, 0x20),
          headers,
        });
        expect(reply.status).toBe(status);
        // For the __control/reset row this also proves that the refused reset didn't run, as the
        // token still works.
        expect((await client.call('GET', 'wms/qp/sys/dict', { token })).status).toBe(200);
      }
    },
  );

  test.each<[string, Record<string, string>]>([
    ['announced', {}],
    ['sent in chunks', { 'Transfer-Encoding': 'chunked' }],
  ])('a body past the limit %s gets a clean 413 the client can read', async (_name, headers) => {
    const reply = await new StandInClient(small.url).call('POST', 'wms/mini/login', {
      body: Buffer.alloc(400 * 1024, 0x20),
      headers,
    });
    expect(reply.status).toBe(413);
    expect(reply.json).toEqual({ success: false, message: '请求体过大' });
  });
});

describe('malformed requests', () => {
  // The bodies below open with "--XB" but never reach the closing "--XB--", which is what makes
  // them cut short.
  const FORM = { 'content-type': 'multipart/form-data; boundary=XB' };
  const fileHead = 'Content-Disposition: form-data; name="file"; filename="a.png"\r\n\r\n';
  const cutInField = Buffer.from(
    '--XB\r\nContent-Disposition: form-data; name="remark"\r\n\r\n入库',
  );
  const cutInFile = Buffer.from(`--XB\r\n${fileHead}\x89PNG`);
  const entry = '_expo/static/js/entry.js';
  // A Range header is ignored: whether valid, inverted or garbage, it gets the full file with 200
  // and not a 206 or 416.
  const whole = { status: 200, text: 'console.log(1)' };

  // What any page or tool on the machine could send; none of it may bring the service down.
  test.each<[string, string, string, CallOptions & { signedIn?: boolean }, object]>([
    [
      'an upload cut short in a field',
      'POST',
      'wms/qp/attachment/upload',
      { signedIn: true, body: cutInField, headers: FORM },
      { status: 400, json: { success: false, message: CUT_SHORT } },
    ],
    [
      'an upload cut short in its file',
      'POST',
      'wms/qp/attachment/upload',
      { signedIn: true, body: cutInFile, headers: FORM },
      { status: 400, json: { success: false, message: CUT_SHORT } },
    ],
    [
      'an upload cut short, without a token',
      'POST',
      'wms/qp/attachment/upload',
      { body: cutInFile, headers: FORM },
      { status: 401 },
    ],
    [
      'a cut-short form to the sign-in',
      'POST',
      'wms/mini/login',
      { body: cutInFile, headers: FORM },
      { status: 400, json: { success: false, message: CUT_SHORT } },
    ],
    [
      'a cut-short form to a path of no route',
      'POST',
      'wms/qp/nothing',
      { body: cutInFile, headers: FORM },
      { status: 404 },
    ],
    [
      'a cut-short form to a page',
      'POST',
      'index.html',
      { body: cutInFile, headers: FORM },
      { status: 405 },
    ],
    ['an inverted range', 'GET', entry, { headers: { Range: 'bytes=50-10' } }, whole],
    ['a range of one byte', 'GET', entry, { headers: { Range: 'bytes=0-0' } }, whole],
    ['a range from the end', 'GET', entry, { headers: { Range: 'bytes=-5' } }, whole],
    ['a range past the end', 'GET', entry, { headers: { Range: 'bytes=900-' } }, whole],
    ['several ranges', 'GET', entry, { headers: { Range: 'bytes=0-1,4-6' } }, whole],
    ['a garbage range', 'GET', entry, { headers: { Range: 'bytes=x-y' } }, whole],
    ['a range of another unit', 'GET', entry, { headers: { Range: 'items=0-3' } }, whole],
    [
      'headers past the limit',
      'GET',
      'wms/qp/sys/dict',
      { headers: { 'X-Filler': 'x'.repeat(20_000) } },
      { status: 431 },
    ],
  ])('%s is answered, and so is the next request', async (_name, method, route, opts, answer) => {
    const token = await stand.signIn(SEED_ACCOUNTS.trial);
    // The token comes after the spread, so signedIn alone decides whether one is sent.
    const reply = await stand.call(method, route, {
      ...opts,
      token: opts.signedIn ? token : undefined,
    });
    // Only the fields named in the row are compared, so a row with just a status leaves the body
    // open.
    expect(reply).toMatchObject(answer);
    expect(reply.headers['content-range']).toBeUndefined();
    const next = await stand.call('GET', 'wms/qp/sys/dict', { token });
    expect(next.status).toBe(200);
    expect(next.json.success).toBe(true);
  });
});
