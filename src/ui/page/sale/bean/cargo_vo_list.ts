/*
 * Holds one cargo line and converts it from and to JSON through a single codec shared by the
 * class. The codec's table pairs each field name with a kind, and both conversion methods rely on
 * it, so a field missing from the table would be neither read nor written. The detail page's rows
 * are built from these lines in OrderStockDetailVM.fromCargo, which picks different fields for
 * inbound and outbound orders.
 */
import { defineRecord, type Int64 } from '../../../../bean/record_codec';
import type { JsonObject } from '../../../../util/json_codec';
import type { Decimal } from '../../../../util/decimal';

/** One cargo line of an order. */
export class CargoVOList {
  /**
   * Null stands for an absent value here and in the fields below. The declared type has to agree
   * with the kind in the codec table: string for 'string', Decimal for 'number', Int64 for
   * 'int64'.
   */
  arrivalDate: string | null = null;
  batchNumber: string | null = null;
  /**
   * Together with cargoQty this is the planned figure of an outbound row; an inbound row plans
   * with totalCartons and totalQty.
   */
  cargoCartons: Decimal | null = null;
  /**
   * The detail row does not read this or cargoOutWarehouseQty; even an outbound row takes its
   * actual figures from cartonsShelved and normalQtyShelved.
   */
  cargoOutWarehouseCartons: Decimal | null = null;
  cargoOutWarehouseQty: Decimal | null = null;
  cargoQty: Decimal | null = null;
  cartonsShelved: Decimal | null = null;
  code: string | null = null;
  currentCartons: Decimal | null = null;
  currentQty: Decimal | null = null;
  description: string | null = null;
  eachCarton: Decimal | null = null;
  extent: Decimal | null = null;
  extent2: Decimal | null = null;
  fileInfos: string | null = null;
  height: Decimal | null = null;
  height2: Decimal | null = null;
  id: Int64 | null = null;
  inventoryVolume: Decimal | null = null;
  inventoryWeight: Decimal | null = null;
  normalQtyShelved: Decimal | null = null;
  operateDate: string | null = null;
  orderDetailId: Int64 | null = null;
  /**
   * Picture ids in one text, separated by commas: '501,502' becomes two ids in the detail row.
   */
  photos: string | null = null;
  relatedOrderNum: Decimal | null = null;
  remark: string | null = null;
  stockOrderId: Int64 | null = null;
  stockOrderType: Int64 | null = null;
  tenantId: Int64 | null = null;
  totalCartons: Decimal | null = null;
  totalQty: Decimal | null = null;
  unitName: string | null = null;
  volume: Decimal | null = null;
  volume2: Decimal | null = null;
  warehouseId: Int64 | null = null;
  warehouseName: string | null = null;
  weight: Decimal | null = null;
  weight2: Decimal | null = null;
  width: Decimal | null = null;
  width2: Decimal | null = null;
  qpWarehouseId: Int64 | null = null;
  qpWarehouseName: string | null = null;

  /**
   * A new field needs both a declaration above and an entry here, under the same name.
   */
  static readonly codec = defineRecord(CargoVOList, [
    { key: 'arrivalDate', kind: 'string' },
    { key: 'batchNumber', kind: 'string' },
    { key: 'cargoCartons', kind: 'number' },
    { key: 'cargoOutWarehouseCartons', kind: 'number' },
    { key: 'cargoOutWarehouseQty', kind: 'number' },
    { key: 'cargoQty', kind: 'number' },
    { key: 'cartonsShelved', kind: 'number' },
    { key: 'code', kind: 'string' },
    { key: 'currentCartons', kind: 'number' },
    { key: 'currentQty', kind: 'number' },
    { key: 'description', kind: 'string' },
    { key: 'eachCarton', kind: 'number' },
    { key: 'extent', kind: 'number' },
    { key: 'extent2', kind: 'number' },
    { key: 'fileInfos', kind: 'string' },
    { key: 'height', kind: 'number' },
    { key: 'height2', kind: 'number' },
    { key: 'id', kind: 'int64' },
    { key: 'inventoryVolume', kind: 'number' },
    { key: 'inventoryWeight', kind: 'number' },
    { key: 'normalQtyShelved', kind: 'number' },
    { key: 'operateDate', kind: 'string' },
    { key: 'orderDetailId', kind: 'int64' },
    { key: 'photos', kind: 'string' },
    { key: 'relatedOrderNum', kind: 'number' },
    { key: 'remark', kind: 'string' },
    { key: 'stockOrderId', kind: 'int64' },
    { key: 'stockOrderType', kind: 'int64' },
    { key: 'tenantId', kind: 'int64' },
    { key: 'totalCartons', kind: 'number' },
    { key: 'totalQty', kind: 'number' },
    { key: 'unitName', kind: 'string' },
    { key: 'volume', kind: 'number' },
    { key: 'volume2', kind: 'number' },
    { key: 'warehouseId', kind: 'int64' },
    { key: 'warehouseName', kind: 'string' },
    { key: 'weight', kind: 'number' },
    { key: 'weight2', kind: 'number' },
    { key: 'width', kind: 'number' },
    { key: 'width2', kind: 'number' },
    { key: 'qpWarehouseId', kind: 'int64' },
    { key: 'qpWarehouseName', kind: 'string' },
  ]);

  /**
   * A value of the wrong kind, such as a number under a 'string' key, makes the read throw instead
   * of being converted.
   */
  static fromJson(json: unknown): CargoVOList {
    return CargoVOList.codec.fromJson(json);
  }

  toJson(): JsonObject {
    return CargoVOList.codec.toJson(this);
  }
}
