/*
 * Answers a merchant's request for one of its bills with the full detail record. The route finds
 * the bill by id and merchant, then hands it to `billingDetailRecord`, which joins the header,
 * rent lines, payment log and processing line. The header starts from the same record the bill
 * list uses, so a change there shows up here too. Stored amounts are in cents and pass through
 * `amount` on the way out, while bill ids stay bigints throughout. Key order is part of the
 * answer, so new fields have to keep it.
 */
import { amount, fail, ok } from '../envelope';
import type { Route } from '../route';
import { monthlyLinesOf, type MonthlyLine } from '../seed_bill_details';
import type { PayLogEntry } from '../seed_pay_log';
import type { Bill, BillingData } from '../seed_bills';
import type { Merchant } from '../seed';
import { billListRecord } from './bill_records';

// One bill's details: its header, its monthly rent lines, its payment log and its processing
// lines. The service writes the detail records with their keys in character-code order.

const DECIMAL = /^\d+$/;

/** The value with the keys of every object in it sorted by character code. */
function sortedKeys(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(sortedKeys);
  // A bigint is not an object to `typeof`, so ids pass through unchanged.
  if (value === null || typeof value !== 'object') return value;
  const object = value as Record<string, unknown>;
  return Object.fromEntries(
    Object.keys(object)
      .sort()
      .map((key) => [key, sortedKeys(object[key])]),
  );
}

/** The volume of so many pallets, 1.2 m³ each, to a tenth. */
function volumeOf(pallets: number): number {
  // Multiplying by 12 and dividing once keeps the result to one decimal: 3 pallets give 36 / 10 =
  // 3.6, where 3 * 1.2 gives 3.5999999999999996.
  return Math.round(pallets * 12) / 10;
}

/**
 * The line's id is the bill's id with the line's place appended: the first line of bill 880101
 * gets 8801011. This keeps ids of neighbouring bills apart for up to ten lines. The sum is done in
 * bigints because some bill ids exceed 2^53. The subscription id follows the tenant, so 52001
 * gives 7001. Keys may be written in any order here, as the caller sorts them.
 */
function monthlyRecord(bill: Bill, line: MonthlyLine, owner: Merchant, index: number) {
  return {
    actualRentalAmt: amount(line.rentalAmtCents + line.premiumRentalAmtCents),
    billingId: bill.billingId,
    containerPrice: 1.5,
    lastPeriodCumulativeContainerCount: line.lastPeriodCumulativeContainerCount,
    lastPeriodCumulativeContainerVolume: volumeOf(line.lastPeriodCumulativeContainerCount),
    lastPeriodLockedVolume: line.lastPeriodLockedVolume,
    lastPeriodOperateAmt: amount(line.lastPeriodOperateAmtCents),
    lastPeriodPaidAmt: amount(line.lastPeriodPaidAmtCents),
    lastPeriodProcessAmt: amount(line.lastPeriodProcessAmtCents),
    lastPeriodRentalAmt: amount(line.lastPeriodRentalAmtCents),
    lastPeriodVolume: line.lastPeriodVolume,
    lastRentalAdjustAmt: amount(line.lastRentalAdjustAmtCents),
    premiumRentalAmt: amount(line.premiumRentalAmtCents),
    rentalAmt: amount(line.rentalAmtCents),
    rentalId: bill.billingId * 10n + BigInt(index + 1),
    rentalType: line.rentalType,
    rentalTypeVOList: [
      {
        actualInventoryVolume: line.rentalType === 1,
        containerExtraVolume: false,
        containerVolume: true,
        id: bill.billingId * 10n + BigInt(index + 1),
        rentalType: line.rentalType,
        shipperId: bill.shipperId,
        shipperOwnerId: owner.qpOwnerId,
        subscribeId: 7000 + bill.tenantId - 52000,
        weightVolume: false,
        weightVolumeRatio: 1.5,
        wmsWarehouseId: line.warehouseId,
      },
    ],
    subscribeId: 7000 + bill.tenantId - 52000,
    totalAmt: amount(line.totalAmtCents),
    totalContainerCount: line.totalContainerCount,
    totalContainerVolume: volumeOf(line.totalContainerCount),
    totalVolume: line.totalVolume,
    warehouseCode: line.warehouseCode,
    warehouseId: line.warehouseId,
    warehouseName: line.warehouseName,
  };
}

function logRecord(bill: Bill, entry: PayLogEntry) {
  return {
    billingId: bill.billingId,
    operateDate: entry.operateDate,
    operateType: entry.operateType,
    operator: entry.operator,
    payAmt: amount(entry.payAmtCents),
    remark: entry.remark,
  };
}

function processRecord(bill: Bill) {
  // Bill 880105 starting on 2024-04-01 would get the code JG20240401105. The last part is a
  // remainder and is not padded, so an id ending in 005 adds just 5.
  return {
    code: 'JG' + bill.beginChargeDate.replace(/-/g, '') + String(bill.billingId % 1000n),
    finishDate: bill.endChargeDate + ' 17:00:00',
    orderProcessId: bill.billingId - 700000n,
    receiveTotal: amount(bill.billingAmtCents),
  };
}

/** A stock order of the header: its keys sorted, but for "qpOrderNumber", which comes last. */
function detailOrderRecord(order: Record<string, unknown>) {
  // Sorting alone would leave `qpOrderNumber` among the other keys, so it is taken out and
  // appended again.
  const { qpOrderNumber, ...rest } = sortedKeys(order) as Record<string, unknown>;
  return { ...rest, qpOrderNumber };
}

function headerRecord(bill: Bill, data: BillingData, owner: Merchant) {
  // `sortedKeys` builds new objects, so the changes below do not reach the record it was given.
  // Assigning to a key that is already there keeps its place in the order.
  const header = sortedKeys(billListRecord(bill, data, owner)) as Record<string, unknown>;
  const orders = header.orderResultVOList;
  if (Array.isArray(orders)) header.orderResultVOList = orders.map(detailOrderRecord);
  // The detail records leave a list out rather than write it as null.
  for (const key of ['orderResultVOList', 'rentalTypeVOList']) {
    // The test is for null itself: an empty list stays in the answer.
    if (header[key] === null) delete header[key];
  }
  return header;
}

/** The detail answer of one bill; the header carries the same 55 keys as the bill list. */
export function billingDetailRecord(bill: Bill, data: BillingData, owner: Merchant) {
  const warehouseCode = data.warehouses.find((w) => w.id === bill.warehouseId)?.code ?? '';
  // This outer object does not go through `sortedKeys`, so its keys have to be written in sorted
  // order by hand.
  return {
    amtType: bill.amtType,
    billingLogList: sortedKeys(bill.payLog.map((entry) => logRecord(bill, entry))),
    chargingBillingResultVO: headerRecord(bill, data, owner),
    monthlyDetailList: sortedKeys(
      monthlyLinesOf(bill, warehouseCode).map((line, i) => monthlyRecord(bill, line, owner, i)),
    ),
    orderProcessBillingDetailVOList: bill.amtType === 4 ? [processRecord(bill)] : [],
  };
}

const billingDetail: Route = {
  method: 'GET',
  path: /\/wms\/qp\/charging\/billing\/group\/([^/]+)\/get/,
  access: 'merchant',
  handle(ctx) {
    const [id] = ctx.params;
    // This check must come before `BigInt(id)`, which throws on text such as "abc". The path takes
    // any text as the id, so such requests do get here.
    if (!DECIMAL.test(id)) return fail('参数错误');
    const merchant = ctx.merchant!;
    // Ids are compared as bigints because a number would merge neighbours past 2^53. The
    // merchant's key is part of the same search, so a foreign bill ends as not found.
    const bill = ctx.state.data.bills.find(
      (b) => b.billingId === BigInt(id) && b.merchantKey === merchant.key,
    );
    if (!bill) return fail('账单不存在');
    return ok(billingDetailRecord(bill, ctx.state.data.billing, merchant));
  },
};

export const billDetailRoutes: Route[] = [billingDetail];
