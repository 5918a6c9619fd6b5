import { failureText, type NetFailure } from '../../../net/net_result';
import { BottomToast } from '../../components/toast/wms_toast';
import { OrdersReload } from '../sale/orders_reload';

/** Shown when an order went out and no answer came back: the service may have placed it. */
export const unknownOrderOutcomeText =
  '下单结果未知，订单可能已创建，请先到订单页查看，以免重复下单';

/**
 * Tells the merchant about an order form's failed submission; the form keeps what was entered.
 * Without an answer the order may exist, so it never reads as a plain failure.
 */
export function showOrderFailure(result: NetFailure): void {
  if (result.unanswered) {
    OrdersReload.ask();
    BottomToast.showToast(unknownOrderOutcomeText);
  } else {
    BottomToast.showToast(failureText(result.message));
  }
}
