import { nextTurn } from '../../test/settle';
import { User } from '../bean/user';
import { Global } from '../global';
import { Http } from './http';
import { HttpRequest } from './http_request';
import { NetResult, ResultData } from './net_result';
import { fetchGuestTokenIfNeeded, signIn } from './sign_in_request';

/**
 * Resolvers of the requests still waiting, oldest first.
 */
let answers: ((result: NetResult<unknown>) => void)[];

beforeEach(() => {
  Global.clear();
  answers = [];
  jest
    .spyOn(HttpRequest, 'doPost')
    .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
});
/** Answers the oldest guest request still waiting, and lets its continuation run. */
async function answer(result: NetResult<unknown>) {
  answers.shift()!(result);
  await nextTurn();
}

afterEach(async () => {
  // A request left waiting would be shared with the next test.
  while (answers.length > 0) await answer(NetResult.fail(null));
  jest.restoreAllMocks();
});

test.each<[string, string | null, number]>([
  ['an empty token', '', 1],
  ['no token', null, 1],
  ['a token in use', 'held', 0],
])('with %s (%p) the guest token is asked for %i times', async (_label, token, asked) => {
  Global.token = token;
  void fetchGuestTokenIfNeeded();
  expect(HttpRequest.doPost).toHaveBeenCalledTimes(asked);
});

test('one guest request at a time: callers while it runs share its answer', async () => {
  const first = fetchGuestTokenIfNeeded();
  const second = fetchGuestTokenIfNeeded();
  expect(HttpRequest.doPost).toHaveBeenCalledTimes(1);
  await answer(NetResult.ok('guest-1'));
  await Promise.all([first, second]);
  expect(Global.token).toBe('guest-1');
});

test('a failed guest request changes nothing, and the next caller asks again', async () => {
  void fetchGuestTokenIfNeeded();
  await answer(NetResult.fail(null));
  expect(Global.token).toBe('');
  void fetchGuestTokenIfNeeded();
  // The second call reaches doPost because the first request, though failed, has been forgotten.
  expect(HttpRequest.doPost).toHaveBeenCalledTimes(2);
});

test.each<[string, () => void, string]>([
  ['a guest token came in meanwhile', () => (Global.token = 'guest-in-use'), 'guest-in-use'],
  [
    'a merchant signed in meanwhile',
    () => Global.signedIn('tok-shop', User.fromJson({ username: 'shop' })),
    'tok-shop',
  ],
])('a late guest answer never replaces the token when %s', async (_label, meanwhile, kept) => {
  void fetchGuestTokenIfNeeded();
  // Runs between request and answer, so the check made on arrival is what keeps the newer token.
  meanwhile();
  await answer(NetResult.ok('late-guest'));
  expect(Global.token).toBe(kept);
});

describe('a sign-in answered success', () => {
  // The answer is read by the real request function and the sign-in's own parser.
  beforeEach(() => jest.mocked(HttpRequest.doPost).mockRestore());

  const answerWith = (payload: unknown) =>
    jest.spyOn(Http, 'request').mockResolvedValue(new ResultData(payload, true));

  const user = { warehouseId: 3, username: 'shop', miniOpenId: null, qpOwnerId: 9 };

  test.each<[string, unknown]>([
    ['without a token', { user }],
    ['with a null token', { user, token: null }],
    ['with an empty token', { user, token: '' }],
    ['with a token of another kind', { user, token: 42 }],
    ['with a user of another kind', { user: 'shop', token: 't' }],
  ])('%s is a failed sign-in without a message', async (_name, payload) => {
    answerWith(payload);
    await expect(signIn('shop', 'pw')).resolves.toEqual({
      success: false,
      data: null,
      message: null,
      errorCode: null,
      unanswered: false,
    });
  });

  test('without "user" still signs in, with no user', async () => {
    answerWith({ token: 't' });
    const result = await signIn('shop', 'pw');
    expect(result.success).toBe(true);
    expect(result.data).toMatchObject({ token: 't', user: null });
  });
});
