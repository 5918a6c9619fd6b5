import { AppConfig } from '../config/app_config';
import { LoginVo } from '../bean/login_vo';
import { Global } from '../global';
import { encodeJson } from '../util/json_codec';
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

export function signIn(username: string, password: string): Promise<NetResult<LoginVo>> {
  return HttpRequest.doPost<LoginVo>(
    LoginUrl.login,
    passwordSignInBody(username, password),
    jsonParser(LoginVo.fromJson),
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

/** Fetches a guest token while nobody holds one; a late answer never replaces a signed-in user's. */
export async function fetchGuestTokenIfNeeded(): Promise<void> {
  if (Global.token !== null && Global.token !== '') return;
  const result = await requestGuestToken();
  if (result.success && result.data && Global.userInfo === null) {
    Global.token = result.data;
  }
}
