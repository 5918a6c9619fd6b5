import { toJsonText } from './json_text';

/** What a handler answers; the server adds CORS and writes it out. */
export interface ServiceAnswer {
  status: number;
  contentType?: string;
  body: string | Buffer;
  headers?: Record<string, string>;
}

export function jsonAnswer(status: number, value: unknown): ServiceAnswer {
  return { status, contentType: 'application/json; charset=utf-8', body: toJsonText(value) };
}

export function ok(data: unknown): ServiceAnswer {
  return jsonAnswer(200, { success: true, data });
}

/** A refusal inside the envelope; the real service answers those with status 200. */
export function fail(message: string, status = 200): ServiceAnswer {
  return jsonAnswer(status, { success: false, message });
}

export function unauthorized(): ServiceAnswer {
  return fail('登录已失效，请重新登录', 401);
}

export function notFound(path: string): ServiceAnswer {
  return fail('接口不存在: ' + path, 404);
}

export function badRequest(message = '请求参数格式错误'): ServiceAnswer {
  return fail(message, 400);
}

/** Amounts are kept in cents and written as numbers of yuan. */
export function amount(cents: number): number {
  return cents / 100;
}
