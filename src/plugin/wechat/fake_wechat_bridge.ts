import { PayResponseChannel } from './pay_response_channel';
import type { PayRequest, PayResponse, WechatBridge } from './wechat';

/**
 * Stands in for WeChat in tests: it records every request, and the test answers it through
 * `respond`.
 */
export class FakeWechatBridge implements WechatBridge {
  registered: { appId: string; universalLink: string } | null = null;
  readonly payRequests: PayRequest[] = [];
  /** When set, every pay request is answered with this code after a short pause. */
  autoAnswer: number | null = null;
  private readonly responses = new PayResponseChannel();

  async registerApp(appId: string, universalLink: string): Promise<boolean> {
    this.registered = { appId, universalLink };
    return true;
  }

  async pay(request: PayRequest): Promise<boolean> {
    this.payRequests.push(request);
    if (this.autoAnswer !== null) {
      const code = this.autoAnswer;
      setTimeout(() => this.respond({ errCode: code }), 300);
    }
    return true;
  }

  onPayResponse(listener: (response: PayResponse) => void): () => void {
    return this.responses.listen(listener);
  }

  respond(response: PayResponse): void {
    this.responses.emit(response);
  }
}
