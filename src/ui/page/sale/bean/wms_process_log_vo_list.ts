/*
 * Converts one progress log entry between JSON and typed fields, with both directions driven by
 * the same codec table.
 */
import { defineRecord, type Int64 } from '../../../../bean/record_codec';
import type { JsonObject } from '../../../../util/json_codec';

/** One step of an order's progress log. */
export class WmsProcessLogVOList {
  /**
   * Null stands for an absent value, as every field starts out that way.
   */
  flag: Int64 | null = null;
  operateDate: string | null = null;
  operateType: Int64 | null = null;
  status: Int64 | null = null;
  tenantId: Int64 | null = null;
  wmsOrderId: Int64 | null = null;
  wmsProcessStatus: string | null = null;

  /**
   * Here status is a whole number while wmsProcessStatus is text, so the two can't be swapped. A
   * new field needs an entry here as well.
   */
  static readonly codec = defineRecord(WmsProcessLogVOList, [
    { key: 'flag', kind: 'int64' },
    { key: 'operateDate', kind: 'string' },
    { key: 'operateType', kind: 'int64' },
    { key: 'status', kind: 'int64' },
    { key: 'tenantId', kind: 'int64' },
    { key: 'wmsOrderId', kind: 'int64' },
    { key: 'wmsProcessStatus', kind: 'string' },
  ]);

  static fromJson(json: unknown): WmsProcessLogVOList {
    return WmsProcessLogVOList.codec.fromJson(json);
  }

  toJson(): JsonObject {
    return WmsProcessLogVOList.codec.toJson(this);
  }
}
