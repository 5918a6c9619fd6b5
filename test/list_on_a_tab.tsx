import { useLayoutEffect, useState } from 'react';

import type { PageLoadResult } from '../src/ui/components/refresh_list/page_loader';
import {
  RefreshListView,
  type RefreshListViewProps,
} from '../src/ui/components/refresh_list/refresh_list_view';
import { ShownScope } from '../src/ui/components/shown_scope/shown_scope';

// The paged list as a tab holds it, with the rows and answers its tests load.

export interface Row {
  id: number;
}

export type Answer = PageLoadResult<Row>;

/** `n` rows with the ids from `from` on. */
export function rows(from: number, n: number): Row[] {
  return Array.from({ length: n }, (_, i) => ({ id: from + i }));
}

/** A page holding `list`, of `total` rows in all. */
export const ok = (list: Row[], total: number | null = 1000): Answer => ({
  success: true,
  data: { list, total },
});

let setTabShown: (shown: boolean) => void = () => undefined;

/** Shows or hides the tab of the list rendered last; call it inside `act`. */
export function showTab(shown: boolean): void {
  setTabShown(shown);
}

/** The list on a tab of its own, shown until `showTab(false)`. */
export function ListOnATab(props: RefreshListViewProps<Row>) {
  const [shown, set] = useState(true);
  useLayoutEffect(() => {
    setTabShown = set;
  }, []);
  return (
    <ShownScope shown={shown}>
      <RefreshListView<Row> {...props} />
    </ShownScope>
  );
}
