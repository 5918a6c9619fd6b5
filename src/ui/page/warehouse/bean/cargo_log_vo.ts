/*
 * Converts a cargo item's stock log entry from JSON to a typed record and back. Both directions
 * use the one static codec, and the operation's label is worked out from the record when read.
 */
import { defineRecord, type Int64 } from '../../../../bean/record_codec';
import type { JsonObject } from '../../../../util/json_codec';
import { operateTypeLabel } from './operate_type_label';
import type { Decimal } from '../../../../util/decimal';

/** One entry of a cargo item's stock log. */
export class CargoLogVo {
  /**
   * Null until a value is set, like the other fields.
   */
  cargoId: Int64 | null = null;
  operateDate: string | null = null;
  changeCartons: Decimal | null = null;
  operateType: Int64 | null = null;
  beforeCartons: Decimal | null = null;
  orderType: Int64 | null = null;
  orderId: Int64 | null = null;
  warehouseName: string | null = null;
  operator: string | null = null;
  changeQty: Decimal | null = null;
  beforeQty: Decimal | null = null;
  storageIndex: string | null = null;
  orderCode: string | null = null;

  /**
   * A new field has to be listed here as well, or the codec does not know of it. The kind follows
   * the declared type: int64 for Int64, number for Decimal.
   */
  static readonly codec = defineRecord(CargoLogVo, [
    { key: 'cargoId', kind: 'int64' },
    { key: 'operateDate', kind: 'string' },
    { key: 'changeCartons', kind: 'number' },
    { key: 'operateType', kind: 'int64' },
    { key: 'beforeCartons', kind: 'number' },
    { key: 'orderType', kind: 'int64' },
    { key: 'orderId', kind: 'int64' },
    { key: 'warehouseName', kind: 'string' },
    { key: 'operator', kind: 'string' },
    { key: 'changeQty', kind: 'number' },
    { key: 'beforeQty', kind: 'number' },
    { key: 'storageIndex', kind: 'string' },
    { key: 'orderCode', kind: 'string' },
  ]);

  /** Throws a `RecordReadError` on a value of another kind than its key takes. */
  static fromJson(json: unknown): CargoLogVo {
    return CargoLogVo.codec.fromJson(json);
  }

  toJson(): JsonObject {
    return CargoLogVo.codec.toJson(this);
  }

  /** The dictionary's label of the operation; "" while it is unknown. */
  get operateTypeStr(): string {
    // Looked up on each read, so it follows the current operateType; it is no codec key and stays
    // out of the record's listed fields.
    return operateTypeLabel(this.operateType);
  }
}
