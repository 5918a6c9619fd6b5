import { FakeWechatBridge } from './fake_wechat_bridge';
import type { WechatBridge } from './wechat';

// Native builds link the WeChat SDK through a native module named "WechatBridge". Until a build
// carries it (and in tests) the fake answers, so payments report "not supported" instead of hanging.
import { NativeModules, NativeEventEmitter } from 'react-native';

interface NativeWechat {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  pay(request: object): Promise<boolean>;
}

class NativeWechatBridge implements WechatBridge {
  private readonly emitter: NativeEventEmitter;

  constructor(private readonly native: NativeWechat) {
    this.emitter = new NativeEventEmitter(native as never);
  }

  registerApp(appId: string, universalLink: string): Promise<boolean> {
    return this.native.registerApp(appId, universalLink);
  }

  pay(request: Parameters<WechatBridge['pay']>[0]): Promise<boolean> {
    return this.native.pay(request);
  }

  onPayResponse(listener: Parameters<WechatBridge['onPayResponse']>[0]): () => void {
    const sub = this.emitter.addListener('WechatPayResponse', listener);
    return () => sub.remove();
  }
}

export function createWechatBridge(): WechatBridge {
  const native = NativeModules.WechatBridge as NativeWechat | undefined;
  if (native) return new NativeWechatBridge(native);
  const fake = new FakeWechatBridge();
  fake.autoAnswer = -5;
  return fake;
}
