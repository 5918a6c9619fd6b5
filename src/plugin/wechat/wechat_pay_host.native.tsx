import type { ReactElement } from 'react';

/** On a phone WeChat shows its own payment screen: nothing to draw. */
function NativeWechatPayHost(): ReactElement | null {
  return null;
}

const twin = { WechatPayHost: NativeWechatPayHost } satisfies typeof import('./wechat_pay_host');

export const { WechatPayHost } = twin;
