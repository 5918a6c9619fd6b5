/*
 * Builds one state object for the bill, starts it from an effect whose cleanup is whatever start
 * returns, and ties it to the reload after a payment. The page component receives that state and a
 * leave callback.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import type { Int64 } from '../../../bean/record_codec';
import { useFreshAfterPayment } from '../../../tools/payTools/use_fresh_after_payment';
import { useObserved } from '../../../util/use_observed';
import { useUnmountAware } from '../../../util/use_unmount_aware';
import { popWithResult } from '../../route/push_for_result';
import { _BillDetailPageState } from './bill_detail_page_state';

/** One bill's detail page for the life of the page; its back arrow closes it with true. */
export function useBillDetailPage(billingId: Int64 | null) {
  const aware = useUnmountAware();
  const route = useRoute();
  // The object from the first render is kept, so a different billingId on a later render does not
  // reach it.
  const [page] = useState(() => new _BillDetailPageState(billingId, aware));
  useObserved(page);
  useEffect(() => page.start(), [page]);
  useFreshAfterPayment(page.figures, page._loadData);
  const leave = useCallback(() => void popWithResult(route, true), [route]);
  return { page, leave };
}
