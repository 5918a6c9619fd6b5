import type { ServiceAnswer } from './envelope';
import type { MultipartPart } from './multipart';
import type { RecordedRequest } from './request_log';
import type { Merchant } from './seed';
import type { ServiceState, Session } from './service_state';

/**
 * open: no token needed; session: any token the service handed out (a guest token too);
 * merchant: a signed-in merchant's token, whose merchant scopes the answer.
 */
export type Access = 'open' | 'session' | 'merchant';

export type JsonBody = { ok: true; value: unknown } | { ok: false };

export interface RouteContext {
  request: RecordedRequest;
  body: Buffer;
  parts: MultipartPart[] | null;
  /** Values of the path pattern's groups, percent-decoded. */
  params: string[];
  state: ServiceState;
  token: string | undefined;
  session: Session | undefined;
  /** Set for merchant routes. */
  merchant: Merchant | undefined;
  /** The body read as JSON without loss of large integers. */
  json(): JsonBody;
}

export interface Route {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** The whole path, e.g. "/wms/qp/sys/dict"; a RegExp must match the whole path. */
  path: string | RegExp;
  access: Access;
  handle(ctx: RouteContext): ServiceAnswer | Promise<ServiceAnswer>;
}

export type RouteMatch =
  { kind: 'found'; route: Route; params: string[] } | { kind: 'wrongMethod' } | { kind: 'none' };

function decodeSegment(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function matchPath(route: Route, path: string): string[] | null {
  if (typeof route.path === 'string') return route.path === path ? [] : null;
  const m = route.path.exec(path);
  if (!m || m.index !== 0 || m[0].length !== path.length) return null;
  return m.slice(1).map((g) => decodeSegment(g ?? ''));
}

export function findRoute(routes: readonly Route[], method: string, path: string): RouteMatch {
  let pathKnown = false;
  for (const route of routes) {
    const params = matchPath(route, path);
    if (params === null) continue;
    if (route.method === method) return { kind: 'found', route, params };
    pathKnown = true;
  }
  return pathKnown ? { kind: 'wrongMethod' } : { kind: 'none' };
}
