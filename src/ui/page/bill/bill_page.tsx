import { PlaceholderPage } from '../../../base_view/placeholder_page';

export function BillPage() {
  return <PlaceholderPage title="账单" />;
}
