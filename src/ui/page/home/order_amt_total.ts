/*
 * Converts the statistics answer to a record of nullable totals and back, both ways through one
 * field list.
 */
import { defineRecord } from '../../../bean/record_codec';
import type { Decimal } from '../../../util/decimal';

/** The bill totals of the statistics request; only the balance still to pay is shown. */
export class OrderAmtTotal {
  totalBillingAmt: Decimal | null = null;
  totalActualDailyRentAmt: Decimal | null = null;
  totalProfitAmt: Decimal | null = null;
  totalBalanceAmt: Decimal | null = null;
  totalPayAmt: Decimal | null = null;

  /**
   * A new total needs a field above and an entry here.
   */
  static readonly codec = defineRecord(OrderAmtTotal, [
    { key: 'totalBillingAmt', kind: 'number' },
    { key: 'totalActualDailyRentAmt', kind: 'number' },
    { key: 'totalProfitAmt', kind: 'number' },
    { key: 'totalBalanceAmt', kind: 'number' },
    { key: 'totalPayAmt', kind: 'number' },
  ]);

  /**
   * Names the class instead of using "this", because the request passes this method on as a bare
   * function.
   */
  static fromJson(json: unknown): OrderAmtTotal {
    return OrderAmtTotal.codec.fromJson(json);
  }

  toJson(): Record<string, unknown> {
    return OrderAmtTotal.codec.toJson(this);
  }
}
