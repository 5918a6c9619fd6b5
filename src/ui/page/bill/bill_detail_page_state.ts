import type { Int64 } from '../../../bean/record_codec';
import { failureText } from '../../../net/net_result';
import { FiguresMark } from '../../../tools/payTools/paid_figures';
import { ChangeNotifier } from '../../../util/observable';
import type { UnmountAware } from '../../../util/use_unmount_aware';
import { showLoadingDialog } from '../../components/dialog/loading_dialog';
import { WMSToast } from '../../components/toast/wms_toast';
import type { BillingDetailModel } from './bean/billing_detail_model';
import { showsPay } from './bill_detail_rules';
import { queryBillingDetail } from './bill_request';
import { BillPayment, type PaymentOwners } from './components/bill_payment';

function idText(id: Int64 | null): string | null {
  return id === null ? null : String(id);
}

function ownersOf(shipperId: Int64 | null, tenantId: Int64 | null): PaymentOwners {
  return { shipperId: idText(shipperId), tenantId: idText(tenantId) };
}

/**
 * The state of one bill's detail page: the bill as last loaded, the prepayment usable for it,
 * whether it can be paid, and the payment started from the page. The view draws again after
 * every load that changed what it shows.
 */
export class _BillDetailPageState extends ChangeNotifier {
  /** The last successful answer; null until the first one. */
  _detailModel: BillingDetailModel | null = null;
  _showPay = true;
  /** The payment from the tap on "支付"; every report is shown, and WeChat's "paid" reloads. */
  readonly payment: BillPayment;
  /** When the bill was last asked for, against the payments made since. */
  readonly figures = new FiguresMark();

  constructor(
    readonly billingId: Int64 | null,
    private readonly aware: UnmountAware,
  ) {
    super();
    this.payment = new BillPayment(aware, (success, message, wechatPaid) => {
      WMSToast.show(failureText(message));
      // Money that WeChat took shows in fresh figures, whatever the service confirmed.
      if (success || wechatPaid) void this._loadData();
      // Nothing paid: the prepayment is still there to offer, as the service holds it now.
      else this.reloadPrepayment();
    });
  }

  /** Loads the bill once the page is on screen, so that the busy dialog opens over it. */
  start(): () => void {
    const timer = this.aware.setTimeout(() => void this._loadData(), 0);
    return () => this.aware.clearTimeout(timer);
  }

  /** Loads the bill under the busy dialog; only the newest answer is shown. */
  _loadData = async (): Promise<void> => {
    this.figures.asking();
    const busy = showLoadingDialog();
    const ticket = this.aware.ticket('bill');
    const result = await queryBillingDetail(this.billingId);
    // Closes this load's own dialog only while it is still there: back may have closed it.
    busy.dismiss();
    if (!ticket.isCurrent()) return;
    if (!result.success) {
      WMSToast.show(failureText(result.message));
      return;
    }
    this._detailModel = result.data;
    this._showPay = showsPay(result.data);
    this.notifyChanged();
    const header = result.data.chargingBillingResultVO;
    // Without a header there is no prepayment to ask for, and nothing to pay.
    if (header) void this._loadAdvancedPay(ownersOf(header.shipperId, header.tenantId));
  };

  /** The prepayment the goods owner may write off at the warehouse owner. */
  _loadAdvancedPay = (owners: PaymentOwners): Promise<void> => this.payment.loadPrepayment(owners);

  private reloadPrepayment(): void {
    const header = this._detailModel?.chargingBillingResultVO;
    if (header) void this._loadAdvancedPay(ownersOf(header.shipperId, header.tenantId));
  }

  /** The tap on "支付": the payment sheet over the balance, one payment at a time. */
  _payLogAction = (): void => {
    const header = this._detailModel?.chargingBillingResultVO;
    if (!header || !this._showPay || !this.payment.begin()) return;
    void this.payment.openSheet([header], ownersOf(header.shipperId, header.tenantId));
  };
}
