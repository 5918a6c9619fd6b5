/*
 * Renders the stock frame with the real search controller and two fake lists, then counts which
 * list is refreshed when a search, a drawer button or a pull changes the conditions. showFrame
 * puts a new shared frame object in place before rendering, gives both lists a first load and
 * clears the counters, so counts start from zero. Each fake list records the conditions it read at
 * every load. The last two tests render the frame without lists and look only at its layout
 * options.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderWithNavigator, routeNames } from '../../../../test/render_with_navigator';
import { fakeClockForEachTest } from '../../../../test/settle';
import { popWithResult } from '../../route/push_for_result';
import { WarehouseBasePage } from './warehouse_base_page';
import { WarehouseSearchController } from './warehouse_search_controller';

/**
 * Stands in for a list: a reload started through it starts at once and reads the conditions, as
 * the list's loader does when it asks for page 0.
 */
class FakeList {
  readonly sent: string[] = [];
  constructor(
    private readonly index: number,
    private readonly search: WarehouseSearchController,
  ) {}
  /**
   * Asking for page 0 is also what marks the conditions as seen by this index; isConditionChanged
   * is then expected to be false for it until they change again.
   */
  load(): void {
    const c = this.search.conditionsFor(this.index, 0);
    // A null condition is written as the word null and an empty one as nothing, so 'abc|null|null'
    // (range never set) differs from 'abc||' (range reset).
    this.sent.push(`${c.searchContent}|${c.startTimeContent}|${c.endTimeContent}`);
  }
  /**
   * Only refreshes made through callRefresh are counted; a test calls load directly when a load
   * must not show up in the counts.
   */
  callRefresh = jest.fn(() => this.load());
}

fakeClockForEachTest();

/**
 * The route components are rendered without props from the test, so FrameHost reads its
 * controller, lists and callback here; newFrame must run before the render.
 */
let frame: {
  search: WarehouseSearchController;
  lists: FakeList[];
  createSucc: jest.Mock;
};

function newFrame() {
  const search = new WarehouseSearchController();
  frame = {
    search,
    lists: [new FakeList(0, search), new FakeList(1, search)],
    createSucc: jest.fn(),
  };
}

function FrameHost() {
  const { search, lists, createSucc } = frame;
  return (
    <WarehouseBasePage
      titles={['产品库存', '货物库存']}
      pages={[<Text key="a">products</Text>, <Text key="b">cargo</Text>]}
      refreshControllers={lists}
      searchController={search}
      onTabChanged={(i) => {
        // A switch reloads a list only when the conditions differ from those of its last load, so
        // going back and forth costs nothing.
        if (search.isConditionChanged(i)) lists[i].callRefresh();
      }}
      createSucc={createSucc}
    />
  );
}

/**
 * Takes the composer's route and ends it with true or false at a press, the two results the frame
 * has to tell apart.
 */
function ComposerStub() {
  const route = useRoute();
  return (
    <>
      <Pressable onPress={() => popWithResult(route, true)}>
        <Text>created</Text>
      </Pressable>
      <Pressable onPress={() => popWithResult(route, false)}>
        <Text>not created</Text>
      </Pressable>
    </>
  );
}

async function showFrame() {
  newFrame();
  renderWithNavigator({ mainPageRoute: FrameHost, addProdRoute: ComposerStub }, 'mainPageRoute');
  await act(async () => undefined);
  // Both lists have had their first load.
  frame.lists.forEach((l) => l.load());
  frame.lists.forEach((l) => l.callRefresh.mockClear());
}

const searchInput = () => screen.getByTestId('warehouse-search_input');

/**
 * Typing a non-empty text refreshes nothing by itself; the submit event is what applies it.
 */
function search(text: string) {
  fireEvent.changeText(searchInput(), text);
  fireEvent(searchInput(), 'submitEditing');
}

/**
 * The frame reports a switch once it has settled, so this waits for the new tab to be selected
 * before counts are read.
 */
async function openTab(title: string) {
  fireEvent.press(screen.getByRole('tab', { name: title }));
  await waitFor(() =>
    expect(screen.getByRole('tab', { name: title, selected: true })).toBeTruthy(),
  );
}

const refreshes = () => frame.lists.map((l) => l.callRefresh.mock.calls.length);

async function pressDrawerButton(text: '完成' | '重置') {
  fireEvent.press(screen.getByRole('button', { name: '筛选' }));
  await waitFor(() => expect(screen.getByTestId('filter-drawer')).toBeTruthy());
  // The drawer closes as its button acts; its unmount comes a moment later.
  await act(async () => fireEvent.press(screen.getByText(text)));
}

describe('the stock frame', () => {
  test('a search refreshes the shown list at once and the other one once, when it is shown', async () => {
    await showFrame();
    search('abc');
    expect(refreshes()).toEqual([1, 0]);
    await openTab('货物库存');
    expect(refreshes()).toEqual([1, 1]);
    expect(frame.lists[1].sent.at(-1)).toBe('abc|null|null');
    await openTab('产品库存');
    expect(refreshes()).toEqual([1, 1]);
  });

  test('search on an empty field refreshes nothing; emptying the field refreshes even when empty', async () => {
    await showFrame();
    fireEvent(searchInput(), 'submitEditing');
    expect(refreshes()).toEqual([0, 0]);
    fireEvent.changeText(searchInput(), 'a');
    fireEvent.changeText(searchInput(), '');
    // Typing 'a' adds nothing and the change back to '' adds one refresh, although 'a' was never
    // submitted.
    expect(refreshes()).toEqual([1, 0]);
    expect(frame.search.searchContent).toBe('');
  });

  test('"重置" in the drawer applies an empty range to the shown list only', async () => {
    await showFrame();
    await openTab('货物库存');
    await pressDrawerButton('重置');
    expect(refreshes()).toEqual([0, 1]);
    // The search text was never set and stays null, while the reset turned both dates from null
    // into empty strings.
    expect(frame.lists[1].sent.at(-1)).toBe('null||');
    // The product list had never seen a range: it reloads when shown, with the empty one.
    await openTab('产品库存');
    expect(refreshes()).toEqual([1, 1]);
  });

  test('a pull empties the search bar and the range; the other list follows unless nothing changed', async () => {
    await showFrame();
    search('abc');
    act(() => frame.search.clearSearch());
    expect(searchInput().props.value).toBe('');
    expect(frame.search.searchContent).toBe('');
    expect([frame.search.startTimeContent, frame.search.endTimeContent]).toEqual(['', '']);
    frame.lists[0].load(); // the pull's own reload
    await openTab('货物库存');
    expect(frame.lists[1].sent.at(-1)).toBe('||');

    // Everything was "" already: a pull on the cargo list leaves the products as they are.
    act(() => frame.search.clearSearch());
    frame.lists[1].load();
    const before = refreshes();
    await openTab('产品库存');
    expect(refreshes()).toEqual(before);
  });

  test('"下单出库" opens the composer once; only a true result goes to the outbound orders', async () => {
    await showFrame();
    // Both presses share one act, so the second comes before the first push has been rendered; the
    // route list must still hold a single addProdRoute.
    await act(async () => {
      fireEvent.press(screen.getByText('下单出库'));
      fireEvent.press(screen.getByText('下单出库'));
    });
    await waitFor(() => expect(routeNames()).toEqual(['mainPageRoute', 'addProdRoute']));
    fireEvent.press(screen.getByText('not created'));
    await waitFor(() => expect(routeNames()).toEqual(['mainPageRoute']));
    expect(frame.createSucc).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('下单出库'));
    await waitFor(() => expect(routeNames()).toEqual(['mainPageRoute', 'addProdRoute']));
    fireEvent.press(screen.getByText('created'));
    await waitFor(() => expect(frame.createSucc).toHaveBeenCalledWith(1));
    expect(frame.createSucc).toHaveBeenCalledTimes(1);
    expect(refreshes()).toEqual([0, 0]);
  });

  test('without the floating button or a cart nothing floats over the body', async () => {
    function Composer() {
      return (
        <WarehouseBasePage
          titles={['添加产品', '添加货物']}
          pages={[<Text key="a">a</Text>, <Text key="b">b</Text>]}
          refreshControllers={[]}
          searchController={new WarehouseSearchController()}
          showFAB={false}
        />
      );
    }
    renderWithNavigator({ mainPageRoute: Composer }, 'mainPageRoute');
    await act(async () => undefined);
    expect(screen.queryByText('下单出库')).toBeNull();
    // The selected tab proves that the frame was rendered, so the missing button is not just an
    // empty screen.
    expect(screen.getByRole('tab', { name: '添加产品', selected: true })).toBeTruthy();
  });

  test('a content builder rearranges the column; a cart is laid over the body', async () => {
    // The builder receives the search row first and the pages second; the inserted text needs a
    // key of its own because the column is rendered as an array.
    function Composer() {
      return (
        <WarehouseBasePage
          titles={['添加产品', '添加货物']}
          pages={[<Text key="a">a</Text>, <Text key="b">b</Text>]}
          refreshControllers={[]}
          searchController={new WarehouseSearchController()}
          contentBuilder={([searchRow, pages]) => [
            searchRow,
            <Text key="batch">批量添加</Text>,
            pages,
          ]}
          shoppingCar={<Text>cart bar</Text>}
          showFAB={false}
        />
      );
    }
    renderWithNavigator({ mainPageRoute: Composer }, 'mainPageRoute');
    await act(async () => undefined);
    expect(screen.getByText('批量添加')).toBeTruthy();
    expect(screen.getByText('cart bar')).toBeTruthy();
  });
});
