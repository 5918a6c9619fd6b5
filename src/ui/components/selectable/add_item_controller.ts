import { SelectionChannel } from './selection_channel';
import { SwipeActionController } from './swipe_action_controller';

/**
 * Selection and carton counts of one list of selectable rows, shared by the outbound composer,
 * the cart and the bill list.
 *
 * - `swipeActionController`: the list's selection (indexes in the order they were ticked, the
 *   editing flag, the change callback). Give one with your own change callback, or let the first
 *   read make one without a callback.
 * - `selectNumMap`: row index → the count that row's stepper shows; an absent key counts as 0.
 * - `backupSelectNumMap`: a copy the owner may take and put back (the composer's batch mode).
 *
 * `selectAll` and `deselectAll` call the change callback synchronously and then send a
 * row-selected event; `startEditingMode` and `stopEditingMode` send an editing-mode event. The
 * events go out on `SelectionChannel`, reach every selectable row of the process after the
 * sending step has returned, and a row acts on its own controller's selection only. A row's own
 * check box changes the selection directly and calls the change callback without an event.
 */
export class AddItemController {
  private _swipeActionController: SwipeActionController | null;
  selectNumMap: Map<number, number>;
  backupSelectNumMap: Map<number, number> | null = null;

  constructor({
    swipeActionController = null,
    selectNumMap = new Map<number, number>(),
  }: {
    swipeActionController?: SwipeActionController | null;
    selectNumMap?: Map<number, number>;
  } = {}) {
    this._swipeActionController = swipeActionController;
    this.selectNumMap = selectNumMap;
  }

  get swipeActionController(): SwipeActionController {
    this._swipeActionController ??= new SwipeActionController();
    return this._swipeActionController;
  }

  set swipeActionController(controller: SwipeActionController | null) {
    this._swipeActionController = controller;
  }

  get isEditing(): boolean {
    return this.swipeActionController.isEditing;
  }

  /** The live set of selected indexes. */
  get selectedSet(): Set<number> {
    return this.swipeActionController.selectedSet;
  }

  /** A new list of the selected indexes, in the order they were added. */
  getSelectedIndexPaths(): number[] {
    return [...this.selectedSet];
  }

  /** The count a row's stepper shows; 0 when the map holds none. */
  countAt(index: number): number {
    return this.selectNumMap.get(index) ?? 0;
  }

  /** Selects rows 0 to `dataLength` − 1, keeping those already selected. */
  selectAll({ dataLength }: { dataLength: number }): void {
    const swipe = this.swipeActionController;
    const all = Array.from({ length: Math.max(0, dataLength) }, (_, i) => i);
    for (const i of all) swipe.selectedSet.add(i);
    swipe.selectedIndexPathsChangeCallback?.(all, true, dataLength);
    SelectionChannel.send({ kind: 'rowSelected', selected: true });
  }

  deselectAll(): void {
    const swipe = this.swipeActionController;
    const was = [...swipe.selectedSet];
    swipe.selectedSet.clear();
    swipe.selectedIndexPathsChangeCallback?.(was, false, 0);
    SelectionChannel.send({ kind: 'rowSelected', selected: false });
  }

  /** Turns on the check boxes of every selectable row; the selection stays as it is. */
  startEditingMode(): void {
    this.swipeActionController.isEditing = true;
    SelectionChannel.send({ kind: 'editingMode', editing: true });
  }

  /** Turns the check boxes off; the selection stays, so call `deselectAll` to empty it. */
  stopEditingMode(): void {
    this.swipeActionController.isEditing = false;
    SelectionChannel.send({ kind: 'editingMode', editing: false });
  }

  /** A row's own check box: toggles `index` and tells the change callback, without an event. */
  toggleRow(index: number): boolean {
    const swipe = this.swipeActionController;
    const selected = !swipe.selectedSet.has(index);
    if (selected) swipe.selectedSet.add(index);
    else swipe.selectedSet.delete(index);
    swipe.selectedIndexPathsChangeCallback?.([index], selected, swipe.selectedSet.size);
    return selected;
  }
}
