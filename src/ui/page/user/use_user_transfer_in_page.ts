import { Big } from '../../../util/big';
import { useCallback, useRef, useState } from 'react';

import { Global } from '../../../global';
import { failureText } from '../../../net/net_result';
import { PaymentTools } from '../../../tools/payTools/payment_tools';
import { PaymentType } from '../../../tools/payTools/payment_type';
import type { Amount } from '../../../util/money';
import { useUnmountAware } from '../../../util/use_unmount_aware';
import { WmsInputFormatter } from '../../../util/wms_input_formatter';
import { WMSToast } from '../../components/toast/wms_toast';
import { closeRoute, isOnStack } from '../../route/close_route';
import { passesAmountRule, rechargeAmount, wrongAmountText } from './user_rules';
import { queryPrepaymentBalance } from './user_request';

/** The amount field's filter: digits and one point, two decimals, 13 characters. */
export const amountFormatter = new WmsInputFormatter({ precision: 2, maxDigits: 13 });

export interface UserTransferInState {
  /** The available prepayment shown: as the user centre had it, until the page fetches it. */
  advanceAmount: Amount | string;
  amountText: string;
  onChangeAmount: (text: string) => void;
  rechargeMoney: () => void;
}

/** The top-up page: its amount field, and one top-up run at a time. */
export function useUserTransferInPage(
  routeKey: string | undefined,
  openedWith: string | null,
): UserTransferInState {
  const aware = useUnmountAware();
  const [advanceAmount, setAdvanceAmount] = useState<Amount | string>(openedWith);
  const [amountText, setAmountText] = useState('');
  // The field's text as of the latest edit, and the last one that passed the amount rule.
  const current = useRef('');
  const lastValidText = useRef('');
  const running = useRef(false);

  const setAmount = useCallback((text: string) => {
    current.current = text;
    setAmountText(text);
  }, []);

  const onChangeAmount = useCallback(
    (typed: string) => {
      const next = amountFormatter.formatText(current.current, typed);
      // Refused by the filter: the field goes back to the text it holds.
      if (next === current.current) return;
      if (!passesAmountRule(next)) {
        WMSToast.show(wrongAmountText);
        setAmount(lastValidText.current);
        return;
      }
      lastValidText.current = next;
      setAmount(next);
    },
    [setAmount],
  );

  const refreshBalance = useCallback(() => {
    const ownerId = Global.userInfo?.qpOwnerId;
    if (ownerId === null || ownerId === undefined) return;
    const ticket = aware.ticket('balance');
    void queryPrepaymentBalance(ownerId).then((result) => {
      if (ticket.isCurrent() && result.success) setAdvanceAmount(result.data.advanceAmount);
    });
  }, [aware]);

  const rechargeMoney = useCallback(() => {
    // One run at a time: a tap while a top-up is under way sends nothing.
    if (running.current) return;
    const amount = rechargeAmount(current.current);
    if (amount === null) {
      WMSToast.show(wrongAmountText);
      return;
    }
    running.current = true;
    // The run reports only while this page is still there: once it has left the stack, even
    // while its closing is still drawn, a result shows nothing and closes nothing.
    const page = { isMounted: () => aware.isMounted() && isOnStack(routeKey) };
    const run = new PaymentTools(page, PaymentType.recharge, [], new Big(0), 'WECHAT', {
      totalAmount: amount,
    });
    run.payResult((success, message, wechatPaid) => {
      WMSToast.show(failureText(message));
      if (success) closeRoute(routeKey);
      // WeChat took the money although the service did not confirm it: the balance may have
      // risen, and the page shows what it holds now rather than invite a second payment.
      else if (wechatPaid) refreshBalance();
    });
    // Held while the run holds the page: also again while it confirms a late "paid".
    run.onPayerHold((held) => (running.current = held));
    void run.rechargeMeney();
  }, [aware, routeKey, refreshBalance]);

  return { advanceAmount, amountText, onChangeAmount, rechargeMoney };
}
