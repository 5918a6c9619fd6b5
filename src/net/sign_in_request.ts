import { AppConfig } from '../config/app_config';
import { LoginVo } from '../bean/login_vo';
import { RecordReadError } from '../bean/record_codec';
import { Global } from '../global';
import { decodeJson, encodeJson } from '../util/json_codec';
import { HttpRequest, jsonParser } from './http_request';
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

/** Only the guest answer's "token" member is used. */
function readGuestToken(payload: unknown): string | null {
  const token = (payload as { token?: unknown } | null)?.token;
  return typeof token === 'string' ? token : null;
}

/** Asks for a guest token; only its "token" member is used. */
export function requestGuestToken(): Promise<NetResult<string | null>> {
  return HttpRequest.doPost<string | null>(
    LoginUrl.login,
    guestTokenBody(),
    jsonParser(readGuestToken),
  );
}

const holdsToken = () => Global.token !== null && Global.token !== '';

let guestRequest: Promise<void> | null = null;

/**
 * Fetches a guest token while no token is held. One request at a time: a caller that finds one
 * under way waits for it. Its answer is kept only while still no token is held and nobody has
 * signed in, so it never replaces a signed-in merchant's token or a guest token in use.
 */
export function fetchGuestTokenIfNeeded(): Promise<void> {
  if (holdsToken()) return Promise.resolve();
  guestRequest ??= requestGuestToken()
    .then((result) => {
      if (result.success && result.data && Global.userInfo === null && !holdsToken()) {
        Global.token = result.data;
      }
    })
    .finally(() => {
      guestRequest = null;
    });
  return guestRequest;
}
