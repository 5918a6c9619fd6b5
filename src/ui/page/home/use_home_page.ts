import { useCallback, useEffect, useState } from 'react';

import { failureText } from '../../../net/net_result';
import { FiguresMark } from '../../../tools/payTools/paid_figures';
import { useFreshAfterPayment } from '../../../tools/payTools/use_fresh_after_payment';
import { Decimal } from '../../../util/decimal';
import { useUnmountAware } from '../../../util/use_unmount_aware';
import { WMSToast } from '../../components/toast/wms_toast';
import { pushForResult } from '../../route/push_for_result';
import { RouteNames } from '../../route/route_names';
import { useOpenOnce } from '../../route/use_open_once';
import { queryStatisticsAmt } from './home_request';
import type { HomePageController } from './home_page_controller';

export interface HomePageState {
  /** The amount due; null until the first answer. */
  amount: Decimal | null;
  gotoInStock: () => void;
  gotoOutStock: () => void;
}

/** The home tab's amount due and its two order forms. */
export function useHomePage(
  gotoSales: (subTab: number) => void,
  controller: HomePageController | null,
): HomePageState {
  const aware = useUnmountAware();
  const [amount, setAmount] = useState<Decimal | null>(null);
  const [figures] = useState(() => new FiguresMark());

  const queryAmount = useCallback(() => {
    figures.asking();
    // Only the newest request's answer is shown; an older one that comes late changes nothing.
    const ticket = aware.ticket('amount');
    return queryStatisticsAmt().then((result) => {
      if (!ticket.isCurrent()) return;
      if (result.success) setAmount(result.data?.totalBalanceAmt ?? Decimal.zero);
      // The home tab has no text of its own for a failure that says nothing.
      else WMSToast.show(failureText(result.message, ''));
    });
  }, [aware, figures]);

  useEffect(() => {
    void queryAmount();
    return controller?.attach(() => void queryAmount());
  }, [controller, queryAmount]);

  // A payment made anywhere changes the amount due.
  useFreshAfterPayment(figures, queryAmount);

  // A second tap while a form is opening or open would stack a second form.
  const openOnce = useOpenOnce();

  const gotoInStock = useCallback(() => {
    openOnce(() =>
      pushForResult<boolean>(RouteNames.inWarehouseCreateRoute).then((created) => {
        if (created === true) gotoSales(0);
      }),
    );
  }, [openOnce, gotoSales]);

  // The composer's result is not read: after an outbound order the home tab stays.
  const gotoOutStock = useCallback(
    () => openOnce(() => pushForResult(RouteNames.addProdRoute)),
    [openOnce],
  );

  return { amount, gotoInStock, gotoOutStock };
}
