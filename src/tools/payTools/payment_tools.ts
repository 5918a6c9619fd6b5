import { Big } from '../../util/big';
import { AppState, type NativeEventSubscription } from 'react-native';

import { AppConfig } from '../../config/app_config';
import { Global } from '../../global';
import type { PayResponse } from '../../plugin/wechat/wechat';
import {
  showLoadingDialog,
  type LoadingDialogHandle,
} from '../../ui/components/dialog/loading_dialog';
import type { NetResult } from '../../net/net_result';
import { WMSToast } from '../../ui/components/toast/wms_toast';
import { isJsonObject, type JsonObject, type JsonValue } from '../../util/json_codec';
import type { WMSBillPayModel } from './Model/wms_bill_pay_model';
import { PaidFigures } from './paid_figures';
import {
  createBillOrder,
  createRechargeOrder,
  queryPayStatus,
  signPayment,
} from './payment_request';
import {
  coversPart,
  coversTotal,
  detailEntry,
  orderRequestBody,
  PayText,
  payResponseText,
  readCreatedOrder,
  readSignValues,
  rechargeRequestBody,
  signRequestBody,
  statusRequestBody,
  sumBills,
  WechatCode,
  type CreatedOrder,
} from './payment_rules';
import type { PaymentType } from './payment_type';
import { WechatManager } from './wechat_manager';

/**
 * Told each result of a run: a success flag, the text for the payer to show, if any, and whether
 * WeChat had answered "paid" (the money may have moved, whatever the service confirmed).
 */
export type PayResultCallback = (
  success: boolean,
  message: string | null,
  wechatPaid: boolean,
) => void;

/** The payer's screen: results are told only while it is still there. */
export interface PaymentContext {
  isMounted(): boolean;
}

export interface PaymentOptions {
  /** Write the bills off against the prepayment. */
  enableWriteOff?: boolean;
  /** The goods owner of the bills, as decimal text. */
  payUserId?: string | null;
  /** The warehouse owner of the bills, as decimal text. */
  tenantId?: string | null;
  /** The top-up amount; a bill run sums its bills instead. */
  totalAmount?: Big;
}

/**
 * How patient a run is. After WeChat said "paid" the service may learn of it a little later,
 * so a failed status query is asked again before the run reports a failure; and a run whose app
 * came back from WeChat without an answer asks the service itself, once.
 */
export const PaymentTiming = {
  statusRetries: 3,
  statusRetryDelayMs: 2000,
  wechatReturnGraceMs: 3000,
};

type Phase =
  'created' | 'ordering' | 'signing' | 'waitingWechat' | 'checking' | 'confirming' | 'ended';

/**
 * One payment run through WeChat Pay: bills, optionally written off against the prepayment, or
 * a top-up of the prepayment. The service creates the order, signs it and confirms the outcome;
 * the run relays and reports through its result callback only: once, or twice after a partial
 * write-off. It is used once; `finished` settles after its last report, `released` as soon as
 * the payer may start another run.
 *
 * A run whose payment is out in WeChat hears WeChat's answer to it until the answer comes or the
 * merchant signs out, also after it has let its payer go; a newer run never ends it.
 */
export class PaymentTools {
  /** Runs whose payment is out in WeChat, waiting for its answer or confirming it. */
  private static readonly outstanding = new Set<PaymentTools>();

  readonly currency = 'RMB';
  readonly frontEnd = 'app';
  readonly payType = 'APP';
  readonly source = 'Qp';
  readonly fromPlatform = false;
  readonly enableWriteOff: boolean;
  readonly payUserId: string | null;
  readonly tenantId: string | null;
  readonly createBy: string | null;
  readonly qpoperator: string | null;
  readonly ownerId: string | null;
  totalAmount: Big;
  totalChannelAmt = new Big(0);
  totalProfitAmt = new Big(0);
  detailVOList: JsonObject[] = [];
  /** The signature answer; empty until it arrives. */
  signData: JsonObject = {};
  payResultCallback: PayResultCallback | null = null;
  /** The run's listener on WeChat's answers; cancelled when the run ends. */
  paySubscription: (() => void) | null;
  /** Settles once the run has reported for the last time. */
  readonly finished: Promise<void>;
  /**
   * Settles when the payer may first start another run: at the run's end, or when it goes on
   * waiting for WeChat in the background.
   */
  readonly released: Promise<void>;

  private phase: Phase = 'created';
  /** The sign-in the run belongs to; once it is over the run sends nothing more. */
  private readonly session = Global.signIns;
  private hud: LoadingDialogHandle | null = null;
  private order: CreatedOrder | null = null;
  private prepayId: string | null = null;
  private appState: NativeEventSubscription | null = null;
  private returnTimer: ReturnType<typeof setTimeout> | null = null;
  /** WeChat's answer that came while the service was being asked. */
  private heldResponse: PayResponse | null = null;
  /** The one status query under way outside a confirmation. */
  private checking: Promise<void> | null = null;
  /** The pause before the next status query of a confirmation. */
  private retry: { timer: ReturnType<typeof setTimeout>; resume: () => void } | null = null;
  /** The run holds its payer: the payer starts no other payment meanwhile. */
  private holdingPayer = true;
  private holdListener: ((held: boolean) => void) | null = null;
  /** The run ended after WeChat (or the service) said the money was paid. */
  private endedPaid = false;
  private settle!: () => void;
  private release!: () => void;

  constructor(
    readonly context: PaymentContext | null,
    readonly paymentType: PaymentType,
    readonly billPayModelList: readonly WMSBillPayModel[],
    readonly advanceAmt: Big,
    readonly payWay: string,
    {
      enableWriteOff = false,
      payUserId = null,
      tenantId = null,
      totalAmount = new Big(0),
    }: PaymentOptions = {},
  ) {
    this.enableWriteOff = enableWriteOff;
    this.payUserId = payUserId;
    this.tenantId = tenantId;
    this.totalAmount = totalAmount;
    const user = Global.userInfo;
    this.createBy = user?.username ?? null;
    this.qpoperator = user?.username ?? null;
    this.ownerId =
      user?.qpOwnerId === null || user?.qpOwnerId === undefined ? null : String(user.qpOwnerId);
    this.finished = new Promise<void>((resolve) => (this.settle = resolve));
    this.released = new Promise<void>((resolve) => (this.release = resolve));
    this.paySubscription = WechatManager.instance.bridge.onPayResponse((r) => this._listenPay(r));
  }

  /** Stores the result callback; payers call it right after starting the run. */
  payResult(callback: PayResultCallback): void {
    this.payResultCallback = callback;
  }

  /**
   * Told false when the run lets its payer go while WeChat may still answer, and true when it
   * takes the payer back to confirm a late "paid", until it ends. The run holds its payer from
   * the start.
   */
  onPayerHold(listener: (held: boolean) => void): void {
    this.holdListener = listener;
  }

  /** Starts a bill run. */
  async payOrderCreateRequest(): Promise<void> {
    if (this.phase !== 'created') return;
    this.phase = 'ordering';
    this.showHud();
    if (!(await this.settleEarlierPayments())) return;
    this.calculateAmt();
    const advance = this.advanceAmt;
    const total = this.totalAmount;
    const result = await createBillOrder(
      orderRequestBody({
        createBy: this.createBy,
        currency: this.currency,
        detailVOList: this.detailVOList,
        enableWriteOff: this.enableWriteOff,
        frontEnd: this.frontEnd,
        ownerId: this.ownerId,
        payType: this.payType,
        payWay: this.payWay,
        source: this.source,
        fromPlatform: this.fromPlatform,
        payUserId: this.payUserId,
        tenantId: this.tenantId,
        totalAmount: this.totalAmount,
        totalChannelAmt: this.totalChannelAmt,
        totalProfitAmt: this.totalProfitAmt,
        operator: this.qpoperator,
        advance,
      }),
    );
    if (!result.success) {
      this.hideHud();
      this.finish(false, result.message);
      return;
    }
    if (coversTotal(this.enableWriteOff, advance, total)) {
      this.hideHud();
      this.finish(true, PayText.success);
      return;
    }
    if (coversPart(this.enableWriteOff, advance, total)) {
      this.report(true, PayText.partialWriteOff);
      if (this.onScreen()) WMSToast.show(PayText.partialWriteOffToast);
    }
    const order = readCreatedOrder(result.data);
    if (!order) {
      this.hideHud();
      this.finish(false, PayText.failed);
      return;
    }
    this.order = order;
    await this.wechatPaySignGetJson(
      signRequestBody(order, this.frontEnd, this.ownerId, this.tenantId),
    );
  }

  /** Starts a top-up run. */
  async rechargeMeney(): Promise<void> {
    if (this.phase !== 'created') return;
    this.phase = 'ordering';
    this.showHud();
    if (!(await this.settleEarlierPayments())) return;
    const result = await createRechargeOrder(
      rechargeRequestBody({
        createBy: this.createBy,
        operator: this.qpoperator,
        total: this.totalAmount,
        ownerId: this.ownerId,
        payType: this.payType,
        frontEnd: this.frontEnd,
      }),
    );
    if (!result.success) {
      this.hideHud();
      this.finish(false, result.message);
      return;
    }
    const order = readCreatedOrder(result.data);
    if (!order) {
      this.hideHud();
      this.finish(false, PayText.failed);
      return;
    }
    this.order = order;
    await this.wechatPaySignGetJson(signRequestBody(order, this.frontEnd, this.ownerId));
  }

  /** Sums the bills exactly and lists their JSON forms, in list order. */
  calculateAmt(): void {
    const sums = sumBills(this.billPayModelList);
    this.detailVOList = this.billPayModelList.map(detailEntry);
    this.totalAmount = sums.total;
    this.totalChannelAmt = sums.channel;
    this.totalProfitAmt = sums.profit;
  }

  /** Gets WeChat's signature data for the order and opens WeChat's payment. */
  async wechatPaySignGetJson(signRequest: JsonObject): Promise<void> {
    if (!this.stillSignedIn()) return;
    this.phase = 'signing';
    const result = await signPayment(signRequest);
    this.hideHud();
    if (!this.stillSignedIn()) return;
    if (!result.success) {
      this.finish(false, result.message);
      return;
    }
    const values = readSignValues(result.data);
    if (!values || !isJsonObject(result.data)) {
      this.finish(false, PayText.failed);
      return;
    }
    this.signData = result.data;
    this.prepayId = values.prepay_id;
    this.phase = 'waitingWechat';
    PaymentTools.outstanding.add(this);
    this.watchReturnFromWechat();
    let sent = false;
    try {
      sent = await WechatManager.instance.bridge.pay({
        appId: AppConfig.wechatAppId,
        partnerId: AppConfig.wechatMerchantId,
        prepayId: values.prepay_id,
        packageValue: 'Sign=WXPay',
        nonceStr: values.nonceStr,
        timeStamp: values.timeStamp,
        sign: values.sign,
      });
    } catch {
      sent = false;
    }
    if (!sent && this.phase === 'waitingWechat') this.finish(false, PayText.failed);
  }

  /** WeChat's answer; the run takes only the one to its own pay call. */
  _listenPay(response: PayResponse): void {
    if (response.prepayId !== this.prepayId) return;
    if (this.phase === 'checking') {
      this.heldResponse = response;
      return;
    }
    if (this.phase !== 'waitingWechat' || !this.stillSignedIn()) return;
    this.stopListening();
    this.stopWatchingReturn();
    if (response.errCode !== WechatCode.paid) {
      this.finish(false, payResponseText(response.errCode));
      return;
    }
    void this.confirmPaid();
  }

  showHud(): void {
    this.hud ??= showLoadingDialog();
  }

  /** Closes the run's own busy dialog, wherever it sits, while it is still there. */
  hideHud(): void {
    this.hud?.dismiss();
    this.hud = null;
  }

  /**
   * Before a new order, every earlier payment still out in WeChat is settled. One that went
   * through ends in success, and then this run makes no order: its payer chose on figures that
   * payment has changed. One not paid yet goes on waiting for WeChat's answer, and this run goes
   * on.
   */
  private async settleEarlierPayments(): Promise<boolean> {
    const earlier = [...PaymentTools.outstanding];
    const paid = await Promise.all(earlier.map((run) => run.settleForNewerRun()));
    if (!this.stillSignedIn()) return false;
    if (!paid.includes(true)) return true;
    this.endQuietly();
    return false;
  }

  /**
   * For a newer run: whether this payment went through. A run waiting for WeChat asks the
   * service once; one that is asking or confirming already is waited for.
   */
  private async settleForNewerRun(): Promise<boolean> {
    if (this.phase === 'waitingWechat') await this.checkOnce();
    else if (this.checking) await this.checking;
    if (this.phase === 'confirming') await this.finished;
    return this.phase === 'ended' && this.endedPaid;
  }

  /**
   * Asks the service once whether the payment went through: paid, the run ends in success;
   * not yet, it goes on waiting, and takes up a WeChat answer that came meanwhile.
   */
  private checkOnce(): Promise<void> {
    this.checking ??= this.askOnce().finally(() => (this.checking = null));
    return this.checking;
  }

  private async askOnce(): Promise<void> {
    this.phase = 'checking';
    const result = await this.queryStatus();
    if (this.phase !== 'checking') return;
    if (result?.success) {
      this.finish(true, PayText.success, true);
      return;
    }
    this.phase = 'waitingWechat';
    const held = this.heldResponse;
    this.heldResponse = null;
    if (held) this._listenPay(held);
  }

  /**
   * WeChat answered "paid": asks the service whether the payment went through; it alone decides
   * "支付成功". Either way the payer learns that WeChat took the money, so it shows fresh figures.
   * A run that had let its payer go takes it back meanwhile, so that no second payment starts.
   */
  private async confirmPaid(): Promise<void> {
    this.phase = 'confirming';
    this.takePayerBack();
    for (let attempt = 0; ; attempt++) {
      const result = await this.queryStatus();
      if (this.phase !== 'confirming' || !result) return;
      if (result.success) {
        this.finish(true, PayText.success, true);
        return;
      }
      if (attempt >= PaymentTiming.statusRetries) {
        this.finish(false, PayText.failed, true);
        return;
      }
      await this.pause(PaymentTiming.statusRetryDelayMs);
      if (this.phase !== 'confirming') return;
    }
  }

  /** The status query; null, and the run ends without a word, once the merchant signed out. */
  private async queryStatus(): Promise<NetResult<JsonValue> | null> {
    if (!this.stillSignedIn()) return null;
    const result = await queryPayStatus(
      this.paymentType,
      statusRequestBody(this.signData, this.order!),
    );
    return this.stillSignedIn() ? result : null;
  }

  /** Waits before the next status query; the wait ends early when the run does. */
  private pause(ms: number): Promise<void> {
    return new Promise<void>((resolve) => {
      const resume = () => {
        this.retry = null;
        resolve();
      };
      this.retry = { timer: setTimeout(resume, ms), resume };
    });
  }

  /**
   * WeChat may never answer (it did not open, or its answer got lost). Once the app is active
   * again and no answer came within the grace time, the run asks the service once. Leaving the
   * app again within that time (back to WeChat's payment page) stops the count: the merchant may
   * be paying still.
   */
  private watchReturnFromWechat(): void {
    this.appState = AppState.addEventListener('change', (status) => {
      if (status !== 'active') {
        if (this.returnTimer) clearTimeout(this.returnTimer);
        this.returnTimer = null;
        return;
      }
      if (this.phase !== 'waitingWechat' || this.returnTimer) return;
      this.returnTimer = setTimeout(() => {
        this.returnTimer = null;
        if (this.phase === 'waitingWechat') void this.checkOnReturn();
      }, PaymentTiming.wechatReturnGraceMs);
    });
  }

  /**
   * Paid already: the run ends in success. Not confirmed: WeChat may still take the payment, so
   * nothing is reported; the payer is let go and the run goes on listening for WeChat's own
   * answer.
   */
  private async checkOnReturn(): Promise<void> {
    this.stopWatchingReturn();
    await this.checkOnce();
    if (this.phase === 'waitingWechat') this.letPayerGo();
  }

  private letPayerGo(): void {
    if (!this.holdingPayer) return;
    this.holdingPayer = false;
    this.release();
    this.holdListener?.(false);
  }

  /** The payer shows the run busy again while it is on screen. */
  private takePayerBack(): void {
    if (this.holdingPayer) return;
    this.holdingPayer = true;
    this.holdListener?.(true);
    if (this.onScreen()) this.showHud();
  }

  /** True while the sign-in the run began in lasts; otherwise the run ends without a word. */
  private stillSignedIn(): boolean {
    if (Global.signIns === this.session && Global.userInfo !== null) return true;
    this.endQuietly();
    return false;
  }

  private stopWatchingReturn(): void {
    this.appState?.remove();
    this.appState = null;
    if (this.returnTimer) clearTimeout(this.returnTimer);
    this.returnTimer = null;
  }

  private stopListening(): void {
    this.paySubscription?.();
    this.paySubscription = null;
  }

  private onScreen(): boolean {
    return this.context === null || this.context.isMounted();
  }

  private report(success: boolean, message: string | null, wechatPaid = false): void {
    if (this.onScreen()) this.payResultCallback?.(success, message, wechatPaid);
  }

  /** From here on the run hears nothing, asks nothing and holds nothing. */
  private end(): void {
    this.phase = 'ended';
    this.stopListening();
    this.stopWatchingReturn();
    if (this.retry) {
      clearTimeout(this.retry.timer);
      this.retry.resume();
    }
    PaymentTools.outstanding.delete(this);
    this.hideHud();
    this.letPayerGo();
  }

  /** The run's last report. Money paid through WeChat makes every screen's figures stale. */
  private finish(success: boolean, message: string | null, wechatPaid = false): void {
    if (this.phase === 'ended') return;
    this.end();
    this.endedPaid = wechatPaid;
    if (wechatPaid) PaidFigures.paid(() => this.report(success, message, wechatPaid));
    else this.report(success, message, wechatPaid);
    this.settle();
  }

  /** The run ends without a report. */
  private endQuietly(): void {
    if (this.phase === 'ended') return;
    this.end();
    this.settle();
  }
}
