/*
 * Renders bill rows on one shared AddItemController and checks how ticks, select-all and card taps
 * move through them. A press on a check box goes through the row's state to the controller, whose
 * reports the page would hear are recorded in `calls`. Select-all reaches the rows as a broadcast
 * instead, so those tests let `settle(0)` pass before they look at the selection. The fake clock
 * is installed for each test before any row is drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeClockForEachTest, settle } from '../../../../../test/settle';
import { AddItemController } from '../../../components/selectable/add_item_controller';
import { SwipeActionController } from '../../../components/selectable/swipe_action_controller';
import { BillDetailVo } from '../bean/bill_detail_vo';
import { BillListItem } from './bill_list_item';

fakeClockForEachTest();

function rows(fields: Record<string, unknown>[]) {
  const calls: [number[], boolean, number][] = [];
  // Each report is kept as [changed indexes, selected, count], in the order the page would receive
  // it.
  const controller = new AddItemController({
    swipeActionController: new SwipeActionController((changed, selected, count) =>
      calls.push([changed, selected, count]),
    ),
  });
  // The ids start at 1 while the selection works with indexes from 0. `f` is spread last, so a
  // case can set its own billingId.
  const bills = fields.map((f, i) => BillDetailVo.fromJson({ billingId: i + 1, ...f }));
  const taps: BillDetailVo[] = [];
  render(
    <>
      {bills.map((b, i) => (
        <BillListItem
          key={i}
          item={b}
          index={i}
          controller={controller}
          onTap={(x) => taps.push(x)}
        />
      ))}
    </>,
  );
  return { controller, calls, taps, bills };
}

const box = (i: number) => screen.getByTestId('bill-check-' + i);

describe('a bill row', () => {
  test('only a monthly rent with a balance can be ticked by hand', () => {
    // Row 1 fails on its zero balance and row 2 on its type, although 30 is still owed there.
    rows([
      { amtType: 3, balanceAmt: 12.5 },
      { amtType: 3, balanceAmt: 0 },
      { amtType: 2, balanceAmt: 30 },
    ]);
    expect(box(0).props.accessibilityState.disabled).toBe(false);
    expect(box(1).props.accessibilityState.disabled).toBe(true);
    expect(box(2).props.accessibilityState.disabled).toBe(true);
    expect(screen.getByText('未付款：￥12.50')).toBeTruthy();
  });

  test('ticking and unticking change the selection and tell the page each time', () => {
    const { controller, calls } = rows([
      { amtType: 3, balanceAmt: 10 },
      { amtType: 3, balanceAmt: 20 },
    ]);
    fireEvent.press(box(1));
    fireEvent.press(box(0));
    fireEvent.press(box(1));
    // The count is the size of the selection after the press: 1, then 2, then 1 again once row 1
    // is unticked.
    expect(calls).toEqual([
      [[1], true, 1],
      [[0], true, 2],
      [[1], false, 1],
    ]);
    expect(controller.getSelectedIndexPaths()).toEqual([0]);
    expect(box(0).props.accessibilityState.checked).toBe(true);
    expect(box(1).props.accessibilityState.checked).toBe(false);
  });

  test('after select-all a row with nothing to pay leaves the selection; another type stays', async () => {
    const { controller, calls } = rows([
      { amtType: 3, balanceAmt: 10 },
      { amtType: 3, balanceAmt: 0 },
      { amtType: 2, balanceAmt: 30 },
    ]);
    act(() => controller.selectAll({ dataLength: 3 }));
    await settle(0);
    // One report with a count of 3, although row 1 then drops out: a row that removes itself
    // deletes its index without a further report.
    expect(calls).toEqual([[[0, 1, 2], true, 3]]);
    // Only the balance decides who leaves. Row 2 could not be ticked by hand, but its 30 keeps it
    // in.
    expect(controller.getSelectedIndexPaths()).toEqual([0, 2]);
    expect(box(1).props.accessibilityState.checked).toBe(false);
    expect(box(2).props.accessibilityState.checked).toBe(true);
    act(() => controller.deselectAll());
    await settle(0);
    expect(box(0).props.accessibilityState.checked).toBe(false);
  });

  test("another list's select-all reaches the bill rows too", async () => {
    const { controller } = rows([{ amtType: 3, balanceAmt: 0 }]);
    // Put straight into the set, so no event goes out and the row keeps its index until the other
    // controller's broadcast arrives.
    controller.selectedSet.add(0);
    const other = new AddItemController();
    act(() => other.selectAll({ dataLength: 1 }));
    await settle(0);
    // Every list's events reach every row: one in its own selection with nothing to pay leaves it.
    expect(controller.selectedSet.has(0)).toBe(false);
  });

  test('a tap on the card opens the bill; a bill without a type shows its empty texts', () => {
    // With no type, dates or balance given, the row must still draw: a null tenant gives "()"
    // before the warehouse name, and the amount falls back to 0.00.
    const { taps, bills } = rows([
      { billingCode: 'ZD9', tenantUsername: null, warehouseName: '一号仓' },
    ]);
    expect(screen.getByText('()一号仓')).toBeTruthy();
    expect(screen.getByText('账单周期：')).toBeTruthy();
    expect(screen.getByText('0.00')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '账单ZD9' }));
    expect(taps).toEqual([bills[0]]);
  });
});
