import { useCallback, useEffect, useState } from 'react';

import { readAppVersion } from '../../../sys/app_version';
import { useUnmountAware } from '../../../util/use_unmount_aware';
import { useOpenOnce } from '../../route/use_open_once';
import { openNoticePage } from './user_notice_page';

export interface UserAboutPageState {
  /** The app's version; empty until it has been read. */
  version: string;
  openNotices: () => void;
}

/** The about page's version, read once, and its way to the notices of outside services. */
export function useUserAboutPage(): UserAboutPageState {
  const aware = useUnmountAware();
  const [version, setVersion] = useState('');
  const openOnce = useOpenOnce();

  useEffect(() => {
    void readAppVersion()
      .then(aware.guard(setVersion))
      .catch(() => undefined);
  }, [aware]);

  const openNotices = useCallback(() => openOnce(openNoticePage), [openOnce]);
  return { version, openNotices };
}
