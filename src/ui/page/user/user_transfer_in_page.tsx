import { PlaceholderPage } from '../../../base_view/placeholder_page';

export function UserTransferInPage() {
  return <PlaceholderPage title="充值" />;
}
