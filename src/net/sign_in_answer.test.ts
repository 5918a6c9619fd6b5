import { Http } from './http';
import { ResultData } from './net_result';
import { signIn } from './sign_in_request';

afterEach(() => jest.restoreAllMocks());

const answer = (payload: unknown) =>
  jest.spyOn(Http, 'request').mockResolvedValue(new ResultData(payload, true));

const user = { warehouseId: 3, username: 'shop', miniOpenId: null, qpOwnerId: 9 };

describe('a sign-in answered success', () => {
  test.each<[string, unknown]>([
    ['without a token', { user }],
    ['with a null token', { user, token: null }],
    ['with an empty token', { user, token: '' }],
    ['with a token of another kind', { user, token: 42 }],
    ['with a user of another kind', { user: 'shop', token: 't' }],
  ])('%s is a failed sign-in without a message', async (_name, payload) => {
    answer(payload);
    await expect(signIn('shop', 'pw')).resolves.toEqual({
      success: false,
      data: null,
      message: null,
      errorCode: null,
      unanswered: false,
    });
  });

  test('without "user" still signs in, with no user', async () => {
    answer({ token: 't' });
    const result = await signIn('shop', 'pw');
    expect(result.success).toBe(true);
    // The absent member arrives as null, not undefined.
    expect(result.data).toMatchObject({ token: 't', user: null });
  });
});
