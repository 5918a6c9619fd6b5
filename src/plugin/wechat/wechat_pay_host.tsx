import type { ReactElement } from 'react';

/**
 * What stands in for the WeChat app's payment screen where there is none: drawn at the root,
 * above every screen. Metro picks wechat_pay_host.web.tsx (the stand-in sheet of a build served
 * by the stand-in service) or wechat_pay_host.native.tsx (nothing: WeChat itself shows). This only
 * types them.
 */
export declare function WechatPayHost(): ReactElement | null;
