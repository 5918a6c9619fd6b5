import { useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { Global } from '../../../../global';
import { useUnmountAware } from '../../../../util/use_unmount_aware';
import { showLoadingDialog } from '../../../components/dialog/loading_dialog';
import { popWithResult } from '../../../route/push_for_result';
import { showOrderFailure } from '../order_failure';
import { StockTabs, tabAt } from '../stock_tabs';
import { createOutStock } from '../warehouse_request';
import { showOrderConfirm } from './add_prod_alerts';
import { outboundOrderBody } from './add_prod_rules';
import { createOutboundStore, ShoppingCarController } from './shopping_car_controller';

/**
 * The outbound composer: both stock lists on shared conditions, the store of chosen lines with
 * its batch mode, the cart's handle and the one submission of the order.
 */
export function useAddProdPage() {
  const route = useRoute();
  const aware = useUnmountAware();
  const [store] = useState(createOutboundStore);
  const [cart] = useState(() => new ShoppingCarController(store));
  const [tabs] = useState(
    () =>
      new StockTabs({
        // A reload drops the tab's choice before its answer can replace the rows.
        firstPage: (tab) => store.reload(tab),
        // A pull by the merchant: the conditions go now, the tab's choice after the next frame.
        cleared: (tab) => aware.requestAnimationFrame(() => store.clear(tab)),
        rowsLoaded: (tab, rows) => store.rowsLoaded(tab, rows),
        rowsInView: (tab, indexes) => store.rowsInView(tab, indexes),
      }),
  );
  // The remark stays for the composer's life: a cancelled confirmation shows it again.
  const remark = useRef('');
  const confirming = useRef(false);
  const submitting = useRef(false);

  const onTabChanged = useCallback(
    (index: number) => {
      const tab = tabAt(index);
      store.setCurrentTab(tab);
      tabs.shown(tab);
    },
    [store, tabs],
  );

  const _doCreate = useCallback(
    (text: string) => {
      // The order is on its way: a second confirmation sends nothing.
      if (submitting.current) return;
      submitting.current = true;
      const busy = showLoadingDialog();
      const body = outboundOrderBody(text, Global.userInfo, store.prod.lines, store.cargo.lines);
      void createOutStock(body).then((result) => {
        busy.dismiss();
        submitting.current = false;
        // Closes this composer only while it is still there.
        if (result.success) popWithResult(route, true);
        else showOrderFailure(result);
      });
    },
    [route, store],
  );

  const _confirmCreate = useCallback(() => {
    if (submitting.current || confirming.current) return;
    confirming.current = true;
    void showOrderConfirm(
      remark.current,
      (text) => {
        remark.current = text;
      },
      () => _doCreate(remark.current),
    ).then(() => {
      confirming.current = false;
    });
  }, [_doCreate]);

  return { store, cart, tabs, onTabChanged, _confirmCreate };
}
