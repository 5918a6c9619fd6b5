import { OrderItemVo } from '../../../bean/order_item_vo';
import { HttpRequest } from '../../../net/http_request';
import { NetResult } from '../../../net/net_result';
import { encodeJson } from '../../../util/json_codec';
import { UnmountAware } from '../../../util/use_unmount_aware';
import { _BillPageState } from './bill_page_state';

afterEach(() => jest.restoreAllMocks());

test('a later page asks with the dates, filters and sorting of its page 0', async () => {
  const bodies: Record<string, unknown>[] = [];
  jest.spyOn(HttpRequest, 'doPut').mockImplementation(async (_url, body, parser) => {
    bodies.push(body as Record<string, unknown>);
    return NetResult.ok(parser!(encodeJson({ list: [], total: 30 }))) as never;
  });
  const state = new _BillPageState(new UnmountAware(), () => undefined);
  const asked = () =>
    bodies.map((b) => [b.pageNum, b.pageSize, b.amtTypeList, b.sortList, b.payStatusList]);

  await state._queryBillList(0, 10);
  // Sorted and filtered on the other tab; the reload has not begun yet when page 1 is asked.
  state.params.sortList = [new OrderItemVo(true, 'billingAmt')];
  state.params.amtTypeList = [3];
  state.params.currentTab = 1;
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
