/** Told (the indexes that changed, whether they are now selected, how many are selected). */
export type SelectionChangeCallback = (changed: number[], selected: boolean, count: number) => void;

/**
 * The selection of one list of selectable rows: the selected row indexes in the order they were
 * added, the editing (multi-select) flag and an optional change callback.
 */
export class SwipeActionController {
  /** Selected indexes without duplicates, in the order they were added. */
  readonly selectedSet = new Set<number>();
  isEditing = false;

  constructor(readonly selectedIndexPathsChangeCallback: SelectionChangeCallback | null = null) {}
}
