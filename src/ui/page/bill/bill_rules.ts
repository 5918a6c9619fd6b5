import type { Int64 } from '../../../bean/record_codec';
import type { Big } from '../../../util/big';
import { OrderItemVo } from '../../../bean/order_item_vo';
import { WMSBillPayModel } from '../../../tools/payTools/Model/wms_bill_pay_model';
import type { JsonObject } from '../../../util/json_codec';
import { bigOf, formatMoney, isAboveZero, parseMoney, sumMoney } from '../../../util/money';
import { dayText } from '../../../util/wms_date_rules';
import { GridSubModel } from '../../components/filter/filter_model';
import type { SortModel } from '../../components/sort/sort_model';
import type { BillDetailVo } from './bean/bill_detail_vo';

// The bill list's pure rules: which bills can be paid, what a row shows, what the query sends,
// and what a selection turns into.

/** Bill types: 1 daily rent, 2 operation fee, 3 monthly rent, 4 processing. */
export const AmtType = { dailyRent: 1, operation: 2, monthlyRent: 3, processing: 4 } as const;

/** Only a monthly rent that still has a balance can be paid from the list. */
export function isPayable(bill: BillDetailVo): boolean {
  return bill.amtType === AmtType.monthlyRent && isAboveZero(bill.balanceAmt);
}

const amtTypeNames: Record<number, string> = {
  1: '日租费',
  2: '操作费',
  3: '月租账单',
  4: '加工账单',
};

const payStatusNames: Record<number, string> = {
  0: '未付款',
  1: '全部付款',
  2: '超付款',
  3: '部分付款',
};

export function amtTypeText(bill: Pick<BillDetailVo, 'amtType'>): string {
  return (bill.amtType !== null && amtTypeNames[bill.amtType]) || '';
}

export function payStatusText(bill: BillDetailVo): string {
  return (bill.payStatus !== null && payStatusNames[bill.payStatus]) || '';
}

/** Paid in full or over: dark blue; partly: light blue; anything else: the unpaid teal. */
export function payStatusColor(bill: BillDetailVo): string {
  if (bill.payStatus === 1 || bill.payStatus === 2) return '#035693';
  if (bill.payStatus === 3) return '#00A6F5';
  return '#36D4C8';
}

/** A monthly rent names its period; other bills their cycle alone; a bill of no type nothing. */
export function billCycleText(bill: BillDetailVo): string {
  if (bill.amtType === null) return '';
  const cycle = bill.chargeDate ?? '';
  if (bill.amtType !== AmtType.monthlyRent) return cycle;
  return `${cycle}(${bill.beginChargeDate ?? ''}~${bill.endChargeDate ?? ''})`;
}

/** The bill amount: after the discount when there is one. */
export function billAmtText(bill: BillDetailVo): string {
  if (bill.amtType === null) return '0.00';
  const amount = isAboveZero(bill.cheapAmt) ? bill.billingAmt : bill.originalAmt;
  return '账单金额：￥' + formatMoney(amount);
}

export function unpaidText(bill: BillDetailVo): string {
  return '未付款：￥' + formatMoney(bill.balanceAmt);
}

/** The filter state the bill query is built from. */
export interface BillQueryParams {
  currentTab: number;
  payTypeList: number[];
  approvalDateStart: string;
  approvalDateEnd: string;
  chargeDate: string;
  /** 0 date range (approval date), 1 billing cycle (charge date). */
  dateType: number;
  amtTypeList: number[];
  billingFlagList: number[];
  warehouseIdList: Int64[];
  tenantIdList: Int64[];
  /** 0 means no bound. */
  billingAmtStart: number;
  billingAmtEnd: number;
  sortList: OrderItemVo[];
}

export const defaultSort = () => [new OrderItemVo(false, 'approvalDate')];

/** The conditions a new list and a user's pull start from: none but today's end and the sort. */
export function defaultConditions(now: Date = new Date()): Omit<BillQueryParams, 'currentTab'> {
  return {
    approvalDateStart: '',
    approvalDateEnd: dayText(now),
    chargeDate: '',
    dateType: 0,
    sortList: defaultSort(),
    billingAmtStart: 0,
    billingAmtEnd: 0,
    amtTypeList: [],
    billingFlagList: [],
    payTypeList: [],
    warehouseIdList: [],
    tenantIdList: [],
  };
}

/**
 * The pay states asked for: on "全部账单" the ticked ones, or all; on "未付款" only unpaid and
 * partly paid ones, whatever was ticked on the other tab.
 */
export function requestPayStatusList(currentTab: number, payTypeList: readonly number[]) {
  if (currentTab === 1) return payTypeList.length > 0 ? [...payTypeList] : null;
  const open = payTypeList.filter((code) => code === 0 || code === 3);
  return open.length > 0 ? open : [0, 3];
}

/** The body of one page of the bill query: all 13 keys, a condition that fails as null. */
export function billListBody(p: BillQueryParams, pageNum: number, pageSize: number): JsonObject {
  const range = p.dateType === 0;
  const list = (values: readonly Int64[]) => (values.length > 0 ? [...values] : null);
  return {
    pageNum,
    pageSize,
    approvalDateStart: range && p.approvalDateStart !== '' ? p.approvalDateStart : null,
    approvalDateEnd: range ? p.approvalDateEnd : null,
    amtTypeList: list(p.amtTypeList),
    billingAmtEnd: p.billingAmtEnd !== 0 ? p.billingAmtEnd : null,
    billingAmtStart: p.billingAmtStart !== 0 ? p.billingAmtStart : null,
    billingFlagList: list(p.billingFlagList),
    chargeDate: p.dateType === 1 ? p.chargeDate : null,
    payStatusList: requestPayStatusList(p.currentTab, p.payTypeList),
    sortList: p.sortList.map((s) => s.toJson()),
    tenantIdList: list(p.tenantIdList),
    warehouseIdList: list(p.warehouseIdList),
  };
}

/** An amount bound as typed: a whole number, else no bound (0). */
export function readAmountBound(text: string | null | undefined): number {
  const t = (text ?? '').trim();
  if (!/^-?\d+$/.test(t)) return 0;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : 0;
}

/** One sort item per active key, in key order; the default when none is active. */
export function sortListOf(sortModels: readonly SortModel[]): OrderItemVo[] {
  const items = sortModels
    .filter((m) => m.isChecked !== 0 && m.key !== undefined)
    .map((m) => new OrderItemVo(m.isChecked === 1, m.key!));
  return items.length > 0 ? items : defaultSort();
}

/** The pay-type chips: two on "未付款", four on "全部账单". */
export const payTypeOptions = {
  open: [
    ['未付款', 0],
    ['部分付款', 3],
  ],
  closed: [
    ['全部付款', 1],
    ['超付款', 2],
  ],
} as const;

/** Adds "全部付款" and "超付款" for tab 1 (ticked as before), removes them for tab 0. */
export function payTypeChipsFor(
  tab: number,
  chips: readonly GridSubModel[],
  payTypeList: readonly number[],
): GridSubModel[] {
  if (tab !== 1) return chips.filter((c) => c.key !== 1 && c.key !== 2);
  const next = [...chips];
  for (const [label, key] of payTypeOptions.closed) {
    if (!next.some((c) => c.key === key)) {
      next.push(new GridSubModel(label, { key, isChecked: payTypeList.includes(key) }));
    }
  }
  return next;
}

/** What the checkout bar makes of the ticked rows. */
export interface SelectionSummary {
  /** The payable bills, in the order their rows were ticked. */
  payable: BillDetailVo[];
  /** Ticked rows that cannot be paid are not counted. */
  count: number;
  allSelected: boolean;
}

export function summariseSelection(
  selected: readonly number[],
  selectedCount: number,
  rows: readonly BillDetailVo[],
): SelectionSummary {
  const payable: BillDetailVo[] = [];
  let unpayable = 0;
  for (const index of selected) {
    const row = rows[index];
    if (row && isPayable(row)) payable.push(row);
    else unpayable += 1;
  }
  const count = Math.max(0, selectedCount - unpayable);
  const enabled = payableCount(rows);
  return { payable, count, allSelected: enabled !== 0 && count === enabled };
}

/** The payable rows among the loaded ones. */
export function payableCount(rows: readonly BillDetailVo[]): number {
  return rows.filter(isPayable).length;
}

export interface BillOwners {
  shipperId: Int64;
  tenantId: Int64;
}

/** The one goods owner and the one warehouse owner of the bills, or null when not exactly one. */
export function ownersOf(bills: readonly BillDetailVo[]): BillOwners | null {
  const shippers = new Set(bills.map((b) => (b.shipperId === null ? null : String(b.shipperId))));
  const tenants = new Set(bills.map((b) => (b.tenantId === null ? null : String(b.tenantId))));
  if (shippers.size !== 1 || tenants.size !== 1) return null;
  const { shipperId, tenantId } = bills[0];
  if (shipperId === null || tenantId === null) return null;
  return { shipperId, tenantId };
}

/** The exact amount to pay: the balances added exactly, as the run adds them. */
export function exactTotalOf(bills: readonly PayableFields[]): Big {
  return sumMoney(bills.map((b) => b.balanceAmt));
}

/** The amount to pay, shown with two decimals. */
export function totalToPay(bills: readonly PayableFields[]): string {
  return formatMoney(exactTotalOf(bills));
}

/** The fields of a bill (listed, or a detail's header) that paying it reads. */
export type PayableFields = Pick<
  BillDetailVo,
  | 'billingCode'
  | 'billingId'
  | 'balanceAmt'
  | 'channelAmt'
  | 'profitAmt'
  | 'profitReceiveAmt'
  | 'payStatus'
>;

export function billPayModel(bill: PayableFields): WMSBillPayModel {
  return new WMSBillPayModel({
    billingCode: bill.billingCode,
    billingId: bill.billingId === null ? null : String(bill.billingId),
    payAmt: bill.balanceAmt,
    channelAmt: bill.channelAmt,
    profitAmt: bill.profitAmt,
    profitReceiveAmt: bill.profitReceiveAmt,
    payStatus: bill.payStatus,
  });
}

/** What the payment sheet shows for a total and a usable balance, both as texts. */
export interface PaySheetValues {
  /** The write-off rows show. */
  offersWriteOff: boolean;
  /** The switch's state at opening. */
  writeOffOn: boolean;
  /** Still to pay with the write-off on. */
  restText: string;
  height: number;
}

/**
 * `exactTotal` is the amount the run pays when the total text rounds it (120.004 shows as
 * 120.00): what is still to pay is worked out from it, so the sheet and the run agree.
 */
export function paySheetValues(
  total: string,
  balance: string | null | undefined,
  exactTotal?: Big,
): PaySheetValues {
  const totalAmount = exactTotal ?? bigOf(parseMoney(total));
  const balanceAmount = bigOf(parseMoney(balance));
  const positive = balanceAmount.gt(0);
  const rest = totalAmount.minus(balanceAmount);
  return {
    offersWriteOff: !balanceAmount.eq(0),
    writeOffOn: positive,
    // What is still owed never shows as 0.00 while anything is left: 0.001 is a cent to pay.
    restText: formatMoney(positive && rest.gt(0) ? rest : null, 'up'),
    height: !balanceAmount.eq(0) ? 280 : 185,
  };
}
