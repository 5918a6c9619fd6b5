/*
 * Turns merchants, dictionary entries, bills and stored files into the plain objects the service
 * answers with. Fields are copied by name, so a field added to a source type stays out of the
 * answer until it is listed here. Bill totals are added up in cents and go through amount once,
 * after the adding.
 */
import { amount } from '../envelope';
import type { DictEntry, Merchant } from '../seed';
import type { StoredFile } from '../stored_file';
import type { Bill } from '../seed_bills';

// The records the service writes, with keys in the order the app's readers list them.

export function userRecord(m: Merchant) {
  return {
    warehouseId: m.warehouseId,
    username: m.username,
    miniOpenId: m.miniOpenId,
    qpOwnerId: m.qpOwnerId,
  };
}

export function dictRecord(d: DictEntry) {
  return {
    id: d.id,
    dictValue: d.dictValue,
    dictName: d.dictName,
    descEN: d.descEN,
    descCN: d.descCN,
  };
}

/**
 * An empty list hands 0 to amount, so totals exist even without bills.
 */
function sum(bills: readonly Bill[], pick: (b: Bill) => number): number {
  return amount(bills.reduce((total, b) => total + pick(b), 0));
}

export function orderAmtTotalRecord(bills: readonly Bill[]) {
  return {
    totalBillingAmt: sum(bills, (b) => b.billingAmtCents),
    totalActualDailyRentAmt: sum(bills, (b) => b.actualDailyRentAmtCents),
    totalProfitAmt: sum(bills, (b) => b.profitAmtCents),
    totalBalanceAmt: sum(bills, (b) => b.balanceAmtCents),
    totalPayAmt: sum(bills, (b) => b.payAmtCents),
  };
}

/**
 * The text after the last dot, in lower case: "a.b.JPG" gives "jpg", and a name without a dot
 * gives an empty type, which needs no thumbnail.
 */
function extension(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
}

const PICTURES = new Set(['jpg', 'jpeg', 'png', 'bmp', 'gif']);

export function fileRecord(f: StoredFile) {
  const type = extension(f.fileName);
  return {
    canShopDisplay: false,
    fileSourceType: 'wms',
    needThumbnail: PICTURES.has(type),
    fileName: f.fileName,
    id: f.id,
    fileSign: 0,
    type,
    fileByte: String(f.bytes.length),
    filePath: '/upload/' + f.id + '/' + f.fileName,
    showName: f.fileName,
    fileSize: f.bytes.length,
  };
}
