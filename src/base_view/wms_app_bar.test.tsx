/*
 * Tests the app bar's back button and its layout. A fake navigation object is handed in through
 * NavigationContext, so no real navigator is needed, and the tests look at which back action a
 * press reaches: the navigator's goBack, the caller's onBack, or none.
 */
import { NavigationContext } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { render, screen, userEvent } from '@testing-library/react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { WMSColors } from '../ui/theme/style/wms_colors';
import { WMSAppBar } from './wms_app_bar';

/**
 * Holds just the two methods the bar calls; the cast hides that the rest are absent, so a bar that
 * used another one would fail here at run time.
 */
function fakeNavigation(canGoBack: boolean) {
  return {
    canGoBack: jest.fn(() => canGoBack),
    goBack: jest.fn(),
  } as unknown as NavigationProp<ParamListBase> & { goBack: jest.Mock };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('shows the title and the back arrow pops the top route once', async () => {
  const navigation = fakeNavigation(true);
  render(
    <NavigationContext.Provider value={navigation}>
      <WMSAppBar titleName="请选择国家或地区" />
    </NavigationContext.Provider>,
  );
  expect(screen.getByRole('header')).toHaveTextContent('请选择国家或地区');
  await userEvent.setup().press(screen.getByLabelText('返回'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('onBack replaces popping', async () => {
  // Popping is possible here, so goBack staying uncalled shows that onBack takes precedence and
  // does not merely fill in.
  const navigation = fakeNavigation(true);
  const onBack = jest.fn();
  render(
    <NavigationContext.Provider value={navigation}>
      <WMSAppBar titleName="注册" onBack={onBack} />
    </NavigationContext.Provider>,
  );
  await userEvent.setup().press(screen.getByLabelText('返回'));
  expect(onBack).toHaveBeenCalledTimes(1);
  expect(navigation.goBack).not.toHaveBeenCalled();
});

test('does nothing on the first page of the stack', async () => {
  const navigation = fakeNavigation(false);
  render(
    <NavigationContext.Provider value={navigation}>
      <WMSAppBar titleName="注册" />
    </NavigationContext.Provider>,
  );
  await userEvent.setup().press(screen.getByLabelText('返回'));
  expect(navigation.goBack).not.toHaveBeenCalled();
});

// Rendered without a navigation context, so this also shows that the bar draws outside a
// navigator. The top inset of 47 becomes the padding.
test('sits below the status bar on white with a hairline separator', () => {
  render(
    <SafeAreaInsetsContext.Provider value={{ top: 47, bottom: 34, left: 0, right: 0 }}>
      <WMSAppBar titleName="注册" />
    </SafeAreaInsetsContext.Provider>,
  );
  expect(screen.getByTestId('wms_app_bar')).toHaveStyle({
    paddingTop: 47,
    backgroundColor: WMSColors.white,
    borderBottomColor: WMSColors.separatorLine,
  });
});
