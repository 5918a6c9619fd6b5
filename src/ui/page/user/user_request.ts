import type { Int64 } from '../../../bean/record_codec';
import { HttpRequest, jsonParser } from '../../../net/http_request';
import type { NetResult } from '../../../net/net_result';
import { Url } from '../../../net/url';
import { AdvanceAmtModel } from './bean/advance_amt_model';

/** The merchant's prepayment record: what is available, locked and held in all. */
export function queryPrepaymentBalance(ownerId: Int64): Promise<NetResult<AdvanceAmtModel>> {
  return HttpRequest.doGet(Url.getAdvanceAmount(ownerId), jsonParser(AdvanceAmtModel.fromJson));
}

/** Ends the session on the service; its payload is a bare boolean. */
export function logoutRequest(): Promise<NetResult<unknown>> {
  return HttpRequest.doGet(Url.logout);
}
