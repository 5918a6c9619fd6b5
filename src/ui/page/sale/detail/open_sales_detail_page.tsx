import type { Int64 } from '../../../../bean/record_codec';
import { pushPage } from '../../../route/push_page';
import { SalesDetailPage } from './sales_detail_page';

/** Pushes an order's detail page; resolves when it has closed (it returns nothing). */
export function openSalesDetailPage(
  wmsOrderId: Int64 | null,
  wmsOrderType: number,
): Promise<unknown> {
  return pushPage(() => <SalesDetailPage wmsOrderId={wmsOrderId} wmsOrderType={wmsOrderType} />);
}
