import { queryAdvanceAmount } from '../../../../tools/payTools/payment_request';
import { PaymentTools, type PaymentContext } from '../../../../tools/payTools/payment_tools';
import { PaymentType } from '../../../../tools/payTools/payment_type';
import { amountText, centsToAmount, parseMoneyCents } from '../../../../util/money';
import { WMSToast } from '../../../components/toast/wms_toast';
import type { BillDetailVo } from '../bean/bill_detail_vo';
import { billPayModel, ownersOf, totalToPay, type BillOwners } from '../bill_rules';
import type { _BillSelectController } from './bill_select_controller';
import { showBottomPayWidget } from './bottom_pay_widget';

export const NothingSelected = '请先选择需要付款的单子';
export const OwnersDiffer = '所选订单的货主或仓主不相同，不合法';

/**
 * What "支付" under the bill list does: check the selection, fetch the usable prepayment, open
 * the payment sheet and start the payment. One checkout at a time: from the tap until the
 * payment's last report (or the sheet closed unused) a further tap starts nothing.
 */
export class BillCheckout {
  constructor(
    private readonly controller: _BillSelectController,
    private readonly context: PaymentContext,
    private readonly payCallback: (success: boolean) => void,
  ) {}

  /** The tap on "支付" with the bar's count of payable bills. */
  pay(selectedNum: number): void {
    if (this.controller.isPaying) return;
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
    if (!owners || !this.controller.startPaying()) return false;
    void this._loadAdvancedPay(bills, owners);
    return true;
  }

  async _loadAdvancedPay(bills: readonly BillDetailVo[], owners: BillOwners): Promise<void> {
    const result = await queryAdvanceAmount(String(owners.shipperId), String(owners.tenantId));
    if (!this.context.isMounted()) {
      this.controller.endPaying();
      return;
    }
    // An answer that is no amount offers no write-off.
    const advancedPay = (result.success ? amountText(result.data) : null) ?? '0';
    let started = false;
    await showBottomPayWidget(
      totalToPay(bills),
      (writeOff, close) => {
        if (started) return;
        started = true;
        close();
        this._createPayOrder(writeOff, bills, advancedPay, owners);
      },
      advancedPay,
    );
    if (!started) this.controller.endPaying();
  }

  _createPayOrder(
    writeOff: boolean,
    bills: readonly BillDetailVo[],
    advancedPay: string,
    owners: BillOwners,
  ): void {
    const run = new PaymentTools(
      this.context,
      PaymentType.monthBill,
      bills.map(billPayModel),
      centsToAmount(parseMoneyCents(advancedPay) ?? 0),
      'WECHAT',
      {
        enableWriteOff: writeOff,
        payUserId: String(owners.shipperId),
        tenantId: String(owners.tenantId),
      },
    );
    void run.payOrderCreateRequest();
    run.payResult((success) => this.payCallback(success));
    void run.finished.then(() => this.controller.endPaying());
  }
}
