/*
 * Serves the bills tab: one route filters, sorts and pages the merchant's bills, and two others
 * list the warehouses and owners those bills mention. A list request is checked for shape first,
 * then its sort entries and filters are turned into functions that run over the stored bills. The
 * helpers that read a request return either their result or an error text, and the handler must
 * test for the text before going on. Records are built last, for the bills of the requested page
 * alone.
 */
import { badRequest, fail, ok } from '../envelope';
import type { Route, RouteContext } from '../route';
import type { Bill } from '../seed_bills';
import { billListRecord, ownerRecord, warehouseRecord } from './bill_records';
import { checkShape, isObject, type Shape } from './body_shape';

// The bills tab: the paged bill query with its filters and sorting, and the two option lists of
// its filter drawer. Everything is scoped to the signed-in merchant's bills.

const LIST_SHAPE: Shape = {
  pageNum: 'int',
  pageSize: 'int',
  approvalDateStart: { kind: 'string', nullable: true },
  approvalDateEnd: { kind: 'string', nullable: true },
  amtTypeList: { kind: 'intList', nullable: true },
  billingAmtEnd: { kind: 'int', nullable: true },
  billingAmtStart: { kind: 'int', nullable: true },
  billingFlagList: { kind: 'intList', nullable: true },
  chargeDate: { kind: 'string', nullable: true },
  payStatusList: { kind: 'intList', nullable: true },
  sortList: 'objectList',
  tenantIdList: { kind: 'intList', nullable: true },
  warehouseIdList: { kind: 'intList', nullable: true },
};

/**
 * Maps a column name from the request to the value it sorts by. Amounts are read as stored cents,
 * so they compare as whole numbers.
 */
const SORT_COLUMNS: Record<string, (b: Bill) => string | number> = {
  approvalDate: (b) => b.approvalDate,
  warehouseName: (b) => b.warehouseName,
  billingAmt: (b) => b.billingAmtCents,
  balanceAmt: (b) => b.balanceAmtCents,
  amtType: (b) => b.amtType,
};

interface SortItem {
  asc: boolean;
  read: (b: Bill) => string | number;
}

/**
 * Both patterns fix the number of digits in each part, which is what lets dates be compared as
 * plain text.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const MONTH = /^\d{4}-\d{2}$/;

/**
 * A missing, null or empty list gives null, meaning no filter, and not a filter that matches
 * nothing. Number() matters because a Set doesn't treat 5n and 5 as equal.
 */
function numbers(list: unknown): Set<number> | null {
  return Array.isArray(list) && list.length > 0 ? new Set(list.map(Number)) : null;
}

/**
 * Returns the sort items, or a text saying why the list was refused; an empty list is refused too.
 * The order of entries is kept, since earlier ones take precedence.
 */
function readSort(list: unknown[]): SortItem[] | string {
  const items: SortItem[] = [];
  for (const entry of list) {
    const shape = checkShape(entry, { asc: 'bool', column: 'string' });
    if (!shape.ok) return shape.message;
    const read = SORT_COLUMNS[shape.value.column as string];
    if (!read) return '不支持的排序字段: ' + String(shape.value.column);
    items.push({ asc: shape.value.asc as boolean, read });
  }
  return items.length > 0 ? items : '缺少排序条件';
}

function compare(a: Bill, b: Bill, sort: SortItem[]): number {
  for (const { asc, read } of sort) {
    const x = read(a);
    const y = read(b);
    // The first column that differs decides, and later ones are not read. Sorting amounts of 8000
    // and 5000 with asc false gives 3000, turned to -3000, which puts the larger one first.
    const order =
      typeof x === 'number' && typeof y === 'number' ? x - y : String(x).localeCompare(String(y));
    if (order !== 0) return asc ? order : -order;
  }
  // A stable order for equal keys: newest bill first.
  return b.billingId - a.billingId;
}

type Filter = (b: Bill) => boolean;

/**
 * Builds one test per condition in the request, or returns an error text. Null and empty texts add
 * no test, so a request without conditions matches every bill it is run on.
 */
function filtersOf(body: Record<string, unknown>): Filter[] | string {
  const filters: Filter[] = [];
  const { approvalDateStart: start, approvalDateEnd: end, chargeDate } = body;
  for (const date of [start, end]) {
    if (typeof date === 'string' && date !== '' && !DAY.test(date)) return '日期格式错误';
  }
  if (typeof chargeDate === 'string' && chargeDate !== '' && !MONTH.test(chargeDate)) {
    return '账单周期格式错误';
  }
  // Cutting off the time makes the end date inclusive: as full text, "2024-04-30 18:00:00" sorts
  // after "2024-04-30" and the bill would be left out.
  const day = (b: Bill) => b.approvalDate.slice(0, 10);
  if (typeof start === 'string' && start !== '') filters.push((b) => day(b) >= start);
  if (typeof end === 'string' && end !== '') filters.push((b) => day(b) <= end);
  if (typeof chargeDate === 'string' && chargeDate !== '') {
    filters.push((b) => b.chargeDate === chargeDate);
  }
  const sets: [unknown, (b: Bill) => number][] = [
    [body.amtTypeList, (b) => b.amtType],
    [body.billingFlagList, (b) => b.billingFlag],
    [body.payStatusList, (b) => b.payStatus],
    [body.tenantIdList, (b) => b.tenantId],
    [body.warehouseIdList, (b) => b.warehouseId],
  ];
  // Values within one list are alternatives, while separate lists must all match, because each
  // adds its own test.
  for (const [list, read] of sets) {
    const wanted = numbers(list);
    if (wanted) filters.push((b) => wanted.has(read(b)));
  }
  const low = body.billingAmtStart;
  const high = body.billingAmtEnd;
  // The bounds arrive in whole currency units and bills hold cents, so a lower bound of 80 becomes
  // 8000. Both ends are inclusive.
  if (typeof low === 'number') filters.push((b) => b.billingAmtCents >= low * 100);
  if (typeof high === 'number') filters.push((b) => b.billingAmtCents <= high * 100);
  return filters;
}

const billList: Route = {
  method: 'PUT',
  path: '/wms/qp/charging/billing/page/query',
  access: 'merchant',
  handle(ctx) {
    const body = ctx.json();
    if (!body.ok) return badRequest();
    const shape = checkShape(body.value, LIST_SHAPE);
    if (!shape.ok) return fail(shape.message);
    const query = shape.value;
    const pageNum = Number(query.pageNum);
    const pageSize = Number(query.pageSize);
    if (pageNum < 0 || pageSize < 1) return fail('分页参数错误');
    const sort = readSort(query.sortList as unknown[]);
    if (typeof sort === 'string') return fail(sort);
    const filters = filtersOf(query);
    if (typeof filters === 'string') return fail(filters);
    const merchant = ctx.merchant!;
    // filter() makes a new array, so the in-place sort leaves the stored bills in their own order.
    const matching = ctx.state.data.bills
      .filter((b) => b.merchantKey === merchant.key && filters.every((f) => f(b)))
      .sort((a, b) => compare(a, b, sort));
    // Pages count from 0: with 23 matches and a size of 10, page 2 is slice(20, 30) and holds 3
    // bills. A page past the end is empty, while total still reports all 23.
    const page = matching.slice(pageNum * pageSize, (pageNum + 1) * pageSize);
    return ok({
      list: page.map((b) => billListRecord(b, ctx.state.data.billing, merchant)),
      total: matching.length,
    });
  },
};

/**
 * Returns the refusal to send, or null when the body is acceptable. Both paging fields are
 * required, though the option lists are answered whole.
 */
function checkOptionBody(ctx: RouteContext, extra: Shape) {
  const body = ctx.json();
  if (!body.ok || !isObject(body.value)) return badRequest();
  const shape = checkShape(body.value, { pageNum: 'int', pageSize: 'int', ...extra });
  return shape.ok ? null : fail(shape.message);
}

/** The merchant's bills, for the option lists: only what it is billed by is offered. */
function billsOf(ctx: RouteContext): Bill[] {
  return ctx.state.data.bills.filter((b) => b.merchantKey === ctx.merchant!.key);
}

const warehouses: Route = {
  method: 'PUT',
  path: '/wms/qp/stock/warehouse/',
  access: 'merchant',
  handle(ctx) {
    const refused = checkOptionBody(ctx, { status: { kind: { literal: 0 } } });
    if (refused) return refused;
    const ids = new Set(billsOf(ctx).map((b) => b.warehouseId));
    // The result follows the order of the stored warehouses, not of the bills, and a warehouse on
    // several bills appears once.
    return ok(ctx.state.data.billing.warehouses.filter((w) => ids.has(w.id)).map(warehouseRecord));
  },
};

const owners: Route = {
  method: 'PUT',
  path: '/wms/qp/manage/center/company/query',
  access: 'merchant',
  handle(ctx) {
    const refused = checkOptionBody(ctx, { type: { kind: { literal: 'tenant' } } });
    if (refused) return refused;
    const bills = billsOf(ctx);
    const ids = new Set(bills.map((b) => b.tenantId));
    // Every owner record gets the shipper of the merchant's first bill. The 0 doesn't reach an
    // answer: without bills the set of tenant ids is empty and so is the list.
    const shipperId = bills[0]?.shipperId ?? 0;
    return ok(
      ctx.state.data.billing.tenants
        .filter((t) => ids.has(t.tenantId))
        .map((t) => ownerRecord(t, shipperId, ctx.merchant!.qpOwnerId)),
    );
  },
};

export const billRoutes: Route[] = [billList, warehouses, owners];
