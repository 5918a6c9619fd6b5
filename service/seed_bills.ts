/*
 * Builds the bills of both demo merchants and the billing data around them: tenants, warehouses,
 * shippers, prepayments and an empty list of pay orders. The bill literals state only what cannot
 * be worked out; bill() adds the warehouse, its owner and the dependent amounts, and last the
 * payment log. seedBills() and seedBilling() are the entry points. Their results are linked by ids
 * alone: shipperId, tenantId and warehouseId on a bill match rows in the billing data, because
 * both sides read the same constant tables.
 */
import { seedPayLog, type PayLogEntry } from './seed_pay_log';

// The billing side of the demo data: bills of every kind and pay state for both merchants, the
// warehouses and warehouse owners they are billed by, the prepayment each goods owner holds at a
// warehouse owner, and the pay orders created since the last reset. Money is held in whole cents.

/** Bill kinds: 1 daily rent, 2 operation fee, 3 monthly rent, 4 processing. */
export type AmtType = 1 | 2 | 3 | 4;
/** Pay states: 0 unpaid, 1 paid in full, 2 overpaid, 3 partly paid. */
export type PayStatus = 0 | 1 | 2 | 3;

/**
 * The amounts depend on each other: originalAmtCents less cheapAmtCents is billingAmtCents, and
 * payAmtCents plus writeOffAmtCents is set against that to give a balance or an overpayment. Code
 * that changes one of them has to bring the others, and payStatus, along.
 */
export interface Bill {
  /** Bill ids of the real service run past 2^53. */
  billingId: bigint;
  merchantKey: string;
  /**
   * seed_bill_details.ts finds a monthly bill's rent split by this code. A code renamed here but
   * not there silently falls back to the plain split.
   */
  billingCode: string;
  amtType: AmtType;
  /**
   * Typed by hand in the seed; bill() does not check it against the amounts. A bill of 20000 with
   * 25000 paid has to say 2 here, or the state contradicts its overAmtCents.
   */
  payStatus: PayStatus;
  billingFlag: 0 | 1;
  approvalDate: string;
  /**
   * A month such as '2024-04', whatever the bill kind. The begin and end dates are full days:
   * first to last of the month for monthly rent, one and the same day for the other seeded kinds.
   */
  chargeDate: string;
  beginChargeDate: string;
  endChargeDate: string;
  /**
   * The amount before the discount. Monthly rent lines are split from this one and not from
   * billingAmtCents, so they add up to 82000 on a bill that asks for 80000. The lines of
   * ZD202010000113 are typed out and sum to 9800, so its amount can only change together with
   * them.
   */
  originalAmtCents: number;
  cheapAmtCents: number;
  billingAmtCents: number;
  payAmtCents: number;
  writeOffAmtCents: number;
  balanceAmtCents: number;
  overAmtCents: number;
  /**
   * In the seed this is set on daily rent bills only, where it equals originalAmtCents; the other
   * kinds carry 0.
   */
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
  /** What was paid on the bill, oldest first. */
  payLog: PayLogEntry[];
}

/** A warehouse owner (tenant) and the warehouses it runs. */
export interface BillTenant {
  tenantId: number;
  tenantUsername: string;
  companyName: string;
  cloudCode: string;
}

export interface BillWarehouse {
  id: number;
  tenantId: number;
  code: string;
  name: string;
  province: string;
  city: string;
  district: string;
  addressDetail: string;
}

/** The goods owner (shipper) each merchant pays as. */
export interface Shipper {
  merchantKey: string;
  /**
   * The step between a merchant and its money: prepayments know only the shipperId, so a balance
   * lookup goes from merchantKey to shipper to prepayment rows.
   */
  shipperId: number;
  companyName: string;
  bossName: string;
  cloudCode: string;
}

/** Prepayment a goods owner holds at one warehouse owner. */
export interface Prepayment {
  /**
   * Together with tenantId this identifies a balance. The advanceAmount route adds up the rows of
   * one shipper, so a shipper without rows simply has 0 to spend.
   */
  shipperId: number;
  tenantId: number;
  amountCents: number;
}

/** One bill's share of a pay order. */
export interface PayOrderLine {
  /**
   * Has to stay a bigint to match Bill.billingId. As a number, 9007199254740995 would round to
   * 9007199254740996 and no longer find its bill.
   */
  billingId: bigint;
  amountCents: number;
}

export type PayOrderState = 'pending' | 'paid' | 'superseded';

export interface PayOrder {
  kind: 'bills' | 'recharge';
  merchantKey: string;
  orderPayNo: string;
  sourceBatchNo: string;
  state: PayOrderState;
  /** Bills only: the goods owner and the warehouse owner. */
  shipperId: number | null;
  tenantId: number | null;
  lines: PayOrderLine[];
  totalCents: number;
  /** What the prepayment covered when the order was created. */
  writeOffCents: number;
  /** What is left for WeChat Pay. */
  wechatCents: number;
  /** Handed out by the signature step; WeChat's server names the order by it. */
  prepayId: string | null;
}

export interface BillingData {
  tenants: BillTenant[];
  warehouses: BillWarehouse[];
  shippers: Shipper[];
  prepayments: Prepayment[];
  payOrders: PayOrder[];
  nextPayNo: number;
}

/**
 * The `as const satisfies` pair checks each entry against BillTenant and still keeps the literal
 * types. It has no effect at run time: the objects are not frozen, which is why seedBilling()
 * hands out copies.
 */
export const TENANTS = {
  jiading: {
    tenantId: 52001,
    tenantUsername: '嘉定云仓',
    companyName: '上海嘉定云仓储有限公司',
    cloudCode: 'T52001',
  },
  kunshan: {
    tenantId: 52002,
    tenantUsername: '昆山仓配',
    companyName: '昆山花桥仓配服务有限公司',
    cloudCode: 'T52002',
  },
} as const satisfies Record<string, BillTenant>;

/**
 * Each tenantId is taken from TENANTS, and bill() relies on that to find the owner. Ids, codes and
 * names of the two 嘉定 warehouses are also typed out in seed_bill_details.ts, and seed_orders.ts
 * repeats the first one's name, so a rename has to reach those places too.
 */
const WAREHOUSES = {
  jiadingOne: {
    id: 1001,
    tenantId: TENANTS.jiading.tenantId,
    code: 'SHJD01',
    name: '上海嘉定一号仓',
    province: '上海市',
    city: '上海市',
    district: '嘉定区',
    addressDetail: '马陆镇宝安公路2999号',
  },
  jiadingTwo: {
    id: 1004,
    tenantId: TENANTS.jiading.tenantId,
    code: 'SHJD02',
    name: '上海嘉定二号仓',
    province: '上海市',
    city: '上海市',
    district: '嘉定区',
    addressDetail: '南翔镇嘉美路1088号',
  },
  kunshan: {
    id: 1003,
    tenantId: TENANTS.kunshan.tenantId,
    code: 'KSHQ01',
    name: '昆山花桥仓',
    province: '江苏省',
    city: '苏州市',
    district: '昆山市',
    addressDetail: '花桥镇绿地大道188号',
  },
} as const satisfies Record<string, BillWarehouse>;

export const SHIPPERS = {
  trial: {
    merchantKey: 'trial',
    shipperId: 31001,
    companyName: 'Dorvane体验店',
    bossName: '体验账号',
    cloudCode: 'S31001',
  },
  second: {
    merchantKey: 'second',
    shipperId: 31002,
    companyName: '星河日用百货有限公司',
    bossName: '林星河',
    cloudCode: 'S31002',
  },
} as const satisfies Record<string, Shipper>;

/**
 * Leaves out what bill() derives, so a literal cannot set a balance or a tenant by hand. The
 * write-off and the flag come back as optional, and `at` selects the warehouse. A required field
 * added to Bill is demanded from every literal unless it is also listed here.
 */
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
  | 'payLog'
> &
  Partial<Pick<Bill, 'writeOffAmtCents' | 'billingFlag'>> & { at?: BillWarehouse };

/** Derives the dependent amounts so the seed cannot disagree with itself. */
function bill({ at = WAREHOUSES.jiadingOne, ...input }: BillInput): Bill {
  // The assertion holds as long as `at` is one of WAREHOUSES. A warehouse with an unknown tenantId
  // would make the reads of tenant below throw.
  const tenant = Object.values(TENANTS).find((t) => t.tenantId === at.tenantId)!;
  const billingAmtCents = input.originalAmtCents - input.cheapAmtCents;
  const writeOffAmtCents = input.writeOffAmtCents ?? 0;
  // Money paid and prepayment written off both settle the bill. With 6000 paid and 4000 written
  // off, a bill of 15600 has 5600 left. The two Math.max calls below then let at most one of
  // balance and overpayment be above zero: 25000 paid on 20000 gives a balance of 0 and 5000 over.
  const paid = input.payAmtCents + writeOffAmtCents;
  // Six percent, rounded to a whole cent. The received part is the remainder and is not rounded on
  // its own, so both always add up to the profit: 420 gives 25.2, rounded to 25, and leaves 395.
  const channelAmtCents = Math.round(input.profitAmtCents * 0.06);
  const shipper = Object.values(SHIPPERS).find((s) => s.shipperId === input.shipperId);
  // The order of the properties matters. billingFlag stands before the spread, so an input can
  // replace the 0; the derived amounts stand after it, so they win over anything the input
  // carries. `at` was taken out in the parameter list and does not end up on the bill.
  const made: Bill = {
    billingFlag: 0,
    tenantId: tenant.tenantId,
    tenantUsername: tenant.tenantUsername,
    warehouseId: at.id,
    warehouseName: at.name,
    ...input,
    billingAmtCents,
    writeOffAmtCents,
    balanceAmtCents: Math.max(0, billingAmtCents - paid),
    overAmtCents: Math.max(0, paid - billingAmtCents),
    channelAmtCents,
    profitReceiveAmtCents: input.profitAmtCents - channelAmtCents,
    payLog: [],
  };
  // Done last because seedPayLog takes the bill with its derived amounts already in place; until
  // then payLog is an empty list. A shipperId without a shipper passes an empty name and does not
  // fail.
  made.payLog = seedPayLog(made, shipper?.bossName ?? '');
  return made;
}

/**
 * Five bills that between them cover all four kinds and all four pay states. None names a
 * warehouse, so all belong to jiadingOne and its tenant, where this shipper's prepayment of 30000
 * is held against an April rent of 80000.
 */
function trialBills(): Bill[] {
  const trial = { merchantKey: 'trial', shipperId: SHIPPERS.trial.shipperId };
  return [
    bill({
      ...trial,
      billingId: 880001n,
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
      billingId: 880002n,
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
      billingId: 880003n,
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
      billingId: 880004n,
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
      billingId: 880005n,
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
  ];
}

/** A month's rent, paid in full when it was settled. */
function paidRent(billingId: bigint, month: string, cents: number, billingFlag: 0 | 1 = 0): Bill {
  const [y, m] = month.split('-').map(Number);
  // m counts from 1 while Date.UTC counts months from 0, so this names the month after, and day 0
  // steps back to the last day of the wanted one: '2024-02' gives 29. Building and reading in UTC
  // keeps the host's time zone from shifting the day.
  const last = new Date(Date.UTC(y, m, 0)).getUTCDate();
  // Rent is approved on the 2nd of the following month, so December has to roll into the next
  // year: '2023-12' gives '2024-01', and '2024-03' gives '2024-04'.
  const next = m === 12 ? `${y + 1}-01` : `${y}-${String(m + 1).padStart(2, '0')}`;
  // The code ends in the id's distance from 880000: 880108n for '2024-03' gives ZD202403000108.
  // The fixed '000' before it assumes a distance of three digits; an id below 880100 would give a
  // shorter code.
  return bill({
    merchantKey: 'second',
    shipperId: SHIPPERS.second.shipperId,
    billingId,
    billingCode: `ZD${month.replace('-', '')}000${billingId - 880000n}`,
    amtType: 3,
    payStatus: 1,
    billingFlag,
    approvalDate: `${next}-02 10:00:00`,
    chargeDate: month,
    beginChargeDate: `${month}-01`,
    endChargeDate: `${month}-${last}`,
    originalAmtCents: cents,
    cheapAmtCents: 0,
    payAmtCents: cents,
    actualDailyRentAmtCents: 0,
    profitAmtCents: Math.round(cents / 10),
    billingRemark: `${m}月月租`,
  });
}

/**
 * The demo merchant's bills. What is still to pay adds up to 356.00: two monthly rents at
 * 嘉定云仓 (one in each of its warehouses), one at 昆山仓配, and the rest of an operation fee.
 */
function secondBills(): Bill[] {
  // The open balances are 12000, 10000 and 5600 at 嘉定云仓 and 8000 at 昆山仓配, together 35600. Tests of
  // the prepayment can lean on the split: the 15000 held at 昆山 covers the 8000 there, while 嘉定 has
  // no prepayment row. Bills without `at` fall to jiadingOne.
  const second = { merchantKey: 'second', shipperId: SHIPPERS.second.shipperId };
  return [
    bill({
      ...second,
      billingId: 880101n,
      billingCode: 'ZD202404000201',
      amtType: 3,
      payStatus: 0,
      approvalDate: '2024-05-02 10:00:00',
      chargeDate: '2024-04',
      beginChargeDate: '2024-04-01',
      endChargeDate: '2024-04-30',
      originalAmtCents: 12500,
      cheapAmtCents: 500,
      payAmtCents: 0,
      actualDailyRentAmtCents: 0,
      profitAmtCents: 1250,
      billingRemark: '四月月租',
    }),
    bill({
      ...second,
      at: WAREHOUSES.jiadingTwo,
      billingId: 880103n,
      billingCode: 'ZD202404000203',
      amtType: 3,
      payStatus: 0,
      approvalDate: '2024-05-03 09:30:00',
      chargeDate: '2024-04',
      beginChargeDate: '2024-04-01',
      endChargeDate: '2024-04-30',
      originalAmtCents: 10000,
      cheapAmtCents: 0,
      payAmtCents: 0,
      actualDailyRentAmtCents: 0,
      profitAmtCents: 1000,
      billingRemark: '二号仓四月月租',
    }),
    bill({
      ...second,
      at: WAREHOUSES.kunshan,
      billingId: 880104n,
      billingCode: 'ZD202404000204',
      amtType: 3,
      payStatus: 0,
      approvalDate: '2024-05-04 11:00:00',
      chargeDate: '2024-04',
      beginChargeDate: '2024-04-01',
      endChargeDate: '2024-04-30',
      originalAmtCents: 8000,
      cheapAmtCents: 0,
      payAmtCents: 0,
      actualDailyRentAmtCents: 0,
      profitAmtCents: 800,
      billingRemark: '昆山仓四月月租',
    }),
    bill({
      ...second,
      billingId: 880105n,
      billingCode: 'ZD202404000205',
      amtType: 2,
      payStatus: 3,
      approvalDate: '2024-04-26 16:20:00',
      chargeDate: '2024-04',
      beginChargeDate: '2024-04-26',
      endChargeDate: '2024-04-26',
      originalAmtCents: 15600,
      cheapAmtCents: 0,
      // Part of what was paid was written off against the prepayment.
      payAmtCents: 6000,
      writeOffAmtCents: 4000,
      actualDailyRentAmtCents: 0,
      profitAmtCents: 1560,
      billingRemark: '入库卸货费',
    }),
    bill({
      ...second,
      billingId: 880102n,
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
    bill({
      ...second,
      billingId: 880106n,
      billingCode: 'ZD202404000206',
      amtType: 1,
      payStatus: 1,
      approvalDate: '2024-04-20 00:00:00',
      chargeDate: '2024-04',
      beginChargeDate: '2024-04-20',
      endChargeDate: '2024-04-20',
      originalAmtCents: 4200,
      cheapAmtCents: 0,
      payAmtCents: 4200,
      actualDailyRentAmtCents: 4200,
      profitAmtCents: 420,
      billingRemark: '',
    }),
    bill({
      ...second,
      at: WAREHOUSES.kunshan,
      billingId: 880107n,
      billingCode: 'ZD202404000207',
      amtType: 4,
      payStatus: 2,
      approvalDate: '2024-04-15 14:00:00',
      chargeDate: '2024-04',
      beginChargeDate: '2024-04-15',
      endChargeDate: '2024-04-15',
      originalAmtCents: 6000,
      cheapAmtCents: 0,
      payAmtCents: 6500,
      actualDailyRentAmtCents: 0,
      profitAmtCents: 600,
      billingRemark: '礼盒包装',
    }),
    paidRent(880108n, '2024-03', 11800),
    paidRent(880109n, '2024-02', 11200),
    paidRent(880110n, '2024-01', 10900, 1),
    paidRent(880111n, '2023-12', 10600),
    paidRent(880112n, '2023-11', 10600),
    // From before 2020-11, when a bill's monthly lines said less; its id runs past 2^53.
    bill({
      ...second,
      billingId: 9007199254740995n,
      billingCode: 'ZD202010000113',
      amtType: 3,
      payStatus: 1,
      approvalDate: '2020-11-02 10:00:00',
      chargeDate: '2020-10',
      beginChargeDate: '2020-10-01',
      endChargeDate: '2020-10-31',
      originalAmtCents: 9800,
      cheapAmtCents: 0,
      payAmtCents: 9800,
      actualDailyRentAmtCents: 0,
      profitAmtCents: 980,
      billingRemark: '10月月租',
    }),
  ];
}

export function seedBills(): Bill[] {
  return [...trialBills(), ...secondBills()];
}

/**
 * The table entries are spread into new objects so that a write to the running data cannot reach
 * the constants and survive a reset. One level is enough because the entries hold only strings and
 * numbers. Pay orders start empty, with the counter at 1.
 */
export function seedBilling(): BillingData {
  return {
    tenants: Object.values(TENANTS).map((t) => ({ ...t })),
    warehouses: Object.values(WAREHOUSES).map((w) => ({ ...w })),
    shippers: Object.values(SHIPPERS).map((s) => ({ ...s })),
    prepayments: [
      // The trial account can write part of its April rent off; the demo merchant all of its
      // 昆山 rent, and nothing at 嘉定.
      {
        shipperId: SHIPPERS.trial.shipperId,
        tenantId: TENANTS.jiading.tenantId,
        amountCents: 30000,
      },
      {
        shipperId: SHIPPERS.second.shipperId,
        tenantId: TENANTS.kunshan.tenantId,
        amountCents: 15000,
      },
    ],
    payOrders: [],
    nextPayNo: 1,
  };
}
