import { Big } from '../../util/big';
import { AppState, type NativeEventSubscription } from 'react-native';

import { AppConfig } from '../../config/app_config';
import { Global } from '../../global';
import type { PayResponse } from '../../plugin/wechat/wechat';
import {
  showLoadingDialog,
  type LoadingDialogHandle,
} from '../../ui/components/dialog/loading_dialog';
import { WMSToast } from '../../ui/components/toast/wms_toast';
import { isJsonObject, type JsonObject } from '../../util/json_codec';
import type { WMSBillPayModel } from './Model/wms_bill_pay_model';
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
  type BillSums,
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

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * One payment run through WeChat Pay: bills, optionally written off against the prepayment, or
 * a top-up of the prepayment. The service creates the order, signs it and confirms the outcome;
 * the run relays and reports through its result callback only: once, or twice after a partial
 * write-off. It is used once; `finished` settles after its last report, `released` as soon as
 * the payer may start another run.
 */
export class PaymentTools {
  /**
   * Runs that let their payer go while WeChat might still answer them (see
   * `watchReturnFromWechat`). The next run takes their place: they stop listening.
   */
  private static readonly inBackground = new Set<PaymentTools>();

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
   * Settles when the payer may start another run: at the run's end, or when it goes on waiting
   * for WeChat in the background.
   */
  readonly released: Promise<void>;

  private phase: Phase = 'created';
  private sums: BillSums = { total: new Big(0), channel: new Big(0), profit: new Big(0) };
  private hud: LoadingDialogHandle | null = null;
  private order: CreatedOrder | null = null;
  private prepayId: string | null = null;
  private appState: NativeEventSubscription | null = null;
  private returnTimer: ReturnType<typeof setTimeout> | null = null;
  /** WeChat's answer that came while the service was being asked on the run's return. */
  private heldResponse: PayResponse | null = null;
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
    for (const earlier of PaymentTools.inBackground) earlier.endQuietly();
    this.paySubscription = WechatManager.instance.bridge.onPayResponse((r) => this._listenPay(r));
  }

  /** Stores the result callback; payers call it right after starting the run. */
  payResult(callback: PayResultCallback): void {
    this.payResultCallback = callback;
  }

  /** Starts a bill run. */
  async payOrderCreateRequest(): Promise<void> {
    if (this.phase !== 'created') return;
    this.phase = 'ordering';
    this.showHud();
    this.calculateAmt();
    const advance = this.advanceAmt;
    const { total } = this.sums;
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
        sums: this.sums,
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
    this.sums = sumBills(this.billPayModelList);
    this.detailVOList = this.billPayModelList.map(detailEntry);
    this.totalAmount = this.sums.total;
    this.totalChannelAmt = this.sums.channel;
    this.totalProfitAmt = this.sums.profit;
  }

  /** Gets WeChat's signature data for the order and opens WeChat's payment. */
  async wechatPaySignGetJson(signRequest: JsonObject): Promise<void> {
    this.phase = 'signing';
    const result = await signPayment(signRequest);
    this.hideHud();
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
    if (this.phase !== 'waitingWechat') return;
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
   * WeChat answered "paid": asks the service whether the payment went through; it alone decides
   * "支付成功". Either way the payer learns that WeChat took the money, so it shows fresh figures.
   */
  private async confirmPaid(): Promise<void> {
    this.phase = 'confirming';
    const body = statusRequestBody(this.signData, this.order!);
    for (let attempt = 0; ; attempt++) {
      const result = await queryPayStatus(this.paymentType, body);
      if (result.success) {
        this.finish(true, PayText.success, true);
        return;
      }
      if (attempt >= PaymentTiming.statusRetries) {
        this.finish(false, PayText.failed, true);
        return;
      }
      await wait(PaymentTiming.statusRetryDelayMs);
    }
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
   * Paid already: the run ends in success. Not confirmed: WeChat may still take the payment,
   * so nothing is reported; the payer is let go and the run goes on listening for WeChat's own
   * answer, until it comes or a new run takes its place.
   */
  private async checkOnReturn(): Promise<void> {
    this.phase = 'checking';
    this.stopWatchingReturn();
    const result = await queryPayStatus(
      this.paymentType,
      statusRequestBody(this.signData, this.order!),
    );
    if (this.phase !== 'checking') return;
    if (result.success) {
      this.finish(true, PayText.success, true);
      return;
    }
    this.phase = 'waitingWechat';
    PaymentTools.inBackground.add(this);
    this.release();
    const held = this.heldResponse;
    this.heldResponse = null;
    if (held) this._listenPay(held);
  }

  /** A newer run took this one's place: it ends without a word. */
  private endQuietly(): void {
    if (this.phase === 'ended') return;
    this.phase = 'ended';
    this.stopListening();
    this.stopWatchingReturn();
    PaymentTools.inBackground.delete(this);
    this.settle();
    this.release();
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

  /** The run's last report; from here on it hears nothing more. */
  private finish(success: boolean, message: string | null, wechatPaid = false): void {
    if (this.phase === 'ended') return;
    this.phase = 'ended';
    this.stopListening();
    this.stopWatchingReturn();
    PaymentTools.inBackground.delete(this);
    this.report(success, message, wechatPaid);
    this.settle();
    this.release();
  }
}
