import { parseJson } from '../service/json_text';
import { rawHttp } from './raw_http';

export interface Account {
  username: string;
  password: string;
}

/** The service's result envelope, as read without loss of large integers. */
export interface Envelope {
  success: boolean;
  message?: string;
  data?: unknown;
}

/** Signs a merchant in at the stand-in service as the app does; answers the access token. */
export async function signInAt(serviceUrl: string, account: Account): Promise<string> {
  const r = await rawHttp(
    'POST',
    serviceUrl + 'wms/mini/login',
    JSON.stringify({ code: 'wmsapp_1', loginType: 2, ...account }),
    { 'content-type': 'application/json' },
  );
  return (JSON.parse(r.text) as { data: { token: string } }).data.token;
}

/** One JSON call to a path under "wms/" with the token in the query, as the app sends it. */
export async function callWms(
  serviceUrl: string,
  method: string,
  path: string,
  token: string,
  body?: string,
): Promise<{ status: number; body: Envelope }> {
  const r = await rawHttp(method, serviceUrl + 'wms/' + path + '?access_token=' + token, body, {
    'content-type': 'application/json',
  });
  return { status: r.status, body: parseJson(r.text) as Envelope };
}
