import { randomInt } from 'node:crypto';

import { badRequest, fail, ok, type ServiceAnswer } from '../envelope';
import type { Route, RouteContext } from '../route';
import type { SeedData } from '../seed';
import { objectBody } from './body_shape';
import { CAPTCHA_LAYOUT, drawCaptcha } from './captcha_image';

// The account application: picture code, phone check, SMS code, application and binding of a
// Korvane account. Only the guest token of someone not signed in may use them.

/** Demo data of the account application; every phone not named here is new. */
export const REGISTER_DEMO = {
  /** The SMS the stand-in "sends" always carries this code. */
  smsCode: '123456',
  /** Korvane user already signed up for Brisca. */
  korvaneSubscribed: '13900000002',
  /** Korvane users not signed up yet, with their Korvane password. */
  korvaneToBind: [
    { phone: '13900000003', password: 'korvane123' },
    { phone: '13900000004', password: 'korvane123' },
  ],
  /** An application waiting for review. */
  pendingApplication: '13700000005',
} as const;

interface Application {
  telephone: string;
  nationalCode: string;
  companyName: string;
  userName: string;
  bound: boolean;
}

interface RegisterBook {
  korvane: Map<string, { password: string; subscribed: boolean }>;
  applications: Map<string, Application>;
  /** Last picture code drawn for each token. */
  pictureCodes: Map<string, string>;
  /** SMS codes sent, by token and phone. */
  smsCodes: Map<string, string>;
}

// Kept beside the seed it belongs to, so a reset (a new seed) starts a new book.
const books = new WeakMap<SeedData, RegisterBook>();

function bookOf(data: SeedData): RegisterBook {
  let book = books.get(data);
  if (!book) {
    book = {
      korvane: new Map<string, { password: string; subscribed: boolean }>([
        [REGISTER_DEMO.korvaneSubscribed, { password: 'korvane123', subscribed: true }],
        ...REGISTER_DEMO.korvaneToBind.map(
          (k): [string, { password: string; subscribed: boolean }] => [
            k.phone,
            { password: k.password, subscribed: false },
          ],
        ),
      ]),
      applications: new Map<string, Application>([
        [
          REGISTER_DEMO.pendingApplication,
          {
            telephone: REGISTER_DEMO.pendingApplication,
            nationalCode: '86',
            companyName: '青禾生鲜',
            userName: '',
            bound: false,
          },
        ],
      ]),
      pictureCodes: new Map(),
      smsCodes: new Map(),
    };
    books.set(data, book);
  }
  return book;
}

const userNamePattern = /^(?!_)(?!.*_$)[a-zA-Z0-9_]+$/;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function hasAccount(ctx: RouteContext, book: RegisterBook, phone: string): boolean {
  return (
    ctx.state.data.merchants.some((m) => m.username === phone) ||
    book.applications.has(phone) ||
    book.korvane.get(phone)?.subscribed === true
  );
}

function userNameTaken(ctx: RouteContext, book: RegisterBook, userName: string): boolean {
  if (ctx.state.data.merchants.some((m) => m.username === userName)) return true;
  return [...book.applications.values()].some(
    (a) => a.userName === userName || a.telephone === userName,
  );
}

/** Runs a handler for a guest token with a JSON object body; anything else is refused. */
function guestJson(
  handle: (
    ctx: RouteContext,
    book: RegisterBook,
    body: Record<string, unknown>,
    token: string,
  ) => ServiceAnswer,
): (ctx: RouteContext) => ServiceAnswer {
  return (ctx) => {
    if (ctx.session?.kind !== 'guest' || !ctx.token) return fail('请退出登录后再注册');
    const body = objectBody(ctx);
    if (body === null) return badRequest();
    return handle(ctx, bookOf(ctx.state.data), body, ctx.token);
  };
}

function pictureCodeMatches(book: RegisterBook, token: string, given: string): boolean {
  const drawn = book.pictureCodes.get(token);
  return drawn !== undefined && given.trim() === drawn;
}

const pictureCode: Route = {
  method: 'GET',
  path: '/wmscrm/qp/register/jpeg/validCode/get',
  access: 'session',
  handle(ctx) {
    if (ctx.session?.kind !== 'guest' || !ctx.token) return fail('请退出登录后再注册');
    const code = Array.from({ length: CAPTCHA_LAYOUT.length }, () => String(randomInt(10))).join(
      '',
    );
    bookOf(ctx.state.data).pictureCodes.set(ctx.token, code);
    return {
      status: 200,
      contentType: 'image/png',
      body: drawCaptcha(code, randomInt(1, 0x7fffffff)),
      // Every fetch draws a new code, so nothing may answer from a cache.
      headers: { 'Cache-Control': 'no-store' },
    };
  },
};

const checkPhone: Route = {
  method: 'GET',
  path: /^\/wmscrm\/qp\/register\/([^/]+)\/check$/,
  access: 'session',
  handle(ctx) {
    if (ctx.session?.kind !== 'guest') return fail('请退出登录后再注册');
    const phone = ctx.params[0] ?? '';
    const book = bookOf(ctx.state.data);
    const korvane = book.korvane.get(phone);
    return ok({
      userExist: hasAccount(ctx, book, phone),
      qpUser: korvane !== undefined,
      hasSubscribe: korvane?.subscribed === true,
      user: null,
    });
  },
};

const sendSmsCode: Route = {
  method: 'POST',
  path: '/wmscrm/qp/register/validCode/get',
  access: 'session',
  handle: guestJson((ctx, book, body, token) => {
    const telephone = text(body.telephone);
    if (telephone === '') return fail('请输入电话号码');
    if (!pictureCodeMatches(book, token, text(body.picValidCode))) return fail('图形验证码错误');
    if (hasAccount(ctx, book, telephone)) return fail('该手机号已注册');
    book.smsCodes.set(token + '|' + telephone, REGISTER_DEMO.smsCode);
    return ok(null);
  }),
};

const createApplication: Route = {
  method: 'POST',
  path: '/wmscrm/qp/register/create',
  access: 'session',
  handle: guestJson((ctx, book, body, token) => {
    const telephone = text(body.telephone);
    const userName = text(body.userName);
    if (telephone === '') return fail('请输入电话号码');
    if (!pictureCodeMatches(book, token, text(body.picValidCode))) return fail('图形验证码错误');
    const sent = book.smsCodes.get(token + '|' + telephone);
    if (sent === undefined || text(body.validCode) !== sent) return fail('短信验证码错误');
    if (text(body.password) === '') return fail('请输入密码');
    if (hasAccount(ctx, book, telephone)) return fail('该手机号已注册');
    if (book.korvane.has(telephone) && userName === '') {
      return fail('该手机号为Korvane用户，请填写Brisca用户名');
    }
    if (userName !== '') {
      if (!userNamePattern.test(userName)) return fail('Brisca用户名格式错误');
      if (userNameTaken(ctx, book, userName)) return fail('该Brisca用户名已被使用');
    }
    book.smsCodes.delete(token + '|' + telephone);
    book.applications.set(telephone, {
      telephone,
      nationalCode: text(body.nationalCode),
      companyName: text(body.companyName),
      userName,
      bound: false,
    });
    return ok(null);
  }),
};

const bindKorvane: Route = {
  method: 'POST',
  path: '/wmscrm/qp/register/bind',
  access: 'session',
  handle: guestJson((_ctx, book, body) => {
    const telephone = text(body.telephone);
    const korvane = book.korvane.get(telephone);
    if (!korvane) return fail('该手机号不是Korvane用户');
    if (korvane.subscribed || book.applications.has(telephone)) {
      return fail('该账号已签约Brisca,请直接登录');
    }
    if (text(body.password) !== korvane.password) return fail('Korvane密码错误');
    // A binding is an application too: staff approve it before the account signs in.
    book.applications.set(telephone, {
      telephone,
      nationalCode: '86',
      companyName: '',
      userName: '',
      bound: true,
    });
    return ok(null);
  }),
};

export const registerRoutes: Route[] = [
  pictureCode,
  checkPhone,
  sendSmsCode,
  createApplication,
  bindKorvane,
];
