import { useEffect, useLayoutEffect, useState } from 'react';

import { ChangeNotifier } from '../../../util/observable';
import { useObserved } from '../../../util/use_observed';
import type { AddItemController } from './add_item_controller';
import { SelectionChannel } from './selection_channel';

export interface SelectableRowState {
  /** Check boxes show: the last editing-mode event, whichever list sent it. */
  editing: boolean;
  /** The row's index is in its own controller's selection. */
  ticked: boolean;
  /** The row's check box was tapped. */
  toggle: () => void;
}

/**
 * One row's view of the selection: its place in its own controller's selection and the editing
 * flag the channel last sent. It tells its row to draw again only when an event concerns it.
 */
class SelectableRowModel extends ChangeNotifier {
  editing: boolean;
  /** Whether the row was last drawn ticked. */
  private drawnTicked = false;

  constructor(
    private controller: AddItemController,
    private index: number,
  ) {
    super();
    this.editing = controller.isEditing;
  }

  get ticked(): boolean {
    return this.controller.selectedSet.has(this.index);
  }

  /** The row was drawn for this controller and index, ticked or not. */
  drawn(controller: AddItemController, index: number, ticked: boolean): void {
    this.controller = controller;
    this.index = index;
    this.drawnTicked = ticked;
  }

  /** Follows the channel until the returned function is called. */
  listen(): () => void {
    const stopEditing = SelectionChannel.listen('editingMode', (e) => {
      if (e.editing === this.editing) return;
      this.editing = e.editing;
      this.notifyChanged();
    });
    // True: the row's index is selected now; false: the row was drawn ticked.
    const stopSelected = SelectionChannel.listen('rowSelected', (e) => {
      if (e.selected ? this.ticked : this.drawnTicked) this.notifyChanged();
    });
    return () => {
      stopEditing();
      stopSelected();
    };
  }

  readonly toggle = (): void => {
    this.controller.toggleRow(this.index);
    this.notifyChanged();
  };
}

/**
 * What a selectable row needs of the selection channel. The editing flag starts from the row's
 * controller and then follows every editing-mode event; a row-selected event redraws the row
 * when it concerns this row's own controller (true: its index is selected now; false: it was
 * ticked).
 */
export function useSelectableRow(controller: AddItemController, index: number): SelectableRowState {
  const [row] = useState(() => new SelectableRowModel(controller, index));
  useObserved(row);
  const ticked = controller.selectedSet.has(index);

  useLayoutEffect(() => {
    row.drawn(controller, index, ticked);
  });
  useEffect(() => row.listen(), [row]);

  return { editing: row.editing, ticked, toggle: row.toggle };
}
