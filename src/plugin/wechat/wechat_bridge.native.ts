import { registerApp, requestPayment } from 'expo-native-wechat';

import type { PayRequest, PayResponse, WechatBridge } from './wechat';

/** WeChat through its SDK; a payment's outcome is broadcast to every listener. */
class NativeWechatBridge implements WechatBridge {
  private readonly listeners = new Set<(r: PayResponse) => void>();

  async registerApp(appId: string, universalLink: string): Promise<boolean> {
    return (await registerApp({ appid: appId, universalLink })) ?? false;
  }

  async pay(request: PayRequest): Promise<boolean> {
    // The SDK call returns at once; its promise settles when WeChat answers.
    void requestPayment({
      partnerId: request.partnerId,
      prepayId: request.prepayId,
      nonceStr: request.nonceStr,
      timeStamp: request.timeStamp,
      sign: request.sign,
    }).then(
      (response) =>
        this.emit({ errCode: response.errorCode, errStr: response.errorStr ?? undefined }),
      (error: { errorCode?: number; errorStr?: string } | undefined) =>
        this.emit({ errCode: error?.errorCode ?? -1, errStr: error?.errorStr }),
    );
    return true;
  }

  onPayResponse(listener: (response: PayResponse) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(response: PayResponse): void {
    this.listeners.forEach((l) => l(response));
  }
}

export function createWechatBridge(): WechatBridge {
  return new NativeWechatBridge();
}
