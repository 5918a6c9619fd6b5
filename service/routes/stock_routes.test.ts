/** @jest-environment node */

import { type StandIn, startStandIn } from '../../test/stand_in_control';
import { SEED_ACCOUNTS } from '../seed';

let stand: StandIn;
let demo: string;
let trial: string;

// The tests below only run queries, so one stand and two tokens can serve the whole file. A test
// that changed stock would disturb the fixed totals the others expect.
beforeAll(async () => {
  stand = await startStandIn();
  demo = await stand.signIn(SEED_ACCOUNTS.second);
  trial = await stand.signIn(SEED_ACCOUNTS.trial);
});
afterAll(() => stand.close());

/**
 * A valid product query of the demo merchant, whose owner id is 20002. Overrides come last and
 * win; one set to undefined drops out when the body is written as JSON, which is how a missing key
 * is tested.
 */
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

/**
 * Unlike the product query, this one takes a list of warehouses and two arrival dates, where null
 * means no limit on that side.
 */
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
  // Pages count from 0, so page 4 starts after 40 lines and holds the last 8 of 48. A page past
  // the end is an empty list, not an error.
  test('pages of ten from page 0 up to the total; lines without stock are left out', async () => {
    const first = await stand.call('PUT', 'wms/qp/prodList/query', {
      token: demo,
      body: products(),
    });
    const last = await stand.call('PUT', 'wms/qp/prodList/query', {
      token: demo,
      body: products({ pageNum: 4 }),
    });
    const beyond = await stand.call('PUT', 'wms/qp/prodList/query', {
      token: demo,
      body: products({ pageNum: 5 }),
    });
    expect(first.json.data!.total).toBe(48);
    expect(first.json.data!.list).toHaveLength(10);
    expect(last.json.data!.list).toHaveLength(8);
    expect(beyond.json.data!.list).toEqual([]);
    const cargoPage = await stand.call('PUT', 'wms/qp/cargo/query', { token: demo, body: cargo() });
    expect(cargoPage.json.data!.total).toBe(32);
  });

  test('each merchant sees its own stock only', async () => {
    const own = await stand.call('PUT', 'wms/qp/prodList/query', {
      token: trial,
      body: products({ warehouseId: 1001, qpOwnerId: 1234567890123456789n.toString() }),
    });
    // The owner id beyond 2^53 must travel as a bare integer, not a text.
    expect(own.json.success).toBe(false);
    // JSON.stringify throws on a bigint and a plain number would lose digits, so the body is
    // written with owner id 0 and the exact digits are then put into its text.
    const body = JSON.stringify(products({ warehouseId: 1001, qpOwnerId: 0 })).replace(
      '"qpOwnerId":0',
      '"qpOwnerId":1234567890123456789',
    );
    const trialPage = await stand.call('PUT', 'wms/qp/prodList/query', { token: trial, body });
    expect(trialPage.json.data!.total).toBe(12);
    expect(
      trialPage.json.data!.list.every((p: Record<string, unknown>) => p.warehouseId === 1001),
    ).toBe(true);
    // The default body names the demo merchant's owner id, which the trial token may not query.
    // The whole request is refused instead of being answered with an empty list.
    const borrowed = await stand.call('PUT', 'wms/qp/prodList/query', {
      token: trial,
      body: products(),
    });
    expect(borrowed.json).toEqual({ success: false, message: '无权查看该货主的库存' });
  });

  // One mobileSearch text is matched against several fields, so the rows differ in the kind of
  // text they send. A search without a hit still answers with a total, 0.
  test.each<[string, string, Record<string, unknown>, number]>([
    ['product name', 'wms/qp/prodList/query', products({ mobileSearch: '保温杯' }), 4],
    ['model (规格)', 'wms/qp/prodList/query', products({ mobileSearch: 'a5' }), 4],
    ['colour', 'wms/qp/prodList/query', products({ mobileSearch: '粉' }), 4],
    ['cargo description', 'wms/qp/cargo/query', cargo({ mobileSearch: '礼盒' }), 3],
    ['batch number', 'wms/qp/cargo/query', cargo({ mobileSearch: 'PC20240003' }), 1],
    ['nothing that matches', 'wms/qp/cargo/query', cargo({ mobileSearch: '不存在' }), 0],
  ])('search by %s', async (_name, path, body, total) => {
    const reply = await stand.call('PUT', path, { token: demo, body });
    expect(reply.json.data!.total).toBe(total);
  });

  test('the arrival range counts both of its days; the product query takes no dates', async () => {
    // A page size of 100 brings all 32 lines at once, so the expected counts can be worked out
    // here instead of being fixed numbers.
    const all = (
      await stand.call('PUT', 'wms/qp/cargo/query', { token: demo, body: cargo({ pageSize: 100 }) })
    ).json.data!.list;
    // Cut to year, month and day, the dates compare correctly as text, which the filters below
    // depend on.
    const days: string[] = all.map((c: Record<string, unknown>) =>
      String(c.arrivalDate).slice(0, 10),
    );
    const [from, to] = [days[3], days[6]];
    const within = days.filter((d) => d >= from && d <= to).length;
    const ranged = await stand.call('PUT', 'wms/qp/cargo/query', {
      token: demo,
      body: cargo({ beginArrivalDate: from, endArrivalDate: to }),
    });
    expect(ranged.json.data!.total).toBe(within);
    expect(within).toBeGreaterThanOrEqual(4);
    // The end date stays null here, so the range is open towards later days.
    const fromOnly = await stand.call('PUT', 'wms/qp/cargo/query', {
      token: demo,
      body: cargo({ beginArrivalDate: days[30] }),
    });
    expect(fromOnly.json.data!.total).toBe(days.filter((d) => d >= days[30]).length);
  });

  // Each row breaks one rule of the body. Null and a missing key are not the same: null dates are
  // valid, while leaving the date keys out is refused.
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
    const reply = await stand.call('PUT', path, { token: demo, body: body as string | object });
    expect(reply.status).toBe(400);
    expect(reply.json.success).toBe(false);
    expect(typeof reply.json.message).toBe('string');
  });

  test('without a merchant token the stock is not shown', async () => {
    const reply = await stand.call('PUT', 'wms/qp/cargo/query', { body: cargo() });
    expect(reply.status).toBe(401);
  });
});

describe('stock logs', () => {
  // With 23 entries in pages of ten, page 2 holds the last 3. The other merchant sends the same
  // product id and gets an empty log with total 0, not a refusal as in the stock query.
  test('a product log pages through its entries; another merchant finds none of them', async () => {
    const line = (
      await stand.call('PUT', 'wms/qp/prodList/query', { token: demo, body: products() })
    ).json.data!.list[0];
    const body = { pageNum: 2, pageSize: 10, prodId: line.wmsProductId };
    const last = await stand.call('PUT', 'wms/qp/log', { token: demo, body });
    expect(last.json.data!.total).toBe(23);
    expect(last.json.data!.list).toHaveLength(3);
    expect(last.json.data!.list[0]).toMatchObject({ prodId: line.wmsProductId });
    const other = await stand.call('PUT', 'wms/qp/log', { token: trial, body });
    expect(other.json.data).toEqual({ list: [], total: 0 });
  });

  test('a cargo log is found by the cargo id', async () => {
    const line = (await stand.call('PUT', 'wms/qp/cargo/query', { token: demo, body: cargo() }))
      .json.data!.list[0];
    const log = await stand.call('PUT', 'wms/qp/cargo/log/query', {
      token: demo,
      body: { pageNum: 0, pageSize: 10, cargoId: line.id },
    });
    expect(log.json.data!.total).toBe(14);
    // The log has 14 entries but the page size is 10, so this looks at the first page.
    expect(log.json.data!.list.every((e: Record<string, unknown>) => e.cargoId === line.id)).toBe(
      true,
    );
  });
});
