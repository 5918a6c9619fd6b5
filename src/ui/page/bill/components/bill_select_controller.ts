import type { BillDetailVo } from '../bean/bill_detail_vo';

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
  private paying = false;

  selectAll(allSelected: boolean, count: number): void {
    this.updateCallback?.(allSelected, count);
  }

  setUpdateCallback(callback: ((allSelected: boolean, count: number) => void) | null): void {
    this.updateCallback = callback;
  }

  /** Claims the checkout from the tap on "支付"; false while a payment is on its way. */
  startPaying(): boolean {
    if (this.paying) return false;
    this.paying = true;
    return true;
  }

  /** The sheet closed unused, or the payment reported for the last time. */
  endPaying(): void {
    this.paying = false;
  }

  get isPaying(): boolean {
    return this.paying;
  }
}
