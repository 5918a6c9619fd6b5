import { PlaceholderPage } from '../../../base_view/placeholder_page';

export function BillDetailPage({ billId }: { billId: number | bigint }) {
  return <PlaceholderPage title={`账单详情 ${String(billId)}`} />;
}
