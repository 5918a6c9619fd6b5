import { Url, type PathArg } from '../../../net/url';

/** The payment endpoints, each with the access token of the moment it is asked for. */
export class PayUrl {
  /** GET: the prepayment one goods owner may write off at one warehouse owner. */
  static pamentAdvanceAmount(shipperId: PathArg, tenantId: PathArg): string {
    return Url.buildWithToken(
      'qp/payment/advanceAmount/' + String(shipperId) + '/' + String(tenantId),
    );
  }
  /** POST: the pay order of a set of bills. */
  static get advanceOrderCreate(): string {
    return Url.buildWithToken('qp/payment/order/create');
  }
  /** PUT: WeChat's signature data for a pay order. */
  static get paymentSign(): string {
    return Url.buildWithToken('qp/payment/sign');
  }
  /** PUT: whether a bill payment went through. */
  static get paymentStatus(): string {
    return Url.buildWithToken('qp/payment/status/get');
  }
  /** POST: the pay order of a top-up. */
  static get rechargeOrder(): string {
    return Url.buildWithToken('qp/advanceAmount/recharge/order/create');
  }
  /** PUT: whether a top-up went through. */
  static get rechargeStatus(): string {
    return Url.buildWithToken('qp/advanceAmount/recharge/status/get');
  }
}
