import type { Bill } from './seed_bills';

// What a bill's detail shows beyond its header: the monthly rent lines of a monthly bill and the
// payment log. The lines are worked out from the bill, so they always add up to its amount; the
// log starts with what the seed says was paid and grows with every payment booked since.

/** Log kinds: 1 paid through WeChat, 2 written off against the prepayment, 4 overpaid amount turned into prepayment. */
export const OperateType = { wechat: 1, writeOff: 2, toPrepayment: 4 } as const;

export interface PayLogEntry {
  operateDate: string;
  operateType: number;
  operator: string;
  payAmtCents: number;
  remark: string | null;
}

/**
 * One monthly rent line. Bills from 2020-11 on itemise the rent of the period before; older
 * ones only name the volume, the pallets and the rent.
 */
export interface MonthlyLine {
  warehouseId: number;
  warehouseCode: string;
  warehouseName: string;
  rentalType: number;
  totalAmtCents: number;
  rentalAmtCents: number;
  premiumRentalAmtCents: number;
  totalVolume: number;
  totalContainerCount: number;
  lastPeriodVolume: number;
  lastPeriodLockedVolume: number;
  lastPeriodCumulativeContainerCount: number;
  lastRentalAdjustAmtCents: number;
  lastPeriodRentalAmtCents: number;
  lastPeriodPaidAmtCents: number;
  lastPeriodOperateAmtCents: number;
  lastPeriodProcessAmtCents: number;
}

/** The split of a line's total; what is left after rent and fees is the adjustment. */
interface LineSpec {
  rentalType: number;
  rentalAmtCents: number;
  operateCents: number;
  processCents: number;
  premiumCents: number;
  lastPaidCents: number;
  totalVolume: number;
  lastPeriodVolume: number;
  lockedVolume: number;
  containers: number;
}

// The lines of the bills the demo shows off; every other monthly bill gets a plain split.
const SPECS: Record<string, LineSpec> = {
  // The trial account's April rent: a reserved package, with a discount on the bill.
  ZD202404000101: {
    rentalType: 6,
    rentalAmtCents: 60000,
    operateCents: 8000,
    processCents: 4000,
    premiumCents: 2000,
    lastPaidCents: 5000,
    totalVolume: 50,
    lastPeriodVolume: 120.5,
    lockedVolume: 50,
    containers: 36,
  },
  ZD202404000201: {
    rentalType: 4,
    rentalAmtCents: 9000,
    operateCents: 1550,
    processCents: 0,
    premiumCents: 450,
    lastPaidCents: 1000,
    totalVolume: 12,
    lastPeriodVolume: 14.5,
    lockedVolume: 12,
    containers: 8,
  },
  // Rent by the volume actually held: no package of the current period.
  ZD202404000203: {
    rentalType: 1,
    rentalAmtCents: 0,
    operateCents: 1200,
    processCents: 800,
    premiumCents: 1000,
    lastPaidCents: 0,
    totalVolume: 9.5,
    lastPeriodVolume: 9.5,
    lockedVolume: 0,
    containers: 5,
  },
};

function plainSpec(totalCents: number): LineSpec {
  return {
    rentalType: 4,
    rentalAmtCents: Math.round(totalCents * 0.7),
    operateCents: Math.round(totalCents * 0.2),
    processCents: 0,
    premiumCents: 0,
    lastPaidCents: 0,
    totalVolume: 10,
    lastPeriodVolume: 10,
    lockedVolume: 10,
    containers: 6,
  };
}

function lineOf(bill: Bill, spec: LineSpec, warehouseCode: string): MonthlyLine {
  const total = bill.originalAmtCents;
  const adjust = total - spec.rentalAmtCents - spec.operateCents - spec.processCents;
  return {
    warehouseId: bill.warehouseId,
    warehouseCode,
    warehouseName: bill.warehouseName,
    rentalType: spec.rentalType,
    totalAmtCents: total,
    rentalAmtCents: spec.rentalAmtCents,
    premiumRentalAmtCents: spec.premiumCents,
    totalVolume: spec.totalVolume,
    totalContainerCount: spec.containers,
    lastPeriodVolume: spec.lastPeriodVolume,
    lastPeriodLockedVolume: spec.lockedVolume,
    lastPeriodCumulativeContainerCount: spec.containers,
    lastRentalAdjustAmtCents: adjust,
    // The adjustment is the rent of the period before, with its premium, less what was paid.
    lastPeriodRentalAmtCents: adjust - spec.premiumCents + spec.lastPaidCents,
    lastPeriodPaidAmtCents: spec.lastPaidCents,
    lastPeriodOperateAmtCents: spec.operateCents,
    lastPeriodProcessAmtCents: spec.processCents,
  };
}

/** The older lines of a bill before 2020-11: one per warehouse that held its goods. */
interface OlderLineInput {
  warehouseId: number;
  warehouseCode: string;
  warehouseName: string;
  rentalAmtCents: number;
  premiumRentalAmtCents: number;
  totalVolume: number;
  totalContainerCount: number;
}

function olderLine(input: OlderLineInput): MonthlyLine {
  return {
    ...input,
    rentalType: 4,
    totalAmtCents: input.rentalAmtCents + input.premiumRentalAmtCents,
    lastPeriodVolume: 0,
    lastPeriodLockedVolume: 0,
    lastPeriodCumulativeContainerCount: 0,
    lastRentalAdjustAmtCents: 0,
    lastPeriodRentalAmtCents: 0,
    lastPeriodPaidAmtCents: 0,
    lastPeriodOperateAmtCents: 0,
    lastPeriodProcessAmtCents: 0,
  };
}

/** The bills before 2020-11, by bill number: the rent of each warehouse that held the goods. */
const OLDER_LINES: Record<string, OlderLineInput[]> = {
  ZD202010000113: [
    {
      warehouseId: 1001,
      warehouseCode: 'SHJD01',
      warehouseName: '上海嘉定一号仓',
      rentalAmtCents: 6000,
      premiumRentalAmtCents: 600,
      totalVolume: 52.5,
      totalContainerCount: 15,
    },
    {
      warehouseId: 1004,
      warehouseCode: 'SHJD02',
      warehouseName: '上海嘉定二号仓',
      rentalAmtCents: 2800,
      premiumRentalAmtCents: 400,
      totalVolume: 34,
      totalContainerCount: 9,
    },
  ],
};

/** A monthly bill's rent lines; other bills have none. */
export function monthlyLinesOf(bill: Bill, warehouseCode: string): MonthlyLine[] {
  if (bill.amtType !== 3) return [];
  const older = OLDER_LINES[bill.billingCode];
  if (older) return older.map(olderLine);
  return [lineOf(bill, SPECS[bill.billingCode] ?? plainSpec(bill.originalAmtCents), warehouseCode)];
}

/** A time as the service writes it, in Shanghai time whatever the machine's zone. */
export function serviceTime(at: Date): string {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Asia/Shanghai',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(at);
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '00';
  return `${part('year')}-${part('month')}-${part('day')} ${part('hour')}:${part('minute')}:${part('second')}`;
}

/** A day after the bill's approval, at the same time of day. */
function daysAfter(approvalDate: string, days: number): string {
  const [day, time] = approvalDate.split(' ');
  const [y, m, d] = day.split('-').map(Number);
  const next = new Date(Date.UTC(y, m - 1, d + days));
  return next.toISOString().slice(0, 10) + ' ' + time;
}

/** What the seed says was paid on a bill, as the log the service would have kept. */
export function seedPayLog(bill: Bill, operator: string): PayLogEntry[] {
  const log: PayLogEntry[] = [];
  const entry = (days: number, operateType: number, payAmtCents: number, remark: string | null) =>
    log.push({
      operateDate: daysAfter(bill.approvalDate, days),
      operateType,
      operator,
      payAmtCents,
      remark,
    });
  if (bill.writeOffAmtCents > 0)
    entry(1, OperateType.writeOff, bill.writeOffAmtCents, '预付款冲销');
  if (bill.payAmtCents > 0) entry(2, OperateType.wechat, bill.payAmtCents, '微信支付');
  if (bill.overAmtCents > 0) {
    entry(3, OperateType.toPrepayment, bill.overAmtCents, '超付部分转为预付款');
  }
  return log;
}

/** The log entry of a payment booked now. */
export function paymentLogEntry(
  viaPrepayment: boolean,
  cents: number,
  operator: string,
): PayLogEntry {
  return {
    operateDate: serviceTime(new Date()),
    operateType: viaPrepayment ? OperateType.writeOff : OperateType.wechat,
    operator,
    payAmtCents: cents,
    remark: viaPrepayment ? '预付款冲销' : '微信支付',
  };
}
