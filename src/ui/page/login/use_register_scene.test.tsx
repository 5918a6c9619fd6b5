/*
 * Covers an application whose answer arrives while a document page lies over the form. The request
 * is held open by a promise the test resolves itself, so the document can be opened in between;
 * the route list then shows which page was removed.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  renderWithNavigator,
  routeNames,
  shownToast,
} from '../../../../test/render_with_navigator';
import { fakeClockForEachTest } from '../../../../test/settle';
import { navigatorKey } from '../../../global';
import { NetResult } from '../../../net/net_result';
import { RegisterScene } from './register_scene';
import { registerUserRequest } from './register_request';

// Must give a path: with null the privacy link would show a toast and push no page.
jest.mock('./create_file_of_pdf_url', () => ({
  createFileOfPdfUrl: jest.fn(async (name: string) => '/docs/' + name),
}));
jest.mock('../../../net/sign_in_request', () => ({
  fetchGuestTokenIfNeeded: jest.fn(async () => undefined),
}));
// Bare mocks return undefined, so a test has to supply the answer of each request it triggers.
// changeText fires no focus event, so no phone check runs here.
jest.mock('./register_request', () => ({
  checkPhoneNumberRequest: jest.fn(),
  sendValidCodeRequest: jest.fn(),
  registerUserRequest: jest.fn(),
  bindRequest: jest.fn(),
  captchaUrlFor: (v: number) => 'http://x/captcha#v=' + v,
}));

fakeClockForEachTest();

const Login = () => <Text>login</Text>;
const Document = () => <Text>document</Text>;

test('an application answered while a document is open closes the application, not the document', async () => {
  let answer!: (r: NetResult<unknown>) => void;
  (registerUserRequest as jest.Mock).mockReturnValueOnce(
    new Promise<NetResult<unknown>>((resolve) => (answer = resolve)),
  );
  renderWithNavigator(
    { loginRoute: Login, registerRoute: RegisterScene, privacyRoute: Document },
    'loginRoute',
  );
  // The async act also lets the mocked copies settle, so the privacy path is stored before its
  // link is pressed.
  await act(async () => navigatorKey.dispatch(StackActions.push('registerRoute')));
  fireEvent.changeText(screen.getByPlaceholderText('请输入手机号(即用户名)'), '13612345678');
  fireEvent.changeText(screen.getByPlaceholderText('请输入图形验证码'), '4821');
  fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), '246810');
  fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), 'pass1234');
  fireEvent.press(screen.getByText('立即注册'));
  fireEvent.press(screen.getByText('《隐私条款》'));
  expect(routeNames()).toEqual(['loginRoute', 'registerRoute', 'privacyRoute']);

  await act(async () => answer(NetResult.ok(null)));
  expect(routeNames()).toEqual(['loginRoute', 'privacyRoute']);
  expect(shownToast()).toBe('13612345678注册申请成功，等待审核');
});
