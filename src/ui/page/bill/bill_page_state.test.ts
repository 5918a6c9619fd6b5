/*
 * Drives _BillPageState without a rendered page, calling by hand what the list and the tabs would
 * call. HttpRequest.doPut is replaced, so queries can be recorded and are answered with an empty
 * list. One test follows the conditions a later page carries, the other the busy dialogs a
 * finished refresh closes. Both depend on the exact order of the calls.
 */
import { OrderItemVo } from '../../../bean/order_item_vo';
import { HttpRequest } from '../../../net/http_request';
import { NetResult } from '../../../net/net_result';
import { encodeJson } from '../../../util/json_codec';
import { UnmountAware } from '../../../util/use_unmount_aware';
import * as loadingDialog from '../../components/dialog/loading_dialog';
import { _BillPageState } from './bill_page_state';

afterEach(() => jest.restoreAllMocks());

test('a later page asks with the dates, filters and sorting of its page 0', async () => {
  const bodies: Record<string, unknown>[] = [];
  jest.spyOn(HttpRequest, 'doPut').mockImplementation(async (_url, body, parser) => {
    bodies.push(body as Record<string, unknown>);
    return NetResult.ok(parser!(encodeJson({ list: [], total: 30 }))) as never;
  });
  const state = new _BillPageState(new UnmountAware());
  const asked = () =>
    bodies.map((b) => [b.pageNum, b.pageSize, b.amtTypeList, b.sortList, b.payStatusList]);

  await state._queryBillList(0, 10);
  // Sorted and filtered on the other tab; the reload has not begun yet when page 1 is asked.
  state.params.sortList = [new OrderItemVo(true, 'billingAmt')];
  state.params.amtTypeList = [3];
  state.params.currentTab = 1;
  // The params already hold the amount sort and type 3, but this page must repeat what page 0
  // asked with, or the list would mix two orders.
  await state._queryBillList(1, 10);
  await state._queryBillList(0, 10);
  await state._queryBillList(1, 10);

  const byDate = [{ asc: false, column: 'approvalDate' }];
  const byAmount = [{ asc: true, column: 'billingAmt' }];
  expect(asked()).toEqual([
    [0, 10, null, byDate, [0, 3]],
    [1, 10, null, byDate, [0, 3]],
    [0, 10, [3], byAmount, null],
    [1, 10, [3], byAmount, null],
  ]);
  expect(Object.keys(bodies[1])).toEqual(Object.keys(bodies[0]));
});

test("a tab switch's busy dialog is closed only by a refresh that began after it", async () => {
  jest
    .spyOn(HttpRequest, 'doPut')
    .mockImplementation(
      async (_url, _body, parser) =>
        NetResult.ok(parser!(encodeJson({ list: [], total: 0 }))) as never,
    );
  const dismissed: number[] = [];
  let opened = 0;
  jest.spyOn(loadingDialog, 'showLoadingDialog').mockImplementation(() => {
    const id = ++opened;
    return { dismiss: () => dismissed.push(id), isShowing: () => !dismissed.includes(id) };
  });
  const state = new _BillPageState(new UnmountAware());

  await state._queryBillList(0, 10);
  // One refresh has begun, so dialog 1 notes a count of 1 and closes only once the count is
  // higher.
  state.onTabChanged(1);
  // The refresh that was under way when the tab was tapped ends its animation first.
  state.refreshAnimFinished();
  expect(dismissed).toEqual([]);

  await state._queryBillList(0, 10);
  state.onTabChanged(2);
  // The count is now 2: dialog 1 (1 < 2) closes, dialog 2, opened at 2, waits for the third
  // refresh.
  state.refreshAnimFinished();
  expect(dismissed).toEqual([1]);

  await state._queryBillList(0, 10);
  state.refreshAnimFinished();
  expect(dismissed).toEqual([1, 2]);
});
