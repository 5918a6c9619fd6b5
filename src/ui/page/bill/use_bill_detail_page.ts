import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useState } from 'react';

import type { Int64 } from '../../../bean/record_codec';
import { useUnmountAware } from '../../../util/use_unmount_aware';
import { popWithResult } from '../../route/push_for_result';
import { useBackResult } from '../../route/use_back_result';
import { _BillDetailPageState } from './bill_detail_page_state';

/**
 * One bill's detail page for the life of the page. However the page is left backwards it
 * answers true, so the bill list reloads.
 */
export function useBillDetailPage(billingId: Int64 | null) {
  const aware = useUnmountAware();
  const route = useRoute();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [page] = useState(() => new _BillDetailPageState(billingId, aware, redraw));
  useEffect(() => page.start(), [page]);
  useBackResult(true);
  const leave = useCallback(() => void popWithResult(route, true), [route]);
  return { page, leave };
}
