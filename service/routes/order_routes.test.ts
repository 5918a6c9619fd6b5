/** @jest-environment node */

import { standInPerFile, type StandIn } from '../../test/stand_in_control';
import { SEED_ACCOUNTS } from '../seed';

interface Page {
  list: { id: bigint | number; orderCode: string; orderStatus: number; createDate: string }[];
  total: number;
}

let stand: StandIn;
let demo: string;
let trial: string;

/**
 * Fills in the first page with a blank search, and the query overrides these because it is spread
 * last. The default token is evaluated at each call, so it picks up the one signed in for the
 * current test.
 */
async function page(kind: 'in' | 'out', query: object, token = demo): Promise<Page> {
  const body = JSON.stringify({ pageNum: 0, pageSize: 10, mobileSearch: '', ...query });
  const r = await stand.call('PUT', `wms/qp/order/${kind}/query`, { token, body });
  expect(r.json.success).toBe(true);
  return r.json.data as Page;
}

standInPerFile((s) => (stand = s));
beforeEach(async () => {
  demo = await stand.signIn(SEED_ACCOUNTS.second);
  trial = await stand.signIn(SEED_ACCOUNTS.trial);
});

test('the lists come newest first, page by page, each merchant its own', async () => {
  const first = await page('in', {});
  // The total counts every match, not the page: 12 orders give 10 on the first page and 2 on the
  // next.
  expect(first.total).toBe(12);
  expect(first.list).toHaveLength(10);
  const dates = first.list.map((o) => o.createDate);
  // Text order equals time order for dates written from year down to second at fixed width.
  expect([...dates].sort().reverse()).toEqual(dates);
  expect((await page('in', { pageNum: 1 })).list).toHaveLength(2);
  expect((await page('out', {})).total).toBe(11);

  const theirs = await page('in', {}, trial);
  expect(theirs.total).toBe(3);
  // Ids may arrive as bigint or number, and a Set keeps 5n and 5 apart, so they are compared as
  // text.
  const mine = new Set(first.list.map((o) => String(o.id)));
  expect(theirs.list.some((o) => mine.has(String(o.id)))).toBe(false);
});

// A number as the expected value is the total; a list holds the statuses of the orders found, in
// ascending order, repeats included.
test.each([
  ['statuses', 'in', { orderStatusList: [0, 15] }, [0, 0, 15, 15]],
  ['no status named means all', 'in', { orderStatusList: [] }, 12],
  [
    'created within a range, both ends included',
    'in',
    { beginCreateDate: '2024-05-08', endCreateDate: '2024-05-15' },
    [5, 15, 20],
  ],
  ['created from a day on', 'out', { beginCreateDate: '2024-05-19' }, [0, 0]],
  ['finished up to a day', 'in', { endFinishDate: '2024-04-16' }, [20, 20]],
  ['a product name', 'out', { mobileSearch: '帆布托特包' }, [25]],
  ['a cargo description', 'in', { mobileSearch: '文具礼盒' }, [5]],
  ['a remark', 'in', { mobileSearch: '春季新品' }, [0]],
  ['an order number', 'out', { mobileSearch: 'CK2405210001' }, [0]],
] as const)('filtered by %s', async (_name, kind, query, expected) => {
  const found = await page(kind, query);
  // The comparator matters: the default sort compares as text and would put 15 and 20 before 5.
  if (typeof expected === 'number') expect(found.total).toBe(expected);
  else expect(found.list.map((o) => o.orderStatus).sort((a, b) => a - b)).toEqual(expected);
});

// Each body breaks one rule of the query reader. Only the presence of a message is checked, not
// its wording.
test.each([
  ['text', 'hello'],
  ['a list', '[]'],
  ['no search text', '{"pageNum":0,"pageSize":10}'],
  ['a page number as text', '{"pageNum":"0","pageSize":10,"mobileSearch":""}'],
  ['a status as text', '{"pageNum":0,"pageSize":10,"mobileSearch":"","orderStatusList":["0"]}'],
  [
    'a date with slashes',
    '{"pageNum":0,"pageSize":10,"mobileSearch":"","beginCreateDate":"2024/05/01"}',
  ],
  ['a key the app never sends', '{"pageNum":0,"pageSize":10,"mobileSearch":"","userId":1}'],
])('a body with %s is refused in the envelope', async (_name, body) => {
  const r = await stand.call('PUT', 'wms/qp/order/in/query', { token: demo, body });
  expect(r.status).toBe(400);
  expect(r.json.success).toBe(false);
  expect(r.json.message).toBeTruthy();
});

test('an order waiting for review is voided once, by its exact id, and shows as voided', async () => {
  // This is 2^53 + 1, which no JavaScript number can hold, so it stays text; as a number it would
  // become 9007199254740992 before reaching the path.
  const bigId = '9007199254740993';
  const voided = await stand.call('PUT', `wms/qp/order/in/invalid/${bigId}`, { token: demo });
  expect(voided.json).toEqual({ success: true, data: true });

  // The first call moved the order out of the waiting status, so the same request is now refused.
  const again = await stand.call('PUT', `wms/qp/order/in/invalid/${bigId}`, { token: demo });
  expect(again.json).toMatchObject({ success: false, message: '只有待审核的订单可以作废' });

  // Reading the order back through another route shows that the change was stored, not just
  // acknowledged. The 0 in the path asks for the inbound kind.
  const detail = await stand.call('GET', `wms/qp/order/stock/process/schedule/${bigId}/0/query`, {
    token: demo,
  });
  const data = detail.json.data as {
    orderStatus: number;
    orderStatusDesc: string;
    wmsProcessLogVOList: { wmsProcessStatus: string }[];
  };
  expect(data.orderStatus).toBe(26);
  expect(data.orderStatusDesc).toBe('已作废');
  expect(data.wmsProcessLogVOList.at(-1)?.wmsProcessStatus).toBe('订单已作废');
  // The id one above differs from it only past 2^53: it names no order.
  expect(
    (await stand.call('PUT', 'wms/qp/order/in/invalid/9007199254740992', { token: demo })).json
      .success,
  ).toBe(false);
});

// The tokens are given as functions because this table is built while the file loads, before
// beforeEach has signed anyone in; plain variables would still be undefined here.
test.each([
  ['another merchant', 'out/invalid/320001', () => trial, undefined, 200, '订单不存在'],
  ['the wrong kind', 'out/invalid/310002', () => demo, undefined, 200, '订单不存在'],
  ['a body', 'in/invalid/310002', () => demo, '{}', 400, '作废请求不带请求体'],
])('voiding with %s changes nothing', async (_name, path, token, body, status, message) => {
  const r = await stand.call('PUT', 'wms/qp/order/' + path, { token: token(), body });
  expect(r.status).toBe(status);
  expect(r.json).toMatchObject({ success: false, message });
  // Two waiting orders of each kind is the seeded count. An earlier test voids an inbound one, so
  // this expectation depends on the data being fresh for each test.
  expect((await page('in', { orderStatusList: [0] })).total).toBe(2);
  expect((await page('out', { orderStatusList: [0] })).total).toBe(2);
});

test('details of an outbound order: goods with pictures, fees, the log and attachments', async () => {
  const r = await stand.call('GET', 'wms/qp/order/stock/process/schedule/320007/1/query', {
    token: demo,
  });
  const data = r.json.data as Record<string, unknown> & {
    cargoVOList: { photos: string; cargoCartons: number }[];
    wmsProductDetailVOList: { prodFileInfos: string; outWarehouseCartons: number }[];
    wmsWorkFeeList: { itemAmt: number; totalAmt: number }[];
    wmsProcessLogVOList: unknown[];
  };
  expect(data.orderStatusDesc).toBe('正常发货');
  expect(data.extFileInfos).toBe('60002,60004');
  expect(data.cargoVOList[0].photos).toBe('5101,5102');
  expect(data.wmsProductDetailVOList[0].outWarehouseCartons).toBeGreaterThan(0);
  // Amounts are added up as whole cents, since decimal sums such as 0.1 + 0.2 are not exact. Each
  // fee row repeats the total of all rows.
  const fees = data.wmsWorkFeeList;
  const cents = fees.reduce((n, f) => n + Math.round(f.itemAmt * 100), 0);
  expect(fees.every((f) => Math.round(f.totalAmt * 100) === cents)).toBe(true);
  expect(data.wmsProcessLogVOList.length).toBeGreaterThan(3);

  // A wrong kind and a foreign merchant get the same answer, so neither tells whether the id
  // exists.
  for (const [path, token, message] of [
    ['320007/0', demo, '订单不存在'],
    ['320007/1', trial, '订单不存在'],
  ] as const) {
    const other = await stand.call('GET', `wms/qp/order/stock/process/schedule/${path}/query`, {
      token,
    });
    expect(other.json).toMatchObject({ success: false, message });
  }
  // The route pattern accepts any digits for the kind, so it is the handler that refuses 2.
  const badKind = await stand.call('GET', 'wms/qp/order/stock/process/schedule/320007/2/query', {
    token: demo,
  });
  expect(badKind.status).toBe(400);
});
