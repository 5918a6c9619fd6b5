/*
 * Holds one stock log entry of 27 nullable values and translates it to and from JSON through a
 * single codec. The label of the operation is not part of that data: it is worked out from
 * `operateType` and the shared dictionary when it is asked for, so it can change while the entry
 * stays the same.
 */
import { defineRecord, type Int64 } from '../../../../bean/record_codec';
import type { JsonObject } from '../../../../util/json_codec';
import { operateTypeLabel } from './operate_type_label';
import type { Decimal } from '../../../../util/decimal';

/** One entry of a product's stock log. */
export class StockLogVo {
  storageName: string | null = null;
  stockOrderType: Int64 | null = null;
  skuId: Int64 | null = null;
  orderNo: string | null = null;
  /**
   * The number behind `operateTypeStr`; null is not skipped there but looked up as the text
   * "null".
   */
  operateType: Int64 | null = null;
  eachCarton: Decimal | null = null;
  operateDate: string | null = null;
  minUnitName: string | null = null;
  changeCartons: Decimal | null = null;
  warehouseName: string | null = null;
  containerId: Int64 | null = null;
  prodName: string | null = null;
  prodId: Int64 | null = null;
  companyName: string | null = null;
  beforeQty: Decimal | null = null;
  prodSpecName: string | null = null;
  locationIndex: string | null = null;
  changeQty: Decimal | null = null;
  stockOrderId: Int64 | null = null;
  prodSku: string | null = null;
  containerCode: string | null = null;
  prodBarCode: string | null = null;
  prodColorName: string | null = null;
  warehouseId: Int64 | null = null;
  operator: string | null = null;
  skuCode: string | null = null;
  beforeCartons: Decimal | null = null;

  /**
   * No row is of kind `double`, so whole amounts are written without an added decimal point.
   * `operateTypeStr` has no row and therefore stays out of the JSON.
   */
  static readonly codec = defineRecord(StockLogVo, [
    { key: 'storageName', kind: 'string' },
    { key: 'stockOrderType', kind: 'int64' },
    { key: 'skuId', kind: 'int64' },
    { key: 'orderNo', kind: 'string' },
    { key: 'operateType', kind: 'int64' },
    { key: 'eachCarton', kind: 'number' },
    { key: 'operateDate', kind: 'string' },
    { key: 'minUnitName', kind: 'string' },
    { key: 'changeCartons', kind: 'number' },
    { key: 'warehouseName', kind: 'string' },
    { key: 'containerId', kind: 'int64' },
    { key: 'prodName', kind: 'string' },
    { key: 'prodId', kind: 'int64' },
    { key: 'companyName', kind: 'string' },
    { key: 'beforeQty', kind: 'number' },
    { key: 'prodSpecName', kind: 'string' },
    { key: 'locationIndex', kind: 'string' },
    { key: 'changeQty', kind: 'number' },
    { key: 'stockOrderId', kind: 'int64' },
    { key: 'prodSku', kind: 'string' },
    { key: 'containerCode', kind: 'string' },
    { key: 'prodBarCode', kind: 'string' },
    { key: 'prodColorName', kind: 'string' },
    { key: 'warehouseId', kind: 'int64' },
    { key: 'operator', kind: 'string' },
    { key: 'skuCode', kind: 'string' },
    { key: 'beforeCartons', kind: 'number' },
  ]);

  /** Throws a `RecordReadError` on a value of another kind than its key takes. */
  static fromJson(json: unknown): StockLogVo {
    return StockLogVo.codec.fromJson(json);
  }

  toJson(): JsonObject {
    return StockLogVo.codec.toJson(this);
  }

  /** The dictionary's label of the operation; "" while it is unknown. */
  get operateTypeStr(): string {
    // Nothing is kept between reads: an entry read before the dictionary download gives "" at
    // first and its label on the next access after it. A component that has already drawn the ""
    // must be drawn again to show the label.
    return operateTypeLabel(this.operateType);
  }
}
