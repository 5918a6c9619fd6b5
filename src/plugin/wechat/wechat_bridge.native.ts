import { registerApp, requestPayment } from 'expo-native-wechat';

import { PayResponseChannel } from './pay_response_channel';
import type { PayRequest, PayResponse, WechatBridge } from './wechat';

/**
 * The SDK rejects every answer but 0 with a plain Error whose message carries the code and text,
 * "[Native Wechat]: (-2) …"; the code decides what the merchant is told, so it is read back from
 * there. Anything else is a general failure (−1).
 */
export function sdkFailure(error: unknown): Pick<PayResponse, 'errCode'> {
  const message = error instanceof Error ? error.message : '';
  const found = /^\[Native Wechat\]: \((-?\d+)\)/.exec(message);
  return { errCode: found === null ? -1 : Number(found[1]) };
}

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
          prepayId: request.prepayId,
        }),
      (error: unknown) => this.responses.emit({ ...sdkFailure(error), prepayId: request.prepayId }),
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
