import type { BillDetailVo } from '../bean/bill_detail_vo';
import { OwnPaymentClaim } from './bill_payment';

/**
 * The bill page's link to its checkout bar: the payable bills of the selection, and the bar's
 * count and select-all box. It also knows when a payment is on its way, so that one checkout
 * runs at a time.
 */
export class _BillSelectController {
  /** The payable bills of the selection, in the order their rows were ticked. */
  selectOrders: BillDetailVo[] = [];
  /** The bar's (all selected, count); none until the bar registers it. */
  updateCallback: ((allSelected: boolean, count: number) => void) | null = null;
  /** Held from the tap on "支付" until the payment lets go; it outlives a rebuilt bar. */
  readonly payment = new OwnPaymentClaim();

  selectAll(allSelected: boolean, count: number): void {
    this.updateCallback?.(allSelected, count);
  }

  setUpdateCallback(callback: ((allSelected: boolean, count: number) => void) | null): void {
    this.updateCallback = callback;
  }
}
