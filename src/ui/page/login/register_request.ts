import { HttpRequest, jsonParser } from '../../../net/http_request';
import type { NetResult } from '../../../net/net_result';
import { encodeJson } from '../../../util/json_codec';
import { LoginUrl } from './API/login_url';
import { RegisteUserVO } from './Model/registe_user_vo';
import type { RegisterForm } from './register_rules';
import { registerBody } from './register_rules';

// The account application's requests; every URL carries the token held when it is built.

/** The answers that only have to be JSON: the page tests their success alone. */
const decodeOnly = jsonParser((json: unknown) => json);

export function checkPhoneNumberRequest(phone: string): Promise<NetResult<RegisteUserVO>> {
  return HttpRequest.doGet<RegisteUserVO>(
    LoginUrl.checkPhoneNumber(phone),
    jsonParser(RegisteUserVO.fromJson),
  );
}

export function sendValidCodeRequest(
  telephone: string,
  nationalCode: string,
  picValidCode: string,
): Promise<NetResult<unknown>> {
  const body = encodeJson({ telephone, nationalCode, picValidCode });
  return HttpRequest.doPost<unknown>(LoginUrl.validCode, body, decodeOnly);
}

export function registerUserRequest(form: RegisterForm): Promise<NetResult<unknown>> {
  return HttpRequest.doPost<unknown>(
    LoginUrl.registerUser,
    encodeJson(registerBody(form)),
    decodeOnly,
  );
}

export function bindRequest(telephone: string, password: string): Promise<NetResult<unknown>> {
  return HttpRequest.doPost<unknown>(
    LoginUrl.bind,
    encodeJson({ telephone, password }),
    decodeOnly,
  );
}

/** The picture code's address; the fragment only makes each address new, the server never sees it. */
export function captchaUrlFor(version: number): string {
  return LoginUrl.validImageCode + '#v=' + String(version);
}
