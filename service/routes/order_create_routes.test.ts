/** @jest-environment node */

import { standInPerFile, type StandIn } from '../../test/stand_in_control';
import { SEED_ACCOUNTS } from '../seed';

/**
 * Just the fields these tests read; the rows carry more than this type tells.
 */
interface ListRow {
  orderCode: string;
  orderStatus: number;
}

let stand: StandIn;
let demo: string;
let trial: string;

/**
 * Fetches the first page, at most 10 rows. New orders are expected at the top, so one page is
 * enough to see whether an order was added. An empty `mobileSearch` leaves the list unfiltered.
 */
async function firstRows(kind: 'in' | 'out', token: string, mobileSearch = ''): Promise<ListRow[]> {
  const body = JSON.stringify({ pageNum: 0, pageSize: 10, mobileSearch });
  const r = await stand.call('PUT', `wms/qp/order/${kind}/query`, { token, body });
  return (r.json.data as { list: ListRow[] }).list;
}

standInPerFile((s) => (stand = s));
// Both merchants sign in, because several tests check that one merchant's orders and stock stay
// out of the other's reach.
beforeEach(async () => {
  demo = await stand.signIn(SEED_ACCOUNTS.second);
  trial = await stand.signIn(SEED_ACCOUNTS.trial);
});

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
    // The code from the answer is what the checks below look for: first in the merchant's own
    // inbound list, first again when searching for the goods name, and absent from the other
    // merchant's list and from the outbound one.
    const r = await stand.call('POST', 'wms/qp/order/in', { token: demo, body: inbound() });
    expect(r.json.success).toBe(true);
    const { orderCode } = r.json.data as { orderCode: string };
    const rows = await firstRows('in', demo);
    expect(rows[0]).toMatchObject({ orderCode, orderStatus: 0 });
    expect((await firstRows('in', demo, '文具'))[0].orderCode).toBe(orderCode);
    expect((await firstRows('in', trial)).map((o) => o.orderCode)).not.toContain(orderCode);
    expect((await firstRows('out', demo)).map((o) => o.orderCode)).not.toContain(orderCode);
  });

  test('of the trial account carries its 64-bit owner id as a bare integer', async () => {
    // The body is written as text because JavaScript cannot produce it from a value: as a number
    // the owner id would be rounded to 1234567890123456800, and `JSON.stringify` throws on a
    // bigint.
    const body =
      '{"source":4,"remark":"","warehouseId":1001,"qpOwnerId":1234567890123456789,' +
      '"extFileInfos":"","extGoodsName":"样品","extEstimateQty":"3","extEstimateVolume":"0.5"}';
    const r = await stand.call('POST', 'wms/qp/order/in', { token: trial, body });
    expect(r.json.success).toBe(true);
    expect((await firstRows('in', trial))[0].orderStatus).toBe(0);
  });

  // Nearly all rows change one thing in a valid body, so the refusal can be put down to that
  // change. In the missing key row, `JSON.stringify` drops a key whose value is undefined. The
  // empty volume in the default body is accepted, so "1m3" fails for not being a number and not
  // for being optional.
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
    // Taken before the request, so that the comparison at the end covers the whole first page. An
    // order that was added after all would push the rows down.
    const before = await firstRows('in', demo);
    const r = await stand.call('POST', 'wms/qp/order/in', { token: demo, body });
    expect(r.json.success).toBe(false);
    expect(r.json.message).toEqual(expect.any(String));
    expect(await firstRows('in', demo)).toEqual(before);
  });

  test('needs a merchant’s token', async () => {
    const r = await stand.call('POST', 'wms/qp/order/in', { token: 'nobody', body: inbound() });
    // An unknown token is refused by HTTP status, unlike a wrong body, which is answered with
    // `success: false`.
    expect(r.status).toBe(401);
  });
});

type Line = Record<string, unknown>;

/**
 * Reads the products and cargo an owner has in one warehouse. The order tests build their lines
 * from these rows, since a line has to repeat the facts of the stock exactly.
 */
async function stockOf(token: string, warehouseId: number, ownerId: number | bigint) {
  const owner = String(ownerId);
  // The bodies are put together as text so that a bigint owner id lands in them as a bare integer
  // with all its digits.
  const prods = await stand.call('PUT', 'wms/qp/prodList/query', {
    token,
    body: `{"pageNum":0,"pageSize":10,"mobileSearch":"","warehouseId":${warehouseId},"qpOwnerId":${owner},"qtyNotZeroFlag":true,"querySource":2}`,
  });
  const cargo = await stand.call('PUT', 'wms/qp/cargo/query', {
    token,
    body: `{"pageNum":0,"pageSize":10,"mobileSearch":"","onlyShowValidCargo":true,"warehouseList":[${warehouseId}],"qpOwnerId":${owner},"beginArrivalDate":null,"endArrivalDate":null,"querySource":2}`,
  });
  return {
    products: (prods.json.data as { list: Line[] }).list,
    cargo: (cargo.json.data as { list: Line[] }).list,
  };
}

/**
 * Half a carton of a product packed by 24 makes a quantity of 12. The row is spread after
 * `totalQty`, so a value the row brings itself would win, while `cartons` comes last and replaces
 * the row's own.
 */
const chosenProd = (row: Line, cartons: number): Line => ({
  totalQty: cartons * (row.eachCarton as number),
  ...row,
  cartons,
});
/**
 * Cargo may have no count per carton. It then counts as 1, so 3 cartons make a quantity of 3. Both
 * fields come after the spread and replace what the row holds.
 */
const chosenCargo = (row: Line, cartons: number): Line => ({
  ...row,
  cargoCartons: cartons,
  cargoQty: cartons * ((row.eachCarton as number | null) ?? 1),
});

/**
 * `fields` is spread last, so a test can replace the warehouse or the remark without rebuilding
 * the lines.
 */
const outbound = (products: Line[], cargo: Line[], fields: Record<string, unknown> = {}) =>
  JSON.stringify({
    source: 4,
    remark: '',
    warehouseId: 1002,
    qpOwnerId: 20002,
    outDetailInsertVOS: products,
    wmsOutCargoDetailVOList: cargo,
    ...fields,
  });

describe('an outbound order', () => {
  test('of stock lines comes first in the outbound list, waiting for review', async () => {
    const stock = await stockOf(demo, 1002, 20002);
    // This relies on the seed having at least two products and one cargo row for this owner in
    // warehouse 1002.
    const [pen, book] = stock.products;
    // The second product is ordered by half a carton, so cartons need not be whole numbers.
    const body = outbound(
      [chosenProd(pen, 1), chosenProd(book, 0.5)],
      [chosenCargo(stock.cargo[0], 1)],
      {
        remark: '周五前送达',
      },
    );
    const r = await stand.call('POST', 'wms/qp/order/out', { token: demo, body });
    expect(r.json).toMatchObject({ success: true });
    const { orderCode } = r.json.data as { orderCode: string };
    expect((await firstRows('out', demo))[0]).toMatchObject({ orderCode, orderStatus: 0 });
    // The outbound list is searched by the remark here, where the inbound test used the goods
    // name.
    expect((await firstRows('out', demo, '周五前送达'))[0].orderCode).toBe(orderCode);
    expect((await firstRows('in', demo)).map((o) => o.orderCode)).not.toContain(orderCode);
  });

  // The rows are functions of the stock because it can be read only after signing in, long after
  // this table is built. The lines start from real stock rows, so apart from the first two cases
  // one altered fact, count or field is what makes the order wrong.
  test.each<[string, (s: { products: Line[]; cargo: Line[] }) => string]>([
    ['no line at all', () => outbound([], [])],
    ['a line list that is no list', (s) => outbound([chosenProd(s.products[0], 1)], {} as never)],
    [
      'a line that is not in stock',
      (s) => outbound([chosenProd({ ...s.products[0], virtualId: 'x-1' }, 1)], []),
    ],
    ['more cartons than in stock', (s) => outbound([], [chosenCargo(s.cargo[0], 99)])],
    ['0 cartons', (s) => outbound([chosenProd(s.products[0], 0)], [])],
    [
      'a quantity that does not match the cartons',
      (s) => outbound([{ ...chosenProd(s.products[0], 1), totalQty: 7 }], []),
    ],
    [
      'a line whose facts differ from the stock',
      (s) => outbound([{ ...chosenProd(s.products[0], 1), prodName: '别的' }], []),
    ],
    [
      'a line without one of its keys',
      (s) => {
        const line = chosenCargo(s.cargo[0], 1);
        // `chosenCargo` returned a new object, so deleting the key leaves the stock row as it was.
        delete line.batchNumber;
        return outbound([], [line]);
      },
    ],
    [
      'a line with a key of its own',
      (s) => outbound([{ ...chosenProd(s.products[0], 1), extra: 1 }], []),
    ],
    [
      'the same line twice',
      (s) => outbound([chosenProd(s.products[0], 1), chosenProd(s.products[0], 1)], []),
    ],
    [
      'another warehouse',
      (s) => outbound([chosenProd(s.products[0], 1)], [], { warehouseId: 1001 }),
    ],
    [
      'a remark of 201 characters',
      (s) => outbound([chosenProd(s.products[0], 1)], [], { remark: 'x'.repeat(201) }),
    ],
  ])('with %s is refused and adds nothing', async (_name, make) => {
    const stock = await stockOf(demo, 1002, 20002);
    const before = await firstRows('out', demo);
    const r = await stand.call('POST', 'wms/qp/order/out', { token: demo, body: make(stock) });
    expect(r.json.success).toBe(false);
    expect(r.json.message).toEqual(expect.any(String));
    // A refused order must leave no trace, not even when some part of it was valid.
    expect(await firstRows('out', demo)).toEqual(before);
  });

  test('with another merchant’s stock line is refused', async () => {
    // The line is real stock, but of the other merchant. The order around it still names the demo
    // merchant's own warehouse and owner, so the line is the one foreign part.
    const theirs = await stockOf(trial, 1001, 1234567890123456789n);
    const r = await stand.call('POST', 'wms/qp/order/out', {
      token: demo,
      body: outbound([chosenProd(theirs.products[0], 1)], []),
    });
    expect(r.json.success).toBe(false);
  });
});
