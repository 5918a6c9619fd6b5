/** @jest-environment node */
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { SEED_ACCOUNTS } from '../../service/seed';
import { appAgainstStandIn } from '../../test/app_against_stand_in';
import { settled, startFakeClock } from '../../test/settle';
import { startStandIn, type StandIn } from '../../test/stand_in_control';
import { defineRecord, type Int64 } from '../bean/record_codec';
import type { Decimal } from '../util/decimal';
import { User } from '../bean/user';
import { Global, navigatorKey } from '../global';
import { Reachability } from '../plugin/reachability/reachability';
import { decodeJson, encodeJson } from '../util/json_codec';
import { Http } from './http';
import { HttpRequest, jsonParser, type NetParser } from './http_request';
import type { NetResult } from './net_result';

// Node reads upload files and writes downloads through the file system.
jest.mock('./upload_part', () => jest.requireActual('../../test/node_upload_part'));
// Jest's transform lifts these mocks above the imports, so Http already holds the Node writer when
// it loads. A mock set inside a test would come too late for that import.
jest.mock('./download_sink', () => jest.requireActual('../../test/node_download_sink'));

/**
 * Filled in by the set-up hook below, so it can be read inside tests and hooks but not while the
 * test.each tables are being built.
 */
let service: StandIn;
let tmp: string;
let logLines: string[];

appAgainstStandIn((s) => (service = s));

beforeAll(async () => {
  // mkdtemp adds random characters to the prefix, so parallel runs do not share a folder.
  tmp = await fs.mkdtemp(path.join(os.tmpdir(), 'brisca-net-'));
});

afterAll(async () => {
  await fs.rm(tmp, { recursive: true, force: true });
});

beforeEach(async () => {
  // The token and the merchant are static fields and would otherwise carry over from one test into
  // the next.
  Global.clear();
  logLines = [];
  // Captures the log one call per entry, because loggedBlocks depends on the line boundaries. The
  // spy must be set again for each test, since restoreAllMocks below removes it.
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
    logLines.push(String(line));
  });
});

afterEach(() => {
  // Also undoes the navigatorKey spies that the 401 tests install.
  jest.restoreAllMocks();
});

/**
 * Each test puts its own short name in the path and gives the same text to service.fault as
 * `match`, which ties the prepared answer to the request.
 */
const api = (name: string, query = '') => `${service.url}wms/qp/test/${name}${query}`;

/** The messages of the logged blocks: the third line of each block onwards, up to its blank. */
function loggedBlocks(): string[] {
  const blocks: string[] = [];
  for (let i = 0; i < logLines.length; i++) {
    // A block opens with a title between exactly nine equals signs on each side, followed by an
    // empty line. Other lines, a rule made only of equals signs included, are passed over.
    if (!/^=========[^=].*[^=]=========$/.test(logLines[i]) || logLines[i + 1] !== '') continue;
    const body: string[] = [];
    let j = i + 2;
    // The pieces are joined without a separator, so a message printed over several lines comes
    // back as the single text it was.
    while (j < logLines.length && logLines[j] !== '') body.push(logLines[j++]);
    blocks.push(body.join(''));
    // j stands on the blank that ends the body. With the title at 0, the body at 2 and that blank
    // at 3, i becomes 4 and the loop moves on to 5, so the line after the blank is never taken for
    // a title.
    i = j + 1;
  }
  return blocks;
}

describe('the envelope', () => {
  // Puts the text a parser receives into the result, which shows that parsers are given JSON text
  // and not a decoded value.
  const echo: NetParser<string> = (text) => 'parsed:' + text;
  const boom: NetParser<never> = () => {
    throw new Error('unreadable');
  };
  const JSON_TYPE = 'application/json';
  const TEXT_TYPE = 'text/plain; charset=utf-8';

  type Expected = NetResult<unknown>;
  // toEqual ignores undefined properties, so a success may leave `unanswered` out, but one that
  // set it to false would not match.
  const ok = (data: unknown): Expected => ({ success: true, data, message: null, errorCode: null });
  // Every failure here is an answer the service gave.
  const fail = (message: string | null = null, errorCode: number | null = null): Expected => ({
    success: false,
    data: null,
    message,
    errorCode,
    unanswered: false,
  });

  // Columns are name, status, content type, body, parser and expected result. The content type
  // decides how a failure is read: "502" sent as text/plain stays a string and gives the general
  // server message. A 200 body is decoded whatever its type. A bare false is wrapped as { data:
  // false, success: true } by readAnswer, which is why it counts as a success.
  test.each<[string, number, string, string, NetParser<unknown> | null, Expected]>([
    [
      'data with success true',
      200,
      JSON_TYPE,
      '{"success":true,"data":{"a":1}}',
      null,
      ok({ a: 1 }),
    ],
    ['data without success', 200, JSON_TYPE, '{"data":[1,2]}', null, ok([1, 2])],
    ['success null counts as absent', 200, JSON_TYPE, '{"success":null,"data":"x"}', null, ok('x')],
    [
      'success true without data gives the whole object',
      200,
      JSON_TYPE,
      '{"success":true,"total":3}',
      null,
      ok({ success: true, total: 3 }),
    ],
    ['data null gives the whole object', 200, JSON_TYPE, '{"data":null}', null, ok({ data: null })],
    [
      'success false with message and errorCode',
      200,
      JSON_TYPE,
      '{"success":false,"message":"库存不足","errorCode":4001}',
      null,
      fail('库存不足', 4001),
    ],
    [
      'success false with errorMsg only',
      200,
      JSON_TYPE,
      '{"success":false,"errorMsg":"参数错误"}',
      null,
      fail('参数错误'),
    ],
    [
      'message wins over errorMsg',
      200,
      JSON_TYPE,
      '{"success":false,"message":"甲","errorMsg":"乙"}',
      null,
      fail('甲'),
    ],
    ['success false with neither', 200, JSON_TYPE, '{"success":false}', null, fail('未知错误')],
    [
      '201 is not success',
      201,
      JSON_TYPE,
      '{"success":true,"data":1,"message":"已创建"}',
      null,
      fail('已创建'),
    ],
    ['206 is not success', 206, JSON_TYPE, '{"data":1}', null, fail('未知错误')],
    [
      '500 with a text body',
      500,
      TEXT_TYPE,
      'Internal Server Error',
      null,
      fail('服务器异常，请稍后再试'),
    ],
    ['500 with an empty body', 500, TEXT_TYPE, '', null, fail('服务器异常，请稍后再试')],
    [
      '500 with a JSON message',
      500,
      JSON_TYPE,
      '{"message":"服务暂不可用"}',
      null,
      fail('服务暂不可用'),
    ],
    ['500 with a list', 500, JSON_TYPE, '[1]', null, fail()],
    // A failure body that is not typed JSON is plain text, whatever it looks like.
    ['502 with the text 502', 502, TEXT_TYPE, '502', null, fail('服务器异常，请稍后再试')],
    ['500 with the text null', 500, TEXT_TYPE, 'null', null, fail('服务器异常，请稍后再试')],
    [
      '503 with JSON-looking HTML',
      503,
      'text/html',
      '{"message":"维护中"}',
      null,
      fail('服务器异常，请稍后再试'),
    ],
    [
      '500 without a content type',
      500,
      '',
      '{"message":"x"}',
      null,
      fail('服务器异常，请稍后再试'),
    ],
    [
      '500 typed as a JSON problem',
      500,
      'application/problem+json; charset=utf-8',
      '{"message":"参数有误"}',
      null,
      fail('参数有误'),
    ],
    [
      '201 with a text body',
      201,
      TEXT_TYPE,
      '{"message":"已创建"}',
      null,
      fail('服务器异常，请稍后再试'),
    ],
    ['200 with JSON typed as text', 200, TEXT_TYPE, '{"data":{"a":1}}', null, ok({ a: 1 })],
    [
      '200 failure typed as text',
      200,
      TEXT_TYPE,
      '{"success":false,"message":"库存不足"}',
      null,
      fail('库存不足'),
    ],
    [
      '401 without a token',
      401,
      JSON_TYPE,
      '{"success":false,"message":"密码错误"}',
      null,
      fail('密码错误'),
    ],
    ['bare true', 200, JSON_TYPE, 'true', null, ok(true)],
    ['bare false is a success too', 200, JSON_TYPE, 'false', null, ok(false)],
    ['bare true through a parser', 200, JSON_TYPE, 'true', echo, ok('parsed:true')],
    ['a number payload through a parser', 200, JSON_TYPE, '{"data":12}', echo, ok('parsed:12')],
    [
      'an object payload through a parser',
      200,
      JSON_TYPE,
      '{"data":{"b":[1]}}',
      echo,
      ok('parsed:{"b":[1]}'),
    ],
    ['200 with plain text', 200, TEXT_TYPE, 'OK', null, fail()],
    ['200 with an empty body', 200, TEXT_TYPE, '', null, fail()],
    ['200 with a list', 200, JSON_TYPE, '[1,2]', null, fail()],
    ['success of another kind', 200, JSON_TYPE, '{"success":"yes","data":1}', null, fail()],
    ['message of another kind', 200, JSON_TYPE, '{"success":false,"message":42}', null, fail()],
    ['errorCode of another kind', 500, JSON_TYPE, '{"message":"x","errorCode":"E1"}', null, fail()],
    ['a parser that throws', 200, JSON_TYPE, '{"data":{"a":1}}', boom, fail()],
  ])('%s', async (name, status, contentType, body, parser, expected) => {
    // Turns the row's name into a path segment: "201 is not success" becomes "201-is-not-success".
    const slug = name.replace(/\W+/g, '-');
    // The answer has to be prepared before the request goes out.
    await service.fault({ match: slug, status, contentType, body });
    const result = await HttpRequest.doPost(api(slug), '{"q":1}', parser);
    expect(result).toEqual(expected);
  });

  test('every request function sends its own method', async () => {
    // One prepared answer serves all three calls, hence the count.
    await service.fault({ match: 'verbs', times: 3, body: '{"data":1}' });
    await HttpRequest.doGet(api('verbs'));
    await HttpRequest.doPost(api('verbs'), '{}');
    await HttpRequest.doPut(api('verbs'), '{}');
    expect((await service.requests()).map((r) => r.method)).toEqual(['GET', 'POST', 'PUT']);
  });
});

describe('what goes on the wire', () => {
  test('a GET sends no body, even when given one', async () => {
    await service.fault({ match: 'get-body', times: 2, body: '{"data":1}' });
    await HttpRequest.doGet(api('get-body', '?id=7'));
    // Goes past HttpRequest to hand Http.request a body with a lower-case method. The method is
    // upper-cased before the GET check, so "get" drops the body too.
    await Http.request(api('get-body'), '{"orderId":7}', 'get');
    const sent = await service.requests();
    expect(sent).toHaveLength(2);
    for (const request of sent) {
      expect(request.method).toBe('GET');
      expect(request.bodyText).toBe('');
      // A request without a body may leave the length out or send 0; both are accepted.
      expect(request.headers['content-length'] ?? '0').toBe('0');
      // A chunked body would carry no content-length, so the check above could not notice it
      // alone.
      expect(request.headers['transfer-encoding']).toBeUndefined();
    }
    // The log must agree with the wire: a body that is not sent is not printed as a parameter
    // either.
    expect(loggedBlocks().some((block) => block.includes('----param'))).toBe(false);
  });

  test('default headers and the User-Agent go out with every request', async () => {
    await service.fault({ match: 'headers', body: '{"data":1}' });
    await HttpRequest.doPost(api('headers'), '{"a":1}');
    const [request] = await service.requests();
    // Only the start is matched, so a charset parameter after the type is allowed.
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    expect(request.headers['accept-language']).toBe('zh-CN,zh;q=0.9,en;q=0.8');
    // The text is kept in Http.userAgent after the first build, so asking again gives the one that
    // was sent.
    expect(request.headers['user-agent']).toBe(await Http._buildUserAgent());
    expect(request.bodyText).toBe('{"a":1}');
  });

  // 1234567890123456789 lies above 2^53, so a plain number would round it to 1234567890123456800
  // and the app would then write to a different record. The amount guards the same path for
  // decimals: 12.0 must not shrink to 12.
  test('a 19-digit id read from an answer is sent back unchanged', async () => {
    class Order {
      id: Int64 | null = null;
      amount: Decimal | null = null;
      /**
       * The kinds choose how values are held: the id becomes a bigint, and the amount a Decimal
       * that remembers its written form.
       */
      static readonly codec = defineRecord(Order, [
        { key: 'id', kind: 'int64' },
        { key: 'amount', kind: 'number' },
      ]);
      static fromJson(json: unknown): Order {
        return Order.codec.fromJson(json);
      }
      toJson() {
        return Order.codec.toJson(this);
      }
    }
    await service.fault({
      match: 'big-id',
      body: '{"success":true,"data":{"id":1234567890123456789,"amount":12.0}}',
    });
    const read = await HttpRequest.doGet(api('big-id'), jsonParser(Order.fromJson));
    // `read.success &&` narrows the type for `data`; on a failed read the expression is false and
    // the assertion fails.
    expect(read.success && read.data.id).toBe(1234567890123456789n);
    expect(read.success && String(read.data.amount)).toBe('12.0');

    // A bare true is a complete success answer, enough for a call whose result does not matter
    // here.
    await service.fault({ match: 'send-id', body: 'true' });
    await HttpRequest.doPut(api('send-id'), encodeJson(read.data?.toJson()));
    const records = await service.requests();
    // Index 1 is the PUT, as the GET was recorded first. The text is compared, not decoded values,
    // because decoding could hide a lost digit or a dropped ".0".
    expect(records[1].bodyText).toBe('{"id":1234567890123456789,"amount":12.0}');
  });

  // Ordinary JSON parsing would turn 50.0 into 50 and 119.9990 into 119.999. readAnswer hands
  // numberTextOf's result on beside the payload for a bare number; the last row covers numbers
  // inside a list.
  test.each([
    ['{"success":true,"data":50.0}', '50.0'],
    ['{"success":true,"data":119.9990}', '119.9990'],
    ['{"data":[1.50,2]}', '[1.50,2]'],
  ])('the parser is given the payload of %s as written: %s', async (body, text) => {
    await service.fault({ match: 'held-number', body });
    const read = await HttpRequest.doGet(api('held-number'), (json) => json);
    expect(read.data).toBe(text);
  });

  test('a record body is encoded without loss', async () => {
    await service.fault({ match: 'record-body', body: 'true' });
    // 9007199254740993 is 2^53 + 1, the first whole number a double cannot hold; it would go out
    // as 9007199254740992. The bigint must also be written as bare digits, without quotes.
    await HttpRequest.doPost(api('record-body'), { ids: [9007199254740993n, 1] });
    expect((await service.requests())[0].bodyText).toBe('{"ids":[9007199254740993,1]}');
  });
});

describe('offline', () => {
  test('fails at once without message; nothing is sent or logged', async () => {
    Reachability.setProbe(async () => 'none');
    // The three calls cover both gates, the one in Http.request and the one in Http.download.
    const results = await Promise.all([
      HttpRequest.doGet(api('offline')),
      HttpRequest.doPost(api('offline'), '{"a":1}'),
      HttpRequest.doDownloadFile(api('offline'), path.join(tmp, 'offline.bin')),
    ]);
    for (const result of results) {
      // `unanswered` is false because nothing left the device, so the service cannot have acted on
      // the request.
      expect(result).toEqual({
        success: false,
        data: null,
        message: null,
        errorCode: null,
        unanswered: false,
      });
    }
    expect(await service.requests()).toEqual([]);
    // The gate returns before the shared client is used, so its log interceptors never run.
    expect(logLines).toEqual([]);
  });

  test('only "none" counts as offline; a failing probe lets the request go', async () => {
    await service.fault({ match: 'probe', times: 2, body: '{"data":1}' });
    Reachability.setProbe(async () => 'unknown');
    expect((await HttpRequest.doGet(api('probe'))).success).toBe(true);
    // Were this error to escape isOffline, the catch in Http.request would turn it into a failure
    // with nothing sent. Success shows that a broken probe is not taken for being offline.
    Reachability.setProbe(async () => {
      throw new Error('no module');
    });
    expect((await HttpRequest.doGet(api('probe'))).success).toBe(true);
  });
});

// The time-out given at the end replaces Jest's default of 5 s, which is no longer than the wait
// under test.
test('an answer held past 5 s ends as a failure without message that tells no answer came', async () => {
  // 7 s is well past Http.timeoutMs, so the client gives up before the answer is due.
  await service.fault({ match: 'slow', delayMs: 7000, body: '{"data":1}' });
  Global.token = 'live-token';
  startFakeClock();
  const started = Date.now();
  const result = await settled(HttpRequest.doGet(api('slow', '?access_token=live-token')));
  // Read before the real timers return, so both readings come from the same clock.
  const elapsed = Date.now() - started;
  jest.useRealTimers();
  // ETIMEDOUT is not among UNSENT_CODES, so the outcome says the service may have taken the
  // request. A caller can tell this from a plain refusal.
  expect(result).toEqual({
    success: false,
    data: null,
    message: null,
    errorCode: null,
    unanswered: true,
  });
  // The range surrounds the 5000 ms limit and ends below 7000, which rules out that the held
  // answer itself ended the call.
  expect(elapsed).toBeGreaterThanOrEqual(4900);
  expect(elapsed).toBeLessThan(6900);
  const blocks = loggedBlocks();
  expect(blocks.some((b) => /^-+error-+:.*ETIMEDOUT/.test(b))).toBe(true);
  // The label stands alone because there is no answer body to print.
  expect(blocks).toContain('----------------error msg----------------:');
  // The request carried the token held, yet a time-out must not sign the merchant out; that is
  // left to a 401.
  expect(Global.token).toBe('live-token');
}, 15000);

describe('upload', () => {
  test('sends the single field "file" and reports the bytes sent', async () => {
    const file = path.join(tmp, 'photo.jpg');
    await fs.writeFile(file, Buffer.alloc(256 * 1024, 7));
    await service.fault({
      match: 'upload',
      body: '{"success":true,"data":{"id":1234567890123456789,"name":"photo.jpg"}}',
    });
    const progress: [number, number][] = [];
    const result = await HttpRequest.doUpload(
      api('upload'),
      file,
      jsonParser((json) => json),
      (sent, total) => progress.push([sent, total]),
    );
    expect(result.success && result.data).toEqual({ id: 1234567890123456789n, name: 'photo.jpg' });
    const [request] = await service.requests();
    expect(request.method).toBe('POST');
    // The client's default type is application/json. It has to give way to the multipart type with
    // its boundary, or the service could not split the parts.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.multipartFields).toEqual([
      { name: 'file', filename: 'photo.jpg', size: 256 * 1024 },
    ]);
    expect(progress.length).toBeGreaterThan(0);
    // The count covers the multipart framing as well as the file, so it may exceed 262144 bytes
    // but not fall short.
    expect(progress[progress.length - 1][0]).toBeGreaterThanOrEqual(256 * 1024);
  });

  test("past the merchant's upload quota the upload fails with the service's message", async () => {
    // A second service with its own 64 KiB quota, so the shared one keeps its usual limit. The 80
    // KiB file alone exceeds it.
    const small = await startStandIn({ uploadQuotaBytes: 64 * 1024 });
    try {
      const token = await small.signIn(SEED_ACCOUNTS.second);
      const file = path.join(tmp, 'scan.pdf');
      await fs.writeFile(file, Buffer.alloc(80 * 1024, 1));
      const result = await HttpRequest.doUpload(
        small.url + 'wms/qp/attachment/upload?access_token=' + token,
        file,
      );
      expect(result).toEqual({
        success: false,
        data: null,
        message: '上传的文件已达总量上限，无法继续上传',
        errorCode: null,
        unanswered: false,
      });
    } finally {
      // Closed here even when an assertion fails, because the shared set-up knows nothing of this
      // service.
      await small.close();
    }
  });

  test('a file that cannot be read fails without message and sends nothing', async () => {
    // The file is missing, so the call fails before a request exists; `unanswered` therefore stays
    // false.
    const result = await HttpRequest.doUpload(api('upload'), path.join(tmp, 'missing.jpg'));
    expect(result).toEqual({
      success: false,
      data: null,
      message: null,
      errorCode: null,
      unanswered: false,
    });
    expect(await service.requests()).toEqual([]);
  });
});

describe('download', () => {
  test('status 200 writes the file and succeeds, with progress', async () => {
    // The folder "nested" does not exist yet, so the writer has to create it.
    const target = path.join(tmp, 'nested', 'bill.pdf');
    await service.fault({ match: 'dl-ok', contentType: 'application/pdf', body: '%PDF-1.4 body' });
    const progress: number[] = [];
    const result = await HttpRequest.doDownloadFile(api('dl-ok'), target, (received) =>
      progress.push(received),
    );
    expect(result.success).toBe(true);
    expect(await fs.readFile(target, 'utf8')).toBe('%PDF-1.4 body');
    // The body is plain ASCII, so its 13 characters are also 13 bytes.
    expect(progress[progress.length - 1]).toBe('%PDF-1.4 body'.length);
  });

  // 206 passes the client's status check and is then refused by Http.download, which gives no
  // message. The other rows are transport errors whose bodies arrive as bytes; decodeAnswer turns
  // them back into text or JSON, so the service's own message survives where there is one.
  test.each<[string, number, string, string, string | null]>([
    ['dl-partial', 206, 'application/json', 'partial', null],
    [
      'dl-missing',
      404,
      'application/json',
      '{"success":false,"message":"文件不存在"}',
      '文件不存在',
    ],
    ['dl-broken', 500, 'application/json', 'oops', '服务器异常，请稍后再试'],
    ['dl-proxy', 502, 'text/plain', '502', '服务器异常，请稍后再试'],
  ])('%s (status %i) fails', async (slug, status, contentType, body, message) => {
    const target = path.join(tmp, slug + '.bin');
    await service.fault({ match: slug, status, contentType, body });
    const result = await HttpRequest.doDownloadFile(api(slug), target);
    expect(result).toEqual({
      success: false,
      data: null,
      message,
      errorCode: null,
      unanswered: false,
    });
    // stat rejects when the file is absent. The status is checked before anything is written, so a
    // failed download leaves no file that could be mistaken for the document.
    await expect(fs.stat(target)).rejects.toThrow();
  });
});

describe('the 401 rule', () => {
  beforeEach(() => {
    // No navigation container is mounted in these tests, so the ref is made to look ready and its
    // reset is only recorded.
    jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
    jest.spyOn(navigatorKey, 'reset').mockImplementation(() => {});
  });

  // The last column says whether the sign-in is cleared; the token held is tok-1. A late 401 for
  // tok-0 speaks of an earlier sign-in and must not end the current one.
  test.each<[string, string, boolean]>([
    ['a request with the token held', '?access_token=tok-1', true],
    ['a request with an older token', '?access_token=tok-0', false],
    ['a request with an empty token', '?access_token=', false],
    ['a request without a token', '', false],
  ])('%s', async (_name, query, clears) => {
    const user = User.fromJson({ username: 'shop' });
    Global.token = 'tok-1';
    Global.userInfo = user;
    await service.fault({ match: 'guarded', status: 401, body: '{"message":"登录已失效"}' });
    const result = await HttpRequest.doGet(api('guarded', query));
    expect(result).toEqual({
      success: false,
      data: null,
      message: '登录已失效',
      errorCode: null,
      unanswered: false,
    });
    // Global.clear sets the token to an empty string by default, not to null.
    expect(Global.token).toBe(clears ? '' : 'tok-1');
    expect(Global.userInfo).toBe(clears ? null : user);
    expect(navigatorKey.reset).toHaveBeenCalledTimes(clears ? 1 : 0);
  });

  test('two 401 answers each leave the login route alone on the stack', async () => {
    await service.fault({ match: 'guarded', times: 2, status: 401, body: '' });
    Global.token = 'tok-2';
    await HttpRequest.doGet(api('guarded', '?access_token=tok-2'));
    // The first 401 emptied the token, so a new one is set; without it the second request's token
    // would not match the one held and no reset would follow.
    Global.token = 'tok-3';
    await HttpRequest.doPost(api('guarded', '?access_token=tok-3'), '{}');
    expect(navigatorKey.reset).toHaveBeenCalledTimes(2);
    for (const call of (navigatorKey.reset as jest.Mock).mock.calls) {
      // A single route at index 0 leaves no earlier page to go back to.
      expect(call).toEqual([{ index: 0, routes: [{ name: 'loginRoute' }] }]);
    }
    expect(Global.token).toBe('');
  });

  test('a status other than 401 leaves the sign-in alone', async () => {
    Global.token = 'tok-4';
    // The request carries the token held, so the status is the only thing that differs from the
    // clearing case.
    await service.fault({ match: 'guarded', status: 403, body: '{"message":"无权限"}' });
    await HttpRequest.doGet(api('guarded', '?access_token=tok-4'));
    expect(Global.token).toBe('tok-4');
    expect(navigatorKey.reset).not.toHaveBeenCalled();
  });
});

describe('the request log', () => {
  test('frames each request and answer, with secrets masked in every block', async () => {
    await service.fault({
      match: 'sign-in',
      body: '{"success":true,"data":{"token":"answer-secret","user":{"username":"shop"}}}',
    });
    // The secrets sit at different depths, one of them in an object inside a list, so masking only
    // the top level would not pass.
    await service.fault({
      match: 'fails',
      status: 500,
      body: '{"message":"x","detail":{"token":"error-secret","list":[{"password":"deep-secret"}]}}',
    });
    const body = encodeJson({
      code: 'wmsapp_1',
      loginType: 2,
      username: 'shop',
      password: 'pw-secret',
    });
    await HttpRequest.doPost(api('sign-in', '?access_token=url-secret&x=1'), body);
    await HttpRequest.doGet(api('fails', '?access_token=url-secret'));

    const all = logLines.join('\n');
    for (const secret of [
      'url-secret',
      'pw-secret',
      'answer-secret',
      'error-secret',
      'deep-secret',
    ]) {
      expect(all).not.toContain(secret);
    }
    const blocks = loggedBlocks();
    // The POST logs url, headers and param (0 to 2) and its response (3). The GET logs url and
    // headers (4 and 5), then the error and its body (6 and 7). The indexes below rely on this
    // order.
    expect(blocks).toHaveLength(3 + 1 + 2 + 2);
    // Only the token's value is replaced; the parameter after it stays readable.
    expect(blocks[0]).toBe(
      `----------------url----------------:${api('sign-in')}?access_token=******&x=1`,
    );
    expect(blocks[1]).toMatch(
      /^----------------hearders----------------:\{.*Accept-Language: zh-CN/,
    );
    // Decoding after the label is removed keeps the comparison free of key order and spacing.
    expect(decodeJson(blocks[2].replace('----------------param----------------:', ''))).toEqual({
      code: 'wmsapp_1',
      loginType: 2,
      username: 'shop',
      password: '******',
    });
    expect(blocks[3]).toContain('"token":"******"');
    expect(blocks[3]).toContain('"username":"shop"');
    // The GET has no param block: url, headers, then the error and its body.
    expect(blocks[4]).toContain('access_token=******');
    expect(blocks[6]).toMatch(/^----------------error----------------:AxiosError.*\[500\]/);
    expect(blocks[7]).toContain('"token":"******"');
    expect(blocks[7]).toContain('"password":"******"');
  });

  // picValidCode and telephone stay readable, so the key must match as a whole: masking every key
  // that ends in "ValidCode" would break this test.
  test("the SMS code is masked as the password is, here and in the service's log alike", async () => {
    await service.fault({ match: 'apply', body: '{"success":true,"data":true}' });
    const form = {
      telephone: '13612345678',
      picValidCode: '0000',
      password: 'pw-secret',
      validCode: '482916',
    };
    await HttpRequest.doPost(api('apply'), encodeJson(form));
    expect(logLines.join('\n')).not.toMatch(/482916|pw-secret/);
    const masked = { ...form, password: '******', validCode: '******' };
    const param = loggedBlocks()[2].replace('----------------param----------------:', '');
    expect(decodeJson(param)).toEqual(masked);
    // The service masks its own record, so this shows what it keeps and not the bytes that were
    // sent.
    const [sent] = await service.sent('apply');
    expect(decodeJson(sent.bodyText)).toEqual(masked);
  });

  test('a long answer is printed in pieces no longer than the limit plus one', async () => {
    // With the 41-character label and the 11 characters of JSON around it, the block is 3052
    // characters long and needs at least four lines.
    const long = 'x'.repeat(3000);
    await service.fault({ match: 'long', body: `{"data":"${long}"}` });
    await HttpRequest.doGet(api('long'));
    expect(Math.max(...logLines.map((line) => line.length))).toBeLessThanOrEqual(801);
    // loggedBlocks joins the pieces again, so equality shows that no character was lost or
    // repeated at a cut.
    expect(loggedBlocks()).toContain(`----------------response----------------:{"data":"${long}"}`);
  });
});
