import { useCallback, useEffect, useRef, useState } from 'react';

import { Global } from '../../../global';
import { FiguresMark } from '../../../tools/payTools/paid_figures';
import { useFreshAfterPayment } from '../../../tools/payTools/use_fresh_after_payment';
import { useUnmountAware } from '../../../util/use_unmount_aware';
import { WMSToast } from '../../components/toast/wms_toast';
import { pushForResult } from '../../route/push_for_result';
import { RouteNames } from '../../route/route_names';
import { AdvanceAmtModel } from './bean/advance_amt_model';
import { openAboutPage } from './user_about_page';
import { endSignIn, keepSignedOut, requestSignOut, signOutFailedText } from './sign_out';
import type { UserArguments } from './user_arguments';
import type { UserPageController } from './user_page_controller';
import { useOpenOnce } from '../../route/use_open_once';
import { queryPrepaymentBalance } from './user_request';

export interface UserPageState {
  /** The shop shown in the header. */
  shopName: string;
  /** The balance record on screen: the answer of the latest fetch. */
  model: AdvanceAmtModel;
  openTopUp: () => void;
  openAbout: () => void;
  logout: () => void;
}

/** The user centre: the prepayment balance, the way to the top-up and the about page, sign-out. */
export function useUserPage(controller: UserPageController | null): UserPageState {
  const aware = useUnmountAware();
  const [model, setModel] = useState(AdvanceAmtModel.initial);
  const [figures] = useState(() => new FiguresMark());
  const signingOut = useRef(false);

  const fetchAdvanceAmountData = useCallback(() => {
    const ownerId = Global.userInfo?.qpOwnerId;
    // Without an owner there is nothing to ask for; the balance on screen stays.
    if (ownerId === null || ownerId === undefined) return;
    figures.asking();
    const ticket = aware.ticket('balance');
    void queryPrepaymentBalance(ownerId).then((result) => {
      if (ticket.isCurrent() && result.success) setModel(result.data);
    });
  }, [aware, figures]);

  useEffect(() => {
    fetchAdvanceAmountData();
    return controller?.attach(fetchAdvanceAmountData);
  }, [controller, fetchAdvanceAmountData]);

  // A top-up paid after its page was left still shows here.
  useFreshAfterPayment(figures, fetchAdvanceAmountData);

  const openOnce = useOpenOnce();

  const openTopUp = useCallback(() => {
    const args: UserArguments = {
      username: Global.userInfo?.username ?? '',
      advanceAmount: model.advanceAmount === null ? null : String(model.advanceAmount),
    };
    // However the top-up page closes, the balance may have changed.
    openOnce(() =>
      pushForResult(RouteNames.UserTransferInPage, args).then(() => fetchAdvanceAmountData()),
    );
  }, [model.advanceAmount, openOnce, fetchAdvanceAmountData]);

  const openAbout = useCallback(() => openOnce(openAboutPage), [openOnce]);

  const logout = useCallback(() => {
    if (signingOut.current) return;
    signingOut.current = true;
    const session = Global.signIns;
    void requestSignOut().then((signedOut) => {
      signingOut.current = false;
      // Someone has signed in since: the answer is about a session that is over.
      if (Global.signIns !== session) return;
      if (signedOut) endSignIn();
      // The service had already ended the session (a 401 has shown the login page): the
      // merchant asked to sign out, so the next start does not sign in again either.
      else if (Global.userInfo === null) keepSignedOut();
      else if (aware.isMounted()) WMSToast.show(signOutFailedText);
    });
  }, [aware]);

  return {
    shopName: Global.userInfo?.username ?? 'Dorvane的店铺',
    model,
    openTopUp,
    openAbout,
    logout,
  };
}
