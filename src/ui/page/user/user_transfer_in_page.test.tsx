/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import {
  renderWithNavigator,
  routeNames,
  shownToast,
} from '../../../../test/render_with_navigator';
import { signInTheApp } from '../../../../test/app_sign_in';
import { appAgainstStandIn } from '../../../../test/app_against_stand_in';
import { answersArrive, fakeClockForEachTest, settle } from '../../../../test/settle';
import type { StandIn } from '../../../../test/stand_in_control';
import { SEED_ACCOUNTS } from '../../../../service/seed';
import { Global } from '../../../global';
import { Reachability } from '../../../plugin/reachability/reachability';
import type { FakeWechatBridge } from '../../../plugin/wechat/fake_wechat_bridge';
import { WechatManager } from '../../../tools/payTools/wechat_manager';
import { pushForResult } from '../../route/push_for_result';
import { RouteNames } from '../../route/route_names';
import type { UserArguments } from './user_arguments';
import { UserTransferInPage } from './user_transfer_in_page';

let service: StandIn;
appAgainstStandIn((s) => (service = s));
fakeClockForEachTest();
/**
 * Looked up at each call, so a test reads the bridge that `WechatManager` holds at that moment.
 */
const fake = () => WechatManager.instance.bridge as FakeWechatBridge;
/**
 * Gets one entry each time the top-up page closes, holding the value it closed with.
 */
let closedWith: unknown[];

/**
 * Opens the top-up page the way a caller waiting for its result does. The null balance is what
 * makes the page show 0.00.
 */
function CentreStub() {
  return (
    <Pressable
      onPress={() => {
        const args: UserArguments = { username: '13800000001', advanceAmount: null };
        void pushForResult(RouteNames.UserTransferInPage, args).then((v) => closedWith.push(v));
      }}
    >
      <Text>centre</Text>
    </Pressable>
  );
}

// The sign-in comes before the page opens, since its requests need the token. The last press opens
// the top-up page, so each test starts on it with 'centre' underneath.
beforeEach(async () => {
  closedWith = [];
  await signInTheApp(service, SEED_ACCOUNTS.second);
  renderWithNavigator(
    { centre: CentreStub, [RouteNames.UserTransferInPage]: UserTransferInPage },
    'centre',
  );
  await act(async () => fireEvent.press(screen.getByText('centre')));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Looked up anew on each use, because the props of an element found earlier may be out of date
 * after a redraw.
 */
const field = () => screen.getByLabelText('充值金额');
const typeAmount = (text: string) => act(() => fireEvent.changeText(field(), text));
const pressTopUp = () => act(async () => fireEvent.press(screen.getByText('立即充值')));
const rechargeOrders = () => service.sent('/recharge/order/create');

/**
 * Checks at least once, then about every 10 ms until the condition holds or 4000 ms have passed.
 * Running out of time does not throw: the caller's next expectation is what fails.
 */
async function until(check: () => boolean | Promise<boolean>): Promise<void> {
  const end = Date.now() + 4000;
  for (;;) {
    let done = false;
    // The check runs inside act, so state updates that land while it waits are drawn before the
    // next look.
    await act(async () => void (done = await check()));
    if (done || Date.now() >= end) return answersArrive();
    await settle(10);
  }
}

/** Lets a closing page's animation end inside act. */
const closingDrawn = () => settle(600);

/**
 * Asks the service itself, not the page, so it proves what was really booked for owner 20002.
 */
const balanceNow = async () =>
  (await service.call('GET', 'wms/qp/advanceAmount/20002/get', { token: Global.token! })).json.data
    .advanceAmount as number;

test('the page shows the account and, without a balance, 0.00', () => {
  expect(screen.getByText('当前账户:13800000001')).toBeTruthy();
  expect(screen.getByText('可用预付款:0.00')).toBeTruthy();
  expect(screen.getByText('充值金额')).toBeTruthy();
  expect(field().props.placeholder).toBe('请填写充值金额');
});

test.each([
  ['a third decimal', ['12.3', '12.34', '12.345'], '12.34'],
  ['a second point', ['1.', '1.5', '1.5.'], '1.5'],
  ['a letter', ['8', '8a'], '8'],
  ['a fourteenth character', ['1234567890.12', '1234567890.123'], '1234567890.12'],
])('the field refuses %s and keeps the text before it', async (_label, edits, kept) => {
  // Typed one edit after another, as each is judged against the text kept so far: '12.3' and
  // '12.34' are taken, '12.345' is not, and '12.34' stays.
  for (const edit of edits) await typeAmount(edit);
  expect(field().props.value).toBe(kept);
  expect(shownToast()).toBeNull();
});

test.each(['', '.', '0', '0.00'])(
  'the amount %p is refused with "请输入正确金额" and nothing is sent',
  async (text) => {
    await typeAmount(text);
    await pressTopUp();
    expect(shownToast()).toBe('请输入正确金额');
    // Neither the service nor WeChat hears of the amount: it is refused before an order exists.
    expect(await rechargeOrders()).toHaveLength(0);
    expect(fake().payRequests).toHaveLength(0);
  },
);

test('a paid top-up says "支付成功", closes the page, and the service holds the new balance', async () => {
  await typeAmount('50.5');
  const button = screen.getByText('立即充值');
  // A double tap must still create a single order, which the count below checks.
  await act(async () => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  await until(() => fake().payRequests.length > 0);
  const orders = await rechargeOrders();
  expect(orders).toHaveLength(1);
  // The amount goes out as a number and the owner's id as text.
  expect(JSON.parse(orders[0].bodyText)).toMatchObject({ totalAmount: 50.5, qpOwnerId: '20002' });
  const prepayId = fake().payRequests[0].prepayId;
  // The service learns of the payment before the app gets WeChat's answer, so the order already
  // counts as paid when the run goes on.
  await service.wechatPaid(prepayId);
  act(() => fake().respond({ errCode: 0, prepayId }));
  await until(() => routeNames().length === 1);
  expect(shownToast()).toBe('支付成功');
  expect(routeNames()).toEqual(['centre']);
  // One entry: the page closed once, and without a value.
  expect(closedWith).toEqual([undefined]);
  // The account starts at 150, as the cancelled run below shows, and 150 + 50.5 = 200.5.
  expect(await balanceNow()).toBe(200.5);
  expect(fake().payRequests).toHaveLength(1);
  await closingDrawn();
});

test('a cancel in WeChat keeps the page and the amount, and the next tap starts a new run', async () => {
  await typeAmount('20');
  await pressTopUp();
  await until(() => fake().payRequests.length > 0);
  // The code -2 is WeChat's answer for a payment the user cancelled.
  act(() => fake().respond({ errCode: -2 }));
  await until(() => shownToast() !== null);
  expect(shownToast()).toBe('用户点击取消并返回');
  expect(routeNames()).toEqual(['centre', RouteNames.UserTransferInPage]);
  expect(field().props.value).toBe('20');
  expect(await balanceNow()).toBe(150);
  await pressTopUp();
  // The cancelled order is not taken up again: the second tap creates an order of its own.
  await until(async () => (await rechargeOrders()).length === 2);
  expect(await rechargeOrders()).toHaveLength(2);
});

test.each([
  [
    'with the service message',
    { status: 200, body: '{"success":false,"message":"充值暂停"}' },
    '充值暂停',
  ],
  ['offline, without one', null, '网络错误'],
])('a top-up order that fails %s shows it and keeps the page', async (_label, fault, text) => {
  // With a fault the service answers the order with its own message. Without one the probe reports
  // no network, so the toast is the general network text.
  if (fault) await service.fault({ match: 'recharge/order/create', ...fault });
  else Reachability.setProbe(async () => 'none');
  await typeAmount('20');
  await pressTopUp();
  await until(() => shownToast() !== null);
  expect(shownToast()).toBe(text);
  expect(routeNames()).toEqual(['centre', RouteNames.UserTransferInPage]);
  expect(fake().payRequests).toHaveLength(0);
});

test('a run whose page has gone shows nothing and closes nothing', async () => {
  await typeAmount('20');
  await pressTopUp();
  await until(() => fake().payRequests.length > 0);
  // The back arrow, while WeChat is open.
  await act(async () => fireEvent.press(screen.getByLabelText('返回')));
  expect(routeNames()).toEqual(['centre']);
  // The answer arrives after the page has closed; with the page still open it would bring up the
  // cancel toast.
  act(() => fake().respond({ errCode: -2 }));
  // An absence can't be polled for, so a fixed wait gives a late toast or a second closing time to
  // appear.
  await settle(50);
  expect(shownToast()).toBeNull();
  expect(routeNames()).toEqual(['centre']);
  await closingDrawn();
});
