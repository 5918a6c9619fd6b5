/*
 * Holds one inbound order and converts it from and to JSON through a codec whose table lists the
 * keys in the order they are written. The status picture and name are not stored: they are looked
 * up from orderStatus in the inbound table whenever they are read, and they are not part of the
 * JSON.
 */
import { defineRecord, type Int64 } from '../../../../bean/record_codec';
import type { JsonObject } from '../../../../util/json_codec';
import { orderStatusOf, statusImgOf, type StatusIconName } from './order_status';
import type { Decimal } from '../../../../util/decimal';

/** One inbound order of the orders tab's list. */
export class OrderStockInListVo {
  /**
   * Read as a floating number, so a whole 3 is written back as 3.0.
   */
  actualBagCounts: Decimal | null = null;
  arrivalDate: string | null = null;
  createBy: string | null = null;
  createDate: string | null = null;
  deliveryPerson: string | null = null;
  /**
   * Text here, while the outbound record reads the same key as a whole number.
   */
  extOrderId: string | null = null;
  finishDate: string | null = null;
  flag: Int64 | null = null;
  id: Int64 | null = null;
  lastUpdateDate: string | null = null;
  orderCode: string | null = null;
  orderNumber: string | null = null;
  orderStatus: Int64 | null;
  orderType: Int64 | null = null;
  planFinishDate: string | null = null;
  source: Int64 | null = null;
  wareHouseName: string | null = null;
  warehouseId: Int64 | null = null;
  qpOrderId: Int64 | null = null;

  /** A record of this status alone is enough for its picture. */
  constructor(orderStatus: Int64 | null = null, fields: Partial<OrderStockInListVo> = {}) {
    // The field defaults have already been set at this point, so the given fields replace them. An
    // orderStatus inside fields wins over the first argument: (5, { orderStatus: 20 }) ends as 20.
    this.orderStatus = orderStatus;
    Object.assign(this, fields);
  }

  static readonly codec = defineRecord(OrderStockInListVo, [
    { key: 'actualBagCounts', kind: 'double' },
    { key: 'arrivalDate', kind: 'string' },
    { key: 'createBy', kind: 'string' },
    { key: 'createDate', kind: 'string' },
    { key: 'deliveryPerson', kind: 'string' },
    { key: 'extOrderId', kind: 'string' },
    { key: 'finishDate', kind: 'string' },
    { key: 'flag', kind: 'int64' },
    { key: 'id', kind: 'int64' },
    { key: 'lastUpdateDate', kind: 'string' },
    { key: 'orderCode', kind: 'string' },
    { key: 'orderNumber', kind: 'string' },
    { key: 'orderStatus', kind: 'int64' },
    { key: 'orderType', kind: 'int64' },
    { key: 'planFinishDate', kind: 'string' },
    { key: 'source', kind: 'int64' },
    { key: 'wareHouseName', kind: 'string' },
    { key: 'warehouseId', kind: 'int64' },
    { key: 'qpOrderId', kind: 'int64' },
  ]);

  static fromJson(json: unknown): OrderStockInListVo {
    return OrderStockInListVo.codec.fromJson(json);
  }

  toJson(): JsonObject {
    return OrderStockInListVo.codec.toJson(this);
  }

  /** The status picture from the inbound table; none for an absent or unknown status. */
  get statusImg(): StatusIconName | null {
    // Code 5 gives 'in_status_wait_receive_good'; code 10 exists only in the outbound table and
    // gives null here.
    return statusImgOf('inbound', this.orderStatus);
  }

  /** The status as the filter names it; none for an absent or unknown status. */
  get statusName(): string | null {
    // The lookup ignores whether the filter offers the status, so code 5 has a name although its
    // chip is off.
    return orderStatusOf('inbound', this.orderStatus)?.name ?? null;
  }
}
