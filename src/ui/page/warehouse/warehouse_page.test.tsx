/*
 * Runs the whole stock page on mocked requests and checks what each list sends, shows and opens. A
 * query stays pending until the test answers it through scripted, so a test decides what happens
 * while a load is under way. showStockTab renders the page and then gives its scroll views a size;
 * a list that appears later, after a tab switch, needs layOutLists again. Tapped rows lead to a
 * stub page that keeps its route params in logArgs for comparison.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { ScrollView, Text } from 'react-native';

import {
  renderWithNavigator,
  routeNames,
  shownToast,
} from '../../../../test/render_with_navigator';
import { fakeClockForEachTest, settle } from '../../../../test/settle';
import { BaseListVO } from '../../../bean/base_list_vo';
import { User } from '../../../bean/user';
import { Global } from '../../../global';
import { NetResult } from '../../../net/net_result';
import { CargoVo } from './bean/cargo_vo';
import { ProdDetailVo } from './bean/prod_detail_vo';
import { WarehousePage } from './warehouse_page';
import { queryCargoList, queryProdList } from './warehouse_request';

// Jest lifts this call above the imports, so the page and the test both get these mocks and no
// stock query goes out.
jest.mock('./warehouse_request', () => ({
  queryProdList: jest.fn(),
  queryCargoList: jest.fn(),
}));

fakeClockForEachTest();

type Answer = NetResult<BaseListVO<unknown>>;

/** Requests the test answers one at a time, oldest first. */
function scripted(mock: jest.Mock) {
  const bodies: Record<string, unknown>[] = [];
  const waiting: ((a: Answer) => void)[] = [];
  // Resetting first drops the calls and the implementation left by the previous test; each request
  // then records its body and parks its resolve function in waiting.
  mock.mockReset().mockImplementation((body: string) => {
    bodies.push(JSON.parse(body));
    return new Promise<Answer>((resolve) => waiting.push(resolve));
  });
  return {
    bodies,
    // Fails at once when nothing is waiting, which exposes a request that was never sent; act lets
    // the list render the answer before the test goes on.
    async answer(a: Answer) {
      const next = waiting.shift();
      if (!next) throw new Error('no request is waiting');
      await act(async () => next(a));
    },
  };
}

const page = <T,>(list: T[], total = list.length): Answer =>
  NetResult.ok(new BaseListVO<unknown>(list, total));

/**
 * Picture id 0 is dropped, so this line shows a placeholder, while ink's '0,,17' leaves the single
 * picture 17.
 */
const pen = ProdDetailVo.fromJson({
  prodName: '笔',
  prodSpecName: 'A5',
  inventoryCartons: 12,
  inventoryQty: 144,
  unitName: '个',
  produceDate: '2024-03-01 08:00:00',
  prodFileInfos: '0',
  virtualId: 'v1',
  wmsProductId: 9,
});
const ink = ProdDetailVo.fromJson({ prodName: '墨水', prodFileInfos: '0,,17', virtualId: 'v2' });
/**
 * Quantity and unit are left out, so the row has to read '2.5箱/0'.
 */
const box = CargoVo.fromJson({
  id: 5,
  description: '整箱纸巾',
  currentCartons: 2.5,
  batchNumber: 'B7',
  arrivalDate: '2024-03-02 09:30:00',
  photos: '5',
  fileInfos: '6,0',
});

let logArgs: unknown = null;
function LogStub() {
  const params = useRoute().params;
  useEffect(() => {
    logArgs = params;
  }, [params]);
  return <Text>log page</Text>;
}

function StockTab() {
  return <WarehousePage createSucc={jest.fn()} />;
}

async function showStockTab() {
  renderWithNavigator(
    {
      mainPageRoute: StockTab,
      prodWarehouseLogRoute: LogStub,
      cargoWarehouseLogRoute: LogStub,
    },
    'mainPageRoute',
  );
  layOutLists();
}

/**
 * The test renderer does no native layout, so each scroll view is told a size of 390 by 700; the
 * lookup throws if none is on screen.
 */
function layOutLists() {
  for (const view of screen.UNSAFE_getAllByType(ScrollView)) {
    fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  }
}

let prods: ReturnType<typeof scripted>;
let cargo: ReturnType<typeof scripted>;

beforeEach(() => {
  prods = scripted(queryProdList as jest.Mock);
  cargo = scripted(queryCargoList as jest.Mock);
  Global.userInfo = User.fromJson({ warehouseId: 1002, qpOwnerId: 20002 });
  logArgs = null;
});

afterAll(() => {
  Global.userInfo = null;
});

test('the product list loads first, its rows show the line and open its log with the line itself', async () => {
  await showStockTab();
  await waitFor(() => expect(prods.bodies).toHaveLength(1));
  // Parsing the body and writing it again keeps the key order, so this fixes the order of the
  // fields as well as their values.
  expect(JSON.stringify(prods.bodies[0])).toBe(
    '{"pageNum":0,"pageSize":10,"mobileSearch":"","warehouseId":1002,"qpOwnerId":20002,"qtyNotZeroFlag":true,"querySource":2}',
  );
  expect(cargo.bodies).toHaveLength(0);
  await prods.answer(page([pen, ink]));
  expect(screen.getByText('笔-A5')).toBeTruthy();
  expect(screen.getByText('12箱/144个')).toBeTruthy();
  expect(screen.getByText('2024-03-01')).toBeTruthy();

  // The placeholder of a line without pictures takes the tap and does nothing.
  const rows = screen.getAllByTestId('warehouse-row');
  fireEvent.press(within(rows[0]).getByTestId('stock-picture'));
  await act(async () => undefined);
  expect(routeNames()).toEqual(['mainPageRoute']);

  // A picture opens the gallery, not the log.
  fireEvent.press(within(rows[1]).getByTestId('stock-picture'));
  await waitFor(() => expect(routeNames()).toEqual(['mainPageRoute', '']));
  expect(screen.getByText('1 / 1')).toBeTruthy();
  fireEvent.press(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
  await waitFor(() => expect(routeNames()).toEqual(['mainPageRoute']));

  fireEvent.press(rows[0]);
  await waitFor(() => expect(screen.getByText('log page')).toBeTruthy());
  expect(routeNames()).toEqual(['mainPageRoute', 'prodWarehouseLogRoute']);
  // toBe compares identity: the log page gets the very record the row was built from, not a copy.
  expect((logArgs as { prodVo: unknown }).prodVo).toBe(pen);
});

test('a search made while the list is loading is sent once that load has ended', async () => {
  await showStockTab();
  await waitFor(() => expect(prods.bodies).toHaveLength(1));
  fireEvent.changeText(screen.getByTestId('warehouse-search_input'), '墨');
  fireEvent(screen.getByTestId('warehouse-search_input'), 'submitEditing');
  await prods.answer(page([pen, ink]));
  // The wait is given more than waitFor's default of one second, since the held-back reload may
  // come a moment after the answer.
  await waitFor(() => expect(prods.bodies).toHaveLength(2), { timeout: 3000 });
  expect(prods.bodies[1].mobileSearch).toBe('墨');
  await prods.answer(page([ink]));
  expect(screen.queryByText('笔-A5')).toBeNull();
  expect(screen.getByText('墨水')).toBeTruthy();
});

test('the cargo list loads when first shown, with the search made meanwhile, once', async () => {
  await showStockTab();
  await waitFor(() => expect(prods.bodies).toHaveLength(1));
  await prods.answer(page([pen]));
  fireEvent.changeText(screen.getByTestId('warehouse-search_input'), '纸');
  fireEvent(screen.getByTestId('warehouse-search_input'), 'submitEditing');
  await waitFor(() => expect(prods.bodies).toHaveLength(2), { timeout: 3000 });
  // The empty answer leaves no product rows, so the row tapped at the end of the test can only be
  // the cargo line.
  await prods.answer(page([]));

  fireEvent.press(screen.getByRole('tab', { name: '货物库存' }));
  await act(async () => undefined);
  layOutLists();
  await waitFor(() => expect(cargo.bodies).toHaveLength(1), { timeout: 3000 });
  expect(JSON.stringify(cargo.bodies[0])).toBe(
    '{"pageNum":0,"pageSize":10,"mobileSearch":"纸","onlyShowValidCargo":true,"warehouseList":[1002],"qpOwnerId":20002,"beginArrivalDate":null,"endArrivalDate":null,"querySource":2}',
  );
  await cargo.answer(page([box]));
  expect(screen.getByText('整箱纸巾')).toBeTruthy();
  expect(screen.getByText('2.5箱/0')).toBeTruthy();
  expect(screen.getByText('B7')).toBeTruthy();
  // Gives a second load time to show itself: the first request already carried '纸', so showing the
  // tab must not send another.
  await settle(1500);
  expect(cargo.bodies).toHaveLength(1);

  fireEvent.press(screen.getAllByTestId('warehouse-row').at(-1)!);
  await waitFor(() => expect(routeNames()).toEqual(['mainPageRoute', 'cargoWarehouseLogRoute']));
  expect((logArgs as { cargoVo: unknown }).cargoVo).toBe(box);
});

test('a failed load leaves the list empty without a message', async () => {
  await showStockTab();
  await waitFor(() => expect(prods.bodies).toHaveLength(1));
  // The result carries a message, yet neither a row nor a toast may appear.
  await prods.answer(NetResult.fail('服务器开小差了'));
  expect(screen.queryAllByTestId('warehouse-row')).toHaveLength(0);
  expect(shownToast()).toBeNull();
});
