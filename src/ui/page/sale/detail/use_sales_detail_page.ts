import { useEffect, useState } from 'react';

import type { Int64 } from '../../../../bean/record_codec';
import { failureText } from '../../../../net/net_result';
import { useUnmountAware } from '../../../../util/use_unmount_aware';
import { showLoadingDialog } from '../../../components/dialog/loading_dialog';
import { WMSToast } from '../../../components/toast/wms_toast';
import { WmsProcessScheduleResultVO } from '../bean/wms_process_schedule_result_vo';
import { queryOrderDetail } from '../sales_request';

/** Loads one order's details once, under the busy dialog; the empty record until it arrives. */
export function useSalesDetailPage(wmsOrderId: Int64 | null, wmsOrderType: number) {
  const aware = useUnmountAware();
  const [_result, setResult] = useState(() => new WmsProcessScheduleResultVO());

  useEffect(() => {
    const _loadData = async () => {
      const busy = showLoadingDialog();
      const result = await queryOrderDetail(wmsOrderId, wmsOrderType);
      // Closes this step's dialog only while it is still there: back may have closed it.
      busy.dismiss();
      if (!aware.isMounted()) return;
      if (result.success) setResult(result.data);
      if (!result.success) WMSToast.show(failureText(result.message));
    };
    // After the first frame, so that the dialog opens over the page.
    const timer = aware.setTimeout(() => void _loadData(), 0);
    return () => aware.clearTimeout(timer);
  }, [aware, wmsOrderId, wmsOrderType]);

  return { _result };
}
