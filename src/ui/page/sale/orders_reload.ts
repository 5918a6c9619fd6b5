let asked = false;

/**
 * An order sent from another screen whose answer never came may have been placed: the orders tab
 * loads its list afresh the next time it is shown.
 */
export const OrdersReload = {
  /** The orders tab's rows may be missing an order. */
  ask(): void {
    asked = true;
  },
  /** Whether a reload was asked for since the last call; each ask is taken once. */
  take(): boolean {
    const was = asked;
    asked = false;
    return was;
  },
};
