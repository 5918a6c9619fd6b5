import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBackLayer } from '../../ui/route/back_layers';
import { useObserved } from '../../util/use_observed';
import { StandInWechatBridge } from './stand_in_wechat_bridge';
import type { PayRequest } from './wechat';

const wechatGreen = '#07C160';

/** The stand-in sheet for one pay request. */
function WechatStandInSheet({
  request,
  bridge,
}: {
  request: PayRequest;
  bridge: StandInWechatBridge;
}): ReactElement {
  // Nothing sets this back to false: the answer unmounts the sheet, and the next request mounts a
  // new one that starts at false.
  const [busy, setBusy] = useState(false);
  // Back is "取消支付", as leaving WeChat is; once paying has begun it waits for the answer.
  useBackLayer(true, () => {
    // False leaves the sheet in place while the service is being asked. The other path returns
    // nothing, which counts as back having been handled.
    if (busy) return false;
    bridge.cancel();
  });
  // The backdrop comes before the sheet so that it is painted beneath it. It has no press handler,
  // so a tap beside the sheet leaves the payment waiting.
  return (
    <View style={styles.layer} testID="wechat-stand-in">
      <View style={styles.backdrop} />
      <View style={styles.sheet} accessibilityRole="none" aria-modal>
        <Text style={styles.title}>微信支付（演示）</Text>
        <Text style={styles.payee}>Dorvane 云仓</Text>
        <View style={styles.note}>
          <Text style={styles.noteText}>
            这里没有真的微信：这是演示服务提供的替身。点“确认支付”，演示服务会像微信支付的服务器一样收到这笔付款；点“取消支付”则什么也不付。
          </Text>
        </View>
        <Text style={styles.prepay} numberOfLines={1}>
          {'预支付单号 ' + request.prepayId}
        </Text>
        <Pressable
          accessibilityRole="button"
          disabled={busy}
          onPress={() => {
            // From the next render both buttons are disabled and back no longer cancels, so a
            // payment under way is not confirmed twice or cancelled halfway.
            setBusy(true);
            // Not awaited, because the outcome reaches the sheet through the bridge's request and
            // not through this promise.
            void bridge.confirm();
          }}
          style={({ pressed }) => [styles.pay, (pressed || busy) && styles.payPressed]}
        >
          <Text style={styles.payText}>{busy ? '支付中…' : '确认支付'}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          disabled={busy}
          onPress={() => bridge.cancel()}
          style={styles.cancel}
        >
          <Text style={styles.cancelText}>取消支付</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Shows the stand-in sheet while a pay request of the stand-in bridge waits for its answer. */
export function WechatPayHost(): ReactElement | null {
  const bridge = StandInWechatBridge.current;
  // Called before the early return, since hooks have to run in the same order on every render,
  // with or without a bridge.
  const request = useObserved(bridge) ?? null;
  if (!bridge || !request) return null;
  // A new request gets a fresh sheet.
  return <WechatStandInSheet key={request.prepayId} request={request} bridge={bridge} />;
}

// This twin's exports, checked against the interface.
void ({ WechatPayHost } satisfies typeof import('./wechat_pay_host'));

/**
 * Declared below the components that use it, which works because they read it when they render,
 * after the module has finished loading. The layer fills its parent, and flex-end puts the sheet
 * at the bottom.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    paddingHorizontal: 24,
    paddingTop: 18,
    paddingBottom: 24,
    alignItems: 'stretch',
  },
  title: { fontSize: 16, fontWeight: '700', color: '#111111', textAlign: 'center' },
  payee: { fontSize: 15, color: '#333333', textAlign: 'center', marginTop: 18 },
  note: {
    marginTop: 16,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#F3FBF6',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#BDE8CF',
  },
  noteText: { fontSize: 13, lineHeight: 20, color: '#3C5A48' },
  prepay: { fontSize: 11, color: '#999999', marginTop: 10, textAlign: 'center' },
  pay: {
    marginTop: 18,
    height: 46,
    borderRadius: 8,
    backgroundColor: wechatGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  payPressed: { opacity: 0.75 },
  payText: { fontSize: 16, fontWeight: '700', color: '#FFFFFF' },
  cancel: { height: 44, alignItems: 'center', justifyContent: 'center', marginTop: 6 },
  cancelText: { fontSize: 15, color: '#576B95' },
});
