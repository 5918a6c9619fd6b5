import { Emitter } from '../../util/emitter';
import type { Observable } from '../../util/observable';
import { PayResponseChannel } from './pay_response_channel';
import type { PayRequest, PayResponse, WechatBridge } from './wechat';

/** What the stand-in answers when the service could not be told of the payment. */
export const standInPayFailed = -1;

/** How long the service's answer says to wait before answering the app; 0 for at once. */
async function lateBy(answer: Response): Promise<number> {
  try {
    const body = (await answer.json()) as { data?: { answerAfterMs?: unknown } } | null;
    const ms = body?.data?.answerAfterMs;
    return typeof ms === 'number' && ms > 0 ? ms : 0;
  } catch {
    return 0;
  }
}

/**
 * WeChat in a web build served by the stand-in service, where there is no WeChat app: a pay
 * request shows a small sheet that says so (the host view of this folder draws it). Paying there
 * tells the stand-in service that the order was paid, as WeChat's server would, and then answers
 * 0; cancelling answers −2. Tests may still answer through `respond`. The sheet's host follows
 * the request waiting for an answer.
 */
export class StandInWechatBridge implements WechatBridge, Observable<PayRequest | null> {
  /** The bridge of this process, for the view that draws its sheet. */
  static current: StandInWechatBridge | null = null;

  readonly payRequests: PayRequest[] = [];
  private readonly responses = new PayResponseChannel();
  private readonly watchers = new Emitter<PayRequest | null>();
  private waiting: PayRequest | null = null;

  /** `serviceRoot`: the stand-in service's address, ending in "/". */
  constructor(private readonly serviceRoot: string) {
    StandInWechatBridge.current = this;
  }

  async registerApp(): Promise<boolean> {
    return true;
  }

  async pay(request: PayRequest): Promise<boolean> {
    this.payRequests.push(request);
    this.setWaiting(request);
    return true;
  }

  onPayResponse(listener: (response: PayResponse) => void): () => void {
    return this.responses.listen(listener);
  }

  /** The pay request the sheet shows; null when none waits. */
  get pending(): PayRequest | null {
    return this.waiting;
  }

  /** Told whenever the request waiting for an answer changes; returns the unsubscribe. */
  readonly subscribe = (watcher: (pending: PayRequest | null) => void): (() => void) =>
    this.watchers.subscribe(watcher);

  readonly snapshot = (): PayRequest | null => this.waiting;

  /** The same as `subscribe`. */
  watch(watcher: (pending: PayRequest | null) => void): () => void {
    return this.subscribe(watcher);
  }

  /**
   * The sheet's "确认支付": the service learns of the payment first, then the app hears 0. When
   * the service says to answer late, the sheet closes at once and the answer comes after that
   * time, as when the merchant is back in the app before WeChat has answered.
   */
  async confirm(): Promise<void> {
    const request = this.waiting;
    if (!request) return;
    let told = false;
    let answerAfterMs = 0;
    try {
      const answer = await fetch(this.serviceRoot + '__control/wechat/paid', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ prepayId: request.prepayId }),
      });
      told = answer.ok;
      if (told) answerAfterMs = await lateBy(answer);
    } catch {
      told = false;
    }
    const response = { errCode: told ? 0 : standInPayFailed, prepayId: request.prepayId };
    if (answerAfterMs <= 0) {
      this.respond(response);
      return;
    }
    if (this.waiting?.prepayId === request.prepayId) this.setWaiting(null);
    setTimeout(() => this.respond(response), answerAfterMs);
  }

  /** The sheet's "取消". */
  cancel(): void {
    const request = this.waiting;
    if (request) this.respond({ errCode: -2, prepayId: request.prepayId });
  }

  /** Answers the waiting request (or the one `response` names) and closes the sheet. */
  respond(response: PayResponse): void {
    const prepayId = response.prepayId ?? this.waiting?.prepayId ?? this.latest?.prepayId;
    if (this.waiting && this.waiting.prepayId === prepayId) this.setWaiting(null);
    this.responses.emit({ ...response, prepayId });
  }

  private get latest(): PayRequest | undefined {
    return this.payRequests[this.payRequests.length - 1];
  }

  private setWaiting(request: PayRequest | null): void {
    this.waiting = request;
    this.watchers.emit(request);
  }
}
