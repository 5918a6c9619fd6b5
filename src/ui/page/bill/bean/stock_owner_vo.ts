/*
 * Reads one warehouse owner together with its fee items and writes the record back to JSON. Both
 * classes hold nullable fields and a static `codec` table with the same keys in the same order,
 * and `fromJson` and `toJson` delegate to that table. `StockOwnerVo` is the entry point and
 * reaches `ItemList` through its `itemList` key. Unlike the bill detail records, an empty key is
 * written as null and not dropped. The keys are in no sorted order, and the tests compare encoded
 * text, so fields and entries must keep their places.
 */
import { defineRecord, type Int64 } from '../../../../bean/record_codec';
import type { JsonObject } from '../../../../util/json_codec';
import type { Decimal } from '../../../../util/decimal';

// One warehouse owner of the bill list's "仓主" filter with its fee items; the page reads only
// `id` and `username`. "status" is text here.

/** One company record of the owner query. */
export class StockOwnerVo {
  /**
   * Status codes of this kind are `Int64`, which can hold a number or a bigint, so compare them
   * through `String(...)` and not with `===`.
   */
  aliPayAuthStatus: Int64 | null = null;
  id: Int64 | null = null;
  stockOutPriceByWeight: Decimal | null = null;
  accountType: Int64 | null = null;
  bindWarehouseFlag: boolean | null = null;
  fileSign: string | null = null;
  stockOutPriceByVolume: Decimal | null = null;
  tenantId: Int64 | null = null;
  volumePrice: Decimal | null = null;
  tenantCompanyName: string | null = null;
  autoCheckIn: boolean | null = null;
  shipperQpOwnerId: Int64 | null = null;
  companyName: string | null = null;
  alipayEnterpriseName: string | null = null;
  subscribeId: Int64 | null = null;
  /**
   * Text, unlike `payStatus` and the other status codes here and unlike the `status` of a fee
   * item. Compare it with "1", not 1.
   */
  status: string | null = null;
  shipperCloudCode: string | null = null;
  /**
   * Has three cases to handle: null when nothing was sent, an empty list, and a list that may
   * contain null elements. The nulls keep their index, so check each element before reading its
   * fields.
   */
  itemList: (ItemList | null)[] | null = null;
  shipperCompanyName: string | null = null;
  otherFileSign: string | null = null;
  aliPayAuthMsg: string | null = null;
  tenantHouseName: string | null = null;
  /**
   * A single string despite the plural name; nothing here splits or parses it. The same goes for
   * `otherFileInfos`, `contractFileInfos` and `licenseFileInfos`.
   */
  fileInfos: string | null = null;
  createDate: string | null = null;
  bizAuthorizationCode: string | null = null;
  licenseFileSign: string | null = null;
  remark: string | null = null;
  shipperPhone: string | null = null;
  signDate: string | null = null;
  rentStartDate: string | null = null;
  tenantPayStatus: Int64 | null = null;
  stockInPriceByWeight: Decimal | null = null;
  inOnlyFirst: boolean | null = null;
  wechatEnterpriseName: string | null = null;
  rentalPrice: Decimal | null = null;
  shipperId: Int64 | null = null;
  username: string | null = null;
  outOnlyFirst: boolean | null = null;
  shipperHouseName: string | null = null;
  otherFileInfos: string | null = null;
  rentEndDate: string | null = null;
  contractFileInfos: string | null = null;
  subMchId: string | null = null;
  shipperPayStatus: Int64 | null = null;
  contractFileSign: string | null = null;
  volumeUpdateDate: string | null = null;
  autoCheckOut: boolean | null = null;
  licenseFileInfos: string | null = null;
  /**
   * Text, and separate from the `Int64` field `rentalType`; neither is derived from the other.
   */
  rentalTypes: string | null = null;
  payStatus: Int64 | null = null;
  /**
   * A decimal object even though it is named as a mode, so `=== 1` is never true; compare by
   * value. `sharingMode` is the same here, whereas the bill header holds its `sharingMode` as a
   * plain whole number.
   */
  wmsSyncMode: Decimal | null = null;
  shipperContactPerson: string | null = null;
  rentalType: Int64 | null = null;
  ownerId: Int64 | null = null;
  qpCloudCode: string | null = null;
  wechatPayAuthStatus: Int64 | null = null;
  tenantUsername: string | null = null;
  contactNo: string | null = null;
  tenantCloudCode: string | null = null;
  profitRatio: Decimal | null = null;
  stockInPriceByVolume: Decimal | null = null;
  barcodePrice: Decimal | null = null;
  shipperUserName: string | null = null;
  tenantPhone: string | null = null;
  sharingMode: Decimal | null = null;

  /**
   * 65 entries, none with `omitIfAbsent`: an empty object is written back as 65 null keys,
   * `itemList` among them. `keepNullItems` on that list lets `[null, {...}]` come back with its
   * null still in first place.
   */
  static readonly codec = defineRecord(StockOwnerVo, [
    { key: 'aliPayAuthStatus', kind: 'int64' },
    { key: 'id', kind: 'int64' },
    { key: 'stockOutPriceByWeight', kind: 'number' },
    { key: 'accountType', kind: 'int64' },
    { key: 'bindWarehouseFlag', kind: 'bool' },
    { key: 'fileSign', kind: 'string' },
    { key: 'stockOutPriceByVolume', kind: 'number' },
    { key: 'tenantId', kind: 'int64' },
    { key: 'volumePrice', kind: 'number' },
    { key: 'tenantCompanyName', kind: 'string' },
    { key: 'autoCheckIn', kind: 'bool' },
    { key: 'shipperQpOwnerId', kind: 'int64' },
    { key: 'companyName', kind: 'string' },
    { key: 'alipayEnterpriseName', kind: 'string' },
    { key: 'subscribeId', kind: 'int64' },
    { key: 'status', kind: 'string' },
    { key: 'shipperCloudCode', kind: 'string' },
    { key: 'itemList', kind: 'list', record: () => ItemList, keepNullItems: true },
    { key: 'shipperCompanyName', kind: 'string' },
    { key: 'otherFileSign', kind: 'string' },
    { key: 'aliPayAuthMsg', kind: 'string' },
    { key: 'tenantHouseName', kind: 'string' },
    { key: 'fileInfos', kind: 'string' },
    { key: 'createDate', kind: 'string' },
    { key: 'bizAuthorizationCode', kind: 'string' },
    { key: 'licenseFileSign', kind: 'string' },
    { key: 'remark', kind: 'string' },
    { key: 'shipperPhone', kind: 'string' },
    { key: 'signDate', kind: 'string' },
    { key: 'rentStartDate', kind: 'string' },
    { key: 'tenantPayStatus', kind: 'int64' },
    { key: 'stockInPriceByWeight', kind: 'number' },
    { key: 'inOnlyFirst', kind: 'bool' },
    { key: 'wechatEnterpriseName', kind: 'string' },
    { key: 'rentalPrice', kind: 'number' },
    { key: 'shipperId', kind: 'int64' },
    { key: 'username', kind: 'string' },
    { key: 'outOnlyFirst', kind: 'bool' },
    { key: 'shipperHouseName', kind: 'string' },
    { key: 'otherFileInfos', kind: 'string' },
    { key: 'rentEndDate', kind: 'string' },
    { key: 'contractFileInfos', kind: 'string' },
    { key: 'subMchId', kind: 'string' },
    { key: 'shipperPayStatus', kind: 'int64' },
    { key: 'contractFileSign', kind: 'string' },
    { key: 'volumeUpdateDate', kind: 'string' },
    { key: 'autoCheckOut', kind: 'bool' },
    { key: 'licenseFileInfos', kind: 'string' },
    { key: 'rentalTypes', kind: 'string' },
    { key: 'payStatus', kind: 'int64' },
    { key: 'wmsSyncMode', kind: 'number' },
    { key: 'shipperContactPerson', kind: 'string' },
    { key: 'rentalType', kind: 'int64' },
    { key: 'ownerId', kind: 'int64' },
    { key: 'qpCloudCode', kind: 'string' },
    { key: 'wechatPayAuthStatus', kind: 'int64' },
    { key: 'tenantUsername', kind: 'string' },
    { key: 'contactNo', kind: 'string' },
    { key: 'tenantCloudCode', kind: 'string' },
    { key: 'profitRatio', kind: 'number' },
    { key: 'stockInPriceByVolume', kind: 'number' },
    { key: 'barcodePrice', kind: 'number' },
    { key: 'shipperUserName', kind: 'string' },
    { key: 'tenantPhone', kind: 'string' },
    { key: 'sharingMode', kind: 'number' },
  ]);

  /**
   * A value of the wrong kind fails the whole record even in a field the page does not use: `{
   * status: 1 }` throws `RecordReadError`, although `id` and `username` might be fine.
   */
  static fromJson(json: unknown): StockOwnerVo {
    return StockOwnerVo.codec.fromJson(json);
  }

  /**
   * The result holds nested items as JSON too, so it can be passed straight to `encodeJson`.
   */
  toJson(): JsonObject {
    return StockOwnerVo.codec.toJson(this);
  }
}

/** One fee item of an owner; read by no screen. */
export class ItemList {
  id: Int64 | null = null;
  /**
   * A separate key from `del` further down. Both are kept as sent, and nothing makes them agree.
   */
  isDel: boolean | null = null;
  itemName: string | null = null;
  preset: Decimal | null = null;
  status: Int64 | null = null;
  tenantId: Int64 | null = null;
  del: boolean | null = null;
  remark: string | null = null;
  orderType: Int64 | null = null;
  defaultAmt: Decimal | null = null;
  /**
   * A decimal, so fractions are accepted; the billing item of the bill detail takes only whole
   * numbers for its `seq`.
   */
  seq: Decimal | null = null;
  orderId: Int64 | null = null;
  subscribeId: Int64 | null = null;
  profitRatio: Decimal | null = null;

  /**
   * An item sent with only `itemName` is written with all 14 keys, 13 of them null, beginning with
   * `id`, `isDel` and `itemName`. The tests check that beginning as text, so these three must stay
   * first.
   */
  static readonly codec = defineRecord(ItemList, [
    { key: 'id', kind: 'int64' },
    { key: 'isDel', kind: 'bool' },
    { key: 'itemName', kind: 'string' },
    { key: 'preset', kind: 'number' },
    { key: 'status', kind: 'int64' },
    { key: 'tenantId', kind: 'int64' },
    { key: 'del', kind: 'bool' },
    { key: 'remark', kind: 'string' },
    { key: 'orderType', kind: 'int64' },
    { key: 'defaultAmt', kind: 'number' },
    { key: 'seq', kind: 'number' },
    { key: 'orderId', kind: 'int64' },
    { key: 'subscribeId', kind: 'int64' },
    { key: 'profitRatio', kind: 'number' },
  ]);

  static fromJson(json: unknown): ItemList {
    return ItemList.codec.fromJson(json);
  }

  toJson(): JsonObject {
    return ItemList.codec.toJson(this);
  }
}
