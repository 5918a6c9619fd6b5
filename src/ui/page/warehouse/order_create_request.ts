import { HttpRequest } from '../../../net/http_request';
import type { NetResult } from '../../../net/net_result';
import { Url } from '../../../net/url';

// Order creation answers with a payload nobody reads; only success and message count.
const payloadText = (text: string): string => text;

/** Sends an inbound order (the body as built by the form's rules). */
export function createInStock(body: string): Promise<NetResult<string>> {
  return HttpRequest.doPost<string>(Url.createInStock, body, payloadText);
}

/** Sends an outbound order (the body as built by the composer's rules). */
export function createOutStock(body: string): Promise<NetResult<string>> {
  return HttpRequest.doPost<string>(Url.createOutStock, body, payloadText);
}
