/*
 * Issues and forgets the tokens that tie a request to a guest or a merchant. Both kinds of sign-in
 * need a non-empty code; only a merchant's token carries a merchantKey, taken from the account
 * found by user name.
 */
import { badRequest, fail, ok } from '../envelope';
import type { Route } from '../route';
import { objectBody } from './body_shape';
import { userRecord } from './records';

/** Sign-in: loginType 1 hands out a guest token, loginType 2 checks user name and password. */
const login: Route = {
  method: 'POST',
  path: '/wms/mini/login',
  access: 'open',
  handle(ctx) {
    const body = objectBody(ctx);
    if (body === null) return badRequest();
    const { code, loginType, username, password } = body;
    // Checked before loginType, so a guest without a code is refused too.
    if (typeof code !== 'string' || code === '') return fail('缺少登录凭证code');
    if (loginType === 1) {
      return ok({ token: ctx.state.issueToken({ kind: 'guest' }) });
    }
    if (loginType === 2) {
      if (typeof username !== 'string' || typeof password !== 'string')
        return fail('用户名或密码错误');
      const merchant = ctx.state.data.merchants.find((m) => m.username === username);
      // An unknown name and a wrong password get the same answer, so it does not tell which of the
      // two was wrong.
      if (!merchant || merchant.password !== password) return fail('用户名或密码错误');
      const token = ctx.state.issueToken({ kind: 'merchant', merchantKey: merchant.key });
      return ok({ user: userRecord(merchant), token });
    }
    return fail('不支持的登录方式');
  },
};

/** Sign-out forgets the token; the answer's payload is a bare boolean. */
const logout: Route = {
  method: 'GET',
  path: '/wms/qp/mini/logout',
  access: 'session',
  handle(ctx) {
    if (ctx.token) ctx.state.forgetToken(ctx.token);
    return ok(true);
  },
};

export const loginRoutes: Route[] = [login, logout];
