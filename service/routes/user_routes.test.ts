/** @jest-environment node */
import { standInPerFile, type StandIn } from '../../test/stand_in_control';
import { SEED_ACCOUNTS } from '../seed';

let stand: StandIn;

standInPerFile((s) => (stand = s));

/**
 * Kept as text, since the id is beyond what a number holds exactly.
 */
const TRIAL_OWNER = '1234567890123456789';
const SECOND_OWNER = '20002';
const balanceOf = (token: string, owner: string) =>
  stand.call('GET', `wms/qp/advanceAmount/${owner}/get`, { token });

// The expected records are raw JSON text, which fixes the order of the keys too. In both,
// totalAmount is the usable part plus the locked part: 150 + 100 = 250 and 300 + 0 = 300.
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
  const reply = await balanceOf(await stand.signIn(account), owner);
  // Compares the unparsed text: parsing would round the long owner id, and a wrong last digit
  // would go unnoticed.
  expect(reply.text).toBe('{"success":true,"data":' + data + '}');
});

test.each([
  ["another merchant's owner id", SEED_ACCOUNTS.second, TRIAL_OWNER],
  ['the text null', SEED_ACCOUNTS.second, 'null'],
  // The same double as the trial account's own id: only the exact text tells them apart.
  ["a neighbour of the merchant's own id", SEED_ACCOUNTS.trial, '1234567890123456790'],
])('%s is refused', async (_label, account, owner) => {
  const reply = await balanceOf(await stand.signIn(account), owner);
  expect(reply.json.success).toBe(false);
});

// An unknown token and a guest token both end in status 401, before the owner id matters.
test('without a signed-in token the balance is not told', async () => {
  expect((await balanceOf('nope', SECOND_OWNER)).status).toBe(401);
  expect((await balanceOf(await stand.guestToken(), SECOND_OWNER)).status).toBe(401);
});

test('a top-up shows in the balance once WeChat has told the service, and only once', async () => {
  const token = await stand.signIn(SEED_ACCOUNTS.second);
  const { prepayId } = await stand.startTopUp(token, {
    ownerId: SECOND_OWNER,
    amount: 50.5,
    operator: '13800000001',
  });
  expect((await balanceOf(token, SECOND_OWNER)).json.data.advanceAmount).toBe(150);
  // A function, so that the same payment can be reported twice.
  const paid = () => stand.wechatPaid(prepayId);
  expect((await paid()).status).toBe(200);
  expect((await paid()).status).not.toBe(200);
  // Read after both reports: a second booking would show 251 instead of 150 + 50.5 = 200.5. The
  // locked 100 does not move, so the total is 300.5.
  const after = (await balanceOf(token, SECOND_OWNER)).json.data;
  expect([after.advanceAmount, after.lockAmount, after.totalAmount]).toEqual([200.5, 100, 300.5]);
});
