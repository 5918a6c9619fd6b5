/*
 * Renders a component that throws and checks that the fault is shown as a message within its own
 * route, while the navigator and the page below stay usable. The same component serves as a pushed
 * page, as a dialog's view and as the first page; a module-level flag decides whether it throws,
 * so a test can mend it between two renders.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithNavigator, routeNames } from '../../../test/render_with_navigator';
import { fakeClockForEachTest } from '../../../test/settle';
import { navigatorKey } from '../../global';
import { showDialogRoute } from '../components/dialog/dialog_route';
import { DialogName } from './route_names';

fakeClockForEachTest();

let broken = true;
function Broken(): React.JSX.Element {
  if (broken) throw new Error('a record without its list');
  return <Text>recovered</Text>;
}
const Main = () => <Text>main page</Text>;

// The retry test leaves the flag false, so it is set again before each test.
beforeEach(() => {
  broken = true;
  // React reports the caught fault; the boundary logs it once more.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a render fault stays inside its route', () => {
  test.each([
    ['a page', () => navigatorKey.dispatch(StackActions.push('brokenRoute')), '返回'],
    ['a dialog', () => void showDialogRoute(DialogName.dialog_confirm, () => <Broken />), '关闭'],
  ])('%s shows the message, and its way back leaves the page below', (_label, open, back) => {
    renderWithNavigator({ mainPageRoute: Main, brokenRoute: Broken }, 'mainPageRoute');
    act(open);
    expect(screen.getByText('页面出错了')).toBeTruthy();
    // The failed route stays on the stack above the main page until its button is pressed.
    expect(routeNames()).toHaveLength(2);
    fireEvent.press(screen.getByText(back));
    expect(routeNames()).toEqual(['mainPageRoute']);
    expect(screen.getByText('main page')).toBeTruthy();
  });

  test('the first page, with nothing below, offers a retry', () => {
    renderWithNavigator({ brokenRoute: Broken }, 'brokenRoute');
    expect(screen.getByText('页面出错了')).toBeTruthy();
    expect(screen.queryByText('返回')).toBeNull();
    // Mended before the press: the retry renders the component again, and it would throw once more
    // otherwise.
    broken = false;
    fireEvent.press(screen.getByText('重试'));
    expect(screen.getByText('recovered')).toBeTruthy();
  });
});
