import { PlaceholderPage } from '../../../base_view/placeholder_page';

export function CargoWareHouseLog() {
  return <PlaceholderPage title="库存日志" />;
}
