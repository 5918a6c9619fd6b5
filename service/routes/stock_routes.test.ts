/** @jest-environment node */

import { rawHttp } from '../../test/raw_http';
import { signInAt, type Account } from '../../test/stand_in_client';
import { SEED_ACCOUNTS } from '../seed';
import { startService, type RunningService } from '../server';

interface Reply {
  status: number;
  json: {
    success: boolean;
    message?: string;
    data?: { list: Record<string, unknown>[]; total: number };
  };
}

let service: RunningService;
let demo: string;
let trial: string;

async function put(path: string, body: unknown, token: string | null): Promise<Reply> {
  const url = service.url + path + (token === null ? '' : '?access_token=' + token);
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  const r = await rawHttp('PUT', url, text, { 'content-type': 'application/json' });
  return { status: r.status, json: JSON.parse(r.text) };
}

const signIn = (account: Account) => signInAt(service.url, account);

beforeAll(async () => {
  service = await startService({ port: 0 });
  demo = await signIn(SEED_ACCOUNTS.second);
  trial = await signIn(SEED_ACCOUNTS.trial);
});
afterAll(() => service.close());

const products = (over: Record<string, unknown> = {}) => ({
  pageNum: 0,
  pageSize: 10,
  mobileSearch: '',
  warehouseId: 1002,
  qpOwnerId: 20002,
  qtyNotZeroFlag: true,
  querySource: 2,
  ...over,
});

const cargo = (over: Record<string, unknown> = {}) => ({
  pageNum: 0,
  pageSize: 10,
  mobileSearch: '',
  onlyShowValidCargo: true,
  warehouseList: [1002],
  qpOwnerId: 20002,
  beginArrivalDate: null,
  endArrivalDate: null,
  querySource: 2,
  ...over,
});

describe('stock queries', () => {
  test('pages of ten from page 0 up to the total; lines without stock are left out', async () => {
    const first = await put('wms/qp/prodList/query', products(), demo);
    const last = await put('wms/qp/prodList/query', products({ pageNum: 4 }), demo);
    const beyond = await put('wms/qp/prodList/query', products({ pageNum: 5 }), demo);
    expect(first.json.data!.total).toBe(48);
    expect(first.json.data!.list).toHaveLength(10);
    expect(last.json.data!.list).toHaveLength(8);
    expect(beyond.json.data!.list).toEqual([]);
    const cargoPage = await put('wms/qp/cargo/query', cargo(), demo);
    expect(cargoPage.json.data!.total).toBe(32);
  });

  test('each merchant sees its own stock only', async () => {
    const own = await put(
      'wms/qp/prodList/query',
      products({ warehouseId: 1001, qpOwnerId: 1234567890123456789n.toString() }),
      trial,
    );
    // The owner id beyond 2^53 must travel as a bare integer, not a text.
    expect(own.json.success).toBe(false);
    const body = JSON.stringify(products({ warehouseId: 1001, qpOwnerId: 0 })).replace(
      '"qpOwnerId":0',
      '"qpOwnerId":1234567890123456789',
    );
    const trialPage = await put('wms/qp/prodList/query', body, trial);
    expect(trialPage.json.data!.total).toBe(12);
    expect(trialPage.json.data!.list.every((p) => p.warehouseId === 1001)).toBe(true);
    const borrowed = await put('wms/qp/prodList/query', products(), trial);
    expect(borrowed.json).toEqual({ success: false, message: '无权查看该货主的库存' });
  });

  test.each<[string, string, Record<string, unknown>, number]>([
    ['product name', 'wms/qp/prodList/query', products({ mobileSearch: '保温杯' }), 4],
    ['model (规格)', 'wms/qp/prodList/query', products({ mobileSearch: 'a5' }), 4],
    ['colour', 'wms/qp/prodList/query', products({ mobileSearch: '粉' }), 4],
    ['cargo description', 'wms/qp/cargo/query', cargo({ mobileSearch: '礼盒' }), 3],
    ['batch number', 'wms/qp/cargo/query', cargo({ mobileSearch: 'PC20240003' }), 1],
    ['nothing that matches', 'wms/qp/cargo/query', cargo({ mobileSearch: '不存在' }), 0],
  ])('search by %s', async (_name, path, body, total) => {
    const reply = await put(path, body, demo);
    expect(reply.json.data!.total).toBe(total);
  });

  test('the arrival range counts both of its days; the product query takes no dates', async () => {
    const all = (await put('wms/qp/cargo/query', cargo({ pageSize: 100 }), demo)).json.data!.list;
    const days = all.map((c) => String(c.arrivalDate).slice(0, 10));
    const [from, to] = [days[3], days[6]];
    const within = days.filter((d) => d >= from && d <= to).length;
    const ranged = await put(
      'wms/qp/cargo/query',
      cargo({ beginArrivalDate: from, endArrivalDate: to }),
      demo,
    );
    expect(ranged.json.data!.total).toBe(within);
    expect(within).toBeGreaterThanOrEqual(4);
    const fromOnly = await put('wms/qp/cargo/query', cargo({ beginArrivalDate: days[30] }), demo);
    expect(fromOnly.json.data!.total).toBe(days.filter((d) => d >= days[30]).length);
  });

  test.each<[string, string, unknown]>([
    ['a text page number', 'wms/qp/prodList/query', products({ pageNum: '0' })],
    ['page size 0', 'wms/qp/prodList/query', products({ pageSize: 0 })],
    ['no search text', 'wms/qp/prodList/query', products({ mobileSearch: undefined })],
    ['a null search text', 'wms/qp/cargo/query', cargo({ mobileSearch: null })],
    ['an empty date in place of null', 'wms/qp/cargo/query', cargo({ beginArrivalDate: '' })],
    ['a date with slashes', 'wms/qp/cargo/query', cargo({ endArrivalDate: '2024/03/01' })],
    ['no date keys', 'wms/qp/cargo/query', cargo({ beginArrivalDate: undefined })],
    ['the warehouse as a number', 'wms/qp/cargo/query', cargo({ warehouseList: 1002 })],
    ['a text body', 'wms/qp/prodList/query', 'pageNum=0'],
    ['a log without its id', 'wms/qp/log', { pageNum: 0, pageSize: 10 }],
    [
      'a cargo log id as text',
      'wms/qp/cargo/log/query',
      { pageNum: 0, pageSize: 10, cargoId: '1' },
    ],
  ])('%s is refused in the envelope', async (_name, path, body) => {
    const reply = await put(path, body, demo);
    expect(reply.status).toBe(400);
    expect(reply.json.success).toBe(false);
    expect(typeof reply.json.message).toBe('string');
  });

  test('without a merchant token the stock is not shown', async () => {
    const reply = await put('wms/qp/cargo/query', cargo(), null);
    expect(reply.status).toBe(401);
  });
});

describe('stock logs', () => {
  test('a product log pages through its entries; another merchant finds none of them', async () => {
    const line = (await put('wms/qp/prodList/query', products(), demo)).json.data!.list[0];
    const body = { pageNum: 2, pageSize: 10, prodId: line.wmsProductId };
    const last = await put('wms/qp/log', body, demo);
    expect(last.json.data!.total).toBe(23);
    expect(last.json.data!.list).toHaveLength(3);
    expect(last.json.data!.list[0]).toMatchObject({ prodId: line.wmsProductId });
    const other = await put('wms/qp/log', body, trial);
    expect(other.json.data).toEqual({ list: [], total: 0 });
  });

  test('a cargo log is found by the cargo id', async () => {
    const line = (await put('wms/qp/cargo/query', cargo(), demo)).json.data!.list[0];
    const log = await put(
      'wms/qp/cargo/log/query',
      { pageNum: 0, pageSize: 10, cargoId: line.id },
      demo,
    );
    expect(log.json.data!.total).toBe(14);
    expect(log.json.data!.list.every((e) => e.cargoId === line.id)).toBe(true);
  });
});
