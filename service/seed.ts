/*
 * Assembles the complete starting state of the demo service as one SeedData object. The merchants
 * and the dictionary are built here; bills, orders, files, stock and user centre data come from
 * their own modules, one call each. The parts refer to each other by plain values and not by
 * object references, so a merchant key changed here has to change in the bill and order seeds as
 * well.
 */
import { createOrders, orderAttachmentFiles, type SeedOrder } from './seed_orders';
import { createStockSeed, type StockSeed } from './seed_stock';
import { createUserCentreSeed, type UserCentreSeed } from './seed_user';
import type { StoredFile } from './stored_file';

// Deterministic demo data. Money is held in whole cents; records turn it into amounts when they
// are written. createSeed() builds a fresh copy every time, so a reset never shares objects with
// an earlier run.

import { seedBilling, seedBills, type Bill, type BillingData } from './seed_bills';

export interface Merchant {
  /**
   * Joins a merchant to its bills, shipper, orders and stored files, which all carry it as
   * merchantKey.
   */
  key: string;
  username: string;
  password: string;
  warehouseId: number;
  /** Owner ids of the real service run past 2^53. */
  qpOwnerId: bigint;
  miniOpenId: string;
  shopName: string;
}

export interface DictEntry {
  id: number;
  dictValue: string;
  dictName: string;
  descEN: string;
  descCN: string;
}

export interface VersionFile {
  wmsAndroid: string;
  wmsIos: string;
  wmsPhoneDownloadUrl: string;
  wmsText: string;
}

export interface SeedData {
  merchants: Merchant[];
  bills: Bill[];
  billing: BillingData;
  dict: DictEntry[];
  files: StoredFile[];
  orders: SeedOrder[];
  /**
   * Seeded as 70001, above the attachment ids 60001 to 60012, so ids counted up from it cannot
   * meet a seeded file.
   */
  nextFileId: number;
  /** What /version.txt answers, byte for byte. */
  versionText: string;
  stock: StockSeed;
  userCentre: UserCentreSeed;
}

export const SEED_ACCOUNTS = {
  trial: { username: 'tyzh', password: '907531' },
  second: { username: '13800000001', password: 'abc12345' },
} as const;

/**
 * createSeed() turns this into versionText with JSON.stringify, which keeps property order, so
 * even reordering the keys changes the text.
 */
export const SEED_VERSION: VersionFile = {
  wmsAndroid: '1',
  wmsIos: '1.0.0',
  wmsPhoneDownloadUrl: 'https://wms.dorvane.com/app/brisca-1.0.0.apk',
  wmsText: '当前已是最新版本',
};

function merchants(): Merchant[] {
  return [
    {
      key: 'trial',
      username: SEED_ACCOUNTS.trial.username,
      password: SEED_ACCOUNTS.trial.password,
      warehouseId: 1001,
      qpOwnerId: 1234567890123456789n,
      miniOpenId: 'o-trial-0001',
      shopName: 'Dorvane体验店',
    },
    {
      key: 'second',
      username: SEED_ACCOUNTS.second.username,
      password: SEED_ACCOUNTS.second.password,
      warehouseId: 1002,
      qpOwnerId: 20002n,
      miniOpenId: 'o-second-0002',
      shopName: '星河日用百货',
    },
  ];
}

/**
 * A dictValue is unique only within its dictName: '1' is inbound under storage.operateType but
 * paid under bill.payStatus. The bill.payStatus rows have to match the PayStatus codes in
 * seed_bills.ts.
 */
function dict(): DictEntry[] {
  const rows: [string, string, string, string][] = [
    ['storage.operateType', '1', 'Inbound', '入库'],
    ['storage.operateType', '2', 'Outbound', '出库'],
    ['storage.operateType', '3', 'Stock adjustment', '库存调整'],
    ['storage.operateType', '4', 'Transfer', '移库'],
    ['storage.cargo.log.operateType', '1', 'Inbound', '入库'],
    ['storage.cargo.log.operateType', '2', 'Outbound', '出库'],
    ['storage.cargo.log.operateType', '3', 'Stock adjustment', '库存调整'],
    ['storage.cargo.log.operateType', '5', 'Location move', '货位移动'],
    ['storage.cargo.log.operateType', '6', 'Stocktaking', '盘点'],
    ['bill.payStatus', '0', 'Unpaid', '未付款'],
    ['bill.payStatus', '1', 'Paid', '全部付款'],
    ['bill.payStatus', '2', 'Overpaid', '超付款'],
    ['bill.payStatus', '3', 'Partly paid', '部分付款'],
  ];
  // Ids follow row position, from 101 for the first row to 113 for the last. A row inserted in the
  // middle renumbers those after it; one added at the end does not.
  return rows.map(([dictName, dictValue, descEN, descCN], i) => ({
    id: 101 + i,
    dictValue,
    dictName,
    descEN,
    descCN,
  }));
}

export function createSeed(): SeedData {
  return {
    merchants: merchants(),
    bills: seedBills(),
    billing: seedBilling(),
    dict: dict(),
    files: [...orderAttachmentFiles()],
    orders: createOrders(),
    nextFileId: 70001,
    versionText: JSON.stringify(SEED_VERSION),
    stock: createStockSeed(),
    userCentre: createUserCentreSeed(),
  };
}
