/*
 * Holds the totals of a statistics answer, with one codec for both directions; a new field also
 * needs its entry in the key list.
 */
import { defineRecord } from '../../../bean/record_codec';

/** The bill totals of the statistics request; only the balance still to pay is shown. */
export class OrderAmtTotal {
  totalBillingAmt: number | null = null;
  totalActualDailyRentAmt: number | null = null;
  totalProfitAmt: number | null = null;
  totalBalanceAmt: number | null = null;
  totalPayAmt: number | null = null;

  static readonly codec = defineRecord(OrderAmtTotal, [
    { key: 'totalBillingAmt', kind: 'number' },
    { key: 'totalActualDailyRentAmt', kind: 'number' },
    { key: 'totalProfitAmt', kind: 'number' },
    { key: 'totalBalanceAmt', kind: 'number' },
    { key: 'totalPayAmt', kind: 'number' },
  ]);

  /**
   * Names the class instead of using "this", because home_request passes the method on as a bare
   * function.
   */
  static fromJson(json: unknown): OrderAmtTotal {
    return OrderAmtTotal.codec.fromJson(json);
  }

  toJson(): Record<string, unknown> {
    return OrderAmtTotal.codec.toJson(this);
  }
}
