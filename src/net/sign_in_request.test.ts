import { User } from '../bean/user';
import { Global } from '../global';
import { HttpRequest } from './http_request';
import { NetResult } from './net_result';
import { fetchGuestTokenIfNeeded } from './sign_in_request';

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
  await new Promise((resolve) => setTimeout(resolve, 0));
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

test('a guest answer that arrives after a sign-in never replaces the signed-in token', async () => {
  void fetchGuestTokenIfNeeded();
  Global.token = 'tok-shop';
  Global.userInfo = User.fromJson({ username: 'shop' });
  await answer(NetResult.ok('late-guest'));
  expect(Global.token).toBe('tok-shop');
});
