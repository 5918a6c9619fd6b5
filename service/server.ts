import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { handleControl } from './control';
import { fail, notFound, type ServiceAnswer, unauthorized } from './envelope';
import { FaultQueue, type FaultSpec, replacesAnswer } from './faults';
import { parseJson } from './json_text';
import { boundaryOf, type MultipartPart, parseMultipart } from './multipart';
import { findRoute, type JsonBody, type RouteContext } from './route';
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
  /** No line per request on the console. */
  quiet?: boolean;
}

export interface RunningService {
  url: string;
  port: number;
  close(): Promise<void>;
}

const MAX_BODY_BYTES = 64 * 1024 * 1024;

const CORS: Record<string, string> = { 'Access-Control-Allow-Origin': '*' };

function isApiPath(path: string): boolean {
  return path.startsWith('/wms/') || path.startsWith('/wmscrm/');
}

function readBody(req: IncomingMessage): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        resolve(null);
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function send(res: ServerResponse, method: string, answer: ServiceAnswer): void {
  if (res.destroyed || res.writableEnded) return;
  const body = typeof answer.body === 'string' ? Buffer.from(answer.body, 'utf8') : answer.body;
  const headers: Record<string, string | number> = {
    ...CORS,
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

function queryOf(url: URL): Record<string, string> {
  const query: Record<string, string> = {};
  url.searchParams.forEach((value, key) => {
    query[key] = value;
  });
  return query;
}

export async function startService(opts: ServiceOptions = {}): Promise<RunningService> {
  const host = opts.host ?? '127.0.0.1';
  const state = new ServiceState();
  const faults = new FaultQueue();
  const log = new RequestLog();
  const timers = new Set<NodeJS.Timeout>();
  const serveStatic = staticHandler(opts.webRoot);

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
    parts: MultipartPart[] | null,
  ): Promise<ServiceAnswer | null> {
    const found = findRoute(ROUTES, method, path);
    if (found.kind === 'none') return isApiPath(path) ? notFound(path) : null;
    if (found.kind === 'wrongMethod') return fail('不支持的请求方法: ' + method, 405);
    const { route, params } = found;
    const token = request.query.access_token || undefined;
    const session = route.access === 'open' ? undefined : state.sessionOf(token);
    if (route.access !== 'open' && !session) return unauthorized();
    const merchant = session?.kind === 'merchant' ? state.merchant(session.merchantKey) : undefined;
    if (route.access === 'merchant' && !merchant) return unauthorized();
    const ctx: RouteContext = {
      request,
      body,
      parts,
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

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<number | null> {
    const method = (req.method ?? 'GET').toUpperCase();
    const url = new URL(req.url ?? '/', 'http://service.invalid');
    const path = url.pathname;

    if (method === 'OPTIONS') {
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

    const body = await readBody(req);
    if (body === null) {
      send(res, method, fail('请求体过大', 413));
      return 413;
    }
    const bodyText = body.toString('utf8');

    if (path.startsWith('/__control/')) {
      const answer = handleControl({ state, faults, log }, method, path, bodyText);
      send(res, method, answer);
      return answer.status;
    }

    const boundary = boundaryOf(req.headers['content-type']);
    const parts = boundary ? parseMultipart(body, boundary) : null;
    const request: RecordedRequest = {
      method,
      path,
      query: queryOf(url),
      headers: req.headers,
      bodyText,
    };
    if (parts)
      request.multipartFields = parts.map((p) => ({
        name: p.name,
        filename: p.filename,
        size: p.data.length,
      }));
    const isStatic = findRoute(ROUTES, method, path).kind === 'none' && !isApiPath(path);
    if (!isStatic) log.add(request);

    const fault = faults.take(path);
    if (fault?.hang) return null; // the socket stays open until the client gives up or we close
    if (fault?.delayMs) await wait(fault.delayMs);
    if (fault && replacesAnswer(fault)) {
      const answer = faultAnswer(fault);
      send(res, method, answer);
      return answer.status;
    }

    if (isStatic) return serveStatic(req, res);
    const answer = (await answerApi(method, path, request, body, parts)) ?? notFound(path);
    send(res, method, answer);
    return answer.status;
  }

  const server = createServer((req, res) => {
    const started = Date.now();
    handle(req, res)
      .then((status) => {
        if (!opts.quiet && status !== null) {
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

  const port = (server.address() as AddressInfo).port;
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
