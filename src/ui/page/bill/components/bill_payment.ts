import { Big } from '../../../../util/big';

import {
  queryUsablePrepayment,
  type UsablePrepayment,
} from '../../../../tools/payTools/payment_request';
import {
  PaymentTools,
  type PayResultCallback,
  type PaymentContext,
} from '../../../../tools/payTools/payment_tools';
import { PaymentType } from '../../../../tools/payTools/payment_type';
import { billPayModel, exactTotalOf, totalToPay, type PayableFields } from '../bill_rules';
import { showBottomPayWidget } from './bottom_pay_widget';

/** The goods owner and the warehouse owner of the bills paid, as decimal text. */
export interface PaymentOwners {
  shipperId: string | null;
  tenantId: string | null;
}

/** Who holds the one payment a payer may have under way. */
export interface PaymentClaim {
  readonly isPaying: boolean;
  /** Takes the claim for a tap on "支付"; false while it is held. */
  startPaying(): boolean;
  /** A run takes the claim back, also while a tap holds it. */
  holdAgain(): void;
  /** One holder lets go; the claim is free once every holder has. */
  endPaying(): void;
}

/** A claim that lives as long as its payer. */
export class OwnPaymentClaim implements PaymentClaim {
  private holders = 0;
  get isPaying(): boolean {
    return this.holders > 0;
  }
  startPaying(): boolean {
    if (this.holders > 0) return false;
    this.holders = 1;
    return true;
  }
  holdAgain(): void {
    this.holders += 1;
  }
  endPaying(): void {
    this.holders = Math.max(0, this.holders - 1);
  }
}

/**
 * A payer's bill payments, for the bill list's checkout and the bill detail page alike: one at a
 * time, the payment sheet over the bills and the usable prepayment, and the run that 立即支付
 * starts, whose every report goes to `onReport`.
 *
 * The prepayment offered is only ever one that a query answered after the payer's last run began:
 * a run may have written the old figure off, so until a later query succeeds the sheet offers no
 * write-off and the run sends none.
 */
export class BillPayment {
  private prepayment: UsablePrepayment | null = null;
  /** Runs begun so far; an answer to a query asked before the latest one is stale. */
  private runs = 0;
  /** Prepayment queries asked so far; only the newest one's answer counts. */
  private queries = 0;

  constructor(
    private readonly context: PaymentContext,
    private readonly onReport: PayResultCallback,
    private readonly claim: PaymentClaim = new OwnPaymentClaim(),
  ) {}

  get isPaying(): boolean {
    return this.claim.isPaying;
  }

  /** The usable prepayment as the sheet shows it; "0" while none is known. */
  get prepaymentText(): string {
    return this.prepayment?.text ?? '0';
  }

  /** Claims the one payment from the tap on "支付"; false while one is under way. */
  begin(): boolean {
    return this.claim.startPaying();
  }

  /** The tap led to no run (the page went, the sheet closed unused). */
  end(): void {
    this.claim.endPaying();
  }

  /** Asks for the usable prepayment; a failure, or an answer outrun by a run, leaves none. */
  async loadPrepayment(owners: PaymentOwners): Promise<void> {
    if (owners.shipperId === null || owners.tenantId === null) return;
    const query = ++this.queries;
    const runs = this.runs;
    const result = await queryUsablePrepayment(owners.shipperId, owners.tenantId);
    if (query !== this.queries || runs !== this.runs) return;
    this.prepayment = result.success ? result.data : null;
  }

  /**
   * Opens the payment sheet over the bills; "立即支付" closes it and starts the run with the
   * switch as its write-off. Completes when the sheet has closed. The claim taken by `begin`
   * ends with the sheet closed unused, or once the run lets the payer go.
   */
  async openSheet(bills: readonly PayableFields[], owners: PaymentOwners): Promise<void> {
    // What the sheet shows is what is paid: the bills and the figure as they are now.
    const prepayment = this.prepayment;
    let started = false;
    await showBottomPayWidget(
      totalToPay(bills),
      (writeOff, close) => {
        if (started) return;
        started = true;
        close();
        this.startRun(writeOff, bills, prepayment?.value ?? new Big(0), owners);
      },
      prepayment?.text ?? '0',
      exactTotalOf(bills),
    );
    if (!started) this.end();
  }

  private startRun(
    writeOff: boolean,
    bills: readonly PayableFields[],
    advance: Big,
    owners: PaymentOwners,
  ): void {
    this.runs += 1;
    this.prepayment = null;
    const run = new PaymentTools(
      this.context,
      PaymentType.monthBill,
      bills.map(billPayModel),
      advance,
      'WECHAT',
      { enableWriteOff: writeOff, payUserId: owners.shipperId, tenantId: owners.tenantId },
    );
    void run.payOrderCreateRequest();
    run.payResult(this.onReport);
    // The tap's claim passes to the run: it lets go once the payer may pay again, and takes the
    // claim back while it confirms a late "paid".
    run.onPayerHold((held) => (held ? this.claim.holdAgain() : this.end()));
  }
}
