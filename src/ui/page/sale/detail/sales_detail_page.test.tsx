/*
 * Drives the order detail page inside a navigator while `HttpRequest.doGet` and `doPut` are
 * replaced by spies. A test may swap `detailAnswer` or `fileRecords` before calling `show`,
 * because the page sends its request soon after mounting. The answer passes through the parser
 * that the page hands in, so decoding is exercised along with the sections drawn from it. From
 * there the tests move between tabs with `openTab` and check rows, placeholders, toasts and open
 * routes.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  renderWithNavigator,
  routeNames,
  shownToast,
} from '../../../../../test/render_with_navigator';
import { fakeClockForEachTest, settle } from '../../../../../test/settle';
import { navigatorKey } from '../../../../global';
import { HttpRequest } from '../../../../net/http_request';
import { NetResult } from '../../../../net/net_result';
import { encodeJson } from '../../../../util/json_codec';
import { SalesDetailPage } from './sales_detail_page';

fakeClockForEachTest();

type Answer = NetResult<unknown> | Promise<NetResult<unknown>>;
/**
 * Read when the request is made, not when the spy is installed, so a test can replace it after
 * `beforeEach`. Returning a promise holds the answer back.
 */
let detailAnswer: (parser: (text: string) => unknown) => Answer;
let fileRecords: object[];

/**
 * The counts below rest on this record: two cargo entries and one product give 3 goods rows. The
 * total 42.5 is 30 + 12.5 and stands on both fee records, so a total row drawn per record would
 * appear twice.
 */
const order = {
  orderCode: 'CK2405090007',
  orderStatus: 30,
  orderStatusDesc: '已拒绝',
  volume: 12,
  createDate: '2024-05-09 10:10:00',
  extFileInfos: '101,102',
  cargoVOList: [
    { description: '纸箱A', photos: '501,502', cartonsShelved: 3, cargoCartons: 4 },
    { description: '纸箱B', photos: '' },
  ],
  wmsProductDetailVOList: [{ prodName: '保温杯', prodSpecName: '500ml', prodFileInfos: '601' }],
  wmsWorkFeeList: [
    { itemAmt: 30, itemName: '装卸费', totalAmt: 42.5 },
    { itemAmt: 12.5, itemName: '贴标费', totalAmt: 42.5 },
  ],
  wmsProcessLogVOList: [
    { operateDate: '2024-05-09 10:10:00', wmsProcessStatus: '提交出库单' },
    { operateDate: '2024-05-09 12:10:00', wmsProcessStatus: '审核未通过' },
    { operateDate: '2024-05-09 12:20:00', wmsProcessStatus: '已通知商家' },
  ],
};

/**
 * Goes through JSON text and the caller's parser, so the page receives its own record types rather
 * than this plain literal.
 */
const ok = (json: object) => (parser: (text: string) => unknown) =>
  NetResult.ok(parser(encodeJson(json)));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  detailAnswer = ok(order);
  fileRecords = [{ id: 101, fileName: 'a.png', showName: 'a.png' }];
  jest.spyOn(HttpRequest, 'doGet').mockImplementation(async (_url, parser) => {
    return (await detailAnswer(parser as (text: string) => unknown)) as never;
  });
  // Ignores the ids asked for and answers with `fileRecords`, so those records, not
  // `extFileInfos`, decide whether a test sees pictures or files.
  jest.spyOn(HttpRequest, 'doPut').mockImplementation(async (_url, _body, parser) => {
    return NetResult.ok(parser!(encodeJson(fileRecords))) as never;
  });
});
afterEach(() => jest.restoreAllMocks());

async function show(wmsOrderType: number, wmsOrderId: number | bigint = 57) {
  renderWithNavigator(
    { Detail: () => <SalesDetailPage wmsOrderId={wmsOrderId} wmsOrderType={wmsOrderType} /> },
    'Detail',
  );
  // Loading starts from a zero-delay timer, so time must pass before a test can look at the
  // request, the dialog or a toast.
  await settle(20);
}

async function openTab(title: string) {
  fireEvent.press(screen.getByRole('tab', { name: title }));
  // Without this wait a caller could query the section of the tab being left.
  await waitFor(() =>
    expect(screen.getByRole('tab', { name: title, selected: true })).toBeTruthy(),
  );
}

const infoQueries = () =>
  (HttpRequest.doPut as jest.Mock).mock.calls.filter(([url]) =>
    String(url).includes('qp/file/basic/info/query'),
  );

test.each([
  [0, '入库单详情', '入库单号'],
  [1, '出库单详情', '出库单号'],
])('kind %i: titled %p, its number labelled %p', async (kind, title, label) => {
  await show(kind);
  expect(screen.getByRole('header', { name: title })).toBeTruthy();
  expect(screen.getByText(label)).toBeTruthy();
  expect(screen.getByText('CK2405090007')).toBeTruthy();
});

test('the request puts id and kind into the path, carries no body, and closes the busy dialog', async () => {
  // 9007199254740993 is 2^53 + 1. As a plain number it would round to 9007199254740992, so the
  // bigint shows that the path keeps the last digit.
  await show(1, 9007199254740993n);
  const [url, parser, extra] = (HttpRequest.doGet as jest.Mock).mock.calls[0];
  expect(url).toContain('qp/order/stock/process/schedule/9007199254740993/1/query?access_token=');
  expect(typeof parser).toBe('function');
  expect(extra).toBeUndefined();
  // Dialog routes carry the `DialogName.` prefix; finding none means that the busy dialog was
  // dismissed once the answer came.
  expect(routeNames().some((n) => n.startsWith('DialogName.'))).toBe(false);
});

test.each([
  ['without a message', NetResult.fail(null), '网络错误'],
  ['with an empty message', NetResult.fail(''), '网络错误'],
  ['with a message', NetResult.fail('订单不存在'), '订单不存在'],
])('a failure %s shows %p and leaves the empty page', async (_case, failure, toast) => {
  detailAnswer = () => failure;
  await show(1);
  expect(shownToast()).toBe(toast);
  // After a failure the hook keeps its initial empty record, so the labels are still drawn and the
  // goods tab falls back to its placeholder.
  expect(screen.getByText('出库单号')).toBeTruthy();
  expect(routeNames()).toEqual(['Detail']);
  await openTab('货物信息');
  expect(screen.getByText('没有找到相关数据')).toBeTruthy();
});

test('an answer that comes after back closed the busy dialog still fills the sections', async () => {
  let answer: (r: NetResult<unknown>) => void = () => undefined;
  // Keeps the request pending until the test calls `answer`. The value passed to `answer` is
  // ignored: the closure resolves with the parsed `order`.
  detailAnswer = (parser) =>
    new Promise((resolve) => (answer = () => resolve(NetResult.ok(parser(encodeJson(order))))));
  await show(1);
  expect(routeNames()).toEqual(['Detail', 'DialogName.dialog_loading']);
  // The dialog is the top route, so going back removes it and leaves the page mounted.
  await act(async () => navigatorKey.goBack());
  await openTab('货物信息');
  expect(screen.getByText('没有找到相关数据')).toBeTruthy();
  await act(async () => answer(NetResult.ok(null)));
  // The hook still calls `dismiss` when the late answer arrives. It must do nothing then, as
  // another pop would take the page itself away.
  expect(routeNames()).toEqual(['Detail']);
  expect(screen.getAllByTestId('detail-goods-item')).toHaveLength(3);
});

test('the attachments are asked for once by their ids; pictures only show the grid', async () => {
  await show(1);
  await waitFor(() => expect(screen.getByTestId('image-picker')).toBeTruthy());
  expect(screen.queryByTestId('file-picker')).toBeNull();
  expect(infoQueries()).toHaveLength(1);
  // The string '101,102' from `extFileInfos` reaches the query as a list of numbers.
  expect(JSON.parse(infoQueries()[0][1])).toEqual({ fileIdList: [101, 102] });
  // Leaves the basic tab and returns to it; a query tied to showing the section would be sent a
  // second time here.
  await openTab('费用信息');
  await openTab('基本信息');
  expect(infoQueries()).toHaveLength(1);
});

test('files only show the file list, and no attachment id means no query', async () => {
  fileRecords = [{ id: 102, fileName: '清单.pdf', showName: '清单.pdf' }];
  await show(1);
  await waitFor(() => expect(screen.getByTestId('file-picker')).toBeTruthy());
  expect(screen.queryByTestId('image-picker')).toBeNull();
  expect(screen.getByText('清单.pdf')).toBeTruthy();

  // Drops the recorded calls but keeps the spies' implementations, so the count below covers the
  // second render alone.
  jest.clearAllMocks();
  // `fileInfos` holds an id here while `extFileInfos` is null, which shows that an id in
  // `fileInfos` starts no query.
  detailAnswer = ok({ ...order, extFileInfos: null, fileInfos: '101' });
  await show(1);
  expect(infoQueries()).toHaveLength(0);
});

test('goods: the cargo rows first, then the products, then the contact row', async () => {
  await show(1);
  await openTab('货物信息');
  const goods = within(screen.getByTestId('sales-detail-goods'));
  const rows = goods.getAllByTestId('detail-goods-item');
  expect(rows).toHaveLength(3);
  // A cargo row goes by its description, a product row by name and specification joined with a
  // hyphen.
  ['纸箱A', '纸箱B', '保温杯-500ml'].forEach((name, i) => {
    expect(within(rows[i]).getByText(name)).toBeTruthy();
  });
  expect(goods.getByText('联系客服')).toBeTruthy();
  expect(goods.getAllByText('货物')).toHaveLength(2);
});

test('fees: each item, then one total row, however often the tab is shown', async () => {
  await show(1);
  await openTab('费用信息');
  // Showing the fees twice would reveal a total that is appended to the stored list on each
  // showing.
  await openTab('进度信息');
  await openTab('费用信息');
  expect(screen.getByText('装卸费(元)')).toBeTruthy();
  expect(screen.getByText('￥30')).toBeTruthy();
  expect(screen.getByText('￥12.5')).toBeTruthy();
  expect(screen.getAllByText('总计(元)')).toHaveLength(1);
  expect(screen.getByText('￥42.5')).toBeTruthy();
  expect(screen.getAllByTestId('detail-amt-item')).toHaveLength(3);
});

test.each([
  ['absent', undefined],
  ['empty', []],
])('an %s fee list shows the placeholder and the contact row', async (_case, list) => {
  detailAnswer = ok({ ...order, wmsWorkFeeList: list });
  await show(1);
  await openTab('费用信息');
  const fees = within(screen.getByTestId('sales-detail-fees'));
  expect(fees.getByText('没有找到相关数据')).toBeTruthy();
  expect(fees.getByText('联系客服')).toBeTruthy();
  expect(fees.queryByText('总计(元)')).toBeNull();
});

// The badge depends on kind and status together: status 30 has one for kind 1 and none for kind 0.
test.each([
  [1, 30, 'status_icon_in_status_rejuct'],
  [0, 21, 'status_icon_in_status_putaway_error'],
  [0, 30, null],
])('progress of kind %i in status %i: the log in order, badge %p', async (kind, status, icon) => {
  detailAnswer = ok({ ...order, orderStatus: status });
  await show(kind);
  await openTab('进度信息');
  expect(screen.getAllByTestId(/^line_state_row_/)).toHaveLength(3);
  for (let i = 0; i < 3; i++) {
    expect(screen.getByTestId(`line_state_row_${i}`)).toHaveTextContent(
      order.wmsProcessLogVOList[i].wmsProcessStatus,
      { exact: false },
    );
  }
  if (icon) expect(screen.getByTestId(icon)).toBeTruthy();
  else expect(screen.queryByTestId(/^status_icon_/)).toBeNull();
});

test('an empty progress log shows the placeholder alone', async () => {
  detailAnswer = ok({ ...order, wmsProcessLogVOList: [] });
  await show(1);
  await openTab('进度信息');
  const progress = within(screen.getByTestId('sales-detail-progress'));
  expect(progress.getByText('没有找到相关数据')).toBeTruthy();
  expect(progress.queryByText('联系客服')).toBeNull();
  // Kind 1 in status 30 has a badge when the log holds rows, so the empty log is what removes it
  // here.
  expect(screen.queryByTestId(/^status_icon_/)).toBeNull();
});
