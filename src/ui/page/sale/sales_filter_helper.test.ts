/*
 * Checks the filter sections of both order kinds, the request parameters built from them and the
 * order of steps on reset. The section lists live at module level and are shared by all tests
 * here, so each test changes them in place and the hook after it clears them again.
 */
import { DateSubModel, GridSubModel, type FilterModel } from '../../components/filter/filter_model';
import { SalesFilterHelper } from './sales_filter_helper';

/**
 * Returns the section's own array, not a copy, so ticking a chip through it changes what the
 * helper reads.
 */
function chips(list: FilterModel[]): GridSubModel[] {
  return list.find((s) => s.key === 'orderStatusList')!.value as GridSubModel[];
}
function dates(list: FilterModel[], key: string): DateSubModel {
  return list.find((s) => s.key === key)!.value[0] as DateSubModel;
}

// Without this, a chip ticked in one test would still be ticked in the next, whichever helper it
// makes.
afterEach(() => {
  SalesFilterHelper.clearSelected(SalesFilterHelper.filterList1);
  SalesFilterHelper.clearSelected(SalesFilterHelper.filterList2);
});

// Each label joins a chip's shown name and its status code. The codes differ by kind: rejected is
// 25 inbound and 30 outbound.
test.each([
  [0, ['待审核 0', '上架中 15', '正常上架 20', '异常上架 21', '已拒绝 25', '已作废 26']],
  [
    1,
    ['待审核 0', '拣货中 5', '待出库 20', '正常发货 25', '异常发货 26', '已拒绝 30', '已作废 31'],
  ],
])('sub-tab %i offers its sections and status chips', (tab, labels) => {
  const list = new SalesFilterHelper(tab, jest.fn(), jest.fn()).filterList;
  expect(list.map((s) => [s.title, s.key])).toEqual([
    ['创建时间', 'create'],
    ['完成时间', 'finish'],
    ['状态', 'orderStatusList'],
  ]);
  expect(dates(list, 'create').title).toBe('创建时间');
  expect(chips(list).map((c) => `${c.value} ${c.key}`)).toEqual(labels);
  expect(chips(list).some((c) => c.isChecked)).toBe(false);
});

// Identity is what counts here: a helper made later must get the same list object, or the user's
// selection would be lost with the old helper.
test('the lists are made once and kept', () => {
  expect(new SalesFilterHelper(0, jest.fn(), jest.fn()).filterList).toBe(
    SalesFilterHelper.filterList1,
  );
  expect(new SalesFilterHelper(1, jest.fn(), jest.fn()).filterList).toBe(
    SalesFilterHelper.filterList2,
  );
});

test('confirm hands over all five keys in order, the ticked chips in chip order', () => {
  const onConfirm = jest.fn();
  const helper = new SalesFilterHelper(0, onConfirm, jest.fn());
  helper._onConfirm();
  // Compared as text because toEqual ignores the order of keys.
  expect(JSON.stringify(onConfirm.mock.calls[0][0])).toBe(
    '{"beginCreateDate":"","endCreateDate":"","beginFinishDate":"","endFinishDate":"","orderStatusList":[]}',
  );

  // The drawer writes new sub-models back; the helper reads whatever the sections hold now.
  const list = helper.filterList;
  list[2].value = chips(list).map((c) => c.copy());
  // The third chip is ticked before the first, yet the result is [0, 20]: the codes follow the
  // chips' order, not the order of ticking.
  chips(list)[2].isChecked = true;
  chips(list)[0].isChecked = true;
  list[1].value = [
    new DateSubModel({ title: '完成时间', valueFrom: '2024-05-01', valueTo: '2024-05-31' }),
  ];
  // Only the end date is set, so the begin date must stay an empty string.
  dates(list, 'create').valueTo = '2024-04-30';
  helper._onConfirm();
  expect(onConfirm.mock.calls[1][0]).toEqual({
    beginCreateDate: '',
    endCreateDate: '2024-04-30',
    beginFinishDate: '2024-05-01',
    endFinishDate: '2024-05-31',
    orderStatusList: [0, 20],
  });
});

test('reset clears the sections before the screen hears of it', () => {
  const list = SalesFilterHelper.filterList2;
  chips(list)[1].isChecked = true;
  dates(list, 'finish').valueFrom = '2024-05-01';
  // Filled inside the callback, so it records the sections as they are at that moment. Calling the
  // screen before clearing would leave the ticked chip and the date in it.
  let seen: unknown = null;
  const helper = new SalesFilterHelper(1, jest.fn(), () => {
    seen = SalesFilterHelper.paramsOf(list);
  });
  helper._onReset();
  expect(seen).toEqual({
    beginCreateDate: '',
    endCreateDate: '',
    beginFinishDate: '',
    endFinishDate: '',
    orderStatusList: [],
  });
});
