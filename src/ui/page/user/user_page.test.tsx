/*
 * Drives the user centre through its balance, top-up and sign-out with the network replaced at
 * `HttpRequest.doGet`. Each request stays open, its resolver queued by kind in `balanceAnswers` or
 * `logoutAnswers`, so a test decides when and in what order answers arrive. The index in a queue
 * is the order of asking: 0 is the fetch made on opening, 1 the next one. Setup signs a user in
 * before anything is drawn, because the request URL carries the token and the owner's id.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  renderWithNavigator,
  routeNames,
  shownToast,
} from '../../../../test/render_with_navigator';
import { fakeClockForEachTest, settle } from '../../../../test/settle';
import { User } from '../../../bean/user';
import { Global, navigatorKey } from '../../../global';
import { Http } from '../../../net/http';
import { HttpRequest } from '../../../net/http_request';
import { NetResult, ResultData } from '../../../net/net_result';
import { PersistenceUtil } from '../../../util/persistence_util';
import { AdvanceAmtModel } from './bean/advance_amt_model';
import { UserPage } from './user_page';
import { UserPageController } from './user_page_controller';

jest.mock('../login/create_file_of_pdf_url', () => ({
  createFileOfPdfUrl: jest.fn(async (name: string) => 'file:///docs/' + name),
}));

fakeClockForEachTest();

let balanceAnswers: ((result: NetResult<unknown>) => void)[];
let logoutAnswers: ((result: NetResult<unknown>) => void)[];
let controller: UserPageController;

/**
 * Reads `controller` when it draws, so the page gets the one made for the current test.
 */
function UserScreen() {
  return <UserPage controller={controller} />;
}
function LoginStub() {
  return <Text>login page</Text>;
}
function TopUpStub() {
  return <Text>top-up page</Text>;
}

/**
 * Above 2^53, where a number can't hold each integer: as a number this id would print as
 * 1234567890123456800.
 */
const owner = 1234567890123456789n;

/**
 * May be called again within a test to replace the sign-in made by the setup, as the test without
 * an owner id does.
 */
function signIn(qpOwnerId: bigint | null = owner) {
  Global.signedIn('tok', User.fromJson({ warehouseId: 1, username: '13800000001', qpOwnerId }));
}

beforeEach(async () => {
  // A stored 'isLogin' from an earlier test would otherwise still be there when a later one reads
  // the flag.
  await AsyncStorage.clear();
  balanceAnswers = [];
  logoutAnswers = [];
  controller = new UserPageController();
  signIn();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(HttpRequest, 'doGet').mockImplementation(
    (url) =>
      new Promise((resolve) => {
        // Only a URL with 'logout' in it goes to the sign-out queue; any other request counts as a
        // balance fetch.
        (url.includes('logout') ? logoutAnswers : balanceAnswers).push(resolve);
      }),
  );
});
// The sign-in is global state and outlives a test unless it is cleared.
afterEach(() => {
  jest.restoreAllMocks();
  Global.clear();
});

const balance = (json: object) => NetResult.ok(AdvanceAmtModel.fromJson(json));
/**
 * Reads the raw child of the balance text, so '0.00' has to be its one child for the comparison to
 * hold.
 */
const shownBalance = () => screen.getByTestId('user-balance').props.children;

async function renderUser() {
  renderWithNavigator(
    { mainPageRoute: UserScreen, loginRoute: LoginStub, UserTransferInPage: TopUpStub },
    'mainPageRoute',
  );
  // Lets the effects and promises started by mounting finish, so the first balance request is
  // already queued when this returns.
  await act(async () => undefined);
}

test('the balance is asked for the signed-in owner, its id written exactly', async () => {
  await renderUser();
  expect(HttpRequest.doGet).toHaveBeenCalledTimes(1);
  expect((HttpRequest.doGet as jest.Mock).mock.calls[0][0]).toContain(
    'qp/advanceAmount/1234567890123456789/get?access_token=tok',
  );
  expect(shownBalance()).toBe('0.00');
  await act(async () =>
    balanceAnswers[0](balance({ advanceAmount: 500, totalAmount: 600, lockAmount: 100 })),
  );
  expect(shownBalance()).toBe('500.00');
  expect(screen.getByText('总预付款: 600.00')).toBeTruthy();
  expect(screen.getByText('锁定金额:  100.00')).toBeTruthy();
});

test('the balance shown is the answer of the latest request, whatever the order they arrive in', async () => {
  await renderUser();
  // Asks a second time while the first request is still open, which leaves two answers to deliver
  // in reverse.
  act(() => controller.refreshAmt());
  expect(balanceAnswers).toHaveLength(2);
  await act(async () => balanceAnswers[1](balance({ advanceAmount: 80 })));
  // The older answer, 120.5, lands last and must be dropped: 80 belongs to the newer request.
  await act(async () => balanceAnswers[0](balance({ advanceAmount: 120.5 })));
  expect(shownBalance()).toBe('80.00');
});

test('a failed fetch, or one whose amount comes as text, leaves the balance as it was', async () => {
  await renderUser();
  await act(async () =>
    balanceAnswers[0](balance({ advanceAmount: 42, totalAmount: 50, lockAmount: 8 })),
  );
  act(() => controller.refreshAmt());
  await act(async () => balanceAnswers[1](NetResult.fail('服务器异常，请稍后再试')));
  expect(shownBalance()).toBe('42.00');
  // The real request function and parser read this answer.
  (HttpRequest.doGet as jest.Mock).mockRestore();
  // The amount is the text '500', not a number. The answer as a whole counts as unusable, so 42.00
  // stays and the lock of 8.00 with it.
  jest.spyOn(Http, 'request').mockResolvedValue(new ResultData({ advanceAmount: '500' }, true));
  await act(async () => controller.refreshAmt());
  expect(Http.request).toHaveBeenCalled();
  expect(shownBalance()).toBe('42.00');
  expect(screen.getByText('锁定金额:  8.00')).toBeTruthy();
  expect(shownToast()).toBeNull();
});

test('without an owner id no balance request is sent', async () => {
  signIn(null);
  await renderUser();
  act(() => controller.refreshAmt());
  expect(HttpRequest.doGet).not.toHaveBeenCalled();
  expect(shownBalance()).toBe('0.00');
});

test('"充值" opens the top-up page once with the account and balance, and its closing fetches again', async () => {
  await renderUser();
  await act(async () => balanceAnswers[0](balance({ advanceAmount: 12.5 })));
  // Two presses in one act stand for a double tap; a second opening would show as a third route.
  await act(async () => {
    fireEvent.press(screen.getByText('充值'));
    fireEvent.press(screen.getByText('充值'));
  });
  expect(routeNames()).toEqual(['mainPageRoute', 'UserTransferInPage']);
  // The balance travels as the number's own text, '12.5', not as the '12.50' on screen.
  expect(navigatorKey.getCurrentRoute()?.params).toMatchObject({
    username: '13800000001',
    advanceAmount: '12.5',
  });
  await act(async () => navigatorKey.goBack());
  // The page's closing animation ends before the next test.
  await settle(600);
  // One request came from opening the user centre, the second from the top-up page's closing.
  expect(balanceAnswers).toHaveLength(2);
  await act(async () => balanceAnswers[1](balance({ advanceAmount: 112.5 })));
  expect(shownBalance()).toBe('112.50');
});

describe('sign-out', () => {
  test('an answer of true ends the sign-in, stores the flag off and leaves the login page alone', async () => {
    await PersistenceUtil.save('isLogin', true);
    await PersistenceUtil.save('loginName', '13800000001');
    await renderUser();
    await act(async () => {
      fireEvent.press(screen.getByText('退出登录'));
      fireEvent.press(screen.getByText('退出登录'));
    });
    // The second tap came while the first sign-out was still open and sent nothing.
    expect(logoutAnswers).toHaveLength(1);
    // Call 0 was the balance fetch. The array holds the URL alone, so the match also proves that
    // no parser is passed and the payload arrives as it was sent.
    expect((HttpRequest.doGet as jest.Mock).mock.calls[1]).toEqual([
      expect.stringContaining('qp/mini/logout?access_token=tok'),
    ]);
    await act(async () => logoutAnswers[0](NetResult.ok(true)));
    expect(routeNames()).toEqual(['loginRoute']);
    expect(Global.token).toBeNull();
    expect(Global.userInfo).toBeNull();
    expect(await PersistenceUtil.get('isLogin', 'bool')).toBe(false);
    // The name stays for the login page to prefill.
    expect(await PersistenceUtil.get('loginName', 'string')).toBe('13800000001');
    // The login page has replaced the main page rather than covering it, so no back step leads
    // into the signed-out screen.
    expect(navigatorKey.canGoBack()).toBe(false);
  });

  test.each<[string, NetResult<unknown>]>([
    ['false', NetResult.ok(false)],
    ['no payload', NetResult.ok(null)],
    ['"true" as text', NetResult.ok('true')],
    ['a failure with a message', NetResult.fail('会话不存在')],
    ['a failure without one', NetResult.fail(null)],
  ])('an answer of %s keeps the merchant signed in with "退出登录失败"', async (_label, answer) => {
    // Stored as true first, so that the check below can tell an untouched flag from a missing one.
    await PersistenceUtil.save('isLogin', true);
    await renderUser();
    await act(async () => fireEvent.press(screen.getByText('退出登录')));
    await act(async () => logoutAnswers[0](answer));
    expect(shownToast()).toBe('退出登录失败');
    expect(routeNames()).toEqual(['mainPageRoute']);
    expect(Global.token).toBe('tok');
    expect(Global.userInfo?.username).toBe('13800000001');
    expect(await PersistenceUtil.get('isLogin', 'bool')).toBe(true);
    // It may be tried again.
    await act(async () => fireEvent.press(screen.getByText('退出登录')));
    expect(logoutAnswers).toHaveLength(2);
  });
});

test("the header shows the signed-in name, or the brand's shop without a user", async () => {
  // Undoes the sign-in made by the setup before the page is drawn.
  Global.clear();
  await renderUser();
  expect(screen.getByText('Dorvane的店铺')).toBeTruthy();
});
