import { createOrders, orderAttachmentFiles, type SeedOrder } from './seed_orders';

// Deterministic demo data. Money is held in whole cents; records turn it into amounts when they
// are written. createSeed() builds a fresh copy every time, so a reset never shares objects with
// an earlier run.

export interface Merchant {
  key: string;
  username: string;
  password: string;
  warehouseId: number;
  /** Owner ids of the real service run past 2^53. */
  qpOwnerId: bigint;
  miniOpenId: string;
  shopName: string;
}

/** Bill kinds: 1 daily rent, 2 operation fee, 3 monthly rent, 4 processing. */
export type AmtType = 1 | 2 | 3 | 4;
/** Pay states: 0 unpaid, 1 paid in full, 2 overpaid, 3 partly paid. */
export type PayStatus = 0 | 1 | 2 | 3;

export interface Bill {
  billingId: number;
  merchantKey: string;
  billingCode: string;
  amtType: AmtType;
  payStatus: PayStatus;
  billingFlag: 0 | 1;
  approvalDate: string;
  chargeDate: string;
  beginChargeDate: string;
  endChargeDate: string;
  originalAmtCents: number;
  cheapAmtCents: number;
  billingAmtCents: number;
  payAmtCents: number;
  writeOffAmtCents: number;
  balanceAmtCents: number;
  overAmtCents: number;
  actualDailyRentAmtCents: number;
  profitAmtCents: number;
  channelAmtCents: number;
  profitReceiveAmtCents: number;
  shipperId: number;
  tenantId: number;
  tenantUsername: string;
  warehouseId: number;
  warehouseName: string;
  billingRemark: string;
}

export interface DictEntry {
  id: number;
  dictValue: string;
  dictName: string;
  descEN: string;
  descCN: string;
}

export interface StoredFile {
  id: number;
  merchantKey: string;
  fileName: string;
  contentType: string;
  bytes: Buffer;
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
  dict: DictEntry[];
  files: StoredFile[];
  orders: SeedOrder[];
  nextFileId: number;
  /** What /version.txt answers, byte for byte. */
  versionText: string;
}

export const SEED_ACCOUNTS = {
  trial: { username: 'tyzh', password: '907531' },
  second: { username: '13800000001', password: 'abc12345' },
} as const;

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

type BillInput = Omit<
  Bill,
  | 'billingAmtCents'
  | 'balanceAmtCents'
  | 'billingFlag'
  | 'tenantId'
  | 'tenantUsername'
  | 'warehouseId'
  | 'warehouseName'
  | 'writeOffAmtCents'
  | 'overAmtCents'
  | 'channelAmtCents'
  | 'profitReceiveAmtCents'
> &
  Partial<Pick<Bill, 'writeOffAmtCents' | 'billingFlag'>>;

const TENANT = {
  tenantId: 52001,
  tenantUsername: '嘉定云仓',
  warehouseId: 1001,
  warehouseName: '上海嘉定一号仓',
};

/** Derives the dependent amounts so the seed cannot disagree with itself. */
function bill(input: BillInput): Bill {
  const billingAmtCents = input.originalAmtCents - input.cheapAmtCents;
  const writeOffAmtCents = input.writeOffAmtCents ?? 0;
  const paid = input.payAmtCents + writeOffAmtCents;
  const channelAmtCents = Math.round(input.profitAmtCents * 0.06);
  return {
    billingFlag: 0,
    ...TENANT,
    ...input,
    billingAmtCents,
    writeOffAmtCents,
    balanceAmtCents: Math.max(0, billingAmtCents - paid),
    overAmtCents: Math.max(0, paid - billingAmtCents),
    channelAmtCents,
    profitReceiveAmtCents: input.profitAmtCents - channelAmtCents,
  };
}

function bills(): Bill[] {
  const trial = { merchantKey: 'trial', shipperId: 31001 };
  const second = { merchantKey: 'second', shipperId: 31002 };
  return [
    bill({
      ...trial,
      billingId: 880001,
      billingCode: 'ZD202404000101',
      amtType: 3,
      payStatus: 0,
      approvalDate: '2024-05-02 10:00:00',
      chargeDate: '2024-04',
      beginChargeDate: '2024-04-01',
      endChargeDate: '2024-04-30',
      originalAmtCents: 82000,
      cheapAmtCents: 2000,
      payAmtCents: 0,
      actualDailyRentAmtCents: 0,
      profitAmtCents: 8000,
      billingRemark: '四月月租',
    }),
    bill({
      ...trial,
      billingId: 880002,
      billingCode: 'ZD202404000102',
      amtType: 2,
      payStatus: 3,
      approvalDate: '2024-04-18 15:30:00',
      chargeDate: '2024-04',
      beginChargeDate: '2024-04-18',
      endChargeDate: '2024-04-18',
      originalAmtCents: 50000,
      cheapAmtCents: 0,
      payAmtCents: 11150,
      actualDailyRentAmtCents: 0,
      profitAmtCents: 5000,
      billingRemark: '出库装卸费',
    }),
    bill({
      ...trial,
      billingId: 880003,
      billingCode: 'ZD202405000103',
      amtType: 1,
      payStatus: 0,
      approvalDate: '2024-05-06 00:00:00',
      chargeDate: '2024-05',
      beginChargeDate: '2024-05-06',
      endChargeDate: '2024-05-06',
      originalAmtCents: 10000,
      cheapAmtCents: 0,
      payAmtCents: 0,
      actualDailyRentAmtCents: 10000,
      profitAmtCents: 1000,
      billingRemark: '',
    }),
    bill({
      ...trial,
      billingId: 880004,
      billingCode: 'ZD202403000104',
      amtType: 3,
      payStatus: 1,
      approvalDate: '2024-04-02 10:00:00',
      chargeDate: '2024-03',
      beginChargeDate: '2024-03-01',
      endChargeDate: '2024-03-31',
      originalAmtCents: 76000,
      cheapAmtCents: 0,
      payAmtCents: 76000,
      actualDailyRentAmtCents: 0,
      profitAmtCents: 7600,
      billingRemark: '三月月租',
    }),
    bill({
      ...trial,
      billingId: 880005,
      billingCode: 'ZD202404000105',
      amtType: 4,
      payStatus: 2,
      approvalDate: '2024-04-25 09:12:00',
      chargeDate: '2024-04',
      beginChargeDate: '2024-04-25',
      endChargeDate: '2024-04-25',
      originalAmtCents: 20000,
      cheapAmtCents: 0,
      payAmtCents: 25000,
      actualDailyRentAmtCents: 0,
      profitAmtCents: 2000,
      billingRemark: '贴标加工',
    }),
    bill({
      ...second,
      billingId: 880101,
      billingCode: 'ZD202404000201',
      amtType: 3,
      payStatus: 0,
      approvalDate: '2024-05-02 10:00:00',
      chargeDate: '2024-04',
      beginChargeDate: '2024-04-01',
      endChargeDate: '2024-04-30',
      originalAmtCents: 35600,
      cheapAmtCents: 0,
      payAmtCents: 0,
      actualDailyRentAmtCents: 0,
      profitAmtCents: 3560,
      billingRemark: '',
    }),
    bill({
      ...second,
      billingId: 880102,
      billingCode: 'ZD202404000202',
      amtType: 2,
      payStatus: 1,
      approvalDate: '2024-04-12 11:00:00',
      chargeDate: '2024-04',
      beginChargeDate: '2024-04-12',
      endChargeDate: '2024-04-12',
      originalAmtCents: 12000,
      cheapAmtCents: 0,
      payAmtCents: 12000,
      actualDailyRentAmtCents: 0,
      profitAmtCents: 1200,
      billingRemark: '',
    }),
  ];
}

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
    bills: bills(),
    dict: dict(),
    files: [...orderAttachmentFiles()],
    orders: createOrders(),
    nextFileId: 70001,
    versionText: JSON.stringify(SEED_VERSION),
  };
}
