import { act, screen } from '@testing-library/react-native';

import { renderWithNavigator } from '../../../../test/render_with_navigator';
import { HttpRequest } from '../../../net/http_request';
import { NetResult } from '../../../net/net_result';
import { HomePage } from './home_page';
import { HomePageController } from './home_page_controller';
import { OrderAmtTotal } from './order_amt_total';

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
  act(() => controller.refreshAmt());
  expect(answers).toHaveLength(2);
  await act(async () => answers[1](due(80)));
  await act(async () => answers[0](due(120.5)));
  expect(screen.getByText('￥80.00')).toBeTruthy();
  expect(screen.queryByText('￥120.50')).toBeNull();
});
