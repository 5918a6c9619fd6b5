import type { FaultSpec } from '../service/faults';
import { parseJson, toJsonText } from '../service/json_text';
import type { RecordedRequest } from '../service/request_log';
import { type RawAnswer, rawHttp } from './raw_http';

// The one client the tests talk to the stand-in service with: its API as the app calls it, the
// steps WeChat's server takes, and the control API. Jest and the browser tests share it.

export type { FaultSpec, RecordedRequest };

export interface Account {
  username: string;
  password: string;
}

export interface Reply extends RawAnswer {
  /** The body read as JSON without loss of large integers; undefined when it is none. */
  // Tests reach into answers of every shape.
  json: any;
}

export interface CallOptions {
  /** Sent as the query parameter "access_token", as the app sends it. */
  token?: string;
  /** Text and bytes go as they are; any other value as JSON, large integers written exactly. */
  body?: string | Buffer | object;
  headers?: Record<string, string>;
  timeoutMs?: number;
}

/** A pay order as its create call answers it: what signing it needs. */
export interface PayOrderRef {
  sourceBatchNo: unknown;
  payWay: unknown;
  payType: unknown;
  orderPayNo: unknown;
}

/** The bill list's query as the bills tab sends it, `over` in place of its defaults. */
export function billListBody(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    pageNum: 0,
    pageSize: 10,
    approvalDateStart: null,
    approvalDateEnd: null,
    amtTypeList: null,
    billingAmtEnd: null,
    billingAmtStart: null,
    billingFlagList: null,
    chargeDate: null,
    payStatusList: null,
    sortList: [{ asc: false, column: 'approvalDate' }],
    tenantIdList: null,
    warehouseIdList: null,
    ...over,
  };
}

/** One part of a multipart form; a part with a file name is a file. */
export interface FormPart {
  name: string;
  filename?: string;
  /** Writes the file name as filename*, percent-encoded UTF-8, instead of as it is. */
  encodedName?: boolean;
  /** The part's own Content-Type line, when given. */
  type?: string;
  data: string | Buffer;
}

/** A multipart/form-data body as a browser writes it, with its Content-Type header. */
export function multipartForm(parts: readonly FormPart[]): {
  body: Buffer;
  headers: Record<string, string>;
} {
  const boundary = '----WebKitFormBoundaryBrisca01';
  const chunks: Buffer[] = [];
  for (const part of parts) {
    let file = '';
    if (part.filename !== undefined) {
      file = part.encodedName
        ? `; filename*=UTF-8''${encodeURIComponent(part.filename)}`
        : `; filename="${part.filename}"`;
    }
    const type = part.type === undefined ? '' : `\r\nContent-Type: ${part.type}`;
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"${file}${type}\r\n\r\n`,
      ),
      Buffer.isBuffer(part.data) ? part.data : Buffer.from(part.data),
      Buffer.from('\r\n'),
    );
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    body: Buffer.concat(chunks),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

function readJson(text: string): unknown {
  try {
    return parseJson(text);
  } catch {
    return undefined;
  }
}

export class StandInClient {
  /** `url` is the service's address, ending in "/". */
  constructor(readonly url: string) {}

  /** One exchange with a path of the service (relative to its address). */
  async call(method: string, route: string, opts: CallOptions = {}): Promise<Reply> {
    const target = new URL(route, this.url);
    if (opts.token !== undefined) target.searchParams.set('access_token', opts.token);
    const { body } = opts;
    const json = body !== undefined && typeof body !== 'string' && !Buffer.isBuffer(body);
    const headers = { ...(json ? { 'content-type': 'application/json' } : {}), ...opts.headers };
    const answer = await rawHttp(
      method,
      target,
      json ? toJsonText(body) : (body as string | Buffer | undefined),
      headers,
      opts.timeoutMs,
    );
    return { ...answer, json: readJson(answer.text) };
  }

  /** A merchant's sign-in as the app sends it; its token and user record. */
  async session(account: Account): Promise<{ token: string; user: unknown }> {
    const reply = await this.call('POST', 'wms/mini/login', {
      body: { code: 'wmsapp_1700000000000000', loginType: 2, ...account },
    });
    if (reply.json?.success !== true) throw new Error('sign-in refused: ' + reply.text);
    return reply.json.data;
  }

  /** Signs a merchant in; answers the access token. */
  async signIn(account: Account): Promise<string> {
    return (await this.session(account)).token;
  }

  /** The token of someone not signed in, which only the account application opens. */
  async guestToken(): Promise<string> {
    const reply = await this.call('POST', 'wms/mini/login', {
      body: { code: 'wmsapp_1700000000000000', loginType: 1 },
    });
    return reply.json.data.token;
  }

  /** Signs a created pay order, as the app does before it opens WeChat. */
  signPayOrder(
    token: string,
    order: PayOrderRef,
    ownerId: string,
    tenantId?: string,
  ): Promise<Reply> {
    return this.call('PUT', 'wms/qp/payment/sign', {
      token,
      body: {
        sourceBatchNo: order.sourceBatchNo,
        payWay: order.payWay,
        payType: order.payType,
        frontEnd: 'app',
        orderPayNo: order.orderPayNo,
        ...(tenantId === undefined ? {} : { tenantId }),
        qpOwnerId: ownerId,
      },
    });
  }

  /**
   * Creates a top-up of the goods owner's prepayment and signs it, as the top-up page does; it is
   * paid once `wechatPaid` reports its pay request.
   */
  async startTopUp(
    token: string,
    { ownerId, amount, operator }: { ownerId: string; amount: number; operator: string },
  ): Promise<{ order: PayOrderRef; prepayId: string }> {
    const created = await this.call('POST', 'wms/qp/advanceAmount/recharge/order/create', {
      token,
      body: {
        createBy: operator,
        fromPlatform: false,
        operator,
        totalAmount: amount,
        qpOwnerId: ownerId,
        payType: 'APP',
        frontEnd: 'app',
      },
    });
    if (created.json?.success !== true) throw new Error('top-up refused: ' + created.text);
    const order = created.json.data as PayOrderRef;
    const signed = await this.signPayOrder(token, order, ownerId);
    return { order, prepayId: signed.json.data.prepay_id };
  }

  /** Uploads a form to the attachment store, as the app's pickers do with the field "file". */
  upload(token: string, parts: readonly FormPart[]): Promise<Reply> {
    return this.call('POST', 'wms/qp/attachment/upload', { token, ...multipartForm(parts) });
  }

  /** WeChat's server tells the service that the payment of this pay request went through. */
  wechatPaid(prepayId: string): Promise<Reply> {
    return this.call('POST', '__control/wechat/paid', { body: { prepayId } });
  }

  /**
   * The next payment WeChat's stand-in reports is booked `bookAfterMs` later, and the app hears
   * WeChat's answer `answerAfterMs` later, the stand-in's sheet closed meanwhile.
   */
  async wechatLate(late: { bookAfterMs?: number; answerAfterMs?: number }): Promise<void> {
    await this.control('POST', '__control/wechat/late', late);
  }

  private async control(method: string, route: string, body?: object): Promise<Reply> {
    const reply = await this.call(method, route, body === undefined ? {} : { body });
    if (reply.status >= 300) throw new Error(`${route}: ${reply.status} ${reply.text}`);
    return reply;
  }

  /** Back to the seed: data, tokens, faults and the request log. */
  async reset(): Promise<void> {
    await this.control('POST', '__control/reset', {});
  }

  /** A fault for the next matching requests. */
  async fault(spec: Partial<FaultSpec>): Promise<void> {
    await this.control('POST', '__control/fault', spec);
  }

  /** Sets the JSON that /version.txt answers. */
  async version(json: object): Promise<void> {
    await this.control('POST', '__control/version', json);
  }

  /** What the app sent since the last reset, masked, control calls and static files left out. */
  async requests(): Promise<RecordedRequest[]> {
    return (await this.control('GET', '__control/requests')).json as RecordedRequest[];
  }

  /** The requests to a path, oldest first: one that ends with `path`, or that `path` matches. */
  async sent(path: string | RegExp): Promise<RecordedRequest[]> {
    const matches = (p: string) => (typeof path === 'string' ? p.endsWith(path) : path.test(p));
    return (await this.requests()).filter((r) => matches(r.path));
  }

  /** The JSON bodies of those requests, read without loss of large integers. */
  async bodies(path: string | RegExp): Promise<Record<string, any>[]> {
    return (await this.sent(path)).map((r) => parseJson(r.bodyText) as Record<string, unknown>);
  }
}
