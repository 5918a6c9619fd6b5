import { ChangeNotifier } from '../../../util/observable';

/** Sort state of one key: none, ascending, descending. */
export type SortStatus = 0 | 1 | 2;

/** One sort key of a list page, changed in place by the sort drawer, which follows each change. */
export class SortModel extends ChangeNotifier {
  private status: SortStatus;

  constructor(
    /** The label shown in the drawer. */
    public value: string,
    /** The column the page sends to the server; absent for the drawer's own row. */
    public key?: string,
    isChecked: SortStatus = 0,
  ) {
    super();
    this.status = isChecked;
  }

  get isChecked(): SortStatus {
    return this.status;
  }

  set isChecked(status: SortStatus) {
    if (status === this.status) return;
    this.status = status;
    this.notifyChanged();
  }

  /** 0 → 1, 1 → 2, 2 → 1. */
  addStatus(): void {
    this.isChecked = this.isChecked === 1 ? 2 : 1;
  }

  turnOff(): void {
    this.isChecked = 0;
  }

  get showValue(): string {
    if (this.isChecked === 1) return `${this.value}正序`;
    if (this.isChecked === 2) return `${this.value}倒序`;
    return this.value;
  }
}

/**
 * A tap on `tapped` among `rows` (the page's keys followed by the clear row, which has no key):
 * the clear row turns everything off; an inactive key becomes the only one, ascending; an active
 * key flips its direction and leaves the others as they are.
 */
export function tapSortRow(rows: readonly SortModel[], tapped: SortModel): void {
  if (tapped.key === undefined) {
    rows.forEach((r) => r.turnOff());
    return;
  }
  if (tapped.isChecked === 0) {
    rows.forEach((r) => {
      if (r !== tapped) r.turnOff();
    });
  }
  tapped.addStatus();
}
