/** @jest-environment node */
import { rawHttp } from '../../test/raw_http';
import { signInAt, type Account } from '../../test/stand_in_client';
import { parseJson, toJsonText } from '../json_text';
import { SEED_ACCOUNTS } from '../seed';
import { type RunningService, startService } from '../server';

let service: RunningService;

beforeAll(async () => {
  service = await startService({ port: 0 });
});
afterAll(() => service.close());
beforeEach(() => rawHttp('POST', service.url + '__control/reset'));

async function call(method: string, route: string, token?: string, body?: unknown) {
  const url = new URL(route, service.url);
  if (token !== undefined) url.searchParams.set('access_token', token);
  const res = await rawHttp(method, url, body === undefined ? undefined : toJsonText(body));
  return { status: res.status, text: res.text, json: parseJson(res.text) as any };
}

const signIn = (account: Account) => signInAt(service.url, account);

const TRIAL_OWNER = '1234567890123456789';
const SECOND_OWNER = '20002';
const balanceOf = (token: string, owner: string) =>
  call('GET', `wms/qp/advanceAmount/${owner}/get`, token);

test.each([
  [
    'the demo merchant, with a lock',
    SEED_ACCOUNTS.second,
    SECOND_OWNER,
    '{"advanceAmount":150,"lockAmount":100,"lockDate":"2024-06-30","tenantId":52002,' +
      '"totalAmount":250,"qpOwnerId":20002}',
  ],
  [
    'the trial account, without one',
    SEED_ACCOUNTS.trial,
    TRIAL_OWNER,
    '{"advanceAmount":300,"lockAmount":0,"lockDate":null,"tenantId":52001,' +
      '"totalAmount":300,"qpOwnerId":1234567890123456789}',
  ],
])('the balance record of %s, its owner id exact', async (_label, account, owner, data) => {
  const reply = await balanceOf(await signIn(account), owner);
  expect(reply.text).toBe('{"success":true,"data":' + data + '}');
});

test.each([
  ["another merchant's owner id", SEED_ACCOUNTS.second, TRIAL_OWNER],
  ['the text null', SEED_ACCOUNTS.second, 'null'],
  // The same double as the trial account's own id: only the exact text tells them apart.
  ["a neighbour of the merchant's own id", SEED_ACCOUNTS.trial, '1234567890123456790'],
])('%s is refused', async (_label, account, owner) => {
  const reply = await balanceOf(await signIn(account), owner);
  expect(reply.json.success).toBe(false);
});

test('without a signed-in token the balance is not told', async () => {
  expect((await balanceOf('nope', SECOND_OWNER)).status).toBe(401);
  const guest = await call('POST', 'wms/mini/login', undefined, { code: 'wmsapp_1', loginType: 1 });
  expect((await balanceOf(guest.json.data.token, SECOND_OWNER)).status).toBe(401);
});

test('a top-up shows in the balance once WeChat has told the service, and only once', async () => {
  const token = await signIn(SEED_ACCOUNTS.second);
  const created = await call('POST', 'wms/qp/advanceAmount/recharge/order/create', token, {
    createBy: '13800000001',
    fromPlatform: false,
    operator: '13800000001',
    totalAmount: 50.5,
    qpOwnerId: SECOND_OWNER,
    payType: 'APP',
    frontEnd: 'app',
  });
  const order = created.json.data;
  const signed = await call('PUT', 'wms/qp/payment/sign', token, {
    sourceBatchNo: order.sourceBatchNo,
    payWay: order.payWay,
    payType: order.payType,
    frontEnd: 'app',
    orderPayNo: order.orderPayNo,
    qpOwnerId: SECOND_OWNER,
  });
  expect((await balanceOf(token, SECOND_OWNER)).json.data.advanceAmount).toBe(150);
  const paid = () =>
    rawHttp(
      'POST',
      service.url + '__control/wechat/paid',
      JSON.stringify({ prepayId: signed.json.data.prepay_id }),
    );
  expect((await paid()).status).toBe(200);
  expect((await paid()).status).not.toBe(200);
  const after = (await balanceOf(token, SECOND_OWNER)).json.data;
  expect([after.advanceAmount, after.lockAmount, after.totalAmount]).toEqual([200.5, 100, 300.5]);
});
