import { FakeWechatBridge } from './fake_wechat_bridge';
import type { WechatBridge } from './wechat';

// A browser has no WeChat app; the fake lets the demo and the browser tests answer payments.
const bridge = new FakeWechatBridge();
if (typeof window !== 'undefined') {
  (window as unknown as { __wechat?: FakeWechatBridge }).__wechat = bridge;
}

export function createWechatBridge(): WechatBridge {
  return bridge;
}
