// The user centre's part of the demo data: the prepayment each merchant has locked (held back
// for pending charges), on top of the prepayment it can spend, which the billing seed holds.

export interface PrepaymentLock {
  merchantKey: string;
  tenantId: number;
  lockCents: number;
  lockDate: string;
}

export interface UserCentreSeed {
  locks: PrepaymentLock[];
}

export function createUserCentreSeed(): UserCentreSeed {
  return {
    // The demo merchant's balance card shows the totals line; the trial account's does not.
    locks: [{ merchantKey: 'second', tenantId: 52002, lockCents: 10000, lockDate: '2024-06-30' }],
  };
}
