/*
 * Carries one warehouse record between JSON and a typed object. Both directions run through a
 * single codec table held on the class, so reading and writing cannot drift apart in the keys they
 * know. Field names and table keys match one to one and stand in the same order, and each field
 * starts as null until something sets it.
 */
import { defineRecord, type Int64 } from '../../../../bean/record_codec';
import type { JsonObject } from '../../../../util/json_codec';
import type { Decimal } from '../../../../util/decimal';

// One warehouse of the bill list's "仓库" filter; the page reads only `id` and `name`.

/** One warehouse, carried as the service sent it. */
export class StockWarehouseVo {
  responsiblePerson: string | null = null;
  remotePrintUserId: Int64 | null = null;
  status: Int64 | null = null;
  remark: string | null = null;
  zoneId: Int64 | null = null;
  email: string | null = null;
  code: string | null = null;
  backgroundFileInfos: string | null = null;
  showBackground: Decimal | null = null;
  warehouseId: Int64 | null = null;
  createBy: string | null = null;
  lastUpdateDate: string | null = null;
  viewHeight: Decimal | null = null;
  remotePrintUserName: string | null = null;
  /**
   * Int64 admits a bigint as well as a number, and in JavaScript `1 === 1n` is false, so bring two
   * ids to one form before comparing them.
   */
  id: Int64 | null = null;
  qpWarehouseId: Int64 | null = null;
  addressDetail: string | null = null;
  district: string | null = null;
  city: string | null = null;
  name: string | null = null;
  viewWidth: Decimal | null = null;
  tenantId: Int64 | null = null;
  recvVerifyCodePhone: string | null = null;
  storageId: Int64 | null = null;
  province: string | null = null;
  isDel: boolean | null = null;
  phoneNo: string | null = null;
  lastUpdateBy: string | null = null;
  /**
   * Held as a Decimal, unlike the boolean `isDel`; the table below makes the same split with
   * 'number' against 'bool'.
   */
  allowOverSell: Decimal | null = null;
  rentalFee: Decimal | null = null;
  createDate: string | null = null;

  /**
   * A new field needs an entry here as well as its declaration above, with the kind that fits its
   * type: 'int64' for Int64, 'number' for Decimal, 'bool' for boolean.
   */
  static readonly codec = defineRecord(StockWarehouseVo, [
    { key: 'responsiblePerson', kind: 'string' },
    { key: 'remotePrintUserId', kind: 'int64' },
    { key: 'status', kind: 'int64' },
    { key: 'remark', kind: 'string' },
    { key: 'zoneId', kind: 'int64' },
    { key: 'email', kind: 'string' },
    { key: 'code', kind: 'string' },
    { key: 'backgroundFileInfos', kind: 'string' },
    { key: 'showBackground', kind: 'number' },
    { key: 'warehouseId', kind: 'int64' },
    { key: 'createBy', kind: 'string' },
    { key: 'lastUpdateDate', kind: 'string' },
    { key: 'viewHeight', kind: 'number' },
    { key: 'remotePrintUserName', kind: 'string' },
    { key: 'id', kind: 'int64' },
    { key: 'qpWarehouseId', kind: 'int64' },
    { key: 'addressDetail', kind: 'string' },
    { key: 'district', kind: 'string' },
    { key: 'city', kind: 'string' },
    { key: 'name', kind: 'string' },
    { key: 'viewWidth', kind: 'number' },
    { key: 'tenantId', kind: 'int64' },
    { key: 'recvVerifyCodePhone', kind: 'string' },
    { key: 'storageId', kind: 'int64' },
    { key: 'province', kind: 'string' },
    { key: 'isDel', kind: 'bool' },
    { key: 'phoneNo', kind: 'string' },
    { key: 'lastUpdateBy', kind: 'string' },
    { key: 'allowOverSell', kind: 'number' },
    { key: 'rentalFee', kind: 'number' },
    { key: 'createDate', kind: 'string' },
  ]);

  /**
   * Takes `unknown`, so callers may pass a parsed answer as it is; dealing with its shape is left
   * to the codec.
   */
  static fromJson(json: unknown): StockWarehouseVo {
    return StockWarehouseVo.codec.fromJson(json);
  }

  toJson(): JsonObject {
    return StockWarehouseVo.codec.toJson(this);
  }
}
