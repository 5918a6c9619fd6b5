import { useEffect, useLayoutEffect, useRef } from 'react';

import { useIsShown } from '../../ui/components/shown_scope/shown_scope';
import { PaidFigures, type FiguresMark } from './paid_figures';

/**
 * Asks again for a screen's figures of money once a payment has ended with WeChat's "paid": at
 * once while the screen is shown, else when it is next shown. `reload` marks `figures` as asked
 * for, so a screen that reloaded already (its own payment's report) asks nothing more.
 */
export function useFreshAfterPayment(figures: FiguresMark, reload: () => void): void {
  const shown = useIsShown();
  const latest = useRef({ shown, reload });
  useLayoutEffect(() => {
    latest.current = { shown, reload };
  });

  useEffect(
    () =>
      PaidFigures.listen(() => {
        if (latest.current.shown && figures.stale) latest.current.reload();
      }),
    [figures],
  );

  useEffect(() => {
    if (shown && figures.stale) latest.current.reload();
  }, [shown, figures]);
}
