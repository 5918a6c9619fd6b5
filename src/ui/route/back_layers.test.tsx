/*
 * Checks who gets a press of back: an open layer, the route on top, or nobody. The first tests
 * drive a BackLayers of their own with a fixed top route, so order and route keys can be tried
 * without rendering. The next one renders a navigator and replays presses through captured
 * BackHandler listeners, to see layers and routes close in turn. The last goes through
 * useBackLayer and the shared backLayers, with a ShownScope deciding whether the layer counts as
 * open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Pressable, Text, View } from 'react-native';

import { renderWithNavigator, routeNames } from '../../../test/render_with_navigator';
import { fakeClockForEachTest } from '../../../test/settle';
import { showConfirmDialog } from '../components/dialog/confirm_dialog';
import { EndDrawerScaffold, useEndDrawer } from '../components/filter/end_drawer_scaffold';
import { ShownScope } from '../components/shown_scope/shown_scope';
import { BackLayers, backLayers, useBackLayer } from './back_layers';
import { pushPage } from './push_page';

fakeClockForEachTest();

describe('which layer takes the back', () => {
  // Layers by name over a route key ('-' for a layer drawn over every route), oldest first.
  test.each([
    ['the drawer over the page on top', [['drawer', 'page']], 'page', 'drawer'],
    ['none: a dialog opened over the drawer closes first', [['drawer', 'page']], 'dialog', null],
    [
      'the newest of two over one page',
      [
        ['drawer', 'page'],
        ['panel', 'page'],
      ],
      'page',
      'panel',
    ],
    [
      'the one over the page on top',
      [
        ['panel', 'page'],
        ['drawer', 'main'],
      ],
      'page',
      'panel',
    ],
    [
      'the sheet over every route',
      [
        ['drawer', 'page'],
        ['sheet', '-'],
      ],
      'dialog',
      'sheet',
    ],
    ['none when nothing is open', [], 'page', null],
  ])('%s', (_name, open, topRoute, taker) => {
    const layers = new BackLayers(() => topRoute);
    const heard: string[] = [];
    for (const [name, route] of open) {
      layers.add({
        routeKey: route === '-' ? undefined : route,
        // The void drops the number push returns, so onBack gives undefined and back() takes the
        // layer off the list; only an explicit false would keep it there.
        onBack: () => void heard.push(name),
      });
    }
    // The return value matters as much as the call: false is what lets the press go on to close
    // the route.
    expect(layers.back()).toBe(taker !== null);
    expect(heard).toEqual(taker === null ? [] : [taker]);
  });

  test('a layer still closing takes no second back, unless it stays open', () => {
    const layers = new BackLayers(() => 'page');
    const heard: string[] = [];
    let busy = true;
    // None goes at once: the panel and the drawer slide out, the sheet waits while it is busy.
    layers.add({ routeKey: 'page', onBack: () => void heard.push('panel') });
    layers.add({ routeKey: 'page', onBack: () => void heard.push('drawer') });
    layers.add({
      routeKey: undefined,
      onBack: () => {
        heard.push('sheet');
        return busy ? false : undefined;
      },
    });
    layers.back();
    layers.back();
    busy = false;
    // The two busy presses left the sheet in place, so it takes the first of these three as well,
    // and this time goes. The second press then reaches the drawer and the third the panel, newest
    // first, which makes five entries in all and leaves nothing for a sixth press.
    for (let i = 0; i < 3; i++) expect(layers.back()).toBe(true);
    expect(heard).toEqual(['sheet', 'sheet', 'sheet', 'drawer', 'panel']);
    expect(layers.back()).toBe(false);
  });

  test('a layer that went takes no back, and the others are told of every change', () => {
    const layers = new BackLayers(() => 'page');
    const changes = jest.fn();
    layers.subscribe(changes);
    const onBack = jest.fn();
    const remove = layers.add({ routeKey: 'page', onBack });
    remove();
    // Taking the same layer away twice must be harmless: the second call finds it no longer listed
    // and tells nobody. The two changes counted below are therefore one for the add and one for
    // the first removal.
    remove();
    expect(layers.back()).toBe(false);
    expect(onBack).not.toHaveBeenCalled();
    expect(changes).toHaveBeenCalledTimes(2);
  });
});

describe("the phones' back", () => {
  // Android asks the newest listener first and stops at the first that takes the press.
  let listeners: (() => boolean | null | undefined)[] = [];
  // Walks a reversed copy, because reverse works in place and would otherwise flip the order of
  // registration for the next press. The async act lets the state updates a press causes settle
  // before the test looks at the screen.
  const pressBack = () =>
    act(async () => {
      for (const listener of [...listeners].reverse()) if (listener()) return;
    });

  beforeEach(() => {
    listeners = [];
    // The spy has to be in place before the navigator renders, or listeners added at mount would
    // go to the real BackHandler and pressBack would never call them.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      return { remove: () => (listeners = listeners.filter((l) => l !== listener)) };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  function Buttons() {
    const { openEndDrawer } = useEndDrawer();
    return (
      <View>
        <Pressable onPress={openEndDrawer}>
          <Text>筛选</Text>
        </Pressable>
      </View>
    );
  }

  function DrawerPage() {
    return (
      <EndDrawerScaffold
        endDrawer={() => (
          <Pressable
            onPress={() => void showConfirmDialog({ title: '提示', content: <Text>清空?</Text> })}
          >
            <Text>抽屉里的按钮</Text>
          </Pressable>
        )}
      >
        <Buttons />
      </EndDrawerScaffold>
    );
  }

  function Home() {
    return (
      <Pressable onPress={() => void pushPage(() => <DrawerPage />)}>
        <Text>打开页面</Text>
      </Pressable>
    );
  }

  test('closes a dialog over the drawer first, then the drawer, and only then the page', async () => {
    renderWithNavigator({ home: Home }, 'home');
    fireEvent.press(await screen.findByText('打开页面'));
    fireEvent.press(await screen.findByText('筛选'));
    fireEvent.press(await screen.findByText('抽屉里的按钮'));
    await screen.findByText('清空?');
    // Counted with the dialog open. The first back takes one route off, the dialog, because the
    // drawer's layer belongs to the page below and is passed over. The second closes the drawer,
    // which is no route, so the count stays at depth - 1. The third finds no layer and closes the
    // page.
    const depth = routeNames().length;

    await pressBack();
    expect(routeNames()).toHaveLength(depth - 1);
    expect(screen.getByText('抽屉里的按钮')).toBeOnTheScreen();

    await pressBack();
    expect(routeNames()).toHaveLength(depth - 1);
    expect(backLayers.top()).toBeUndefined();

    await pressBack();
    expect(routeNames()).toEqual(['home']);
  });
});

describe('a layer on a tab that is not shown', () => {
  // Holds isOpen at true, so the surrounding ShownScope alone decides whether the layer is
  // registered.
  function Layer({ onBack }: { onBack: () => void }) {
    useBackLayer(true, onBack);
    return null;
  }

  test('takes no back while its tab is hidden, and takes it again once the tab shows', () => {
    const onBack = jest.fn();
    // Rendered outside a navigator, so the layer has no route key and lies over every route. The
    // top route then cannot be the reason a back is refused.
    const view = render(
      <ShownScope shown={false}>
        <Layer onBack={onBack} />
      </ShownScope>,
    );
    expect(backLayers.back()).toBe(false);

    view.rerender(
      <ShownScope shown>
        <Layer onBack={onBack} />
      </ShownScope>,
    );
    // This back also takes the layer off the shared list although isOpen is still true; the hook
    // adds it again only when its open state or route key changes.
    expect(backLayers.back()).toBe(true);
    expect(onBack).toHaveBeenCalledTimes(1);
    view.unmount();
  });
});
