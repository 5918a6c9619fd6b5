import { registerApp, requestPayment } from 'expo-native-wechat';

import { PayResponseChannel } from './pay_response_channel';
import type { PayRequest, PayResponse, WechatBridge } from './wechat';

/** WeChat through its SDK; a payment's outcome is broadcast to every listener. */
class NativeWechatBridge implements WechatBridge {
  private readonly responses = new PayResponseChannel();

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
        this.responses.emit({
          errCode: response.errorCode,
          errStr: response.errorStr ?? undefined,
          prepayId: request.prepayId,
        }),
      (error: { errorCode?: number; errorStr?: string } | undefined) =>
        this.responses.emit({
          errCode: error?.errorCode ?? -1,
          errStr: error?.errorStr,
          prepayId: request.prepayId,
        }),
    );
    return true;
  }

  onPayResponse(listener: (response: PayResponse) => void): () => void {
    return this.responses.listen(listener);
  }
}

export function createWechatBridge(): WechatBridge {
  return new NativeWechatBridge();
}

// This twin's exports, checked against the interface.
void ({ createWechatBridge } satisfies typeof import('./wechat_bridge'));
