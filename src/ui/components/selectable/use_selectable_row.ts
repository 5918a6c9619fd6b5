import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';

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
 * What a selectable row needs of the selection channel. The editing flag starts from the row's
 * controller and then follows every editing-mode event; a row-selected event redraws the row
 * when it concerns this row's own controller (true: its index is selected now; false: it was
 * ticked).
 */
export function useSelectableRow(controller: AddItemController, index: number): SelectableRowState {
  const [editing, setEditing] = useState(() => controller.isEditing);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const ticked = controller.selectedSet.has(index);

  const latest = useRef({ controller, index, ticked });
  useLayoutEffect(() => {
    latest.current = { controller, index, ticked };
  });

  useEffect(() => {
    const stopEditing = SelectionChannel.listen('editingMode', (e) => setEditing(e.editing));
    const stopSelected = SelectionChannel.listen('rowSelected', (e) => {
      const row = latest.current;
      if (e.selected ? row.controller.selectedSet.has(row.index) : row.ticked) redraw();
    });
    return () => {
      stopEditing();
      stopSelected();
    };
  }, []);

  const toggle = useCallback(() => {
    const row = latest.current;
    row.controller.toggleRow(row.index);
    redraw();
  }, []);

  return { editing, ticked, toggle };
}
