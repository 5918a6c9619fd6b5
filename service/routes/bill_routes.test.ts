/** @jest-environment node */
import { billListBody, type Reply } from '../../test/stand_in_client';
import { standInPerFile, type StandIn } from '../../test/stand_in_control';
import { SEED_ACCOUNTS } from '../seed';

let stand: StandIn;
standInPerFile((s) => (stand = s));

const LIST = 'wms/qp/charging/billing/page/query';

// Up to a day far ahead, so that no seed bill falls outside the list.
const listBody = (over: Record<string, unknown> = {}) =>
  billListBody({ approvalDateEnd: '2099-12-31', ...over });

/**
 * The ids in the order of the reply, so comparing them checks the sorting as well as the filter.
 */
const ids = (reply: Reply): number[] => reply.json.data.list.map((b: any) => b.billingId);

describe('the bill list', () => {
  let token: string;
  beforeEach(async () => {
    token = await stand.signIn(SEED_ACCOUNTS.second);
  });

  test('the unpaid tab: the four bills still to pay, newest first, every key in list order', async () => {
    const reply = await stand.call('PUT', LIST, {
      token,
      body: listBody({ payStatusList: [0, 3] }),
    });
    expect(reply.json.success).toBe(true);
    // Bill 880105 comes last although it has the highest id of the four, which shows that the
    // order is not taken from the ids.
    expect(ids(reply)).toEqual([880104, 880103, 880101, 880105]);
    expect(reply.json.data.total).toBe(4);
    const first = reply.json.data.list[0];
    expect(Object.keys(first)).toHaveLength(55);
    // The list has a fixed key order that is not alphabetical. The bill detail sorts the same
    // keys, so the two answers need separate checks.
    expect(Object.keys(first).slice(0, 5)).toEqual([
      'chargeDate',
      'cheapAmt',
      'tenantCompanyName',
      'warehouseName',
      'amtType',
    ]);
    expect(Object.keys(first).at(-1)).toBe('tenantUsername');
    const balances = reply.json.data.list.map((b: any) => b.balanceAmt);
    expect(balances.reduce((a: number, b: number) => a + b, 0)).toBe(356);
  });

  // A row's fields are spread last and replace the defaults outright: its `sortList` takes the
  // place of the one on the approval date instead of adding to it. The billing cycle row sets
  // `approvalDateEnd` to null to lift the bound that `listBody` puts in.
  test.each([
    ['monthly rent only', { amtTypeList: [3], payStatusList: [0, 3] }, [880104, 880103, 880101]],
    ['abnormal bills', { billingFlagList: [1] }, [880110]],
    ['overpaid', { payStatusList: [2] }, [880107]],
    ['one billing cycle', { approvalDateEnd: null, chargeDate: '2024-02' }, [880109]],
    [
      'an approval date range',
      { approvalDateStart: '2024-04-20', approvalDateEnd: '2024-05-03' },
      [880103, 880101, 880105, 880106],
    ],
    [
      'an amount range',
      { billingAmtStart: 100, billingAmtEnd: 110, amtTypeList: [3] },
      [880103, 880110, 880111, 880112],
    ],
    ['one warehouse owner', { tenantIdList: [52002] }, [880104, 880107]],
    ['one warehouse', { warehouseIdList: [1004] }, [880103]],
    [
      'the balance ascending, then the newest',
      { payStatusList: [0, 3], sortList: [{ asc: true, column: 'balanceAmt' }] },
      [880105, 880104, 880103, 880101],
    ],
  ])('%s', async (_label, over, expected) => {
    const reply = await stand.call('PUT', LIST, {
      token,
      body: listBody({ sortList: [{ asc: false, column: 'approvalDate' }], ...over }),
    });
    expect(ids(reply)).toEqual(expected);
  });

  test('pages count from 0 and the total counts every match', async () => {
    const first = await stand.call('PUT', LIST, { token, body: listBody() });
    const second = await stand.call('PUT', LIST, { token, body: listBody({ pageNum: 1 }) });
    // The 13 bills split into 10 and 3. The set of both pages' ids must also hold 13, or a bill
    // would have shown up twice and pushed another one out.
    expect(first.json.data.total).toBe(13);
    expect(ids(first)).toHaveLength(10);
    expect(ids(second)).toHaveLength(3);
    expect(new Set([...ids(first), ...ids(second)]).size).toBe(13);
  });

  test('each merchant sees its own bills only', async () => {
    const trial = await stand.call('PUT', LIST, {
      token: await stand.signIn(SEED_ACCOUNTS.trial),
      body: listBody(),
    });
    // `sort()` without a comparer orders numbers as text, which is the same as by value here
    // because the ids all have six digits.
    expect(ids(trial).sort()).toEqual([880001, 880002, 880003, 880004, 880005]);
  });

  test.each([
    [
      'a key left out',
      (() => {
        // Leaving a key out is a different case from sending null, which `approvalDateEnd` accepts
        // in the table above. The key is therefore deleted, while the rest of the body stays
        // valid.
        const b: Record<string, unknown> = listBody();
        delete b.chargeDate;
        return b;
      })(),
    ],
    ['an extra key', listBody({ userId: 1 })],
    ['text where a list belongs', listBody({ amtTypeList: '3' })],
    ['an unknown sort column', listBody({ sortList: [{ asc: true, column: 'id' }] })],
    ['no sort at all', listBody({ sortList: [] })],
    ['a malformed date', listBody({ approvalDateEnd: '2024/05/01' })],
  ])('%s is refused with a message', async (_label, body) => {
    const reply = await stand.call('PUT', LIST, { token, body });
    // A refusal shows in the body's `success` flag. The message must be some text, but its wording
    // is left open.
    expect(reply.json.success).toBe(false);
    expect(reply.json.message).toEqual(expect.any(String));
  });
});

describe('the filter options', () => {
  test('the warehouses and the warehouse owners the merchant is billed by', async () => {
    const token = await stand.signIn(SEED_ACCOUNTS.second);
    const warehouses = await stand.call('PUT', 'wms/qp/stock/warehouse/', {
      token,
      body: { pageNum: 0, pageSize: -1, status: 0 },
    });
    const owners = await stand.call('PUT', 'wms/qp/manage/center/company/query', {
      token,
      body: { pageNum: 0, pageSize: -1, type: 'tenant' },
    });
    // Both option lists come as an array directly in `data`, without the `list` and `total` of the
    // bill list. The expected order is not by id: 1004 stands before 1003.
    expect(warehouses.json.data.map((w: any) => [w.id, w.name])).toEqual([
      [1001, '上海嘉定一号仓'],
      [1004, '上海嘉定二号仓'],
      [1003, '昆山花桥仓'],
    ]);
    // The key counts pin the full width of the records, so a field dropped or added by mistake
    // fails here.
    expect(Object.keys(warehouses.json.data[0])).toHaveLength(31);
    expect(owners.json.data.map((o: any) => [o.id, o.username])).toEqual([
      [52001, '嘉定云仓'],
      [52002, '昆山仓配'],
    ]);
    expect(Object.keys(owners.json.data[0])).toHaveLength(65);
  });

  test('a body of another shape is refused', async () => {
    const token = await stand.signIn(SEED_ACCOUNTS.second);
    // The body differs from the accepted one above in `type` alone, so that value must be what
    // gets it refused.
    const reply = await stand.call('PUT', 'wms/qp/manage/center/company/query', {
      token,
      body: { pageNum: 0, pageSize: -1, type: 'shipper' },
    });
    expect(reply.json.success).toBe(false);
  });
});
