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
import { centsToAmount, toCents } from '../../util/money';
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

/** Told each result of a run: a success flag and the text for the payer to show, if any. */
export type PayResultCallback = (success: boolean, message: string | null) => void;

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
  totalAmount?: number;
}

/**
 * How patient a run is. After WeChat said "paid" the service may learn of it a little later,
 * so a failed status query is asked again before the run reports a failure; and a run whose app
 * came back from WeChat without an answer asks the service itself.
 */
export const PaymentTiming = {
  statusRetries: 3,
  statusRetryDelayMs: 2000,
  wechatReturnGraceMs: 3000,
};

type Phase = 'created' | 'ordering' | 'signing' | 'waitingWechat' | 'confirming' | 'ended';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * One payment run through WeChat Pay: bills, optionally written off against the prepayment, or
 * a top-up of the prepayment. The service creates the order, signs it and confirms the outcome;
 * the run relays and reports through its result callback only: once, or twice after a partial
 * write-off. It is used once; `finished` settles after its last report.
 */
export class PaymentTools {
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
  totalAmount: number;
  totalChannelAmt = 0;
  totalProfitAmt = 0;
  detailVOList: JsonObject[] = [];
  /** The signature answer; empty until it arrives. */
  signData: JsonObject = {};
  payResultCallback: PayResultCallback | null = null;
  /** The run's listener on WeChat's answers; cancelled when the run ends. */
  paySubscription: (() => void) | null;
  /** Settles once the run has reported for the last time. */
  readonly finished: Promise<void>;

  private phase: Phase = 'created';
  private sums: BillSums = { totalCents: 0, channelCents: 0, profitCents: 0 };
  private hud: LoadingDialogHandle | null = null;
  private order: CreatedOrder | null = null;
  private prepayId: string | null = null;
  private appState: NativeEventSubscription | null = null;
  private returnTimer: ReturnType<typeof setTimeout> | null = null;
  private settle!: () => void;

  constructor(
    readonly context: PaymentContext | null,
    readonly paymentType: PaymentType,
    readonly billPayModelList: readonly WMSBillPayModel[],
    readonly advanceAmt: number,
    readonly payWay: string,
    {
      enableWriteOff = false,
      payUserId = null,
      tenantId = null,
      totalAmount = 0,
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
    const advanceCents = toCents(this.advanceAmt);
    const { totalCents } = this.sums;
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
        advanceCents,
      }),
    );
    if (!result.success) {
      this.hideHud();
      this.finish(false, result.message);
      return;
    }
    if (coversTotal(this.enableWriteOff, advanceCents, totalCents)) {
      this.hideHud();
      this.finish(true, PayText.success);
      return;
    }
    if (coversPart(this.enableWriteOff, advanceCents, totalCents)) {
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
        totalCents: toCents(this.totalAmount),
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

  /** Sums the bills in cents and lists their JSON forms, in list order. */
  calculateAmt(): void {
    this.sums = sumBills(this.billPayModelList);
    this.detailVOList = this.billPayModelList.map(detailEntry);
    this.totalAmount = centsToAmount(this.sums.totalCents);
    this.totalChannelAmt = centsToAmount(this.sums.channelCents);
    this.totalProfitAmt = centsToAmount(this.sums.profitCents);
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
    if (this.phase !== 'waitingWechat' || response.prepayId !== this.prepayId) return;
    this.stopListening();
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

  /** Asks the service whether the payment went through; it alone decides "支付成功". */
  private async confirmPaid(): Promise<void> {
    this.phase = 'confirming';
    this.stopWatchingReturn();
    const body = statusRequestBody(this.signData, this.order!);
    for (let attempt = 0; ; attempt++) {
      const result = await queryPayStatus(this.paymentType, body);
      if (result.success) {
        this.finish(true, PayText.success);
        return;
      }
      if (attempt >= PaymentTiming.statusRetries) {
        this.finish(false, PayText.failed);
        return;
      }
      await wait(PaymentTiming.statusRetryDelayMs);
    }
  }

  /**
   * WeChat may never answer (it did not open, or its answer got lost). Once the app is active
   * again and no answer came within the grace time, the run asks the service as after "paid".
   * Leaving the app again within that time (back to WeChat's payment page) stops the count: the
   * merchant may be paying still.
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
        if (this.phase !== 'waitingWechat') return;
        this.stopListening();
        void this.confirmPaid();
      }, PaymentTiming.wechatReturnGraceMs);
    });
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

  private report(success: boolean, message: string | null): void {
    if (this.onScreen()) this.payResultCallback?.(success, message);
  }

  /** The run's last report; from here on it hears nothing more. */
  private finish(success: boolean, message: string | null): void {
    if (this.phase === 'ended') return;
    this.phase = 'ended';
    this.stopListening();
    this.stopWatchingReturn();
    this.report(success, message);
    this.settle();
  }
}
