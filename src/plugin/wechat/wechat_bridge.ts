import { FakeWechatBridge } from './fake_wechat_bridge';
import type { WechatBridge } from './wechat';

// Tests and any platform without a WeChat app use the fake; the phone builds take the
// .native.ts twin, which talks to the WeChat SDK.
export function createWechatBridge(): WechatBridge {
  return new FakeWechatBridge();
}
