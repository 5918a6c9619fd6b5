import type { Bill } from './seed_bills';

// The monthly rent lines a bill's detail shows beyond its header. They are worked out from the
// bill, so they always add up to its amount; its payment log is in seed_pay_log.ts.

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
