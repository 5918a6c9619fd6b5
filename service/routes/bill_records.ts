/*
 * Turns stored bills, warehouses and tenants into the wire records of the billing screens. The
 * bill record is the largest: it joins a bill with its tenant, warehouse and shipper, and nests
 * rental or order records depending on the kind of bill. Stored amounts are in cents and pass
 * through amount() on the way out, with sums and splits done in cents first. Nothing here changes
 * the stored data, and the literal order of keys is the order written, so new keys need a
 * deliberate place.
 */
import { amount } from '../envelope';
import type { Merchant } from '../seed';
import type { Bill, BillingData, BillTenant, BillWarehouse } from '../seed_bills';

// The billing records the service writes, keys in the order the app's list readers take them.

const AMT_TYPE_NAMES: Record<number, string> = {
  1: '日租费',
  2: '操作费',
  3: '月租账单',
  4: '加工账单',
};
/**
 * The codes don't rise with the amount paid: 2 is overpaid, while a part payment is 3. A code
 * without an entry here is written as a null name.
 */
const PAY_STATUS_NAMES: Record<number, string> = {
  0: '未付款',
  1: '全部付款',
  2: '超付款',
  3: '部分付款',
};

/**
 * Used for monthly rent bills (amtType 3). Its fixed rentalType of 4 has to agree with the
 * rentalType that billListRecord writes for the same bills.
 */
function rentalTypeRecord(bill: Bill, ownerId: bigint) {
  return {
    containerVolume: true,
    containerExtraVolume: false,
    subscribeId: 7000 + bill.tenantId - 52000,
    rentalType: 4,
    shipperId: bill.shipperId,
    weightVolume: false,
    weightVolumeRatio: 1.5,
    wmsWarehouseId: bill.warehouseId,
    id: bill.billingId * 10 + 1,
    shipperOwnerId: ownerId,
    actualInventoryVolume: true,
  };
}

/**
 * Splits the bill's amount into a loading fee and a carrying fee that belong to the same stock
 * order.
 */
function billingItemRecord(bill: Bill, orderId: number) {
  // Only the first half is rounded and the second item takes the remainder, so the two add up to
  // the bill exactly. For 8001 cents the items are 4001 and 4000.
  const half = Math.round(bill.billingAmtCents / 2);
  // The seq of each item sets its order and its derived ids, giving billItemId 601 and 602. Profit
  // is a tenth of the item, matching profitRatio, and is rounded per item: 4001 cents yield 400.
  return [
    { name: '装卸费', cents: half, seq: 1 },
    { name: '搬运费', cents: bill.billingAmtCents - half, seq: 2 },
  ].map((item) => ({
    standardAmt: amount(item.cents),
    stockOrderType: 16,
    costAmt: 0,
    adjustAmt: 0,
    itemName: item.name,
    itemAmt: amount(item.cents),
    profitRatio: 0.1,
    id: orderId * 10 + item.seq,
    seq: item.seq,
    profitAmt: amount(Math.round(item.cents / 10)),
    itemRemark: '',
    paidAmt: 0,
    stockOrderId: orderId,
    tenantId: bill.tenantId,
    receiptNo: 'RC' + orderId,
    billItemId: 600 + item.seq,
    remark: null,
    standardAmtDescription: '按次计费',
  }));
}

function orderResultRecord(bill: Bill) {
  const orderId = bill.billingId - 800000;
  // A single order stands for the whole bill: it carries the full billed amount, takes the start
  // of the charge period as its delivery and arrival date, and finishes at the period's end.
  return {
    delyDate: bill.beginChargeDate,
    lastUpdateDate: bill.approvalDate,
    chargingAmt: amount(bill.billingAmtCents),
    newChargingAmt: amount(bill.billingAmtCents),
    stockOrderType: 16,
    id: orderId,
    billingId: bill.billingId,
    finishDate: bill.endChargeDate,
    qpOrderNumber: 'QP' + orderId,
    stockOrderId: orderId,
    stockOrderCode: 'RK' + bill.beginChargeDate.replace(/-/g, '') + orderId,
    arrivalDate: bill.beginChargeDate,
    billingItemOrderVOList: billingItemRecord(bill, orderId),
    isDel: false,
    remark: null,
    // The service writes an order's volume as text.
    totalVolume: '12.5',
  };
}

/** One bill of the paged list, all 55 keys. */
export function billListRecord(bill: Bill, data: BillingData, owner: Merchant) {
  // Any of these lookups may find nothing. The fields read from them then become null through "??
  // null", so the key stays in the record. The warehouse's name comes from the bill itself and
  // doesn't depend on the lookup.
  const tenant = data.tenants.find((t) => t.tenantId === bill.tenantId);
  const warehouse = data.warehouses.find((w) => w.id === bill.warehouseId);
  const shipper = data.shippers.find((s) => s.shipperId === bill.shipperId);
  // The amtType decides which parts are filled. Type 3 gets rentalAmt, rentalType and
  // rentalTypeVOList; type 2 gets operateAmt and orderResultVOList; elsewhere those amounts are 0
  // and the others null. The detail answer removes the null lists, so they must be null here and
  // not empty arrays. The tenantIncome is subtracted in cents: 8000 billed with 800 profit leaves
  // 7200.
  return {
    chargeDate: bill.chargeDate,
    cheapAmt: amount(bill.cheapAmtCents),
    tenantCompanyName: tenant?.companyName ?? null,
    warehouseName: bill.warehouseName,
    amtType: bill.amtType,
    sharingMode: 1,
    payAmt: amount(bill.payAmtCents),
    shipperCloudCode: shipper?.cloudCode ?? null,
    balanceAmt: amount(bill.balanceAmtCents),
    profitReceiveAmt: amount(bill.profitReceiveAmtCents),
    originalAmt: amount(bill.originalAmtCents),
    lastUpdateDate: bill.approvalDate,
    approver: '财务审核',
    billingCode: bill.billingCode,
    rentalAmt: bill.amtType === 3 ? amount(bill.originalAmtCents) : 0,
    warehouseCode: warehouse?.code ?? null,
    profitAmt: amount(bill.profitAmtCents),
    billingStatusName: '已审核',
    channelAmt: amount(bill.channelAmtCents),
    rentalTypeVOList: bill.amtType === 3 ? [rentalTypeRecord(bill, owner.qpOwnerId)] : null,
    beginChargeDate: bill.beginChargeDate,
    totalInVolume: 32.5,
    writeOffAmt: amount(bill.writeOffAmtCents),
    tenantCloudCode: tenant?.cloudCode ?? null,
    billingAmtUpdateDate: null,
    billCreateDate: bill.approvalDate,
    del: false,
    actualDailyRentAmt: amount(bill.actualDailyRentAmtCents),
    payStatus: bill.payStatus,
    billingFlag: bill.billingFlag,
    billingStatus: 2,
    overAmt: amount(bill.overAmtCents),
    changedFlag: 0,
    subscribeId: 7000 + bill.tenantId - 52000,
    shipperOwnerId: owner.qpOwnerId,
    rentalType: bill.amtType === 3 ? 4 : null,
    amtTypeName: AMT_TYPE_NAMES[bill.amtType] ?? null,
    tenantId: bill.tenantId,
    shareBillingId: null,
    endChargeDate: bill.endChargeDate,
    paymentReceiver: tenant?.companyName ?? null,
    billingAmt: amount(bill.billingAmtCents),
    orderResultVOList: bill.amtType === 2 ? [orderResultRecord(bill)] : null,
    shipperCompanyName: shipper?.companyName ?? null,
    shipperId: bill.shipperId,
    warehouseId: bill.warehouseId,
    approvalDate: bill.approvalDate,
    totalOutVolume: 18,
    shipperBossName: shipper?.bossName ?? null,
    billingId: bill.billingId,
    tenantIncome: amount(bill.billingAmtCents - bill.profitAmtCents),
    payStatusName: PAY_STATUS_NAMES[bill.payStatus] ?? null,
    operateAmt: bill.amtType === 2 ? amount(bill.billingAmtCents) : 0,
    billingRemark: bill.billingRemark,
    tenantUsername: bill.tenantUsername,
  };
}

/** One warehouse of the "仓库" filter, all 31 keys. */
export function warehouseRecord(w: BillWarehouse) {
  // The warehouse's id is written under three keys, and it is the same id that bills hold as
  // warehouseId, so a choice made from this record can be matched by the list's filter. The
  // storageId is derived from it: warehouse 12 would have 9012.
  return {
    responsiblePerson: '仓库主管',
    remotePrintUserId: null,
    status: 0,
    remark: null,
    zoneId: 310000,
    email: null,
    code: w.code,
    backgroundFileInfos: null,
    showBackground: 0,
    warehouseId: w.id,
    createBy: 'admin',
    lastUpdateDate: '2024-01-01 00:00:00',
    viewHeight: 600,
    remotePrintUserName: null,
    id: w.id,
    qpWarehouseId: w.id,
    addressDetail: w.addressDetail,
    district: w.district,
    city: w.city,
    name: w.name,
    viewWidth: 800,
    tenantId: w.tenantId,
    recvVerifyCodePhone: null,
    storageId: 9000 + w.id,
    province: w.province,
    isDel: false,
    phoneNo: '021-59990000',
    lastUpdateBy: 'admin',
    allowOverSell: 0,
    rentalFee: 12.5,
    createDate: '2023-06-01 09:00:00',
  };
}

/**
 * The id joins tenant and position: tenant 52002 with seq 1 gives 520021. Ids stay distinct
 * between tenants as long as seq is a single digit from 0 to 9.
 */
function itemRecord(t: BillTenant, seq: number, itemName: string, defaultAmt: number) {
  return {
    id: t.tenantId * 10 + seq,
    isDel: false,
    itemName,
    preset: 1,
    status: 0,
    tenantId: t.tenantId,
    del: false,
    remark: null,
    orderType: 16,
    defaultAmt,
    seq,
    orderId: null,
    subscribeId: 7000 + t.tenantId - 52000,
    profitRatio: 0.1,
  };
}

/** One warehouse owner of the "仓主" filter, all 65 keys. */
export function ownerRecord(t: BillTenant, shipperId: number, ownerId: bigint) {
  // The ownerId argument goes out as shipperQpOwnerId, while the record's own ownerId key holds
  // the tenant's id, as do id and tenantId. Don't swap them: the argument is a bigint and the
  // tenant's id a number. The types of the literals matter as well, since status and rentalTypes
  // are texts while rentalType is a number.
  return {
    aliPayAuthStatus: 0,
    id: t.tenantId,
    stockOutPriceByWeight: 1.2,
    accountType: 1,
    bindWarehouseFlag: true,
    fileSign: null,
    stockOutPriceByVolume: 35,
    tenantId: t.tenantId,
    volumePrice: 30,
    tenantCompanyName: t.companyName,
    autoCheckIn: false,
    shipperQpOwnerId: ownerId,
    companyName: t.companyName,
    alipayEnterpriseName: null,
    subscribeId: 7000 + t.tenantId - 52000,
    status: '1',
    shipperCloudCode: null,
    itemList: [itemRecord(t, 1, '装卸费', 2), itemRecord(t, 2, '搬运费', 1.5)],
    shipperCompanyName: null,
    otherFileSign: null,
    aliPayAuthMsg: null,
    tenantHouseName: t.tenantUsername,
    fileInfos: null,
    createDate: '2023-06-01 09:00:00',
    bizAuthorizationCode: null,
    licenseFileSign: null,
    remark: null,
    shipperPhone: null,
    signDate: '2023-06-01',
    rentStartDate: '2023-06-01',
    tenantPayStatus: 1,
    stockInPriceByWeight: 1.2,
    inOnlyFirst: false,
    wechatEnterpriseName: t.companyName,
    rentalPrice: 45,
    shipperId,
    username: t.tenantUsername,
    outOnlyFirst: false,
    shipperHouseName: null,
    otherFileInfos: null,
    rentEndDate: '2025-05-31',
    contractFileInfos: null,
    subMchId: null,
    shipperPayStatus: 1,
    contractFileSign: null,
    volumeUpdateDate: null,
    autoCheckOut: false,
    licenseFileInfos: null,
    rentalTypes: '4',
    payStatus: 1,
    wmsSyncMode: 0,
    shipperContactPerson: null,
    rentalType: 4,
    ownerId: t.tenantId,
    qpCloudCode: t.cloudCode,
    wechatPayAuthStatus: 1,
    tenantUsername: t.tenantUsername,
    contactNo: '021-59990000',
    tenantCloudCode: t.cloudCode,
    profitRatio: 0.1,
    stockInPriceByVolume: 30,
    barcodePrice: 0.05,
    shipperUserName: null,
    tenantPhone: '021-59990000',
    sharingMode: 1,
  };
}
