import { requestPayment } from 'expo-native-wechat';

import { nextTurn } from '../../../test/settle';
import type { PayResponse } from './wechat';

// The tests' setup puts the fake bridge in this module's place; here the real one is under test.
const { createWechatBridge, sdkFailure } =
  jest.requireActual<typeof import('./wechat_bridge.native')>('./wechat_bridge.native');

jest.mock('expo-native-wechat', () => ({
  registerApp: jest.fn(async () => true),
  requestPayment: jest.fn(),
}));

// What the SDK rejects with: a plain Error, the code and text only in its message.
const sdkError = (code: number, text: string) => new Error(`[Native Wechat]: (${code}) ${text}`);

test.each([
  [sdkError(-2, '用户取消'), { errCode: -2 }],
  [sdkError(-5, 'undefined'), { errCode: -5 }],
  [sdkError(-1, ''), { errCode: -1 }],
  [new Error('bridge gone'), { errCode: -1 }],
  [new Error('(-2) not from the SDK'), { errCode: -1 }],
  ['not an error', { errCode: -1 }],
  [undefined, { errCode: -1 }],
])('a rejection %p is read as %p', (error, expected) => {
  expect(sdkFailure(error)).toEqual(expected);
});

test.each([
  [() => Promise.resolve({ errorCode: 0, errorStr: null }), 0],
  [() => Promise.reject(sdkError(-2, '用户取消')), -2],
  [() => Promise.reject(sdkError(-5, '不支持')), -5],
])('a pay call answers its own prepay id with the code WeChat gave', async (answer, code) => {
  (requestPayment as jest.Mock).mockImplementationOnce(answer);
  const bridge = createWechatBridge();
  const seen: PayResponse[] = [];
  bridge.onPayResponse((r) => seen.push(r));
  await expect(
    bridge.pay({
      appId: 'wxapp',
      partnerId: 'p',
      prepayId: 'wx1',
      packageValue: 'Sign=WXPay',
      nonceStr: 'n',
      timeStamp: '1',
      sign: 's',
    }),
  ).resolves.toBe(true);
  await nextTurn();
  expect(seen).toEqual([expect.objectContaining({ errCode: code, prepayId: 'wx1' })]);
});
