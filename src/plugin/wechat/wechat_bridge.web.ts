import { apiRoot } from '../../config/app_config';
import { StandInWechatBridge } from './stand_in_wechat_bridge';
import { UnsupportedWechatBridge } from './unsupported_wechat_bridge';
import type { WechatBridge } from './wechat';

/**
 * A browser has no WeChat app. A build served by the stand-in service
 * (EXPO_PUBLIC_WECHAT_STAND_IN=1: `npm start` and the browser tests) shows a stand-in sheet that
 * pays through the service; the browser tests' build (EXPO_PUBLIC_HARNESS=1) also puts the bridge
 * on `window.__wechat` for the tests to answer. Every other web build answers "not supported".
 */
export function createWechatBridge(): WechatBridge {
  // Written out in full so Metro inlines them and ordinary builds leave the stand-ins out.
  const harness = process.env.EXPO_PUBLIC_HARNESS === '1';
  const expose = (bridge: WechatBridge) => {
    if (harness && typeof window !== 'undefined') Object.assign(window, { __wechat: bridge });
    return bridge;
  };
  if (process.env.EXPO_PUBLIC_WECHAT_STAND_IN === '1') {
    return expose(new StandInWechatBridge(apiRoot()));
  }
  if (harness) {
    const { FakeWechatBridge } =
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./fake_wechat_bridge') as typeof import('./fake_wechat_bridge');
    return expose(new FakeWechatBridge());
  }
  return new UnsupportedWechatBridge();
}

// This twin's exports, checked against the interface.
void ({ createWechatBridge } satisfies typeof import('./wechat_bridge'));
