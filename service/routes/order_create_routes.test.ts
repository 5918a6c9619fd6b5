/** @jest-environment node */

import { rawHttp } from '../../test/raw_http';
import { parseJson } from '../json_text';
import { startService, type RunningService } from '../server';

interface Envelope {
  success: boolean;
  message?: string;
  data?: unknown;
}
interface ListRow {
  orderCode: string;
  orderStatus: number;
}

let service: RunningService;
let demo: string;
let trial: string;

async function call(method: string, path: string, token: string, body?: string) {
  const r = await rawHttp(method, service.url + 'wms/' + path + '?access_token=' + token, body, {
    'content-type': 'application/json',
  });
  return { status: r.status, body: parseJson(r.text) as Envelope };
}

async function signIn(username: string, password: string): Promise<string> {
  const r = await rawHttp(
    'POST',
    service.url + 'wms/mini/login',
    JSON.stringify({ code: 'wmsapp_1', loginType: 2, username, password }),
    { 'content-type': 'application/json' },
  );
  return (JSON.parse(r.text) as { data: { token: string } }).data.token;
}

async function firstRows(kind: 'in' | 'out', token: string, mobileSearch = ''): Promise<ListRow[]> {
  const body = JSON.stringify({ pageNum: 0, pageSize: 10, mobileSearch });
  const r = await call('PUT', `qp/order/${kind}/query`, token, body);
  return (r.body.data as { list: ListRow[] }).list;
}

beforeAll(async () => {
  service = await startService({ port: 0, quiet: true });
});
beforeEach(async () => {
  await rawHttp('POST', service.url + '__control/reset', '{}');
  demo = await signIn('13800000001', 'abc12345');
  trial = await signIn('tyzh', '907531');
});
afterAll(() => service.close());

// The demo merchant: warehouse 1002, owner 20002; its stored file 60001 is a picture.
const inbound = (fields: Record<string, unknown> = {}) =>
  JSON.stringify({
    source: 4,
    remark: '需要质检',
    warehouseId: 1002,
    qpOwnerId: 20002,
    extFileInfos: '60001,60003',
    extGoodsName: '文具',
    extEstimateQty: '12.5',
    extEstimateVolume: '',
    ...fields,
  });

describe('an inbound order', () => {
  test('comes first in its merchant’s inbound list, waiting for review, and only there', async () => {
    const r = await call('POST', 'qp/order/in', demo, inbound());
    expect(r.body.success).toBe(true);
    const { orderCode } = r.body.data as { orderCode: string };
    const rows = await firstRows('in', demo);
    expect(rows[0]).toMatchObject({ orderCode, orderStatus: 0 });
    expect((await firstRows('in', demo, '文具'))[0].orderCode).toBe(orderCode);
    expect((await firstRows('in', trial)).map((o) => o.orderCode)).not.toContain(orderCode);
    expect((await firstRows('out', demo)).map((o) => o.orderCode)).not.toContain(orderCode);
  });

  test('of the trial account carries its 64-bit owner id as a bare integer', async () => {
    const body =
      '{"source":4,"remark":"","warehouseId":1001,"qpOwnerId":1234567890123456789,' +
      '"extFileInfos":"","extGoodsName":"样品","extEstimateQty":"3","extEstimateVolume":"0.5"}';
    const r = await call('POST', 'qp/order/in', trial, body);
    expect(r.body.success).toBe(true);
    expect((await firstRows('in', trial))[0].orderStatus).toBe(0);
  });

  test.each([
    ['a text body', 'not json'],
    ['a list', '[]'],
    ['a missing key', JSON.stringify({ ...JSON.parse(inbound()), extEstimateVolume: undefined })],
    ['an unknown key', inbound({ extra: 1 })],
    ['the count as a number', inbound({ extEstimateQty: 12 })],
    ['the remark as null', inbound({ remark: null })],
    ['another source', inbound({ source: 2 })],
    ['the trial account’s warehouse', inbound({ warehouseId: 1001 })],
    ['no owner', inbound({ qpOwnerId: null })],
    ['another merchant’s file', inbound({ extFileInfos: '60011' })],
    ['a file id that is no number', inbound({ extFileInfos: '60001,null' })],
    ['a count of 0', inbound({ extEstimateQty: '0.00' })],
    ['a lone point for the count', inbound({ extEstimateQty: '.' })],
    ['a volume that is no number', inbound({ extEstimateVolume: '1m3' })],
    ['no goods name', inbound({ extGoodsName: '  ' })],
    ['a remark of 201 characters', inbound({ remark: 'x'.repeat(201) })],
  ])('with %s is refused and adds nothing', async (_name, body) => {
    const before = await firstRows('in', demo);
    const r = await call('POST', 'qp/order/in', demo, body);
    expect(r.body.success).toBe(false);
    expect(r.body.message).toEqual(expect.any(String));
    expect(await firstRows('in', demo)).toEqual(before);
  });

  test('needs a merchant’s token', async () => {
    const r = await call('POST', 'qp/order/in', 'nobody', inbound());
    expect(r.status).toBe(401);
  });
});
