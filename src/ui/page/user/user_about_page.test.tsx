/*
 * Mounts the about page, the notices screen and the legal links in a navigator and reads back
 * their text, routes and toasts. The version lookup and the PDF copy are mocks that each test
 * steers: a promise held open shows the state before an answer, a resolved one the state after.
 * Both mocks are reset before each test, so their call counts start from zero.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  renderWithNavigator,
  routeNames,
  shownToast,
} from '../../../../test/render_with_navigator';
import { fakeClockForEachTest } from '../../../../test/settle';
import { navigatorKey } from '../../../global';
import { readAppVersion } from '../../../sys/app_version';
import { createFileOfPdfUrl } from '../login/create_file_of_pdf_url';
import { UserPrivecyWidget } from './components/user_privecy_widget';
import { UserAboutPage } from './user_about_page';
import { noticeRows, UserNoticePage } from './user_notice_page';

// Jest lifts these calls above the imports, so the page and the links load with the mocks in place
// of the real functions.
jest.mock('../../../sys/app_version', () => ({ readAppVersion: jest.fn() }));
jest.mock('../login/create_file_of_pdf_url', () => ({ createFileOfPdfUrl: jest.fn() }));

fakeClockForEachTest();

const versionMock = readAppVersion as jest.Mock;
const copyMock = createFileOfPdfUrl as jest.Mock;

function DocumentStub() {
  return <Text>document</Text>;
}

beforeEach(() => {
  versionMock.mockReset();
  copyMock.mockReset().mockImplementation(async (name: string) => 'file:///docs/' + name);
});

describe('the about page', () => {
  test('shows the brand followed by the version, asked once however often it redraws', async () => {
    let answer!: (version: string) => void;
    // Keeps the promise's resolver in `answer`, so the page can be looked at before the version
    // exists and again once it comes.
    versionMock.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderWithNavigator({ about: UserAboutPage }, 'about');
    expect(screen.getByText('Dorvane')).toBeTruthy();
    await act(async () => answer('1.0.3'));
    expect(screen.getByText('Dorvane1.0.3')).toBeTruthy();
    expect(screen.getByRole('header', { name: '关于我们' })).toBeTruthy();
    // The version's arrival redrew the page; it did not ask again.
    expect(versionMock).toHaveBeenCalledTimes(1);
  });

  test('"版权信息" opens the notices screen once, however fast it is tapped', async () => {
    versionMock.mockResolvedValue('1.0.0');
    renderWithNavigator({ about: UserAboutPage }, 'about');
    // Both presses run inside one act, the second before the first one's navigation has been
    // drawn.
    await act(async () => {
      fireEvent.press(screen.getByText('版权信息'));
      fireEvent.press(screen.getByText('版权信息'));
    });
    // The pushed screen is listed under an empty name; a second push would add a third entry.
    expect(routeNames()).toEqual(['about', '']);
    expect(screen.getByRole('header', { name: '版权信息' })).toBeTruthy();
  });
});

test('the notices screen has a heading row, then one row per notice', () => {
  const items = [{ name: 'Velmora推送', company: 'Velmora信息技术有限公司' }];
  expect(noticeRows(items)).toEqual([{ kind: 'heading' }, { kind: 'notice', notice: items[0] }]);
  function NoticesScreen() {
    return <UserNoticePage items={items} />;
  }
  renderWithNavigator({ notices: NoticesScreen }, 'notices');
  for (const text of ['服务', '版权公司', 'Velmora推送', '|', 'Velmora信息技术有限公司']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
});

describe('the legal links', () => {
  function LinksScreen() {
    return <UserPrivecyWidget leadingText="阅读" />;
  }

  test.each([
    ['《隐私条款》', { path: 'file:///docs/privacy.pdf', title: '隐私条款' }],
    ['《用户协议》', { path: 'file:///docs/user.pdf', title: '用户协议' }],
  ])('%s opens its copied document under its title', async (link, args) => {
    renderWithNavigator({ links: LinksScreen, privacyRoute: DocumentStub }, 'links');
    await act(async () => undefined);
    // Both copies are asked for without a tap; sorting makes their order irrelevant.
    expect(copyMock.mock.calls.map(([name]) => name).sort()).toEqual(['privacy.pdf', 'user.pdf']);
    await act(async () => fireEvent.press(screen.getByText(link)));
    expect(routeNames()).toEqual(['links', 'privacyRoute']);
    expect(navigatorKey.getCurrentRoute()?.params).toMatchObject(args);
  });

  test('before a copy is written its link says so and opens nothing', async () => {
    // A promise that never settles keeps the copy unfinished for the whole test.
    copyMock.mockImplementation(() => new Promise(() => undefined));
    renderWithNavigator({ links: LinksScreen, privacyRoute: DocumentStub }, 'links');
    expect(screen.getByText(/^阅读/)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('《用户协议》')));
    expect(shownToast()).toBe('文件准备中，请稍后再试');
    expect(routeNames()).toEqual(['links']);
  });
});
