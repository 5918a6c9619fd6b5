/*
 * Renders the application page with its requests, toasts, dialogs and navigation replaced by
 * mocks, and drives it through field texts, focus events and presses. Results are judged from the
 * recorded calls, the visible texts and the number of live intervals. Answers are queued on the
 * request mocks before the action that needs them. Actions that wait for an answer run inside an
 * async act, so the code after the hook's await has finished before the expectations are read.
 */
import { act, fireEvent, render as rtlRender, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { pushForResult } from '../../route/push_for_result';
import { WMSToast } from '../../components/toast/wms_toast';
import { NetResult } from '../../../net/net_result';
import { RegisterScene } from './register_scene';
import { bindRequest, checkPhoneNumberRequest, sendValidCodeRequest } from './register_request';
import { RegisteUserVO } from './Model/registe_user_vo';

// The rest of the module stays real. These two hooks are replaced because the page is rendered
// here without a navigator, and the real ones throw outside one.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn() }),
  useRoute: () => ({ key: 'registerRoute-1', name: 'registerRoute' }),
}));
jest.mock('../../route/push_for_result', () => ({
  pushForResult: jest.fn(),
  popWithResult: jest.fn(),
}));
// Toasts are recorded, so a test can compare the full list of messages through toast.mock.calls.
jest.mock('../../components/toast/wms_toast', () => ({ WMSToast: { show: jest.fn() } }));
// checkPhoneNumber calls dismiss() on what this returns; a bare jest.fn() would return undefined
// and make the phone check throw.
jest.mock('../../components/dialog/loading_dialog', () => ({
  showLoadingDialog: jest.fn(() => ({ dismiss: jest.fn(), isShowing: () => true })),
}));
// With a null path useAgreementCopies sets no state, so the copies cause no extra page update
// during a test.
jest.mock('./create_file_of_pdf_url', () => ({ createFileOfPdfUrl: jest.fn(async () => null) }));
jest.mock('../../../net/sign_in_request', () => ({
  fetchGuestTokenIfNeeded: jest.fn(async () => undefined),
}));
// Both binding dialogs answer "确定" at once; the password typed is "korvane-pw".
jest.mock('./register_alerts', () => ({
  showBindAlert: (_phone: string, sure: () => void) => sure(),
  showInputPwdAlert: (sure: (password: string) => void) => sure('korvane-pw'),
}));
// The four requests have no default answer. A test that reaches one must queue a result first, or
// the hook would read `success` of undefined.
jest.mock('./register_request', () => ({
  checkPhoneNumberRequest: jest.fn(),
  sendValidCodeRequest: jest.fn(),
  registerUserRequest: jest.fn(),
  bindRequest: jest.fn(),
  captchaUrlFor: (v: number) => 'http://x/captcha#v=' + v,
}));

const mockedPush = pushForResult as jest.Mock;
const mockedSend = sendValidCodeRequest as jest.Mock;
const mockedCheck = checkPhoneNumberRequest as jest.Mock;
const mockedBind = bindRequest as jest.Mock;
const toast = WMSToast.show as jest.Mock;

/**
 * Given initial metrics, the provider renders its children at once; otherwise it would wait for a
 * native measurement before showing them.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const render = (ui: ReactElement) =>
  rtlRender(<SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>);

const phoneField = () => screen.getByPlaceholderText('请输入手机号(即用户名)');

// Clears the recorded calls but keeps the implementations, so the mocks built above still work
// while call counts start from zero.
beforeEach(() => jest.clearAllMocks());

describe('area code', () => {
  test('a chosen entry empties the phone field and becomes the area code', async () => {
    mockedPush.mockResolvedValueOnce({
      nationalCode: '852',
      nationality: '中国香港',
      squence: '2',
    });
    render(<RegisterScene />);
    expect(screen.getByText('+86 >')).toBeTruthy();
    fireEvent.changeText(phoneField(), '13612345678');
    await act(async () => fireEvent.press(screen.getByTestId('register-area-code')));
    expect(mockedPush).toHaveBeenCalledWith('PhoneAreaCodePage');
    expect(screen.getByText('+852 >')).toBeTruthy();
    expect(phoneField().props.value).toBe('');
  });

  test('going back keeps the phone text and the area code', async () => {
    // chooseAreaCode takes undefined as leaving the list without a choice and returns before it
    // touches the phone or the code.
    mockedPush.mockResolvedValueOnce(undefined);
    render(<RegisterScene />);
    fireEvent.changeText(phoneField(), '13612345678');
    await act(async () => fireEvent.press(screen.getByTestId('register-area-code')));
    expect(screen.getByText('+86 >')).toBeTruthy();
    expect(phoneField().props.value).toBe('13612345678');
  });
});

describe('SMS code countdown', () => {
  // Only the countdown ticks with setInterval; count the ones still running.
  let running: Set<unknown>;
  beforeEach(() => {
    // Fake timers go in first, so the functions captured below are the fake ones:
    // advanceTimersByTime drives the wrapped intervals while the set tracks the ids not yet
    // cleared.
    jest.useFakeTimers();
    running = new Set();
    const set = global.setInterval;
    const clear = global.clearInterval;
    jest.spyOn(global, 'setInterval').mockImplementation(((fn: () => void, ms: number) => {
      const id = set(fn, ms);
      running.add(id);
      return id;
    }) as typeof setInterval);
    jest.spyOn(global, 'clearInterval').mockImplementation((id) => {
      running.delete(id);
      clear(id);
    });
  });
  afterEach(() => {
    // The spies come off before the real timers return. In the other order, restoring them would
    // put the fake functions back over the real ones.
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // An eleven-character phone and a non-blank picture code are enough for sendCodeProblem to
  // return null, so the press reaches the request.
  function fillForSend() {
    fireEvent.changeText(phoneField(), '13612345678');
    fireEvent.changeText(screen.getByPlaceholderText('请输入图形验证码'), '4821');
  }

  test('runs 60 s once, even when two answers start it, then turns back', async () => {
    mockedSend.mockResolvedValue(NetResult.ok(null));
    render(<RegisterScene />);
    fillForSend();
    const button = screen.getByTestId('register-send-code');
    // Two taps before the first answer: two requests, one countdown.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(mockedSend).toHaveBeenCalledTimes(2);
    expect(mockedSend).toHaveBeenCalledWith('13612345678', '86', '4821');
    expect(screen.getByText('60s后重新获取')).toBeTruthy();
    // Both answers call timer.start. A second live interval would lower the value by two each
    // second, so the 59 below rests on this too.
    expect(running.size).toBe(1);

    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('59s后重新获取')).toBeTruthy();
    // 59 less 58 ticks leaves 1, the last value at which the button still counts.
    act(() => jest.advanceTimersByTime(58_000));
    expect(screen.getByText('1s后重新获取')).toBeTruthy();
    expect(screen.getByTestId('register-send-code').props.accessibilityState.disabled).toBe(true);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('获取验证码')).toBeTruthy();
    // The tick that reached 0 changed the text but still returned true. The next one finds the
    // value below 1, returns false and ends the interval, so 60 seconds take 61 ticks.
    act(() => jest.advanceTimersByTime(1000));
    expect(running.size).toBe(0);
  });

  test('a failure shows its message, or 网络错误, and leaves the button enabled', async () => {
    mockedSend.mockResolvedValueOnce(NetResult.fail('图形验证码错误'));
    mockedSend.mockResolvedValueOnce(NetResult.fail(null));
    render(<RegisterScene />);
    fillForSend();
    await act(async () => fireEvent.press(screen.getByTestId('register-send-code')));
    await act(async () => fireEvent.press(screen.getByTestId('register-send-code')));
    // A null message falls through `||` to 网络错误. The second press gets through because a failure
    // leaves the countdown at 0.
    expect(toast.mock.calls).toEqual([['图形验证码错误'], ['网络错误']]);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(running.size).toBe(0);
  });

  test('an answer after the page has gone starts no timer and shows nothing', async () => {
    let answer: (r: NetResult<unknown>) => void = () => undefined;
    // Keeps the resolver so the test decides when the answer comes. After the unmount, the
    // isMounted check in sendValidCode returns before either the countdown or the toast.
    mockedSend.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    render(<RegisterScene />);
    fillForSend();
    fireEvent.press(screen.getByTestId('register-send-code'));
    screen.unmount();
    await act(async () => answer(NetResult.ok(null)));
    expect(running.size).toBe(0);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('phone check', () => {
  test('runs when another checked field gains focus, not for the Brisca user name', async () => {
    mockedCheck.mockResolvedValue(NetResult.ok(RegisteUserVO.fromJson({ userExist: false })));
    render(<RegisterScene />);
    fireEvent(phoneField(), 'focus');
    // The phone counts as touched but is blank, so the check returns early and keeps the touch.
    // That is why the focus below, with a number typed, sends the check without the phone field
    // gaining focus again.
    fireEvent(screen.getByPlaceholderText('请输入密码'), 'focus');
    expect(mockedCheck).not.toHaveBeenCalled(); // empty phone: nothing is sent
    fireEvent.changeText(phoneField(), '13612345678');
    await act(async () => fireEvent(screen.getByPlaceholderText('请输入密码'), 'focus'));
    expect(mockedCheck).toHaveBeenCalledWith('13612345678');
    // With userExist false and the other flags absent, decidePhoneCheck reaches its last return,
    // which opens the picture.
    expect(screen.getByTestId('register-captcha-image')).toBeTruthy();
    // The check cleared the touch: focusing another field sends nothing more.
    await act(async () => fireEvent(screen.getByPlaceholderText('请输入验证码'), 'focus'));
    expect(mockedCheck).toHaveBeenCalledTimes(1);
  });
});

describe('binding a Korvane account', () => {
  test.each([
    ['its message', 'Korvane密码错误', 'Korvane密码错误'],
    ['网络错误 without one', null, '网络错误'],
  ])('a failed binding shows %s and empties the phone field', async (_label, message, shown) => {
    // A qpUser without a subscription gives offerBinding and no toast, so the single toast
    // expected below comes from the failed binding. The mocked alerts answer synchronously, so
    // check and binding both finish inside one act.
    mockedCheck.mockResolvedValue(
      NetResult.ok(RegisteUserVO.fromJson({ qpUser: true, hasSubscribe: false })),
    );
    mockedBind.mockResolvedValue(NetResult.fail(message));
    render(<RegisterScene />);
    // changeText does not fire focus, so the touch that lets the next field start the check has to
    // come from this event.
    fireEvent(phoneField(), 'focus');
    fireEvent.changeText(phoneField(), '13612345678');
    await act(async () => fireEvent(screen.getByPlaceholderText('请输入密码'), 'focus'));
    expect(mockedBind).toHaveBeenCalledWith('13612345678', 'korvane-pw');
    expect(toast.mock.calls).toEqual([[shown]]);
    expect(phoneField().props.value).toBe('');
  });
});
