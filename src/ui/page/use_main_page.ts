import { useCallback, useEffect, useState } from 'react';

import { DictServer } from '../../sys/server/dict_server';
import { UpgradeServer } from '../../sys/server/upgrade_server';
import { WaterMarkServer } from '../../sys/server/water_mark_server';
import { useUnmountAware } from '../../util/use_unmount_aware';
import { HomePageController } from './home/home_page_controller';
import { SalesPageController } from './sale/sales_page_controller';
import { UserPageController } from './user/user_page_controller';

export const tabIndex = { home: 0, sales: 1, bill: 2, warehouse: 3, user: 4 } as const;

export interface MainPageState {
  /** The selected tab. */
  currentIndex: number;
  _homeController: HomePageController;
  _salesController: SalesPageController;
  _userController: UserPageController;
  /** The bottom bar's tap: the tab, and a reload of its figures on the home and user tabs. */
  _switchBottomNav: (index: number) => void;
  /** The home tab's way to the bills. */
  _gotoPay: () => void;
  /** To the orders tab, on sub-tab 0 (inbound) or 1 (outbound). */
  _gotoSales: (subTab: number) => void;
}

/**
 * The main page's tab and the controllers its tabs are driven through, for the life of one
 * sign-in; the dictionary, the watermark and the upgrade check start with it.
 */
export function useMainPage(): MainPageState {
  const [currentIndex, setCurrentIndex] = useState<number>(tabIndex.home);
  const [_salesController] = useState(() => new SalesPageController(0));
  const [_homeController] = useState(() => new HomePageController());
  const [_userController] = useState(() => new UserPageController());
  const aware = useUnmountAware();

  useEffect(() => {
    void DictServer.instance.cacheDict().catch(() => false);
    WaterMarkServer.instance.execute();
    void new UpgradeServer().execute(() => aware.isMounted()).catch(() => undefined);
    return () => {
      // The sign-in state is gone by now, so this takes the watermark away.
      WaterMarkServer.instance.execute();
    };
  }, [aware]);

  const _switchBottomNav = useCallback(
    (index: number) => {
      setCurrentIndex(index);
      if (index === tabIndex.home) _homeController.refreshAmt();
      else if (index === tabIndex.user) _userController.refreshAmt();
    },
    [_homeController, _userController],
  );

  const _gotoPay = useCallback(() => setCurrentIndex(tabIndex.bill), []);

  const _gotoSales = useCallback(
    (subTab: number) => {
      setCurrentIndex(tabIndex.sales);
      _salesController.setDefaultTab(subTab);
    },
    [_salesController],
  );

  return {
    currentIndex,
    _homeController,
    _salesController,
    _userController,
    _switchBottomNav,
    _gotoPay,
    _gotoSales,
  };
}
