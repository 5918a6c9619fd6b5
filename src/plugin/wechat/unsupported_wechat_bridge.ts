import { PayResponseChannel } from './pay_response_channel';
import type { PayRequest, PayResponse, WechatBridge } from './wechat';

/** WeChat's answer when it cannot pay on this device. */
export const payNotSupported = -5;

/**
 * The bridge of a platform without a WeChat app (an ordinary browser): registration fails and
 * every payment is answered "not supported", after the call returned, as WeChat itself answers.
 */
export class UnsupportedWechatBridge implements WechatBridge {
  private readonly responses = new PayResponseChannel();

  async registerApp(): Promise<boolean> {
    return false;
  }

  async pay(request: PayRequest): Promise<boolean> {
    setTimeout(
      () =>
        this.responses.emit({
          errCode: payNotSupported,
          prepayId: request.prepayId,
        }),
      0,
    );
    return true;
  }

  onPayResponse(listener: (response: PayResponse) => void): () => void {
    return this.responses.listen(listener);
  }
}
