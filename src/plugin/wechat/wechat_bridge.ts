import type { WechatBridge } from './wechat';

/**
 * The process's link to WeChat. Metro picks wechat_bridge.native.ts (the WeChat SDK) or
 * wechat_bridge.web.ts; Jest gets the fake through test/jest_setup.ts. This only types them.
 */
export declare function createWechatBridge(): WechatBridge;
