import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { handleControl } from './control';
import { badRequest, fail, notFound, type ServiceAnswer, unauthorized } from './envelope';
import { FaultQueue, type FaultSpec, replacesAnswer } from './faults';
import { isOwnHost } from './host_check';
import { parseJson } from './json_text';
import { type MultipartBody, parseMultipart } from './multipart';
import { findRoute, type JsonBody, type Route, type RouteContext } from './route';
import { ROUTES } from './route_table';
import { type RecordedRequest, RequestLog } from './request_log';
import { ServiceState } from './service_state';
import { staticHandler } from './static_files';

export interface ServiceOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** The web build to serve; without one, only the API answers. */
  webRoot?: string;
  /** A line per request on standard output (LOG_REQUESTS=1 for npm start); off when absent. */
  logRequests?: boolean;
  /** The largest request body read; a larger one is answered 413 (64 MiB when absent). */
  maxBodyBytes?: number;
  /** What each merchant's uploads may take together (256 MiB when absent). */
  uploadQuotaBytes?: number;
}

export interface RunningService {
  url: string;
  port: number;
  close(): Promise<void>;
}

const MAX_BODY_BYTES = 64 * 1024 * 1024;
// Bodies up to this size are read before the token check, so the request log shows them.
const SMALL_BODY_BYTES = 64 * 1024;

// The app's API may be called from a development server on another port; the control API may not.
const CORS: Record<string, string> = { 'Access-Control-Allow-Origin': '*' };

function isApiPath(path: string): boolean {
  return path.startsWith('/wms/') || path.startsWith('/wmscrm/');
}

function isControlPath(path: string): boolean {
  return path.startsWith('/__control/');
}

/**
 * Whether a request comes from a page of this service's own origin, or from no page at all (a
 * test's HTTP client, curl). Any other page the merchant visits could otherwise read the
 * request log or reset the data.
 */
function isSameOrigin(headers: IncomingMessage['headers']): boolean {
  const site = headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return false;
  const origin = headers.origin;
  if (origin === undefined) return true;
  return headers.host !== undefined && origin === 'http://' + headers.host;
}

/** The body, or null once it grows past `limit` (what came so far is dropped, the rest discarded). */
function readBody(req: IncomingMessage, limit: number): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let over = false;
    req.on('data', (chunk: Buffer) => {
      if (over) return;
      size += chunk.length;
      if (size > limit) {
        over = true;
        chunks.length = 0;
        resolve(null);
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!over) resolve(Buffer.concat(chunks));
    });
    req.on('error', reject);
  });
}

/** The body length the request announces: 0 without a body, null when it is sent in chunks. */
function announcedLength(req: IncomingMessage): number | null {
  const length = Number(req.headers['content-length']);
  if (req.headers['content-length'] !== undefined && Number.isFinite(length)) return length;
  return req.headers['transfer-encoding'] === undefined ? 0 : null;
}

function send(
  res: ServerResponse,
  method: string,
  answer: ServiceAnswer,
  { cors = true }: { cors?: boolean } = {},
): void {
  if (res.destroyed || res.writableEnded) return;
  // Headers already out (a static file whose reading failed): only closing is left.
  if (res.headersSent) {
    res.destroy();
    return;
  }
  const body = typeof answer.body === 'string' ? Buffer.from(answer.body, 'utf8') : answer.body;
  const headers: Record<string, string | number> = {
    ...(cors ? CORS : {}),
    ...answer.headers,
    'Content-Length': body.length,
  };
  if (answer.contentType) headers['Content-Type'] = answer.contentType;
  res.writeHead(answer.status, headers);
  res.end(method === 'HEAD' ? undefined : body);
}

function faultAnswer(fault: FaultSpec): ServiceAnswer {
  if (fault.body === undefined) return { status: fault.status ?? 200, body: '' };
  return {
    status: fault.status ?? 200,
    contentType: fault.contentType ?? 'application/json',
    body: fault.body,
  };
}

/**
 * Answers before the body has been read, then lets the client finish sending into the void and
 * closes the connection, so that it reads this answer instead of a reset socket.
 */
function answerUnread(
  req: IncomingMessage,
  res: ServerResponse,
  method: string,
  answer: ServiceAnswer,
  cors: boolean,
): void {
  send(res, method, { ...answer, headers: { ...answer.headers, Connection: 'close' } }, { cors });
  req.resume();
}

function queryOf(url: URL): Record<string, string> {
  const query: Record<string, string> = {};
  url.searchParams.forEach((value, key) => {
    query[key] = value;
  });
  return query;
}

export async function startService(opts: ServiceOptions = {}): Promise<RunningService> {
  const host = opts.host ?? '127.0.0.1';
  const maxBodyBytes = opts.maxBodyBytes ?? MAX_BODY_BYTES;
  const state = new ServiceState(opts.uploadQuotaBytes);
  const faults = new FaultQueue();
  const log = new RequestLog();
  const timers = new Set<NodeJS.Timeout>();
  const serveStatic = staticHandler(opts.webRoot);
  // Known once the server listens, before the first request comes.
  let port = 0;

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  async function answerApi(
    method: string,
    path: string,
    request: RecordedRequest,
    body: Buffer,
    multipart: MultipartBody,
  ): Promise<ServiceAnswer | null> {
    const found = findRoute(ROUTES, method, path);
    if (found.kind === 'none') return isApiPath(path) ? notFound(path) : null;
    if (found.kind === 'wrongMethod') return fail('不支持的请求方法: ' + method, 405);
    const { route, params } = found;
    const token = request.query.access_token || undefined;
    const access = accessOf(route, token);
    if (access === null) return unauthorized();
    if (multipart.kind === 'malformed') return badRequest(multipart.message);
    const { session, merchant } = access;
    const ctx: RouteContext = {
      request,
      body,
      parts: multipart.kind === 'parts' ? multipart.parts : null,
      params,
      state,
      token,
      session,
      merchant,
      json(): JsonBody {
        try {
          return { ok: true, value: parseJson(request.bodyText) };
        } catch {
          return { ok: false };
        }
      },
    };
    return route.handle(ctx);
  }

  /** The session and merchant a route sees for this token; null when the token opens nothing. */
  function accessOf(route: Route, token: string | undefined) {
    if (route.access === 'open') return { session: undefined, merchant: undefined };
    const session = state.sessionOf(token);
    if (!session) return null;
    const merchant = session.kind === 'merchant' ? state.merchant(session.merchantKey) : undefined;
    if (route.access === 'merchant' && !merchant) return null;
    return { session, merchant };
  }

  /** Whether a route refuses the request for its token alone, so its body need not be read. */
  function refusesToken(method: string, path: string, token: string | undefined): boolean {
    const found = findRoute(ROUTES, method, path);
    if (found.kind !== 'found') return false;
    // A fault set for this path decides first, as it does for every other request.
    if (faults.peek(path)) return false;
    return accessOf(found.route, token) === null;
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<number | null> {
    const method = (req.method ?? 'GET').toUpperCase();
    const url = new URL(req.url ?? '/', 'http://service.invalid');
    const path = url.pathname;
    const control = isControlPath(path);

    // Before anything else: a request that does not name this service is no request of its own.
    if (!isOwnHost(req.headers.host, host, port)) {
      answerUnread(req, res, method, fail('主机名不属于本服务', 421), false);
      return 421;
    }

    if (control) {
      // No CORS here, and a request from another site is refused before it can change anything.
      if (method === 'OPTIONS' || !isSameOrigin(req.headers)) {
        answerUnread(req, res, method, fail('仅限同源访问', 403), false);
        return 403;
      }
    } else if (method === 'OPTIONS') {
      send(res, method, {
        status: 204,
        body: '',
        headers: {
          'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
          'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '*',
          'Access-Control-Max-Age': '600',
        },
      });
      return 204;
    }

    const request: RecordedRequest = {
      method,
      path,
      query: queryOf(url),
      headers: req.headers,
      bodyText: '',
    };
    const isStatic =
      !control && findRoute(ROUTES, method, path).kind === 'none' && !isApiPath(path);
    const length = announcedLength(req);
    const large = length === null || length > SMALL_BODY_BYTES;
    if (large && !control && refusesToken(method, path, request.query.access_token || undefined)) {
      log.add(request);
      answerUnread(req, res, method, unauthorized(), true);
      return 401;
    }

    const tooLarge = fail('请求体过大', 413);
    if (length !== null && length > maxBodyBytes) {
      answerUnread(req, res, method, tooLarge, !control);
      return 413;
    }
    const body = await readBody(req, maxBodyBytes);
    if (body === null) {
      answerUnread(req, res, method, tooLarge, !control);
      return 413;
    }
    const bodyText = body.toString('utf8');

    if (control) {
      const answer = handleControl({ state, faults, log }, method, path, bodyText);
      send(res, method, answer, { cors: false });
      return answer.status;
    }

    const multipart = await parseMultipart(req.headers['content-type'], body);
    request.bodyText = bodyText;
    if (!isStatic) log.add(request, multipart.kind === 'parts' ? multipart.parts : null);

    const fault = faults.take(path);
    if (fault?.hang) return null; // the socket stays open until the client gives up or we close
    if (fault?.delayMs) await wait(fault.delayMs);
    if (fault && replacesAnswer(fault)) {
      const answer = faultAnswer(fault);
      send(res, method, answer);
      return answer.status;
    }

    if (isStatic) return serveStatic(req, res);
    const answer = (await answerApi(method, path, request, body, multipart)) ?? notFound(path);
    send(res, method, answer);
    return answer.status;
  }

  const server = createServer((req, res) => {
    const started = Date.now();
    handle(req, res)
      .then((status) => {
        if (opts.logRequests && status !== null) {
          console.log(
            `${req.method} ${req.url?.split('?')[0]} ${status} ${Date.now() - started}ms`,
          );
        }
      })
      .catch((err: unknown) => {
        console.error('service error', err);
        send(res, req.method ?? 'GET', fail('服务内部错误', 500));
      });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });

  port = (server.address() as AddressInfo).port;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${shownHost}:${port}/`,
    port,
    close: () =>
      new Promise<void>((resolve) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
