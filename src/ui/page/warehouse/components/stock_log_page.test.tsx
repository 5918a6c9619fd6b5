/*
 * Drives the product and the cargo log page through a navigator, with both log requests replaced
 * by mocks. A test first sets the answer a mock gives, then `open` pushes the page over the main
 * page and gives its scroll views a size, and the test reads the request text, the drawn lines or
 * the routes left. The order matters, because the page asks for its first page of entries while
 * `open` is still running. The last tests cover pages that get no usable argument and must leave
 * without a request.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { renderWithNavigator, routeNames } from '../../../../../test/render_with_navigator';
import { fakeClockForEachTest } from '../../../../../test/settle';
import { BaseListVO } from '../../../../bean/base_list_vo';
import { navigatorKey } from '../../../../global';
import { NetResult } from '../../../../net/net_result';
import { CargoLogVo } from '../bean/cargo_log_vo';
import { CargoVo } from '../bean/cargo_vo';
import { ProdDetailVo } from '../bean/prod_detail_vo';
import { StockLogVo } from '../bean/stock_log_vo';
import { CargoWareHouseLog } from '../cargo_ware_house_log';
import { CaogoLogArguments, ProdLogArguments } from '../log_arguments';
import { ProdWareHouseLog } from '../prod_ware_house_log';
import { queryCargoLog, queryProdLog } from '../warehouse_request';

jest.mock('../warehouse_request', () => ({
  queryProdLog: jest.fn(),
  queryCargoLog: jest.fn(),
}));

fakeClockForEachTest();

/**
 * The same mocked functions under a mock type, so the tests can set answers and read calls without
 * a cast each time.
 */
const prodLog = queryProdLog as jest.Mock;
const cargoLog = queryCargoLog as jest.Mock;

function Home() {
  return <Text>main page</Text>;
}

const screens = {
  mainPageRoute: Home,
  prodWarehouseLogRoute: ProdWareHouseLog,
  cargoWarehouseLogRoute: CargoWareHouseLog,
};

/**
 * Flushes pending promises before the push, so the navigator is ready to take it, and again at the
 * end, so that a mocked answer has been handled when the caller goes on.
 */
async function open(name: string, params?: object) {
  renderWithNavigator(screens, 'mainPageRoute');
  await act(async () => undefined);
  act(() => navigatorKey.dispatch(StackActions.push(name, params)));
  // Nothing is measured in the test renderer, so the size a device would report is sent by hand.
  // With no scroll view mounted the query gives an empty list and the loop does nothing.
  for (const view of screen.UNSAFE_queryAllByType(ScrollView)) {
    fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  }
  await act(async () => undefined);
}

beforeEach(() => {
  // A reset drops the answer as well as the recorded calls, so a test that loads entries has to
  // set its own.
  prodLog.mockReset();
  cargoLog.mockReset();
});

test('a product log asks by the product id and shows the line above its entries', async () => {
  prodLog.mockResolvedValue(
    NetResult.ok(
      new BaseListVO(
        [StockLogVo.fromJson({ operateDate: '2024-03-01 08:00:00', beforeCartons: 2.5 })],
        1,
      ),
    ),
  );
  const pen = ProdDetailVo.fromJson({
    prodName: '笔',
    prodColorName: '红',
    wmsProductId: 42,
    eachCarton: 12,
  });
  await open('prodWarehouseLogRoute', new ProdLogArguments(pen));
  await waitFor(() => expect(prodLog).toHaveBeenCalledTimes(1));
  // The body is compared as text, so the order of its keys counts too. Pages count from 0, and
  // `wmsProductId` 42 travels as `prodId`.
  expect(prodLog).toHaveBeenCalledWith('{"pageNum":0,"pageSize":10,"prodId":42}');
  // The head above the entries has a section title with the same words, so the bar's title is
  // looked up by its header role.
  expect(screen.getByRole('header', { name: '库存日志' })).toBeTruthy();
  expect(screen.getByText('笔-红')).toBeTruthy();
  expect(screen.getByText('2024-03-01 08:00:00')).toBeTruthy();
  expect(screen.getByText('原库位箱数：2.5')).toBeTruthy();
});

test('a cargo log asks by the cargo id; a failed load keeps the head and shows no entry', async () => {
  cargoLog.mockResolvedValue(NetResult.fail());
  const box = CargoVo.fromJson({ id: 77, description: '纸巾', unitName: '箱' });
  await open('cargoWarehouseLogRoute', new CaogoLogArguments(box));
  await waitFor(() => expect(cargoLog).toHaveBeenCalledTimes(1));
  expect(cargoLog).toHaveBeenCalledWith('{"pageNum":0,"pageSize":10,"cargoId":77}');
  expect(screen.getByText('纸巾')).toBeTruthy();
  // The unit name 箱 of the cargo line ends up inside the label.
  expect(screen.getByText('库存数量(箱)')).toBeTruthy();
  expect(screen.queryAllByTestId('stock-log-entry')).toHaveLength(0);
});

test.each([
  [
    'product',
    'prodWarehouseLogRoute',
    prodLog,
    StockLogVo.fromJson,
    () => new ProdLogArguments(ProdDetailVo.fromJson({ wmsProductId: 42 })),
  ],
  [
    'cargo',
    'cargoWarehouseLogRoute',
    cargoLog,
    CargoLogVo.fromJson,
    () => new CaogoLogArguments(CargoVo.fromJson({ id: 77 })),
  ],
] as const)(
  'a %s log entry shows its three lines from its own record',
  async (_kind, route, query, read, argument) => {
    const entry = read({
      operateDate: '2024-03-01 08:00:00',
      beforeCartons: 2.5,
      beforeQty: 30,
      changeCartons: -1.2345678,
      changeQty: -15,
    });
    query.mockResolvedValue(NetResult.ok(new BaseListVO([entry], 1)));
    await open(route, argument());
    await waitFor(() => expect(screen.getAllByTestId('stock-log-entry')).toHaveLength(1));
    const line = (side: 'left' | 'right', i: number) =>
      screen.getByTestId(`stock-log-${side}-${i}`).props.children;
    // Zero-width spaces in the drawn text are taken out, since they would make the comparison with
    // plain strings fail.
    const text = (side: 'left' | 'right', i: number) =>
      String(line(side, i)).replace(/\u200b/g, '');
    // -1.2345678 is drawn with six decimals, rounded to -1.234568, while 2.5 gets no padding
    // zeros.
    expect([0, 1, 2].map((i) => [text('left', i), text('right', i)])).toEqual([
      ['2024-03-01 08:00:00', ''],
      ['原库位箱数：2.5', '原库位数量：30'],
      ['库位变化箱数：-1.234568', '库位变化量：-15'],
    ]);
  },
);

test.each([
  ['no argument', undefined],
  ['a plain record in place of the argument', { prodVo: { prodName: '笔' } }],
])('a log page opened with %s closes itself and asks for nothing', async (_name, params) => {
  // The second case has a `prodVo` field but is not a `ProdLogArguments`, so having the right
  // field is not enough for the page.
  await open('prodWarehouseLogRoute', params);
  await waitFor(() => expect(routeNames()).toEqual(['mainPageRoute']));
  expect(prodLog).not.toHaveBeenCalled();
});

test('with nothing beneath it, a log page without its argument shows the main page', async () => {
  // The log page is the first route here, so there is no page to go back to and the main page has
  // to take its place.
  renderWithNavigator(screens, 'cargoWarehouseLogRoute');
  await waitFor(() => expect(routeNames()).toEqual(['mainPageRoute']));
  expect(screen.getByText('main page')).toBeTruthy();
  expect(cargoLog).not.toHaveBeenCalled();
});
