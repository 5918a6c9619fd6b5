import type { PaymentContext } from '../../../../tools/payTools/payment_tools';
import { WMSToast } from '../../../components/toast/wms_toast';
import type { BillDetailVo } from '../bean/bill_detail_vo';
import { ownersOf, type BillOwners } from '../bill_rules';
import type { _BillSelectController } from './bill_select_controller';
import { BillPayment } from './bill_payment';

export const NothingSelected = '请先选择需要付款的单子';
export const OwnersDiffer = '所选订单的货主或仓主不相同，不合法';

/**
 * What "支付" under the bill list does: check the selection, fetch the usable prepayment, open
 * the payment sheet and start the payment. One checkout at a time: from the tap until the
 * payment lets the bar go (or the sheet closed unused) a further tap starts nothing.
 */
export class BillCheckout {
  readonly payment: BillPayment;

  /** Whether the bills tab is on screen: the sheet opens only there. */
  private shown = true;

  constructor(
    private readonly controller: _BillSelectController,
    private readonly context: PaymentContext,
    payCallback: (success: boolean) => void,
  ) {
    // The bar ignores the text: every result reloads the list.
    this.payment = new BillPayment(context, (success) => payCallback(success), controller.payment);
  }

  setShown(shown: boolean): void {
    this.shown = shown;
  }

  /** The tap on "支付" with the bar's count of payable bills. */
  pay(selectedNum: number): void {
    if (this.payment.isPaying) return;
    if (selectedNum === 0) {
      WMSToast.show(NothingSelected);
      return;
    }
    if (!this.checksOrdersLegal()) WMSToast.show(OwnersDiffer);
  }

  /** One goods owner and one warehouse owner, or no checkout; on success the balance query starts. */
  checksOrdersLegal(): boolean {
    // What the sheet shows is what is paid: the selection as it is at the tap.
    const bills = [...this.controller.selectOrders];
    const owners = ownersOf(bills);
    if (!owners || !this.payment.begin()) return false;
    void this._loadAdvancedPay(bills, owners);
    return true;
  }

  async _loadAdvancedPay(bills: readonly BillDetailVo[], owners: BillOwners): Promise<void> {
    const ids = { shipperId: String(owners.shipperId), tenantId: String(owners.tenantId) };
    await this.payment.loadPrepayment(ids);
    // The merchant has gone to another tab meanwhile: no sheet over it.
    if (!this.context.isMounted() || !this.shown) {
      this.payment.end();
      return;
    }
    await this.payment.openSheet(bills, ids);
  }
}
