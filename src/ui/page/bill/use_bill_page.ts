import { useEffect, useState } from 'react';

import { useFreshAfterPayment } from '../../../tools/payTools/use_fresh_after_payment';
import { useObserved } from '../../../util/use_observed';
import { useUnmountAware } from '../../../util/use_unmount_aware';
import { _BillPageState } from './bill_page_state';

/** The bills tab's state for the life of the page; the page draws again whenever it changes. */
export function useBillPage(): _BillPageState {
  const aware = useUnmountAware();
  const [page] = useState(() => new _BillPageState(aware));
  useObserved(page);
  useEffect(() => page.start(), [page]);
  useFreshAfterPayment(page.figures, page.reloadList);
  return page;
}
