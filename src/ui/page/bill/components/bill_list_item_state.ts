import { isAboveZero } from '../../../../util/money';
import { ChangeNotifier } from '../../../../util/observable';
import type { AddItemController } from '../../../components/selectable/add_item_controller';
import {
  SelectionChannel,
  type SelectionEvent,
} from '../../../components/selectable/selection_channel';
import type { BillDetailVo } from '../bean/bill_detail_vo';

/** What a row is drawn from. */
export interface BillRow {
  item: BillDetailVo;
  /** The row's position in the list: its key in the selection. */
  index: number;
  controller?: AddItemController | null;
}

/** Whether the row's own controller holds its index; false without a controller. */
export function isRowSelected(row: BillRow): boolean {
  return row.controller?.selectedSet.has(row.index) ?? false;
}

/**
 * One bill row's part in the list's selection. It hears the process-wide selection broadcast
 * and the row's own check box, and tells the row after each change of the row's selection.
 */
export class _BillListItemState extends ChangeNotifier {
  constructor(private row: BillRow) {
    super();
  }

  /** The row as last drawn, which the broadcast and the check box act on. */
  update(row: BillRow): void {
    this.row = row;
  }

  get _isSelected(): boolean {
    return isRowSelected(this.row);
  }

  /** The row's subscription to the broadcast; the returned function cancels it. */
  start(): () => void {
    return SelectionChannel.listen('rowSelected', this.onRowSelected);
  }

  /** The check box: toggles the row's index and tells the page, without a broadcast. */
  toggle = (): void => {
    const { controller, index } = this.row;
    if (!controller) return;
    controller.toggleRow(index);
    this.notifyChanged();
  };

  private readonly onRowSelected = (event: Extract<SelectionEvent, { kind: 'rowSelected' }>) => {
    const { controller, index, item } = this.row;
    if (event.selected) {
      const set = controller?.selectedSet;
      if (!set?.has(index)) return;
      // Nothing left to pay: out of the selection, without telling the page, which has already
      // counted it out.
      if (!isAboveZero(item.balanceAmt)) set.delete(index);
    }
    this.notifyChanged();
  };
}
