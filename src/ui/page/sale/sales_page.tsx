import { PlaceholderPage } from '../../../base_view/placeholder_page';
import type { SalesPageController } from './sales_page_controller';

export function SalesPage(_props: { controller: SalesPageController }) {
  return <PlaceholderPage title="订单" />;
}
