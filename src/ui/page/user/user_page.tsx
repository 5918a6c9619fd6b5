import { useEffect } from 'react';

import { PlaceholderPage } from '../../../base_view/placeholder_page';
import type { UserPageController } from './user_page_controller';

export function UserPage({ controller }: { controller: UserPageController | null }) {
  useEffect(() => {
    controller?.setCallback(() => undefined);
  }, [controller]);
  return <PlaceholderPage title="我的" />;
}
