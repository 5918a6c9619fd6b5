import { AppConfig } from '../config/app_config';
import { LoginVo } from '../bean/login_vo';
import { RecordReadError } from '../bean/record_codec';
import { decodeJson, encodeJson } from '../util/json_codec';
import { HttpRequest } from './http_request';
import type { NetResult } from './net_result';
import { LoginUrl } from '../ui/page/login/API/login_url';

let lastMicros = 0;

/** "wmsapp_" + the current time in microseconds; never the same twice in one process. */
export function signInCode(nowMs: number = Date.now()): string {
  let micros = Math.floor(nowMs) * 1000;
  if (micros <= lastMicros) micros = lastMicros + 1;
  lastMicros = micros;
  return AppConfig.loginCodePrefix + String(micros);
}

/** The password sign-in body, keys in the service's order. */
export function passwordSignInBody(username: string, password: string): string {
  return encodeJson({ code: signInCode(), loginType: 2, username, password });
}

export function guestTokenBody(): string {
  return encodeJson({ code: signInCode(), loginType: 1 });
}

/** A sign-in answer the app can act on: it always holds a token; the user may be absent. */
export type UsableLoginVo = LoginVo & { token: string };

/**
 * Reads a sign-in answer. Without a token (absent, empty, of another kind) every later request
 * would be refused, so such an answer fails the sign-in; an answer without "user" still counts.
 */
export function readSignInAnswer(text: string): UsableLoginVo {
  const vo = LoginVo.fromJson(decodeJson(text));
  if (vo.token === null || vo.token === '') {
    throw new RecordReadError('token', 'a sign-in answer without a token');
  }
  return vo as UsableLoginVo;
}

/** The password sign-in; the login page and the automatic sign-in both send it. */
export function signIn(username: string, password: string): Promise<NetResult<UsableLoginVo>> {
  return HttpRequest.doPost(
    LoginUrl.login,
    passwordSignInBody(username, password),
    readSignInAnswer,
  );
}

/** Asks for a guest token; only its "token" member is used. */
export function requestGuestToken(): Promise<NetResult<string | null>> {
  return HttpRequest.doPost<string | null>(LoginUrl.login, guestTokenBody(), (text) => {
    const payload = decodeJson(text) as { token?: unknown } | null;
    return typeof payload?.token === 'string' ? payload.token : null;
  });
}
