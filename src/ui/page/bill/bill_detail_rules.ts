import type { Decimal } from '../../../util/decimal';
import { DoubleExtension } from '../../../util/double_extension';
import { bigOf, formatMoney, isAboveZero, type Amount } from '../../../util/money';
import type {
  BillingDetailModel,
  BillingLogList,
  ChargingBillingResultVO,
  MonthlyDetailList,
} from './bean/billing_detail_model';
import { amtTypeText } from './bill_rules';

// The bill detail page's pure rules: the texts of its header, monthly and log lines, which
// monthly layout a bill takes, and when it offers to pay.

/** An amount with exactly two decimals; an absent one as 0.00. */
export function moneyText(amount: Amount): string {
  return formatMoney(amount);
}

/** A volume or count: a whole value without decimals (12), any other as it is (12.5). */
export function countText(value: Decimal | null | undefined): string {
  return DoubleExtension.text(value);
}

const decimalInteger = /^\d+$/;

/**
 * Whether the bill's monthly lines take the layout of bills from 2020-11 on, by its charge month
 * "yyyy-MM". Anything unreadable takes the older layout.
 */
export function compareDate(chargeDate: string | null | undefined): boolean {
  const parts = (chargeDate ?? '').split('-');
  if (parts.length < 2) return false;
  const [year, month] = parts;
  if (!decimalInteger.test(year) || !decimalInteger.test(month)) return false;
  const y = Number(year);
  if (y !== 2020) return y > 2020;
  return Number(month) >= 11;
}

/** "支付" shows while the bill has a header whose balance, shown with two decimals, is above 0.00. */
export function showsPay(model: BillingDetailModel): boolean {
  const header = model.chargingBillingResultVO;
  return header !== null && isAboveZero(bigOf(header.balanceAmt).round(2));
}

/** One row of the header block. */
export type HeaderRow =
  | { kind: 'pair'; left: string; right: string }
  | { kind: 'balance'; paid: string; unpaidLabel: string; unpaid: string }
  | { kind: 'chips'; writeOff: string | null; over: string | null }
  | { kind: 'remark'; text: string };

export function orderDetailTitle(header: ChargingBillingResultVO): string {
  return '账单单号：' + (header.billingCode ?? '');
}

/** The header rows, in order; the discount and the chips only when they are not 0.00. */
export function _parseOrderDetailModel(header: ChargingBillingResultVO): HeaderRow[] {
  const text = (value: string | null) => value ?? '';
  const cheap = moneyText(header.cheapAmt);
  const writeOff = moneyText(header.writeOffAmt);
  const over = moneyText(header.overAmt);
  const rows: HeaderRow[] = [
    {
      kind: 'pair',
      left: '仓主：' + text(header.tenantUsername),
      right: '仓库：' + text(header.warehouseName),
    },
    {
      kind: 'pair',
      left: '账单类型：' + amtTypeText(header),
      right: '日期：' + text(header.approvalDate),
    },
    {
      kind: 'pair',
      left:
        '账单周期：' +
        text(header.chargeDate) +
        '(' +
        text(header.beginChargeDate) +
        '~' +
        text(header.endChargeDate) +
        ')',
      right: '账单金额：¥' + moneyText(header.originalAmt),
    },
  ];
  if (cheap !== '0.00') {
    rows.push({
      kind: 'pair',
      left: '优惠金额：¥' + cheap,
      right: '实际金额：¥' + moneyText(header.billingAmt),
    });
  }
  rows.push({
    kind: 'balance',
    paid: '已付款：¥' + moneyText(header.payAmt),
    unpaidLabel: '未付款：',
    unpaid: '¥' + moneyText(header.balanceAmt),
  });
  if (writeOff !== '0.00' || over !== '0.00') {
    rows.push({
      kind: 'chips',
      writeOff: writeOff !== '0.00' ? '已冲销：' + '¥' + writeOff : null,
      over: over !== '0.00' ? '超付款：' + '¥' + over : null,
    });
  }
  rows.push({ kind: 'remark', text: '备注：' + text(header.billingRemark) });
  return rows;
}

/** The texts of a monthly line of a bill before 2020-11. */
export function monthLeaseTexts(entry: MonthlyDetailList) {
  return {
    title: entry.warehouseName ?? '',
    volume: '累计月度库存体积：' + countText(entry.totalVolume) + 'm³',
    containers: '累计月度托盘：' + countText(entry.totalContainerCount) + '个',
    rent: '月租金：￥' + moneyText(entry.rentalAmt),
    premium: '月溢价租金：￥' + moneyText(entry.premiumRentalAmt),
  };
}

/** "operateType" 4: the amount was turned into prepayment. */
const toPrepayment = 4;

/** The texts of one entry of the payment log. */
export function payLogTexts(entry: BillingLogList) {
  const amount = moneyText(entry.payAmt);
  return {
    date: '操作时间：' + (entry.operateDate ?? ''),
    operator: '操作人：' + (entry.operator ?? ''),
    amount:
      '付款金额：￥' + (entry.operateType === toPrepayment ? '-' + amount + '转为预付款' : amount),
  };
}

/** What the scrolled body shows, top to bottom. */
export type DetailItem =
  | { type: 'header'; header: ChargingBillingResultVO }
  | { type: 'group'; title: string }
  | { type: 'monthTwo'; entry: MonthlyDetailList }
  | { type: 'month'; entry: MonthlyDetailList }
  | { type: 'log'; entry: BillingLogList }
  | { type: 'pay' };

/**
 * The body of a loaded bill: the header (when the answer has one), the monthly lines, the log,
 * and the pay strip last. One layout holds for all monthly lines of the bill.
 */
export function detailItems(model: BillingDetailModel): DetailItem[] {
  const header = model.chargingBillingResultVO;
  const two = compareDate(header?.chargeDate);
  return [
    ...(header ? [{ type: 'header', header } as const] : []),
    { type: 'group', title: '月租费用明细' },
    ...(model.monthlyDetailList ?? []).map(
      (entry) => ({ type: two ? 'monthTwo' : 'month', entry }) as const,
    ),
    { type: 'group', title: '支付日志' },
    ...(model.billingLogList ?? []).map((entry) => ({ type: 'log', entry }) as const),
    { type: 'pay' },
  ];
}
