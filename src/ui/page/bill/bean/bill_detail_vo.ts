/*
 * Holds the records of a bill and turns them to and from JSON. Each class pairs its fields with a
 * table of keys and kinds, and its fromJson and toJson both run through that one table, so reading
 * and writing cannot drift apart. The bill's table points to the tables of its orders and rental
 * settings, and an order's table to its billing items, which lets one call on the bill handle the
 * whole tree. Fields start as null, so an unset value differs from zero, false or empty text.
 */
import { defineRecord, type Int64 } from '../../../../bean/record_codec';
import type { JsonObject } from '../../../../util/json_codec';
import type { Decimal } from '../../../../util/decimal';

// One bill of the paged bill list and the records it nests: the stock orders it charges for with
// their billing items, and its rental-type settings. Keys in the order the service lists them;
// a nested list keeps a null element as null in its place. No screen reads the nested lists.

/** One bill of the paged list; its 55 keys are the bill header of the service. */
export class BillDetailVo {
  /**
   * Dates in this class are kept as the text received. Nothing here parses them, so code that
   * compares or formats them has to do that itself.
   */
  chargeDate: string | null = null;
  /**
   * Amounts are Decimal and not number, because binary floating point cannot hold fractions such
   * as 0.1 exactly and sums would drift. In the table below they have the kind 'number', while a
   * plain number field has the kind 'int'.
   */
  cheapAmt: Decimal | null = null;
  tenantCompanyName: string | null = null;
  warehouseName: string | null = null;
  /**
   * A code that travels with its label in amtTypeName. The two are separate fields and nothing
   * here keeps them in step, so setting one leaves the other as it was.
   */
  amtType: number | null = null;
  sharingMode: number | null = null;
  payAmt: Decimal | null = null;
  shipperCloudCode: string | null = null;
  balanceAmt: Decimal | null = null;
  profitReceiveAmt: Decimal | null = null;
  originalAmt: Decimal | null = null;
  lastUpdateDate: string | null = null;
  approver: string | null = null;
  billingCode: string | null = null;
  rentalAmt: Decimal | null = null;
  warehouseCode: string | null = null;
  profitAmt: Decimal | null = null;
  billingStatusName: string | null = null;
  channelAmt: Decimal | null = null;
  /**
   * Null can appear at two levels: the list itself may be null, and so may any element in it.
   * Check both before reading a setting.
   */
  rentalTypeVOList: (RentalTypeVOList | null)[] | null = null;
  beginChargeDate: string | null = null;
  totalInVolume: Decimal | null = null;
  writeOffAmt: Decimal | null = null;
  tenantCloudCode: string | null = null;
  billingAmtUpdateDate: string | null = null;
  billCreateDate: string | null = null;
  /**
   * Three states: true, false and null for not set. A plain truth test treats the last two alike.
   */
  del: boolean | null = null;
  actualDailyRentAmt: Decimal | null = null;
  payStatus: number | null = null;
  billingFlag: number | null = null;
  billingStatus: number | null = null;
  overAmt: Decimal | null = null;
  changedFlag: number | null = null;
  /**
   * Ids use Int64 because a JavaScript number is exact for whole numbers only up to 2^53 - 1; a
   * larger id would silently change its last digits.
   */
  subscribeId: Int64 | null = null;
  shipperOwnerId: Int64 | null = null;
  rentalType: number | null = null;
  amtTypeName: string | null = null;
  tenantId: Int64 | null = null;
  /**
   * Text, unlike the Int64 billingId below, so the two cannot be compared directly.
   */
  shareBillingId: string | null = null;
  endChargeDate: string | null = null;
  paymentReceiver: string | null = null;
  billingAmt: Decimal | null = null;
  /**
   * Follows the same rule as the rental settings: the list or a single element may be null.
   */
  orderResultVOList: (OrderResultVOList | null)[] | null = null;
  shipperCompanyName: string | null = null;
  shipperId: Int64 | null = null;
  warehouseId: Int64 | null = null;
  approvalDate: string | null = null;
  totalOutVolume: Decimal | null = null;
  shipperBossName: string | null = null;
  billingId: Int64 | null = null;
  tenantIncome: Decimal | null = null;
  payStatusName: string | null = null;
  operateAmt: Decimal | null = null;
  billingRemark: string | null = null;
  tenantUsername: string | null = null;

  /**
   * Runs after the field initialisers, so given values replace the nulls and keys left out stay
   * null. A key passed as undefined is copied too and replaces null with undefined. The object is
   * copied shallowly: a list passed in is shared with the caller.
   */
  constructor(fields: Partial<BillDetailVoFields> = {}) {
    Object.assign(this, fields);
  }

  /**
   * A new field needs three things that agree: the declaration above, a row here with the same
   * key, and a kind that fits its type. The pairs are string with 'string', number with 'int',
   * Decimal with 'number', Int64 with 'int64' and boolean with 'bool'. The order of the rows
   * follows the order of the declarations.
   */
  static readonly codec = defineRecord(BillDetailVo, [
    { key: 'chargeDate', kind: 'string' },
    { key: 'cheapAmt', kind: 'number' },
    { key: 'tenantCompanyName', kind: 'string' },
    { key: 'warehouseName', kind: 'string' },
    { key: 'amtType', kind: 'int' },
    { key: 'sharingMode', kind: 'int' },
    { key: 'payAmt', kind: 'number' },
    { key: 'shipperCloudCode', kind: 'string' },
    { key: 'balanceAmt', kind: 'number' },
    { key: 'profitReceiveAmt', kind: 'number' },
    { key: 'originalAmt', kind: 'number' },
    { key: 'lastUpdateDate', kind: 'string' },
    { key: 'approver', kind: 'string' },
    { key: 'billingCode', kind: 'string' },
    { key: 'rentalAmt', kind: 'number' },
    { key: 'warehouseCode', kind: 'string' },
    { key: 'profitAmt', kind: 'number' },
    { key: 'billingStatusName', kind: 'string' },
    { key: 'channelAmt', kind: 'number' },
    { key: 'rentalTypeVOList', kind: 'list', record: () => RentalTypeVOList, keepNullItems: true },
    { key: 'beginChargeDate', kind: 'string' },
    { key: 'totalInVolume', kind: 'number' },
    { key: 'writeOffAmt', kind: 'number' },
    { key: 'tenantCloudCode', kind: 'string' },
    { key: 'billingAmtUpdateDate', kind: 'string' },
    { key: 'billCreateDate', kind: 'string' },
    { key: 'del', kind: 'bool' },
    { key: 'actualDailyRentAmt', kind: 'number' },
    { key: 'payStatus', kind: 'int' },
    { key: 'billingFlag', kind: 'int' },
    { key: 'billingStatus', kind: 'int' },
    { key: 'overAmt', kind: 'number' },
    { key: 'changedFlag', kind: 'int' },
    { key: 'subscribeId', kind: 'int64' },
    { key: 'shipperOwnerId', kind: 'int64' },
    { key: 'rentalType', kind: 'int' },
    { key: 'amtTypeName', kind: 'string' },
    { key: 'tenantId', kind: 'int64' },
    { key: 'shareBillingId', kind: 'string' },
    { key: 'endChargeDate', kind: 'string' },
    { key: 'paymentReceiver', kind: 'string' },
    { key: 'billingAmt', kind: 'number' },
    {
      key: 'orderResultVOList',
      kind: 'list',
      // Given as a function because the class is declared further down. This table is built while
      // the file loads, when naming the class directly would throw a ReferenceError; the function
      // puts the lookup off until the class exists.
      record: () => OrderResultVOList,
      keepNullItems: true,
    },
    { key: 'shipperCompanyName', kind: 'string' },
    { key: 'shipperId', kind: 'int64' },
    { key: 'warehouseId', kind: 'int64' },
    { key: 'approvalDate', kind: 'string' },
    { key: 'totalOutVolume', kind: 'number' },
    { key: 'shipperBossName', kind: 'string' },
    { key: 'billingId', kind: 'int64' },
    { key: 'tenantIncome', kind: 'number' },
    { key: 'payStatusName', kind: 'string' },
    { key: 'operateAmt', kind: 'number' },
    { key: 'billingRemark', kind: 'string' },
    { key: 'tenantUsername', kind: 'string' },
  ]);

  /**
   * Takes unknown, so a caller can pass parsed JSON without a cast. The codec alone decides how
   * missing or ill-typed values are handled.
   */
  static fromJson(json: unknown): BillDetailVo {
    return BillDetailVo.codec.fromJson(json);
  }

  /**
   * JSON.stringify looks for a method spelled toJSON, so it does not pick this one up. Call it
   * explicitly to get the codec's form.
   */
  toJson(): JsonObject {
    return BillDetailVo.codec.toJson(this);
  }
}

/** The values `BillDetailVo` can be made with, each optional. */
export type BillDetailVoFields = Omit<{ [K in keyof BillDetailVo]: BillDetailVo[K] }, 'toJson'>;

/** One stock order a bill charges for; "totalVolume" is text. */
export class OrderResultVOList {
  /**
   * This class has no constructor taking fields, unlike the bill: new gives a record full of
   * nulls, to be filled by assignment or through fromJson.
   */
  delyDate: string | null = null;
  lastUpdateDate: string | null = null;
  chargingAmt: Decimal | null = null;
  newChargingAmt: Decimal | null = null;
  stockOrderType: number | null = null;
  /**
   * The record's own id. It is a separate field from stockOrderId and from billingId, so take care
   * which one a lookup needs.
   */
  id: Int64 | null = null;
  billingId: Int64 | null = null;
  finishDate: string | null = null;
  qpOrderNumber: string | null = null;
  stockOrderId: Int64 | null = null;
  stockOrderCode: string | null = null;
  arrivalDate: string | null = null;
  /**
   * The third level of the tree: bill, order, billing item. Both the list and its elements can be
   * null.
   */
  billingItemOrderVOList: (BillingItemOrderVOList | null)[] | null = null;
  /**
   * The key differs from the bill's, which is del, so code that handles both records cannot read
   * one shared name.
   */
  isDel: boolean | null = null;
  remark: string | null = null;
  /**
   * The bill's own totals, totalInVolume and totalOutVolume, are Decimal. This one has to be
   * converted before it is added to or compared with them.
   */
  totalVolume: string | null = null;

  /**
   * Mirrors the fields above row by row. totalVolume has the kind 'string' to match its declared
   * type; changing one without the other would make the type untrue at run time.
   */
  static readonly codec = defineRecord(OrderResultVOList, [
    { key: 'delyDate', kind: 'string' },
    { key: 'lastUpdateDate', kind: 'string' },
    { key: 'chargingAmt', kind: 'number' },
    { key: 'newChargingAmt', kind: 'number' },
    { key: 'stockOrderType', kind: 'int' },
    { key: 'id', kind: 'int64' },
    { key: 'billingId', kind: 'int64' },
    { key: 'finishDate', kind: 'string' },
    { key: 'qpOrderNumber', kind: 'string' },
    { key: 'stockOrderId', kind: 'int64' },
    { key: 'stockOrderCode', kind: 'string' },
    { key: 'arrivalDate', kind: 'string' },
    {
      key: 'billingItemOrderVOList',
      kind: 'list',
      // Wrapped in a function for the same reason as in the bill's table: the item class comes
      // later in the file.
      record: () => BillingItemOrderVOList,
      keepNullItems: true,
    },
    { key: 'isDel', kind: 'bool' },
    { key: 'remark', kind: 'string' },
    { key: 'totalVolume', kind: 'string' },
  ]);

  static fromJson(json: unknown): OrderResultVOList {
    return OrderResultVOList.codec.fromJson(json);
  }

  toJson(): JsonObject {
    return OrderResultVOList.codec.toJson(this);
  }
}

/** One billing item of such an order; "seq" may be a fraction here. */
export class BillingItemOrderVOList {
  /**
   * The item's amounts are separate nullable values and nothing here derives one from another, so
   * a null has to be handled before any sum.
   */
  standardAmt: Decimal | null = null;
  stockOrderType: number | null = null;
  costAmt: Decimal | null = null;
  adjustAmt: Decimal | null = null;
  itemName: string | null = null;
  itemAmt: Decimal | null = null;
  profitRatio: Decimal | null = null;
  id: Int64 | null = null;
  /**
   * A Decimal, so it must be compared by value through that type and cannot serve directly as an
   * array index.
   */
  seq: Decimal | null = null;
  profitAmt: Decimal | null = null;
  itemRemark: string | null = null;
  paidAmt: Decimal | null = null;
  stockOrderId: Int64 | null = null;
  tenantId: Int64 | null = null;
  receiptNo: string | null = null;
  billItemId: Int64 | null = null;
  remark: string | null = null;
  standardAmtDescription: string | null = null;

  /**
   * A flat table with no nested record, which ends this branch of the tree.
   */
  static readonly codec = defineRecord(BillingItemOrderVOList, [
    { key: 'standardAmt', kind: 'number' },
    { key: 'stockOrderType', kind: 'int' },
    { key: 'costAmt', kind: 'number' },
    { key: 'adjustAmt', kind: 'number' },
    { key: 'itemName', kind: 'string' },
    { key: 'itemAmt', kind: 'number' },
    { key: 'profitRatio', kind: 'number' },
    { key: 'id', kind: 'int64' },
    { key: 'seq', kind: 'number' },
    { key: 'profitAmt', kind: 'number' },
    { key: 'itemRemark', kind: 'string' },
    { key: 'paidAmt', kind: 'number' },
    { key: 'stockOrderId', kind: 'int64' },
    { key: 'tenantId', kind: 'int64' },
    { key: 'receiptNo', kind: 'string' },
    { key: 'billItemId', kind: 'int64' },
    { key: 'remark', kind: 'string' },
    { key: 'standardAmtDescription', kind: 'string' },
  ]);

  static fromJson(json: unknown): BillingItemOrderVOList {
    return BillingItemOrderVOList.codec.fromJson(json);
  }

  toJson(): JsonObject {
    return BillingItemOrderVOList.codec.toJson(this);
  }
}

/** One of the bill's rental-type settings. */
export class RentalTypeVOList {
  /**
   * Null means the setting was not given, which differs from an explicit false. Keep the two apart
   * if the record is to be written back unchanged.
   */
  containerVolume: boolean | null = null;
  containerExtraVolume: boolean | null = null;
  subscribeId: Int64 | null = null;
  /**
   * The bill has a field of the same name and type. They are read independently, and nothing here
   * checks that they agree.
   */
  rentalType: number | null = null;
  shipperId: Int64 | null = null;
  weightVolume: boolean | null = null;
  weightVolumeRatio: Decimal | null = null;
  wmsWarehouseId: Int64 | null = null;
  id: Int64 | null = null;
  shipperOwnerId: Int64 | null = null;
  actualInventoryVolume: boolean | null = null;

  /**
   * The other end of the tree, again without nested records. The bill's table reaches it through a
   * function, so this class may stand after the bill.
   */
  static readonly codec = defineRecord(RentalTypeVOList, [
    { key: 'containerVolume', kind: 'bool' },
    { key: 'containerExtraVolume', kind: 'bool' },
    { key: 'subscribeId', kind: 'int64' },
    { key: 'rentalType', kind: 'int' },
    { key: 'shipperId', kind: 'int64' },
    { key: 'weightVolume', kind: 'bool' },
    { key: 'weightVolumeRatio', kind: 'number' },
    { key: 'wmsWarehouseId', kind: 'int64' },
    { key: 'id', kind: 'int64' },
    { key: 'shipperOwnerId', kind: 'int64' },
    { key: 'actualInventoryVolume', kind: 'bool' },
  ]);

  /**
   * Reads one setting by itself; inside a bill the settings are read through the bill's table
   * instead.
   */
  static fromJson(json: unknown): RentalTypeVOList {
    return RentalTypeVOList.codec.fromJson(json);
  }

  toJson(): JsonObject {
    return RentalTypeVOList.codec.toJson(this);
  }
}
