import { PlaceholderPage } from '../../../base_view/placeholder_page';

/** The stock tab; `createSucc` is called with 1 after an outbound order was created from here. */
export function WarehousePage(_props: { createSucc: (subTab: number) => void }) {
  return <PlaceholderPage title="库存" />;
}
