import { useEffect, useReducer, useState } from 'react';

import { useFreshAfterPayment } from '../../../tools/payTools/use_fresh_after_payment';
import { useUnmountAware } from '../../../util/use_unmount_aware';
import { _BillPageState } from './bill_page_state';

/** The bills tab's state for the life of the page. */
export function useBillPage(): _BillPageState {
  const aware = useUnmountAware();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [page] = useState(() => new _BillPageState(aware, redraw));
  useEffect(() => page.start(), [page]);
  useFreshAfterPayment(page.figures, page.reloadList);
  return page;
}
