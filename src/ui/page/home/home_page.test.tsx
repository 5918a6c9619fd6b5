/*
 * Drives the home tab through a real navigator with the network call replaced, so each test
 * decides when an amount request is answered. The page's own query on mount and the controller's
 * refresh both land in one shared list of resolvers, and the tests then read the screen or the
 * route stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithNavigator, routeNames } from '../../../../test/render_with_navigator';
import { fakeClockForEachTest } from '../../../../test/settle';
import { navigatorKey } from '../../../global';
import { HttpRequest } from '../../../net/http_request';
import { NetResult } from '../../../net/net_result';
import { HomePage } from './home_page';
import { HomePageController } from './home_page_controller';
import { OrderAmtTotal } from './order_amt_total';

fakeClockForEachTest();

/**
 * Resolvers of the pending amount requests, in the order they were sent; calling one delivers that
 * request's answer.
 */
let answers: ((result: NetResult<unknown>) => void)[];
let controller: HomePageController;

function HomeScreen() {
  return <HomePage gotoPay={() => undefined} gotoSales={() => undefined} controller={controller} />;
}

beforeEach(() => {
  answers = [];
  controller = new HomePageController();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest
    .spyOn(HttpRequest, 'doPut')
    .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
});
afterEach(() => jest.restoreAllMocks());

const due = (amount: number) => NetResult.ok(OrderAmtTotal.fromJson({ totalBalanceAmt: amount }));

test('the amount shown is the answer of the latest request, whatever the order they arrive in', async () => {
  renderWithNavigator({ home: HomeScreen }, 'home');
  // The mount has already sent request 0, so this refresh sends request 1 while the first still
  // waits.
  act(() => controller.refreshAmt());
  expect(answers).toHaveLength(2);
  await act(async () => answers[1](due(80)));
  // The older answer arrives last. Its ticket is no longer current, so 120.50 is dropped and 80.00
  // stays.
  await act(async () => answers[0](due(120.5)));
  expect(screen.getByText('￥80.00')).toBeTruthy();
  expect(screen.queryByText('￥120.50')).toBeNull();
});

function FormStub() {
  return <Text>form</Text>;
}

test.each([
  ['我要入库', 'inWarehouseCreateRoute'],
  ['我要出库', 'addProdRoute'],
])('a double tap on %s opens one form, and it opens again once closed', async (label, form) => {
  renderWithNavigator({ home: HomeScreen, [form]: FormStub }, 'home');
  // Both taps share one act, so the second comes before the first form has settled.
  await act(async () => {
    fireEvent.press(screen.getByText(label));
    fireEvent.press(screen.getByText(label));
  });
  expect(routeNames()).toEqual(['home', form]);
  await act(async () => navigatorKey.goBack());
  expect(routeNames()).toEqual(['home']);
  await act(async () => fireEvent.press(screen.getByText(label)));
  expect(routeNames()).toEqual(['home', form]);
});
