/*
 * Runs a real stack navigator with plain text pages and checks what the app learns from it. The
 * route helper is asked for the live list, the observer is fed by the container's state callbacks
 * and turns them into events, and pushForResult must settle however its page goes away. The
 * helper, the observer and navigatorKey are shared by the tests, so each test renders a fresh
 * stack before using them.
 */
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeClockForEachTest } from '../../../test/settle';
import { navigatorKey } from '../../global';
import { pushForResult, popWithResult } from './push_for_result';
import { billDetailRoute, dialogRouteName, DialogName } from './route_names';
import { WmsRouteHelper } from './wms_route_helper';
import { wmsRouteObserver, type RouteListener } from './wms_route_observer';

fakeClockForEachTest();

const Stack = createStackNavigator();
function page(label: string) {
  return function Page() {
    return <Text>{label}</Text>;
  };
}
const dialog = dialogRouteName(DialogName.dialog_loading);
const confirm = dialogRouteName(DialogName.dialog_confirm);

function renderStack() {
  return render(
    <NavigationContainer
      ref={navigatorKey}
      onReady={() => wmsRouteObserver.onStateChange(navigatorKey.getRootState())}
      onStateChange={wmsRouteObserver.onStateChange}
    >
      <Stack.Navigator initialRouteName="loginRoute" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="loginRoute" component={page('login')} />
        <Stack.Screen name="mainPageRoute" component={page('main')} />
        <Stack.Screen name="PhoneAreaCodePage" component={page('codes')} />
        <Stack.Screen name={billDetailRoute} component={page('bill')} />
        <Stack.Screen name={dialog} component={page('dialog')} />
        <Stack.Screen name={confirm} component={page('confirm')} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const names = () => WmsRouteHelper.instance.routes.map((r) => r.name);

describe('route tracking', () => {
  test('a pop issued right after a push sees the push', () => {
    renderStack();
    act(() => {
      navigatorKey.dispatch(StackActions.push(dialog));
      // Asked inside act, right after the dispatch: the helper reads the navigator's state itself
      // and does not wait for the observer to be told.
      expect(names()).toEqual(['loginRoute', dialog]);
      navigatorKey.goBack();
      expect(names()).toEqual(['loginRoute']);
    });
    expect(names()).toEqual(['loginRoute']);
  });

  test('isCurrentTopRouteName', () => {
    renderStack();
    const helper = WmsRouteHelper.instance;
    // The login route is alone, so its index is 0; the helper answers true for the bottom of the
    // stack, not for the page on show.
    expect(helper.isCurrentTopRouteName('loginRoute')).toBe(true);
    act(() => navigatorKey.dispatch(StackActions.push('mainPageRoute')));
    act(() => navigatorKey.dispatch(StackActions.push(billDetailRoute, { billingId: 3 })));
    // The bill detail route has no name.
    expect(names()).toEqual(['loginRoute', 'mainPageRoute', '']);
    // The list holds '' for this route, so the search finds no match. The main page is found, but
    // at index 1, which is false as well.
    expect(helper.isCurrentTopRouteName(billDetailRoute)).toBe(false);
    expect(helper.isCurrentTopRouteName('mainPageRoute')).toBe(false);
  });

  test('the observer reports push, pop, remove and replace', () => {
    renderStack();
    const events: string[] = [];
    const listener: RouteListener = {
      didPush: (r) => events.push('push ' + r.name),
      didPop: (r) => events.push('pop ' + r.name),
      didRemove: (r) => events.push('remove ' + r.name),
      didReplace: (n, o) => events.push(`replace ${o?.name}>${n?.name}`),
    };
    // Added after the first render, so the initial login route is not among the events.
    const off = wmsRouteObserver.addListener(listener);
    act(() => navigatorKey.dispatch(StackActions.push('mainPageRoute')));
    act(() => navigatorKey.dispatch(StackActions.push('PhoneAreaCodePage')));
    // One key goes and one comes at the same index, 2, which the observer reports as a replacement
    // instead of a remove and a push.
    act(() => navigatorKey.dispatch(StackActions.replace(confirm)));
    act(() => navigatorKey.goBack());
    // The new login route is given without a key and gets a new one, so it counts as another route
    // than the old login. Two routes go and one comes: the old ones are removed from the bottom
    // up, then the new one is pushed.
    act(() => navigatorKey.reset({ index: 0, routes: [{ name: 'loginRoute' }] }));
    off();
    expect(events).toEqual([
      'push mainPageRoute',
      'push PhoneAreaCodePage',
      `replace PhoneAreaCodePage>${confirm}`,
      `pop ${confirm}`,
      'remove loginRoute',
      'remove mainPageRoute',
      'push loginRoute',
    ]);
  });
});

describe('pushForResult', () => {
  test.each([
    ['closing with a value', 'value'],
    ['going back', 'back'],
    ['being replaced', 'replace'],
    ['the stack being reset', 'reset'],
  ])('resolves when %s', async (_label, how) => {
    renderStack();
    // A value no case resolves with, so a promise that never settles is told apart from one that
    // resolves with undefined.
    let result: unknown = 'pending';
    act(() => {
      void pushForResult<string>('PhoneAreaCodePage').then((v) => (result = v));
    });
    const route = navigatorKey.getCurrentRoute()!;
    expect(route.name).toBe('PhoneAreaCodePage');
    // The async act also lets the promise's callback run before the result is read.
    await act(async () => {
      if (how === 'value') popWithResult(route, '+86');
      else if (how === 'back') navigatorKey.goBack();
      else if (how === 'replace') navigatorKey.dispatch(StackActions.replace('mainPageRoute'));
      else navigatorKey.reset({ index: 0, routes: [{ name: 'loginRoute' }] });
    });
    expect(result).toBe(how === 'value' ? '+86' : undefined);
    expect(names()).not.toContain('PhoneAreaCodePage');
  });
});
