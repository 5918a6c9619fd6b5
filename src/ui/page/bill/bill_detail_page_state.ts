import type { Int64 } from '../../../bean/record_codec';
import { queryAdvanceAmount } from '../../../tools/payTools/payment_request';
import { PaymentTools } from '../../../tools/payTools/payment_tools';
import { PaymentType } from '../../../tools/payTools/payment_type';
import { centsToAmount, parseMoneyCents } from '../../../util/money';
import type { UnmountAware } from '../../../util/use_unmount_aware';
import { showLoadingDialog } from '../../components/dialog/loading_dialog';
import { WMSToast } from '../../components/toast/wms_toast';
import type { BillingDetailModel, ChargingBillingResultVO } from './bean/billing_detail_model';
import { advanceAmtText, moneyText, showsPay } from './bill_detail_rules';
import { queryBillingDetail } from './bill_request';
import { billPayModel } from './bill_rules';
import { showBottomPayWidget } from './components/bottom_pay_widget';

const NETWORK_ERROR = '网络错误';

function idText(id: Int64 | null): string | null {
  return id === null ? null : String(id);
}

/**
 * The state of one bill's detail page: the bill as last loaded, the prepayment usable for it,
 * whether it can be paid, and the payment started from the page. `redraw` asks the view to draw
 * again.
 */
export class _BillDetailPageState {
  /** The last successful answer; null until the first one. */
  _detailModel: BillingDetailModel | null = null;
  /** The usable prepayment as it came; read only when "支付" is tapped, so it draws nothing. */
  _advanceAmt = '0';
  _showPay = true;
  /** From the tap on "支付" until the payment's last report (or the sheet closed unused). */
  private paying = false;

  constructor(
    readonly billingId: Int64 | null,
    private readonly aware: UnmountAware,
    private readonly redraw: () => void,
  ) {}

  /** Loads the bill once the page is on screen, so that the busy dialog opens over it. */
  start(): () => void {
    const timer = this.aware.setTimeout(() => void this._loadData(), 0);
    return () => this.aware.clearTimeout(timer);
  }

  /** Loads the bill under the busy dialog; only the newest answer is shown. */
  _loadData = async (): Promise<void> => {
    const busy = showLoadingDialog();
    const ticket = this.aware.ticket('bill');
    const result = await queryBillingDetail(this.billingId);
    // Closes this load's own dialog only while it is still there: back may have closed it.
    busy.dismiss();
    if (!ticket.isCurrent()) return;
    if (!result.success) {
      WMSToast.show(result.message ?? NETWORK_ERROR);
      return;
    }
    this._detailModel = result.data;
    this._showPay = showsPay(result.data);
    this.redraw();
    const header = result.data.chargingBillingResultVO;
    // Without both owners there is no prepayment to ask for, and nothing to pay.
    if (header && header.shipperId !== null && header.tenantId !== null) {
      void this._loadAdvancedPay(String(header.shipperId), String(header.tenantId));
    }
  };

  /** The prepayment the goods owner may write off at the warehouse owner. */
  _loadAdvancedPay = async (shipperId: string, tenantId: string): Promise<void> => {
    const ticket = this.aware.ticket('advance');
    const result = await queryAdvanceAmount(shipperId, tenantId);
    if (!ticket.isCurrent() || !result.success) return;
    const text = advanceAmtText(result.data);
    if (text !== null) this._advanceAmt = text;
  };

  /** The tap on "支付": the payment sheet over the balance as shown, one payment at a time. */
  _payLogAction = (): void => {
    const header = this._detailModel?.chargingBillingResultVO;
    if (!header || !this._showPay || this.paying) return;
    this.paying = true;
    const advance = this._advanceAmt;
    let started = false;
    void showBottomPayWidget(
      moneyText(header.balanceAmt),
      (writeOff, close) => {
        if (started) return;
        started = true;
        close();
        this._createPayOrder(writeOff, header, advance);
      },
      advance,
    ).then(() => {
      if (!started) this.paying = false;
    });
  };

  /** Pays the bill's balance; every report is shown, and a success reloads the bill. */
  _createPayOrder(writeOff: boolean, header: ChargingBillingResultVO, advance: string): void {
    const run = new PaymentTools(
      this.aware,
      PaymentType.monthBill,
      [billPayModel(header)],
      centsToAmount(parseMoneyCents(advance) ?? 0),
      'WECHAT',
      {
        enableWriteOff: writeOff,
        payUserId: idText(header.shipperId),
        tenantId: idText(header.tenantId),
      },
    );
    void run.payOrderCreateRequest();
    run.payResult((success, message) => {
      WMSToast.show(message ?? NETWORK_ERROR);
      if (success) void this._loadData();
    });
    void run.finished.then(() => {
      this.paying = false;
    });
  }
}
