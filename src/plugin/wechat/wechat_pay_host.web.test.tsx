/*
 * Renders the web pay host over a real StandInWechatBridge and follows the sheet from pay to the
 * answer, by button and by the back action. Only fetch is replaced, so the bridge, the observing
 * hook and the back layers run together as they do in the app.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { backLayers } from '../../ui/route/back_layers';
import { StandInWechatBridge } from './stand_in_wechat_bridge';
import type { PayResponse } from './wechat';
import { WechatPayHost } from './wechat_pay_host.web';

const request = {
  appId: 'wx1',
  partnerId: 'p',
  prepayId: 'wx-pre-1',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n',
  timeStamp: '1',
  sign: 's',
};

test('the sheet shows while a payment waits and goes with its answer', async () => {
  global.fetch = jest.fn().mockResolvedValue({ ok: true }) as unknown as typeof fetch;
  // The host finds its bridge through StandInWechatBridge.current, so the bridge has to be built
  // before the render.
  const bridge = new StandInWechatBridge('http://stand-in/');
  const heard: PayResponse[] = [];
  bridge.onPayResponse((r) => heard.push(r));
  render(<WechatPayHost />);
  expect(screen.queryByTestId('wechat-stand-in')).toBeNull();

  await act(() => bridge.pay(request));
  expect(screen.getByText('微信支付（演示）')).toBeTruthy();
  expect(screen.getByText(/这里没有真的微信/)).toBeTruthy();
  // The press handler does not hand back the promise of confirm; the async act gives the mocked
  // fetch and the updates after it time to finish.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: '确认支付' }));
  });
  expect(heard).toEqual([{ errCode: 0, prepayId: 'wx-pre-1' }]);
  expect(screen.queryByTestId('wechat-stand-in')).toBeNull();

  await act(() => bridge.pay({ ...request, prepayId: 'wx-pre-2' }));
  fireEvent.press(screen.getByRole('button', { name: '取消支付' }));
  expect(heard.at(-1)).toEqual({ errCode: -2, prepayId: 'wx-pre-2' });
  expect(screen.queryByTestId('wechat-stand-in')).toBeNull();
});

test('back is "取消支付" while the sheet waits, and waits itself once paying has begun', async () => {
  let answerPaid: (value: { ok: boolean }) => void = () => undefined;
  // This fetch stays open until answerPaid is called, which holds the sheet in its busy state long
  // enough to try back.
  global.fetch = jest.fn(
    () => new Promise((resolve) => (answerPaid = resolve)),
  ) as unknown as typeof fetch;
  const bridge = new StandInWechatBridge('http://stand-in/');
  const heard: PayResponse[] = [];
  bridge.onPayResponse((r) => heard.push(r));
  render(<WechatPayHost />);

  await act(() => bridge.pay(request));
  let taken = false;
  act(() => void (taken = backLayers.back()));
  expect(taken).toBe(true);
  expect(heard).toEqual([{ errCode: -2, prepayId: 'wx-pre-1' }]);
  expect(screen.queryByTestId('wechat-stand-in')).toBeNull();
  // The sheet's back layer must go with the sheet, or it would swallow the next back of the screen
  // below.
  expect(backLayers.top()).toBeUndefined();

  await act(() => bridge.pay({ ...request, prepayId: 'wx-pre-2' }));
  fireEvent.press(screen.getByRole('button', { name: '确认支付' }));
  act(() => void backLayers.back());
  // Still the single −2 of the first payment: back neither cancels nor answers once confirm is
  // running.
  expect(heard).toHaveLength(1);
  expect(screen.getByTestId('wechat-stand-in')).toBeTruthy();
  await act(async () => answerPaid({ ok: true }));
  expect(heard.at(-1)).toEqual({ errCode: 0, prepayId: 'wx-pre-2' });
  expect(screen.queryByTestId('wechat-stand-in')).toBeNull();
});
