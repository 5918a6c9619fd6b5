import type { ReactElement } from 'react';

/** On a phone WeChat shows its own payment screen: nothing to draw. */
export function WechatPayHost(): ReactElement | null {
  return null;
}

// This twin's exports, checked against the interface.
void ({ WechatPayHost } satisfies typeof import('./wechat_pay_host'));
