/*
 * Carries one cargo stock line between JSON and the program, with 42 nullable values and one table
 * that gives the kind of each. Decoded JSON enters through `fromJson`, which hands it to the
 * codec, and leaves through `toJson`, which uses the same codec in the other direction. `copy` and
 * `sameLine` work together: a copy keeps the `id`, so it still counts as the line it was taken
 * from after its chosen amounts are set.
 */
import { defineRecord, type Int64 } from '../../../../bean/record_codec';
import type { JsonObject } from '../../../../util/json_codec';
import type { Decimal } from '../../../../util/decimal';

/**
 * One line of cargo stock as the cargo stock query returns it, and a chosen cargo line of an
 * outbound order (a copy with `cargoCartons` and `cargoQty` set). Two lines are the same line
 * when their `id`s are equal.
 */
export class CargoVo {
  code: string | null = null;
  remark: string | null = null;
  relatedOrderNum: Int64 | null = null;
  warehouseName: string | null = null;
  qpWarehouseName: string | null = null;
  /**
   * Of kind `double`, like `inventoryVolume` and `volume2`, so a whole value is written with a
   * decimal point: 3 goes out as 3.0. `volume` and `weight2` are of kind `number` and go out as
   * held.
   */
  weight: Decimal | null = null;
  inventoryVolume: Decimal | null = null;
  eachCarton: Decimal | null = null;
  height2: Decimal | null = null;
  description: string | null = null;
  stockOrderType: Int64 | null = null;
  volume2: Decimal | null = null;
  /**
   * Decides `sameLine`; a line without an id matches no line, itself included.
   */
  id: Int64 | null = null;
  unitName: string | null = null;
  cartonsShelved: Decimal | null = null;
  tenantId: Int64 | null = null;
  photos: string | null = null;
  currentQty: Decimal | null = null;
  volume: Decimal | null = null;
  qpWarehouseId: Int64 | null = null;
  currentCartons: Decimal | null = null;
  totalCartons: Decimal | null = null;
  cargoCartons: Decimal | null = null;
  cargoQty: Decimal | null = null;
  normalQtyShelved: Decimal | null = null;
  inventoryWeight: Decimal | null = null;
  cargoOutWarehouseCartons: Decimal | null = null;
  extent: Decimal | null = null;
  width: Decimal | null = null;
  operateDate: string | null = null;
  fileInfos: string | null = null;
  stockOrderId: Int64 | null = null;
  batchNumber: string | null = null;
  orderDetailId: Int64 | null = null;
  height: Decimal | null = null;
  extent2: Decimal | null = null;
  cargoOutWarehouseQty: Decimal | null = null;
  arrivalDate: string | null = null;
  warehouseId: Int64 | null = null;
  width2: Decimal | null = null;
  weight2: Decimal | null = null;
  totalQty: Decimal | null = null;

  /**
   * The rows stand in the order of the fields above. A new value needs both a field and a row,
   * because `copy` takes what the object holds while `fromJson` and `toJson` go by this table.
   */
  static readonly codec = defineRecord(CargoVo, [
    { key: 'code', kind: 'string' },
    { key: 'remark', kind: 'string' },
    { key: 'relatedOrderNum', kind: 'int64' },
    { key: 'warehouseName', kind: 'string' },
    { key: 'qpWarehouseName', kind: 'string' },
    { key: 'weight', kind: 'double' },
    { key: 'inventoryVolume', kind: 'double' },
    { key: 'eachCarton', kind: 'number' },
    { key: 'height2', kind: 'number' },
    { key: 'description', kind: 'string' },
    { key: 'stockOrderType', kind: 'int64' },
    { key: 'volume2', kind: 'double' },
    { key: 'id', kind: 'int64' },
    { key: 'unitName', kind: 'string' },
    { key: 'cartonsShelved', kind: 'number' },
    { key: 'tenantId', kind: 'int64' },
    { key: 'photos', kind: 'string' },
    { key: 'currentQty', kind: 'number' },
    { key: 'volume', kind: 'number' },
    { key: 'qpWarehouseId', kind: 'int64' },
    { key: 'currentCartons', kind: 'number' },
    { key: 'totalCartons', kind: 'number' },
    { key: 'cargoCartons', kind: 'number' },
    { key: 'cargoQty', kind: 'number' },
    { key: 'normalQtyShelved', kind: 'number' },
    { key: 'inventoryWeight', kind: 'number' },
    { key: 'cargoOutWarehouseCartons', kind: 'number' },
    { key: 'extent', kind: 'number' },
    { key: 'width', kind: 'number' },
    { key: 'operateDate', kind: 'string' },
    { key: 'fileInfos', kind: 'string' },
    { key: 'stockOrderId', kind: 'int64' },
    { key: 'batchNumber', kind: 'string' },
    { key: 'orderDetailId', kind: 'int64' },
    { key: 'height', kind: 'number' },
    { key: 'extent2', kind: 'number' },
    { key: 'cargoOutWarehouseQty', kind: 'number' },
    { key: 'arrivalDate', kind: 'string' },
    { key: 'warehouseId', kind: 'int64' },
    { key: 'width2', kind: 'number' },
    { key: 'weight2', kind: 'number' },
    { key: 'totalQty', kind: 'number' },
  ]);

  /** Throws a `RecordReadError` on a value of another kind than its key takes. */
  static fromJson(json: unknown): CargoVo {
    return CargoVo.codec.fromJson(json);
  }

  /** A copy of all 42 fields; changing it leaves the line it came from as it was. */
  static copy(line: CargoVo): CargoVo {
    // The copy is shallow: both lines share their `Decimal` objects, and assigning a value on the
    // copy doesn't reach the line. The target is a new `CargoVo` because `Object.assign` doesn't
    // bring the methods along.
    return Object.assign(new CargoVo(), line);
  }

  /**
   * Null values keep their key, so a line read from `{}` writes 42 nulls.
   */
  toJson(): JsonObject {
    return CargoVo.codec.toJson(this);
  }

  /** Whether both are the same cargo line. */
  sameLine(other: { id: Int64 | null }): boolean {
    // Compared as text, so the result doesn't depend on how an `Int64` is held. Without the null
    // checks, `String(null)` would give "null" on both sides and make two lines without an id
    // equal.
    return this.id !== null && other.id !== null && String(this.id) === String(other.id);
  }
}
