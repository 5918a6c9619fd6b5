/*
 * Checks how the order requests turn an answer into a result. Http.request is replaced while
 * HttpRequest and the parsers stay real, so a bad payload has to fail in the parsing step.
 */
import { HttpRequest } from '../../../net/http_request';
import { ResultData } from '../../../net/net_result';
import { Http } from '../../../net/http';
import { queryOrderDetail, queryStockInList } from './sales_request';

afterEach(() => jest.restoreAllMocks());

/**
 * The envelope reports success, so a failed result can only come from reading the data.
 */
function answer(data: unknown) {
  jest.spyOn(Http, 'request').mockResolvedValue(new ResultData(data, true));
}

// The last payload is an object and gets past objectOf; it must fail on the number in orderCode.
test.each([
  ['a text payload', 'no orders'],
  ['a list payload', []],
  ['a row of the wrong kind', { list: [{ orderCode: 5 }], total: 1 }],
])('a page answered with %s fails without a message', async (_case, data) => {
  answer(data);
  const result = await queryStockInList('{}');
  expect(result).toMatchObject({ success: false, message: null });
});

test('a page of rows reads every row', async () => {
  answer({ list: [{ orderCode: 'RK1', orderStatus: 0 }], total: 1 });
  const result = await queryStockInList('{}');
  // A failed read makes this expression false, which does not equal the array.
  expect(result.success && result.data.list.map((r) => r.statusImg)).toEqual([
    'in_status_wait_check',
  ]);
});

test.each([
  ['a text payload', 'busy'],
  ['a volume as text', { volume: '12' }],
])('a detail answered with %s fails without a message', async (_case, data) => {
  answer(data);
  expect(await queryOrderDetail(57, 1)).toMatchObject({ success: false, message: null });
});

test('the detail request is a GET of the id and kind, without a body', async () => {
  // The spy still calls through to the real doGet.
  const get = jest.spyOn(HttpRequest, 'doGet');
  answer({ orderCode: 'CK1' });
  await queryOrderDetail(null, 0);
  expect(get.mock.calls[0][0]).toContain('qp/order/stock/process/schedule/null/0/query?');
  expect(get.mock.calls[0]).toHaveLength(2);
});
