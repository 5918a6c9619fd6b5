/*
 * Answers the product and cargo queries and their two logs, one page at a time. Each handler runs
 * inside answer and reads its body through small checkers that throw BodyError, which answer turns
 * into a bad request. Only when the whole body has passed are the rows filtered, first by the
 * merchant's key and then by search, dates or line id, and cut to the page. Ids are compared as
 * bigint, because owner ids may exceed what a number holds exactly.
 */
import { badRequest, fail, ok, type ServiceAnswer } from '../envelope';
import type { Route, RouteContext } from '../route';
import type { Merchant } from '../seed';
import type { StockLogEntry } from '../seed_stock';
import { objectBody } from './body_shape';

// The stock queries and the two stock logs, scoped to the signed-in merchant. Bodies are checked
// as the app must send them: a key missing or of another kind is refused with the envelope.

type Body = Record<string, unknown>;

/**
 * A class of its own lets answer tell a refused body from any other error.
 */
class BodyError extends Error {}

function bodyOf(ctx: RouteContext): Body {
  const body = objectBody(ctx);
  if (body === null) throw new BodyError('请求参数格式错误');
  return body;
}

/**
 * Accepts both forms an integer can arrive in. Fractions, NaN and numeric text such as "0" are
 * refused.
 */
function isInteger(value: unknown): value is number | bigint {
  return typeof value === 'bigint' || (typeof value === 'number' && Number.isInteger(value));
}

/**
 * Throws but does not narrow types for the compiler, which is why callers still cast the value
 * after a check.
 */
function need(ok: boolean, key: string): void {
  if (!ok) throw new BodyError(key + ' 参数错误');
}

/**
 * Returns the value as a bigint. A missing key is refused even where null is allowed, and min
 * defaults to 0, so negative values are refused as well.
 */
function integer(body: Body, key: string, { min = 0, nullable = false } = {}): bigint | null {
  const value = body[key];
  need(key in body, key);
  if (value === null && nullable) return null;
  // isInteger must come first, as BigInt throws its own error on a fraction or on text that is no
  // number, and answer would not catch that.
  need(isInteger(value) && BigInt(value) >= BigInt(min), key);
  return BigInt(value as number | bigint);
}

function text(body: Body, key: string): string {
  need(typeof body[key] === 'string', key);
  return body[key] as string;
}

/**
 * Accepts exactly one boolean value; a missing key or a text such as "true" fails too.
 */
function flag(body: Body, key: string, wanted: boolean): void {
  need(body[key] === wanted, key);
}

/** A "yyyy-MM-dd" bound, or null for none; "" is not a date. */
function dateBound(body: Body, key: string): string | null {
  need(key in body, key);
  const value = body[key];
  if (value === null) return null;
  need(typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value), key);
  return value as string;
}

interface Paging {
  pageNum: number;
  pageSize: number;
}

function paging(body: Body): Paging {
  const pageNum = Number(integer(body, 'pageNum'));
  const pageSize = Number(integer(body, 'pageSize', { min: 1 }));
  return { pageNum, pageSize };
}

/**
 * Pages count from 0. For 48 rows, page 4 of size 10 takes rows 40 to 47; a page past the end has
 * an empty list but the same total.
 */
function page<T>(rows: readonly T[], { pageNum, pageSize }: Paging) {
  return { list: rows.slice(pageNum * pageSize, (pageNum + 1) * pageSize), total: rows.length };
}

/** The ids the app sends from its sign-in must be the token's own merchant, or none at all. */
function ownIds(merchant: Merchant, warehouseId: bigint | null, ownerId: bigint | null): boolean {
  // warehouseId is converted first, because === between a number and a bigint is false even for
  // equal values.
  return (
    (warehouseId === null || warehouseId === BigInt(merchant.warehouseId)) &&
    (ownerId === null || ownerId === merchant.qpOwnerId)
  );
}

function matches(search: string, ...fields: (string | null)[]): boolean {
  // Case and outer spaces do not count, so " A5 " finds "a5". A blank search matches every row,
  // including rows whose fields are all null.
  const wanted = search.trim().toLowerCase();
  if (wanted === '') return true;
  return fields.some((f) => f !== null && f.toLowerCase().includes(wanted));
}

function answer(handle: (ctx: RouteContext) => ServiceAnswer) {
  return (ctx: RouteContext): ServiceAnswer => {
    try {
      return handle(ctx);
    } catch (error) {
      if (error instanceof BodyError) return badRequest(error.message);
      // Other errors are passed on, so a failure in the service does not look like a bad request.
      throw error;
    }
  };
}

const notYours = () => fail('无权查看该货主的库存');

const productQuery: Route = {
  method: 'PUT',
  path: '/wms/qp/prodList/query',
  access: 'merchant',
  handle: answer((ctx) => {
    const body = bodyOf(ctx);
    const paged = paging(body);
    const search = text(body, 'mobileSearch');
    const warehouseId = integer(body, 'warehouseId', { nullable: true });
    const ownerId = integer(body, 'qpOwnerId', { nullable: true });
    flag(body, 'qtyNotZeroFlag', true);
    need(body.querySource === 2, 'querySource');
    const merchant = ctx.merchant!;
    // The body is fully checked by now, so a malformed one is answered as a bad request even if
    // its ids belong to someone else.
    if (!ownIds(merchant, warehouseId, ownerId)) return notYours();
    // The merchant key is still needed after ownIds, since a body with null for both ids passes
    // that check.
    const rows = ctx.state.data.stock.products
      .filter((p) => p.merchantKey === merchant.key && p.record.inventoryQty > 0)
      .filter((p) =>
        matches(search, p.record.prodName, p.record.prodSpecName, p.record.prodColorName),
      )
      .map((p) => p.record);
    return ok(page(rows, paged));
  }),
};

const cargoQuery: Route = {
  method: 'PUT',
  path: '/wms/qp/cargo/query',
  access: 'merchant',
  handle: answer((ctx) => {
    const body = bodyOf(ctx);
    const paged = paging(body);
    const search = text(body, 'mobileSearch');
    flag(body, 'onlyShowValidCargo', true);
    const warehouses = body.warehouseList;
    // The list must hold exactly one entry; that entry may be null, which names no warehouse.
    need(Array.isArray(warehouses) && warehouses.length === 1, 'warehouseList');
    const [warehouse] = warehouses as unknown[];
    need(warehouse === null || isInteger(warehouse), 'warehouseList');
    const ownerId = integer(body, 'qpOwnerId', { nullable: true });
    const begin = dateBound(body, 'beginArrivalDate');
    const end = dateBound(body, 'endArrivalDate');
    need(body.querySource === 2, 'querySource');
    const merchant = ctx.merchant!;
    const warehouseId = warehouse === null ? null : BigInt(warehouse as number | bigint);
    if (!ownIds(merchant, warehouseId, ownerId)) return notYours();
    const rows = ctx.state.data.stock.cargo
      .filter((c) => c.merchantKey === merchant.key && c.record.currentCartons > 0)
      .filter((c) => matches(search, c.record.description, c.record.batchNumber))
      .filter((c) => {
        // Both ends count: a day's arrivals belong to a range that ends on that day.
        const day = c.record.arrivalDate?.slice(0, 10) ?? null;
        // Without bounds, cargo with no arrival date stays in the list; once either bound is set,
        // the next line drops it.
        if (begin === null && end === null) return true;
        if (day === null) return false;
        return (begin === null || day >= begin) && (end === null || day <= end);
      })
      .map((c) => c.record);
    return ok(page(rows, paged));
  }),
};

/**
 * Builds both log routes, which differ in path, id key and source of entries. The source is a
 * function, so the entries are read from the state at each request.
 */
function logQuery(
  path: string,
  idKey: string,
  entries: (ctx: RouteContext) => StockLogEntry[],
): Route {
  return {
    method: 'PUT',
    path,
    access: 'merchant',
    handle: answer((ctx) => {
      const body = bodyOf(ctx);
      const paged = paging(body);
      const id = integer(body, idKey);
      const merchant = ctx.merchant!;
      // An id that is unknown or belongs to another merchant leaves no rows, and the answer is an
      // empty page with total 0.
      const rows = entries(ctx)
        .filter((e) => e.merchantKey === merchant.key && BigInt(e.lineId) === id)
        .map((e) => e.record);
      return ok(page(rows, paged));
    }),
  };
}

export const stockRoutes: Route[] = [
  productQuery,
  cargoQuery,
  logQuery('/wms/qp/log', 'prodId', (ctx) => ctx.state.data.stock.productLogs),
  logQuery('/wms/qp/cargo/log/query', 'cargoId', (ctx) => ctx.state.data.stock.cargoLogs),
];
