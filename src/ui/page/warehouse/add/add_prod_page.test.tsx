/*
 * Drives the composer inside a navigator, from opening it on a home page to the result that page
 * gets back, with the warehouse requests replaced by mocks. Before each test the shared arrays
 * start empty: results takes what the closed composer resolves with, toasts the messages shown,
 * and orders the resolvers of the pending createOutStock calls, so a test decides when and how an
 * order is answered. Tests call openComposer first, then act through helpers that look their
 * elements up afresh.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, ScrollView, Text } from 'react-native';

import { renderWithNavigator, routeNames } from '../../../../../test/render_with_navigator';
import { fakeClockForEachTest, settle } from '../../../../../test/settle';
import { BaseListVO } from '../../../../bean/base_list_vo';
import { User } from '../../../../bean/user';
import { Global } from '../../../../global';
import { NetResult } from '../../../../net/net_result';
import { AddItemController } from '../../../components/selectable/add_item_controller';
import { toastQueue } from '../../../components/toast/toast_queue';
import { closeRoute } from '../../../route/close_route';
import { pushForResult } from '../../../route/push_for_result';
import { DialogName, dialogRouteName } from '../../../route/route_names';
import { WmsRouteHelper } from '../../../route/wms_route_helper';
import { CargoVo } from '../bean/cargo_vo';
import { ProdDetailVo } from '../bean/prod_detail_vo';
import { createOutStock, queryCargoList, queryProdList } from '../warehouse_request';
import { AddProdPage } from './add_prod_page';

// Rows 100 high in a window 700 high, laid out by the list as on a phone.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest
    .requireActual<{ phoneListLayout: () => object }>('../../../../../test/phone_list_layout')
    .phoneListLayout(),
);
// Jest hoists this call above the imports, so the composer gets the mocks too. They return
// undefined until beforeEach gives them their answers.
jest.mock('../warehouse_request', () => ({
  queryProdList: jest.fn(),
  queryCargoList: jest.fn(),
  createOutStock: jest.fn(),
}));

fakeClockForEachTest();

const composer = 'addProdRoute';
const busyDialog = dialogRouteName(DialogName.dialog_loading);

const pen = ProdDetailVo.fromJson({
  prodName: '笔',
  inventoryCartons: 12,
  eachCarton: 10,
  virtualId: 'v1',
  prodFileInfos: '0',
});
/**
 * No stock and no carton size: the row that a batch choice has to leave out.
 */
const ink = ProdDetailVo.fromJson({ prodName: '墨水', virtualId: 'v2', prodFileInfos: '0' });
const paper = ProdDetailVo.fromJson({
  prodName: '纸',
  inventoryCartons: 6,
  eachCarton: 500,
  virtualId: 'v3',
  prodFileInfos: '0',
});

let results: unknown[];
function Home() {
  const open = () => {
    // The array is taken when the composer opens, so a result that comes late lands in that test's
    // array and not in the one beforeEach has made since.
    const mine = results;
    void pushForResult(composer).then((r) => mine.push(r));
  };
  return (
    <Pressable onPress={open}>
      <Text>open composer</Text>
    </Pressable>
  );
}

let toasts: string[];
/**
 * One resolver for each createOutStock call, in call order; the order stays pending until a test
 * calls it.
 */
let orders: ((r: NetResult<string>) => void)[];

beforeEach(() => {
  // Takes the previous test's spy off toastQueue first. Otherwise the enqueue bound below would be
  // the spy itself, and its implementation would call itself without end.
  jest.restoreAllMocks();
  results = [];
  toasts = [];
  orders = [];
  Global.userInfo = User.fromJson({ warehouseId: 1002, qpOwnerId: 20002 });
  const enqueue = toastQueue.enqueue.bind(toastQueue);
  jest.spyOn(toastQueue, 'enqueue').mockImplementation((message, position, ms) => {
    toasts.push(message ?? '');
    enqueue(message, position, ms);
  });
  // mockReset also drops an answer set by a test, such as the list of three rows, along with the
  // recorded calls.
  (queryProdList as jest.Mock)
    .mockReset()
    .mockResolvedValue(NetResult.ok(new BaseListVO<unknown>([pen, ink], 2)));
  (queryCargoList as jest.Mock)
    .mockReset()
    .mockResolvedValue(NetResult.ok(new BaseListVO<unknown>([] as CargoVo[], 0)));
  (createOutStock as jest.Mock)
    .mockReset()
    .mockImplementation(() => new Promise((resolve) => orders.push(resolve)));
});

afterAll(() => {
  Global.userInfo = null;
});

async function openComposer() {
  renderWithNavigator({ home: Home, [composer]: AddProdPage }, 'home');
  await act(async () => fireEvent.press(screen.getByText('open composer')));
  // The test renderer lays nothing out, so each scroll view is told its size by hand, with the
  // same height of 700 that the mocked list layout has.
  for (const view of screen.UNSAFE_getAllByType(ScrollView)) {
    fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  }
  await waitFor(() => expect(screen.getByText('笔')).toBeTruthy());
}

/**
 * An open cart panel has rows with the same testID; find returns the first match in tree order.
 * For a missing row it gives undefined, and the lookup inside it then fails the test.
 */
const rowOf = (name: string) =>
  screen.getAllByTestId('selectable-stock-row').find((r) => within(r).queryByText(name))!;
const cartNumbers = () => screen.getByTestId('shopping-car-numbers');

async function plus(name: string, times = 1) {
  for (let i = 0; i < times; i++) {
    // The row is looked up again for each press, since the last one redrew it with a new count.
    await act(async () => fireEvent.press(within(rowOf(name)).getByTestId('num-pedometer-plus')));
  }
}

async function tap(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
}

async function pressOrder() {
  await act(async () => fireEvent.press(screen.getByText('下单出库')));
}

test('a line chosen with its stepper goes out once with the remark, and the composer closes with true', async () => {
  await openComposer();
  await plus('笔', 2);
  expect(cartNumbers()).toHaveTextContent('1款2箱');

  await pressOrder();
  expect(screen.getByText('确定下单吗？')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('备注'), '周五前送达');
  await act(async () => fireEvent.press(screen.getByText('确认下单')));
  expect(createOutStock).toHaveBeenCalledTimes(1);
  const body = JSON.parse((createOutStock as jest.Mock).mock.calls[0][0]);
  expect(body).toMatchObject({
    source: 4,
    remark: '周五前送达',
    warehouseId: 1002,
    qpOwnerId: 20002,
  });
  // Two cartons of 10 pens make a quantity of 20. The ink, never chosen, must not appear.
  expect(
    body.outDetailInsertVOS.map((l: ProdDetailVo & { totalQty: number }) => [
      l.virtualId,
      l.cartons,
      l.totalQty,
    ]),
  ).toEqual([['v1', 2, 20]]);
  expect(body.wmsOutCargoDetailVOList).toEqual([]);

  // The merchant closes the busy dialog with back and asks again: nothing more is sent.
  const busy = WmsRouteHelper.instance.routes.find((r) => r.name === busyDialog)!;
  // void drops what closeRoute returns, so act does not wait for it; the order itself is still
  // pending in orders[0].
  await act(async () => void closeRoute(busy.key));
  await pressOrder();
  // While the first order is unanswered, a second press must add no route on top of the composer.
  expect(routeNames()).toEqual(['home', composer]);
  expect(createOutStock).toHaveBeenCalledTimes(1);

  // The good answer closes the composer, and the pushForResult call in Home then resolves with
  // true.
  await act(async () => orders[0](NetResult.ok('true')));
  expect(routeNames()).toEqual(['home']);
  expect(results).toEqual([true]);
  await settle(400);
});

test('a failure without a message says "网络错误" and keeps the lines and the remark', async () => {
  await openComposer();
  await plus('笔');
  await pressOrder();
  fireEvent.changeText(screen.getByLabelText('备注'), '周五前送达');
  await act(async () => fireEvent.press(screen.getByText('确认下单')));
  // fail() is given no message, so the toast falls back to the general text.
  await act(async () => orders[0](NetResult.fail()));
  expect(toasts.at(-1)).toBe('网络错误');
  expect(routeNames()).toEqual(['home', composer]);
  expect(cartNumbers()).toHaveTextContent('1款1箱');

  await pressOrder();
  expect(screen.getByLabelText('备注').props.value).toBe('周五前送达');
  await act(async () => fireEvent.press(screen.getByText('确认下单')));
  // The second call shows that a failed order no longer blocks a new one, unlike the pending order
  // in the test above.
  expect(createOutStock).toHaveBeenCalledTimes(2);
  await settle(400);
});

test('an empty cart orders nothing and opens no panel', async () => {
  await openComposer();
  expect(cartNumbers()).toHaveTextContent('0款0箱');
  await act(async () => fireEvent.press(cartNumbers()));
  expect(screen.queryByTestId('shopping-car-panel')).toBeNull();
  await pressOrder();
  expect(toasts.at(-1)).toBe('请选择添加产品或货物');
  expect(routeNames()).toEqual(['home', composer]);
});

test('a cart line typed to 0 leaves the cart at once; the others keep their counts', async () => {
  (queryProdList as jest.Mock).mockResolvedValue(
    NetResult.ok(new BaseListVO<unknown>([pen, ink, paper], 3)),
  );
  await openComposer();
  await plus('笔', 2);
  await plus('纸', 4);
  await act(async () => fireEvent.press(cartNumbers()));
  // panel, cartRow and field are functions because an edit redraws the cart, and an element kept
  // from before could be gone.
  const panel = () => within(screen.getByTestId('shopping-car-panel'));
  const cartRow = (name: string) =>
    panel()
      .getAllByTestId('selectable-stock-row')
      .find((r) => within(r).queryByText(name))!;
  await act(async () => fireEvent.press(within(cartRow('笔')).getByTestId('num-pedometer-value')));
  const field = () => within(cartRow('笔')).getByTestId('num-pedometer-input');
  // 2 pens and 4 papers become 3 and 4: two lines, seven cartons.
  await act(async () => fireEvent.changeText(field(), '3'));
  expect(cartNumbers()).toHaveTextContent('2款7箱');
  // The composer's own row follows the cart.
  expect(within(rowOf('笔')).getAllByText('3').length).toBeGreaterThan(0);

  // An empty field counts as 0, so the pen's line goes while its field is still being edited,
  // leaving the 4 cartons of paper.
  await act(async () => fireEvent.changeText(field(), ''));
  expect(cartNumbers()).toHaveTextContent('1款4箱');
  expect(panel().getAllByTestId('selectable-stock-row')).toHaveLength(1);
  expect(within(cartRow('纸')).getByText('4')).toBeTruthy();
  // At 0 the row shows no count at all, so its value element is missing.
  expect(within(rowOf('笔')).queryByTestId('num-pedometer-value')).toBeNull();

  // The last line set to 0 leaves the panel open and empty; the numbers then do nothing, and a
  // tap above the panel closes it.
  await act(async () => fireEvent.press(within(cartRow('纸')).getByTestId('num-pedometer-value')));
  await act(async () =>
    fireEvent.changeText(within(cartRow('纸')).getByTestId('num-pedometer-input'), '0'),
  );
  expect(cartNumbers()).toHaveTextContent('0款0箱');
  expect(panel().queryAllByTestId('selectable-stock-row')).toHaveLength(0);
  await act(async () => fireEvent.press(cartNumbers()));
  expect(screen.getByTestId('shopping-car-panel')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('shopping-car-shade')));
  expect(screen.queryByTestId('shopping-car-panel')).toBeNull();
});

test('"清空" asks first and then empties the cart and the rows', async () => {
  await openComposer();
  await plus('笔', 2);
  await act(async () => fireEvent.press(cartNumbers()));
  await tap(screen.getByText('清空'));
  expect(screen.getByText('确定清空购物车?')).toBeTruthy();
  await tap(screen.getByText('确认'));
  expect(cartNumbers()).toHaveTextContent('0款0箱');
  // Clearing closes the panel as well, whereas typing the last line down to 0 leaves it open.
  expect(screen.queryByTestId('shopping-car-panel')).toBeNull();
  expect(within(rowOf('笔')).queryByTestId('num-pedometer-value')).toBeNull();
  await settle(400);
});

test('batch mode swaps the cart for its menu; "全选" and "确认" choose the rows with stock', async () => {
  await openComposer();
  await act(async () => fireEvent.press(screen.getByText('批量添加')));
  // The page passes no cart in batch mode, so the cart is gone from the tree, not just covered.
  expect(screen.queryByTestId('shopping-car')).toBeNull();
  expect(screen.getByTestId('batch-select-menu')).toBeTruthy();
  // The list tells which rows are in view a moment after it laid them out.
  await waitFor(() => expect(within(rowOf('笔')).getByText('12')).toBeTruthy());
  await act(async () => fireEvent.press(screen.getByTestId('batch-select-all')));
  await act(async () => fireEvent.press(screen.getByText('确认')));
  expect(screen.queryByTestId('batch-select-menu')).toBeNull();
  // The pen goes at its full stock; the ink has none and stays out.
  expect(cartNumbers()).toHaveTextContent('1款12箱');
});

test('in batch mode a lowered count stays whatever draws its row again', async () => {
  await openComposer();
  await tap(screen.getByText('批量添加'));
  // The pen is in view: it offers its full stock.
  await waitFor(() => expect(within(rowOf('笔')).getByText('12')).toBeTruthy());
  await tap(within(rowOf('笔')).getByTestId('row-check'));
  // 12 becomes 11, the count that must survive the redraws that follow.
  await tap(within(rowOf('笔')).getByTestId('num-pedometer-minus'));
  // The bill list below empties its selection on a reload: every ticked row is drawn again.
  await act(async () => new AddItemController().deselectAll());
  // Two taps untick the row and tick it again, so it is still chosen when "确认" is pressed.
  await tap(within(rowOf('笔')).getByTestId('row-check'));
  await tap(within(rowOf('笔')).getByTestId('row-check'));
  await settle(400);
  expect(within(rowOf('笔')).getByText('11')).toBeTruthy();
  await tap(screen.getByText('确认'));
  expect(cartNumbers()).toHaveTextContent('1款11箱');
});
