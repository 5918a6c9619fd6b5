/*
 * Turns the JSON of one bill's detail answer into typed objects and back. Each class pairs
 * nullable fields with a static `codec` table that gives every key its kind, and its `fromJson`
 * and `toJson` hand over to that table. `BillingDetailModel` is the root: its table leads to the
 * header, rent lines, payment log and processing lines, the header leads to stock orders, and
 * these lead to billing items. Rental types are used by both the header and the rent lines. A
 * field and its table entry have to be changed together, in name, kind and place.
 */
import { defineRecord, type Int64 } from '../../../../bean/record_codec';
import type { JsonObject } from '../../../../util/json_codec';
import type { Decimal } from '../../../../util/decimal';

// One bill's details: its header, monthly rent lines, payment log and processing lines. Keys in
// character-code order; a nested list or the header is built only when its key holds a value and
// is left out of the JSON when absent.

/** The answer of one bill's detail request. */
export class BillingDetailModel {
  /**
   * The one key here without `omitIfAbsent`, so an empty answer is written back as
   * `{"amtType":null}`.
   */
  amtType: number | null = null;
  /**
   * Null and an empty list are different states: null drops the key on writing, while `[]` is
   * written as `[]`. Code that fills or clears a list changes the JSON accordingly.
   */
  billingLogList: BillingLogList[] | null = null;
  /**
   * A header sent as null ends up as null here, and its key is then missing from the output, so
   * that one input is not written back literally.
   */
  chargingBillingResultVO: ChargingBillingResultVO | null = null;
  monthlyDetailList: MonthlyDetailList[] | null = null;
  orderProcessBillingDetailVOList: OrderProcessBillingDetailVOList[] | null = null;

  /**
   * The class can name itself here because its own binding is already set when static fields are
   * evaluated. The table is therefore built once, as the class is defined, and shared by its
   * instances.
   */
  static readonly codec = defineRecord(BillingDetailModel, [
    { key: 'amtType', kind: 'int' },
    { key: 'billingLogList', kind: 'list', record: () => BillingLogList, omitIfAbsent: true },
    {
      key: 'chargingBillingResultVO',
      kind: 'record',
      // Wrapped in a function because the class is declared further down. A direct reference would
      // be evaluated while this class is being defined and would throw a ReferenceError; the
      // function puts the lookup off until the record is needed.
      record: () => ChargingBillingResultVO,
      omitIfAbsent: true,
    },
    { key: 'monthlyDetailList', kind: 'list', record: () => MonthlyDetailList, omitIfAbsent: true },
    {
      key: 'orderProcessBillingDetailVOList',
      kind: 'list',
      record: () => OrderProcessBillingDetailVOList,
      omitIfAbsent: true,
    },
  ]);

  /**
   * Takes `unknown`, so the caller need not check the answer first. Missing keys are accepted and
   * leave null, but a wrong shape throws `RecordReadError`, for example `{ monthlyDetailList: {}
   * }`, where a list is expected.
   */
  static fromJson(json: unknown): BillingDetailModel {
    return BillingDetailModel.codec.fromJson(json);
  }

  /**
   * Gives a plain object, not text; it still has to go through `encodeJson`. `JSON.stringify`
   * would not call this method by itself, as it looks for `toJSON`.
   */
  toJson(): JsonObject {
    return BillingDetailModel.codec.toJson(this);
  }
}

/** The bill header: the 55 keys of a listed bill. */
export class ChargingBillingResultVO {
  /**
   * Keys of kind "number" fill `Decimal` fields, and a whole amount such as 100 is accepted as
   * well. These are objects, so compare them by value and not with `===`.
   */
  actualDailyRentAmt: Decimal | null = null;
  /**
   * The code and `amtTypeName` are separate keys, as are `billingStatus` and `payStatus` with
   * their names. Nothing here derives one from the other, so code that changes one has to change
   * its partner too.
   */
  amtType: number | null = null;
  amtTypeName: string | null = null;
  /**
   * Dates stay as the text that was received. Nothing here parses or checks them, so they are
   * written back in the same form, and a caller that needs to calculate with them must parse them
   * itself.
   */
  approvalDate: string | null = null;
  approver: string | null = null;
  balanceAmt: Decimal | null = null;
  beginChargeDate: string | null = null;
  billCreateDate: string | null = null;
  billingAmt: Decimal | null = null;
  billingAmtUpdateDate: string | null = null;
  billingCode: string | null = null;
  billingFlag: number | null = null;
  /**
   * An `Int64` can hold a plain number or a bigint, depending on its size. Since `880001 ===
   * 880001n` is false, compare ids through `String(...)`, as the tests do.
   */
  billingId: Int64 | null = null;
  billingRemark: string | null = null;
  billingStatus: number | null = null;
  billingStatusName: string | null = null;
  changedFlag: number | null = null;
  channelAmt: Decimal | null = null;
  chargeDate: string | null = null;
  cheapAmt: Decimal | null = null;
  /**
   * Has three states: null says that no value was sent, and a test such as `!del` treats that the
   * same as false.
   */
  del: boolean | null = null;
  endChargeDate: string | null = null;
  lastUpdateDate: string | null = null;
  operateAmt: Decimal | null = null;
  /**
   * The element type has no null and the table entry sets no `keepNullItems`, unlike the
   * `itemList` of a stock owner.
   */
  orderResultVOList: OrderResultVOList[] | null = null;
  originalAmt: Decimal | null = null;
  overAmt: Decimal | null = null;
  payAmt: Decimal | null = null;
  payStatus: number | null = null;
  payStatusName: string | null = null;
  paymentReceiver: string | null = null;
  profitAmt: Decimal | null = null;
  profitReceiveAmt: Decimal | null = null;
  rentalAmt: Decimal | null = null;
  rentalType: number | null = null;
  rentalTypeVOList: RentalTypeVOList[] | null = null;
  /**
   * Text, although its name ends like those of the `Int64` ids around it, so it cannot be compared
   * directly with `billingId`.
   */
  shareBillingId: string | null = null;
  sharingMode: number | null = null;
  shipperBossName: string | null = null;
  shipperCloudCode: string | null = null;
  shipperCompanyName: string | null = null;
  shipperId: Int64 | null = null;
  shipperOwnerId: Int64 | null = null;
  subscribeId: Int64 | null = null;
  tenantCloudCode: string | null = null;
  tenantCompanyName: string | null = null;
  tenantId: Int64 | null = null;
  tenantIncome: Decimal | null = null;
  tenantUsername: string | null = null;
  totalInVolume: Decimal | null = null;
  totalOutVolume: Decimal | null = null;
  warehouseCode: string | null = null;
  warehouseId: Int64 | null = null;
  warehouseName: string | null = null;
  writeOffAmt: Decimal | null = null;

  /**
   * Has 55 entries. Plain keys are written as null when empty, but the two lists are dropped, so
   * an empty header gives 53 keys. New entries belong at their character-code position, capitals
   * before small letters; a test compares the written keys with such a sort.
   */
  static readonly codec = defineRecord(ChargingBillingResultVO, [
    { key: 'actualDailyRentAmt', kind: 'number' },
    { key: 'amtType', kind: 'int' },
    { key: 'amtTypeName', kind: 'string' },
    { key: 'approvalDate', kind: 'string' },
    { key: 'approver', kind: 'string' },
    { key: 'balanceAmt', kind: 'number' },
    { key: 'beginChargeDate', kind: 'string' },
    { key: 'billCreateDate', kind: 'string' },
    { key: 'billingAmt', kind: 'number' },
    { key: 'billingAmtUpdateDate', kind: 'string' },
    { key: 'billingCode', kind: 'string' },
    { key: 'billingFlag', kind: 'int' },
    { key: 'billingId', kind: 'int64' },
    { key: 'billingRemark', kind: 'string' },
    { key: 'billingStatus', kind: 'int' },
    { key: 'billingStatusName', kind: 'string' },
    { key: 'changedFlag', kind: 'int' },
    { key: 'channelAmt', kind: 'number' },
    { key: 'chargeDate', kind: 'string' },
    { key: 'cheapAmt', kind: 'number' },
    { key: 'del', kind: 'bool' },
    { key: 'endChargeDate', kind: 'string' },
    { key: 'lastUpdateDate', kind: 'string' },
    { key: 'operateAmt', kind: 'number' },
    { key: 'orderResultVOList', kind: 'list', record: () => OrderResultVOList, omitIfAbsent: true },
    { key: 'originalAmt', kind: 'number' },
    { key: 'overAmt', kind: 'number' },
    { key: 'payAmt', kind: 'number' },
    { key: 'payStatus', kind: 'int' },
    { key: 'payStatusName', kind: 'string' },
    { key: 'paymentReceiver', kind: 'string' },
    { key: 'profitAmt', kind: 'number' },
    { key: 'profitReceiveAmt', kind: 'number' },
    { key: 'rentalAmt', kind: 'number' },
    { key: 'rentalType', kind: 'int' },
    { key: 'rentalTypeVOList', kind: 'list', record: () => RentalTypeVOList, omitIfAbsent: true },
    { key: 'shareBillingId', kind: 'string' },
    { key: 'sharingMode', kind: 'int' },
    { key: 'shipperBossName', kind: 'string' },
    { key: 'shipperCloudCode', kind: 'string' },
    { key: 'shipperCompanyName', kind: 'string' },
    { key: 'shipperId', kind: 'int64' },
    { key: 'shipperOwnerId', kind: 'int64' },
    { key: 'subscribeId', kind: 'int64' },
    { key: 'tenantCloudCode', kind: 'string' },
    { key: 'tenantCompanyName', kind: 'string' },
    { key: 'tenantId', kind: 'int64' },
    { key: 'tenantIncome', kind: 'number' },
    { key: 'tenantUsername', kind: 'string' },
    { key: 'totalInVolume', kind: 'number' },
    { key: 'totalOutVolume', kind: 'number' },
    { key: 'warehouseCode', kind: 'string' },
    { key: 'warehouseId', kind: 'int64' },
    { key: 'warehouseName', kind: 'string' },
    { key: 'writeOffAmt', kind: 'number' },
  ]);

  /**
   * An empty object is valid input and gives a header whose fields are all null. The root reads
   * its header through the same table, so a stricter kind here can make the whole detail answer
   * fail.
   */
  static fromJson(json: unknown): ChargingBillingResultVO {
    return ChargingBillingResultVO.codec.fromJson(json);
  }

  toJson(): JsonObject {
    return ChargingBillingResultVO.codec.toJson(this);
  }
}

/** One monthly rent line. */
export class MonthlyDetailList {
  actualRentalAmt: Decimal | null = null;
  billingId: Int64 | null = null;
  containerPrice: Decimal | null = null;
  /**
   * Declared as a decimal although it is a count, so a fraction is accepted here, where an "int"
   * key would refuse it. `totalContainerCount` works the same way.
   */
  lastPeriodCumulativeContainerCount: Decimal | null = null;
  lastPeriodCumulativeContainerVolume: Decimal | null = null;
  lastPeriodLockedVolume: Decimal | null = null;
  lastPeriodOperateAmt: Decimal | null = null;
  lastPeriodPaidAmt: Decimal | null = null;
  lastPeriodProcessAmt: Decimal | null = null;
  lastPeriodRentalAmt: Decimal | null = null;
  lastPeriodVolume: Decimal | null = null;
  lastRentalAdjustAmt: Decimal | null = null;
  premiumRentalAmt: Decimal | null = null;
  rentalAmt: Decimal | null = null;
  rentalId: Int64 | null = null;
  rentalType: number | null = null;
  /**
   * Belongs to this line alone. The header has a list of the same name, and nothing here copies or
   * compares the two.
   */
  rentalTypeVOList: RentalTypeVOList[] | null = null;
  subscribeId: Int64 | null = null;
  totalAmt: Decimal | null = null;
  totalContainerCount: Decimal | null = null;
  totalContainerVolume: Decimal | null = null;
  /**
   * A decimal here, while the `totalVolume` of a stock order is text. A JSON 12.5 can be read here
   * but throws there, so the two fields cannot share parsing or formatting code without a
   * conversion.
   */
  totalVolume: Decimal | null = null;
  warehouseCode: string | null = null;
  warehouseId: Int64 | null = null;
  warehouseName: string | null = null;

  /**
   * 25 entries, of which one may be left out: a line with nothing filled in is written as 24 null
   * keys, without `rentalTypeVOList`.
   */
  static readonly codec = defineRecord(MonthlyDetailList, [
    { key: 'actualRentalAmt', kind: 'number' },
    { key: 'billingId', kind: 'int64' },
    { key: 'containerPrice', kind: 'number' },
    { key: 'lastPeriodCumulativeContainerCount', kind: 'number' },
    { key: 'lastPeriodCumulativeContainerVolume', kind: 'number' },
    { key: 'lastPeriodLockedVolume', kind: 'number' },
    { key: 'lastPeriodOperateAmt', kind: 'number' },
    { key: 'lastPeriodPaidAmt', kind: 'number' },
    { key: 'lastPeriodProcessAmt', kind: 'number' },
    { key: 'lastPeriodRentalAmt', kind: 'number' },
    { key: 'lastPeriodVolume', kind: 'number' },
    { key: 'lastRentalAdjustAmt', kind: 'number' },
    { key: 'premiumRentalAmt', kind: 'number' },
    { key: 'rentalAmt', kind: 'number' },
    { key: 'rentalId', kind: 'int64' },
    { key: 'rentalType', kind: 'int' },
    { key: 'rentalTypeVOList', kind: 'list', record: () => RentalTypeVOList, omitIfAbsent: true },
    { key: 'subscribeId', kind: 'int64' },
    { key: 'totalAmt', kind: 'number' },
    { key: 'totalContainerCount', kind: 'number' },
    { key: 'totalContainerVolume', kind: 'number' },
    { key: 'totalVolume', kind: 'number' },
    { key: 'warehouseCode', kind: 'string' },
    { key: 'warehouseId', kind: 'int64' },
    { key: 'warehouseName', kind: 'string' },
  ]);

  static fromJson(json: unknown): MonthlyDetailList {
    return MonthlyDetailList.codec.fromJson(json);
  }

  toJson(): JsonObject {
    return MonthlyDetailList.codec.toJson(this);
  }
}

/** One entry of the payment log; "operateType" 4: the amount was turned into prepayment. */
export class BillingLogList {
  billingId: Int64 | null = null;
  /**
   * Kept as text, so sorting the log by time means parsing it first or relying on the format the
   * service sends.
   */
  operateDate: string | null = null;
  operateType: number | null = null;
  operator: string | null = null;
  /**
   * A whole 12 in the JSON becomes a decimal whose text is again "12", with no ".0" added.
   */
  payAmt: Decimal | null = null;
  remark: string | null = null;

  /**
   * No entry sets `omitIfAbsent`, so a log entry is written with all six keys, the empty ones as
   * null.
   */
  static readonly codec = defineRecord(BillingLogList, [
    { key: 'billingId', kind: 'int64' },
    { key: 'operateDate', kind: 'string' },
    { key: 'operateType', kind: 'int' },
    { key: 'operator', kind: 'string' },
    { key: 'payAmt', kind: 'number' },
    { key: 'remark', kind: 'string' },
  ]);

  static fromJson(json: unknown): BillingLogList {
    return BillingLogList.codec.fromJson(json);
  }

  toJson(): JsonObject {
    return BillingLogList.codec.toJson(this);
  }
}

/** One processing line. */
export class OrderProcessBillingDetailVOList {
  code: string | null = null;
  finishDate: string | null = null;
  /**
   * Can be a bigint, which `JSON.stringify` refuses with a TypeError; go through `toJson` and
   * `encodeJson` when writing a line out.
   */
  orderProcessId: Int64 | null = null;
  receiveTotal: Decimal | null = null;

  static readonly codec = defineRecord(OrderProcessBillingDetailVOList, [
    { key: 'code', kind: 'string' },
    { key: 'finishDate', kind: 'string' },
    { key: 'orderProcessId', kind: 'int64' },
    { key: 'receiveTotal', kind: 'number' },
  ]);

  static fromJson(json: unknown): OrderProcessBillingDetailVOList {
    return OrderProcessBillingDetailVOList.codec.fromJson(json);
  }

  toJson(): JsonObject {
    return OrderProcessBillingDetailVOList.codec.toJson(this);
  }
}

/** One stock order the bill charges for; "totalVolume" is text. */
export class OrderResultVOList {
  arrivalDate: string | null = null;
  billingId: Int64 | null = null;
  /**
   * Null when the order came without the key, so loop over it with a fallback. Setting it to `[]`
   * instead makes the key appear in the output.
   */
  billingItemOrderVOList: BillingItemOrderVOList[] | null = null;
  chargingAmt: Decimal | null = null;
  delyDate: string | null = null;
  finishDate: string | null = null;
  id: Int64 | null = null;
  /**
   * Named `isDel` here but `del` on the bill header; the names are JSON keys, and renaming one to
   * match the other would lose the value.
   */
  isDel: boolean | null = null;
  lastUpdateDate: string | null = null;
  /**
   * Stored next to `chargingAmt` and never merged with it here; which of the two applies is left
   * to the caller.
   */
  newChargingAmt: Decimal | null = null;
  remark: string | null = null;
  stockOrderCode: string | null = null;
  stockOrderId: Int64 | null = null;
  stockOrderType: number | null = null;
  /**
   * Convert it before doing arithmetic: as text, "12.5" + "1" gives "12.51", not 13.5.
   */
  totalVolume: string | null = null;
  /**
   * Stands after `totalVolume`, outside the character-code order of the other keys. The round-trip
   * tests compare encoded text, so its position counts.
   */
  qpOrderNumber: string | null = null;

  static readonly codec = defineRecord(OrderResultVOList, [
    { key: 'arrivalDate', kind: 'string' },
    { key: 'billingId', kind: 'int64' },
    {
      key: 'billingItemOrderVOList',
      kind: 'list',
      // Deferred like the entries of the root, since the item class is declared after this one.
      record: () => BillingItemOrderVOList,
      omitIfAbsent: true,
    },
    { key: 'chargingAmt', kind: 'number' },
    { key: 'delyDate', kind: 'string' },
    { key: 'finishDate', kind: 'string' },
    { key: 'id', kind: 'int64' },
    { key: 'isDel', kind: 'bool' },
    { key: 'lastUpdateDate', kind: 'string' },
    { key: 'newChargingAmt', kind: 'number' },
    { key: 'remark', kind: 'string' },
    { key: 'stockOrderCode', kind: 'string' },
    { key: 'stockOrderId', kind: 'int64' },
    { key: 'stockOrderType', kind: 'int' },
    { key: 'totalVolume', kind: 'string' },
    { key: 'qpOrderNumber', kind: 'string' },
  ]);

  static fromJson(json: unknown): OrderResultVOList {
    return OrderResultVOList.codec.fromJson(json);
  }

  toJson(): JsonObject {
    return OrderResultVOList.codec.toJson(this);
  }
}

/** One billing item of such an order; "seq" is whole here. */
export class BillingItemOrderVOList {
  adjustAmt: Decimal | null = null;
  billItemId: Int64 | null = null;
  costAmt: Decimal | null = null;
  id: Int64 | null = null;
  itemAmt: Decimal | null = null;
  itemName: string | null = null;
  itemRemark: string | null = null;
  paidAmt: Decimal | null = null;
  profitAmt: Decimal | null = null;
  profitRatio: Decimal | null = null;
  receiptNo: string | null = null;
  remark: string | null = null;
  /**
   * Whole numbers only: 2 is read and 2.5 throws. The list set has a class of the same name that
   * accepts 2.5, so check which of the two an import refers to.
   */
  seq: number | null = null;
  standardAmt: Decimal | null = null;
  standardAmtDescription: string | null = null;
  /**
   * Repeats a key that the enclosing order has too. Nothing here checks that the two agree.
   */
  stockOrderId: Int64 | null = null;
  stockOrderType: number | null = null;
  tenantId: Int64 | null = null;

  /**
   * All 18 entries are plain values without `omitIfAbsent`, so an item is written with its full
   * set of keys even if most are null.
   */
  static readonly codec = defineRecord(BillingItemOrderVOList, [
    { key: 'adjustAmt', kind: 'number' },
    { key: 'billItemId', kind: 'int64' },
    { key: 'costAmt', kind: 'number' },
    { key: 'id', kind: 'int64' },
    { key: 'itemAmt', kind: 'number' },
    { key: 'itemName', kind: 'string' },
    { key: 'itemRemark', kind: 'string' },
    { key: 'paidAmt', kind: 'number' },
    { key: 'profitAmt', kind: 'number' },
    { key: 'profitRatio', kind: 'number' },
    { key: 'receiptNo', kind: 'string' },
    { key: 'remark', kind: 'string' },
    { key: 'seq', kind: 'int' },
    { key: 'standardAmt', kind: 'number' },
    { key: 'standardAmtDescription', kind: 'string' },
    { key: 'stockOrderId', kind: 'int64' },
    { key: 'stockOrderType', kind: 'int' },
    { key: 'tenantId', kind: 'int64' },
  ]);

  static fromJson(json: unknown): BillingItemOrderVOList {
    return BillingItemOrderVOList.codec.fromJson(json);
  }

  toJson(): JsonObject {
    return BillingItemOrderVOList.codec.toJson(this);
  }
}

/** One rental-type setting. */
export class RentalTypeVOList {
  /**
   * A flag in spite of its name, as are `containerExtraVolume`, `containerVolume` and
   * `weightVolume`; none of them holds an amount.
   */
  actualInventoryVolume: boolean | null = null;
  containerExtraVolume: boolean | null = null;
  containerVolume: boolean | null = null;
  id: Int64 | null = null;
  rentalType: number | null = null;
  shipperId: Int64 | null = null;
  shipperOwnerId: Int64 | null = null;
  subscribeId: Int64 | null = null;
  weightVolume: boolean | null = null;
  /**
   * The decimal that goes with the flag `weightVolume`. The two are read independently, so a ratio
   * can be present while the flag is false or null.
   */
  weightVolumeRatio: Decimal | null = null;
  wmsWarehouseId: Int64 | null = null;

  /**
   * One table serves both the bill header and the monthly rent lines, so a change of key or kind
   * here affects both places.
   */
  static readonly codec = defineRecord(RentalTypeVOList, [
    { key: 'actualInventoryVolume', kind: 'bool' },
    { key: 'containerExtraVolume', kind: 'bool' },
    { key: 'containerVolume', kind: 'bool' },
    { key: 'id', kind: 'int64' },
    { key: 'rentalType', kind: 'int' },
    { key: 'shipperId', kind: 'int64' },
    { key: 'shipperOwnerId', kind: 'int64' },
    { key: 'subscribeId', kind: 'int64' },
    { key: 'weightVolume', kind: 'bool' },
    { key: 'weightVolumeRatio', kind: 'number' },
    { key: 'wmsWarehouseId', kind: 'int64' },
  ]);

  static fromJson(json: unknown): RentalTypeVOList {
    return RentalTypeVOList.codec.fromJson(json);
  }

  toJson(): JsonObject {
    return RentalTypeVOList.codec.toJson(this);
  }
}
