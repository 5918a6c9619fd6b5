/*
 * Checks that closing a route takes out exactly that route, wherever it sits on the stack, and
 * that a page opened for a result hands its value to whoever waits for it. Each test renders a
 * real navigator and pushes plain labelled pages, then compares the route names left. The result
 * tests put another route on top first, so a plain pop would remove the wrong one.
 */
import { StackActions } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithNavigator, routeNames } from '../../../test/render_with_navigator';
import { fakeClockForEachTest } from '../../../test/settle';
import { navigatorKey } from '../../global';
import { showLoadingDialog } from '../components/dialog/loading_dialog';
import { closeRoute } from './close_route';
import { popWithResult, pushForResult, pushRoute } from './push_for_result';
import { DialogName, dialogRouteName } from './route_names';
import { WmsRouteHelper } from './wms_route_helper';

fakeClockForEachTest();

const page = (label: string) =>
  function Page() {
    return <Text>{label}</Text>;
  };
const pages = {
  loginRoute: page('login'),
  registerRoute: page('register'),
  privacyRoute: page('privacy'),
  PhoneAreaCodePage: page('codes'),
};
const loading = dialogRouteName(DialogName.dialog_loading);

/**
 * Looks a key up by route name, since keys are made when a route is pushed. The name must be on
 * the stack, or reading the key throws.
 */
function keyOf(name: string): string {
  return WmsRouteHelper.instance.routes.find((r) => r.name === name)!.key;
}

function openThree() {
  renderWithNavigator(pages, 'loginRoute');
  act(() => navigatorKey.dispatch(StackActions.push('registerRoute')));
  act(() => navigatorKey.dispatch(StackActions.push('privacyRoute')));
}

describe('closeRoute', () => {
  // Keys are given as functions because the routes exist only once openThree has run. The stack is
  // then login at 0, register at 1 and privacy at 2; closing needs an index above 0, so the bottom
  // page (0) and an unknown key (-1) both answer false.
  test.each([
    [
      'a page under another page',
      () => keyOf('registerRoute'),
      true,
      ['loginRoute', 'privacyRoute'],
    ],
    ['the top page', () => keyOf('privacyRoute'), true, ['loginRoute', 'registerRoute']],
    [
      'the bottom page',
      () => keyOf('loginRoute'),
      false,
      ['loginRoute', 'registerRoute', 'privacyRoute'],
    ],
    [
      'a key no longer on the stack',
      () => 'gone-1',
      false,
      ['loginRoute', 'registerRoute', 'privacyRoute'],
    ],
  ])('%s', (_label, key, closed, left) => {
    openThree();
    let answer: boolean | undefined;
    act(() => {
      answer = closeRoute(key());
    });
    expect(answer).toBe(closed);
    expect(routeNames()).toEqual(left);
  });
});

describe('closing a page with its result', () => {
  test('removes that page, not the dialog above it, and hands the value back', async () => {
    renderWithNavigator(pages, 'loginRoute');
    // A starting value other than undefined tells a promise that has not settled from one that
    // settled without a value.
    let result: unknown = 'pending';
    act(() => {
      void pushForResult<string>('PhoneAreaCodePage').then((v) => (result = v));
    });
    // Read before the loading dialog opens, while the page is still the current route; afterwards
    // this would give the dialog.
    const route = navigatorKey.getCurrentRoute()!;
    act(() => void showLoadingDialog());
    // The async act also lets the promise callback run, so the result is there to check.
    await act(async () => {
      popWithResult(route, '+852');
    });
    expect(routeNames()).toEqual(['loginRoute', loading]);
    expect(result).toBe('+852');
  });

  test('a handle closes its own route from below another and answers once', async () => {
    renderWithNavigator(pages, 'loginRoute');
    const seen: unknown[] = [];
    let codes!: ReturnType<typeof pushRoute<string>>;
    act(() => {
      codes = pushRoute<string>('PhoneAreaCodePage');
      void codes.result.then((v) => seen.push(v));
    });
    act(() => navigatorKey.dispatch(StackActions.push('privacyRoute')));
    // Showing here means still on the stack: the page is covered by another route and still
    // counts.
    expect(codes.isShowing()).toBe(true);
    await act(async () => {
      expect(codes.close('+853')).toBe(true);
    });
    expect(routeNames()).toEqual(['loginRoute', 'privacyRoute']);
    expect(codes.isShowing()).toBe(false);
    expect(codes.key).toBeUndefined();
    // Closing again removes nothing else.
    await act(async () => {
      expect(codes.close('+86')).toBe(false);
    });
    expect(routeNames()).toEqual(['loginRoute', 'privacyRoute']);
    // The second close passed '+86', which must not arrive: the result has already settled with
    // '+853'.
    expect(seen).toEqual(['+853']);
  });
});
