import type { PayRequest, PayResponse, WechatBridge } from './wechat';

/**
 * Stands in for WeChat where there is no WeChat app (the web build and tests): it records every
 * request, and a test or the demo answers it through `respond`.
 */
export class FakeWechatBridge implements WechatBridge {
  registered: { appId: string; universalLink: string } | null = null;
  readonly payRequests: PayRequest[] = [];
  /** When set, every pay request is answered with this code after a short pause. */
  autoAnswer: number | null = null;
  private readonly listeners = new Set<(r: PayResponse) => void>();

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
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  respond(response: PayResponse): void {
    this.listeners.forEach((l) => l(response));
  }
}
