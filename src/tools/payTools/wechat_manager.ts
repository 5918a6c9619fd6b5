import { AppConfig } from '../../config/app_config';
import type { WechatBridge } from '../../plugin/wechat/wechat';
import { createWechatBridge } from '../../plugin/wechat/wechat_bridge';

/** The one WeChat bridge of the process; registered with WeChat on first use. */
export class WechatManager {
  private static _instance: WechatManager | undefined;

  private constructor(readonly bridge: WechatBridge) {}

  static get instance(): WechatManager {
    if (!WechatManager._instance) {
      const manager = new WechatManager(createWechatBridge());
      WechatManager._instance = manager;
      // Not awaited: the result is not needed to start.
      void manager.bridge
        .registerApp(AppConfig.wechatAppId, AppConfig.wechatUniversalLink)
        .catch(() => false);
    }
    return WechatManager._instance;
  }
}
