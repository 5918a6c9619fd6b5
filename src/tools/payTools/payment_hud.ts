import { CommonActions } from '@react-navigation/native';

import { navigatorKey } from '../../global';
import { showLoadingDialog } from '../../ui/components/dialog/loading_dialog';
import { DialogName, dialogRouteName } from '../../ui/route/route_names';
import { WmsRouteHelper } from '../../ui/route/wms_route_helper';

/** The busy dialog one run opened. */
export interface PaymentHud {
  /** Closes this busy dialog, wherever it sits, while it is still there; never anything else. */
  dismiss(): void;
  isShowing(): boolean;
}

function rootState() {
  return navigatorKey.isReady() ? navigatorKey.getRootState() : undefined;
}

/** Opens the busy dialog and remembers its route by key. */
export function openPaymentHud(): PaymentHud {
  void showLoadingDialog();
  // The push shows in the navigator's state at once.
  const routes = WmsRouteHelper.instance.routes;
  const top = routes[routes.length - 1];
  const key = top?.name === dialogRouteName(DialogName.dialog_loading) ? top.key : undefined;
  const isShowing = () => key !== undefined && !!rootState()?.routes.some((r) => r.key === key);
  return {
    isShowing,
    dismiss() {
      const state = rootState();
      if (!state || !isShowing()) return;
      navigatorKey.dispatch({ ...CommonActions.goBack(), source: key, target: state.key });
    },
  };
}
