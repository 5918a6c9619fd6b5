import { PayResponseChannel } from './pay_response_channel';
import type { PayRequest, PayResponse, WechatBridge } from './wechat';

/**
 * Stands in for WeChat in tests: it records every request, and the test answers it through
 * `respond`.
 */
export class FakeWechatBridge implements WechatBridge {
  registered: { appId: string; universalLink: string } | null = null;
  readonly payRequests: PayRequest[] = [];
  private readonly responses = new PayResponseChannel();

  async registerApp(appId: string, universalLink: string): Promise<boolean> {
    this.registered = { appId, universalLink };
    return true;
  }

  async pay(request: PayRequest): Promise<boolean> {
    this.payRequests.push(request);
    return true;
  }

  onPayResponse(listener: (response: PayResponse) => void): () => void {
    return this.responses.listen(listener);
  }

  /** Answers a pay request: the one `response.prepayId` names, else the latest one. */
  respond(response: PayResponse): void {
    const latest = this.payRequests[this.payRequests.length - 1];
    this.responses.emit({ prepayId: latest?.prepayId, ...response });
  }
}
