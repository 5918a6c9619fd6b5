import { Emitter } from '../../../../util/emitter';
import type { BillDetailVo } from '../bean/bill_detail_vo';
import { OwnPaymentClaim } from './bill_payment';

/** What the bar shows of a selection. */
interface SelectionCount {
  allSelected: boolean;
  count: number;
}

/**
 * The bill page's link to its checkout bar: the payable bills of the selection, and the bar's
 * count and select-all box. It also knows when a payment is on its way, so that one checkout
 * runs at a time.
 */
export class _BillSelectController {
  /** The payable bills of the selection, in the order their rows were ticked. */
  selectOrders: BillDetailVo[] = [];
  /** Held from the tap on "支付" until the payment lets go; it outlives a rebuilt bar. */
  readonly payment = new OwnPaymentClaim();
  /** The bar's (all selected, count); nobody hears until the bar registers it. */
  private readonly updateCallback = new Emitter<SelectionCount>();

  selectAll(allSelected: boolean, count: number): void {
    this.updateCallback.emit({ allSelected, count });
  }

  /** The bar registers its update; the returned function takes it off again. */
  setUpdateCallback(callback: (allSelected: boolean, count: number) => void): () => void {
    return this.updateCallback.subscribe((e) => callback(e.allSelected, e.count));
  }
}
