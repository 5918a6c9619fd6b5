/*
 * Carries one fee line between JSON and typed amounts; the fee tab also builds one by hand as its
 * closing total row.
 */
import { defineRecord } from '../../../../bean/record_codec';
import type { JsonObject } from '../../../../util/json_codec';
import type { Decimal } from '../../../../util/decimal';

/** One fee item of an order, in yuan. */
export class WmsWorkFeeList {
  itemAmt: Decimal | null = null;
  itemName: string | null = null;
  itemRemark: string | null = null;
  /**
   * The order's total, not this item's. totalRowOf takes it from the first item, so an item of
   * 12.5 with 42.5 here closes the tab at 42.5.
   */
  totalAmt: Decimal | null = null;

  static readonly codec = defineRecord(WmsWorkFeeList, [
    { key: 'itemAmt', kind: 'number' },
    { key: 'itemName', kind: 'string' },
    { key: 'itemRemark', kind: 'string' },
    { key: 'totalAmt', kind: 'number' },
  ]);

  static fromJson(json: unknown): WmsWorkFeeList {
    return WmsWorkFeeList.codec.fromJson(json);
  }

  toJson(): JsonObject {
    return WmsWorkFeeList.codec.toJson(this);
  }
}
