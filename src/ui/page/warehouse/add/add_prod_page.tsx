import { PlaceholderPage } from '../../../../base_view/placeholder_page';

export function AddProdPage() {
  return <PlaceholderPage title="创建出库单" />;
}
