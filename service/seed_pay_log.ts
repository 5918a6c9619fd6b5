import { serviceTime } from './service_time';

// A bill's payment log: it starts with what the seed says was paid and grows with every payment
// booked since.

/** Log kinds: 1 paid through WeChat, 2 written off against the prepayment, 4 overpaid amount turned into prepayment. */
export const OperateType = { wechat: 1, writeOff: 2, toPrepayment: 4 } as const;

export interface PayLogEntry {
  operateDate: string;
  operateType: number;
  operator: string;
  payAmtCents: number;
  remark: string | null;
}

/** A day after the bill's approval, at the same time of day. */
function daysAfter(approvalDate: string, days: number): string {
  const [day, time] = approvalDate.split(' ');
  const [y, m, d] = day.split('-').map(Number);
  const next = new Date(Date.UTC(y, m - 1, d + days));
  return next.toISOString().slice(0, 10) + ' ' + time;
}

/** What a bill says was paid, and when it was approved. */
export interface PaidAmounts {
  approvalDate: string;
  writeOffAmtCents: number;
  payAmtCents: number;
  overAmtCents: number;
}

/** What the seed says was paid on a bill, as the log the service would have kept. */
export function seedPayLog(bill: PaidAmounts, operator: string): PayLogEntry[] {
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
