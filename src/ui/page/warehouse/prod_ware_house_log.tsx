import { PlaceholderPage } from '../../../base_view/placeholder_page';

export function ProdWareHouseLog() {
  return <PlaceholderPage title="库存日志" />;
}
