import { UnsupportedWechatBridge } from './unsupported_wechat_bridge';
import type { WechatBridge } from './wechat';

/**
 * A browser has no WeChat app. Only the browser tests' build (EXPO_PUBLIC_HARNESS=1) puts a fake
 * on `window.__wechat` for the tests to answer; every other web build answers "not supported".
 */
function createWebWechatBridge(): WechatBridge {
  // Written out in full so Metro inlines it and ordinary builds leave the fake out.
  if (process.env.EXPO_PUBLIC_HARNESS === '1') {
    const { FakeWechatBridge } =
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./fake_wechat_bridge') as typeof import('./fake_wechat_bridge');
    const fake = new FakeWechatBridge();
    if (typeof window !== 'undefined') Object.assign(window, { __wechat: fake });
    return fake;
  }
  return new UnsupportedWechatBridge();
}

const twin = {
  createWechatBridge: createWebWechatBridge,
} satisfies typeof import('./wechat_bridge');

export const { createWechatBridge } = twin;
