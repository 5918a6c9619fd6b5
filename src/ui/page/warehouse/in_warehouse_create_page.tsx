import { PlaceholderPage } from '../../../base_view/placeholder_page';

export function InWarehouseCreatePage() {
  return <PlaceholderPage title="创建入库单" />;
}
