/*
 * Serves the merchant's orders from the list in ctx.state.data: filtered pages of one kind,
 * voiding by id, and a full record of one order. Each handler validates its request, then narrows
 * the shared list to the merchant and kind before it filters or looks up an id, so foreign orders
 * behave as if they did not exist. Stored orders are turned into response records at the moment of
 * reading. Voiding is the one step that changes data; it edits the stored order in place, so later
 * lists and details show it.
 */
import { badRequest, fail, ok, amount, type ServiceAnswer } from '../envelope';
import type { Route, RouteContext } from '../route';
import { serviceTime } from '../service_time';
import { objectBody } from './body_shape';
import { STATUS_NAMES, VOIDABLE, VOIDED, type OrderKind, type SeedOrder } from '../seed_orders';

// The orders tab: both order lists with their filters, voiding, and one order's details.

const DATE = /^\d{4}-\d{2}-\d{2}$/;

const FILTER_DATES = [
  'beginCreateDate',
  'endCreateDate',
  'beginFinishDate',
  'endFinishDate',
] as const;
/**
 * Built from FILTER_DATES, so a new date filter added there is also accepted as a body key.
 */
const QUERY_KEYS = new Set<string>([
  ...FILTER_DATES,
  'orderStatusList',
  'pageNum',
  'pageSize',
  'mobileSearch',
]);

/**
 * The checked form of the query. A null statuses means no status filter, and an empty date leaves
 * that end of its range open.
 */
interface OrderQuery {
  pageNum: number;
  pageSize: number;
  mobileSearch: string;
  statuses: Set<number> | null;
  dates: Record<(typeof FILTER_DATES)[number], string>;
}

/**
 * The type predicate lets readQuery return the page fields as numbers without a cast. A bigint or
 * numeric text is refused.
 */
function isWhole(value: unknown, min: number): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= min;
}

/** Checks the body as the app sends it; a message for the first thing that is wrong. */
function readQuery(ctx: RouteContext): OrderQuery | string {
  const value = objectBody(ctx);
  if (value === null) return '请求参数格式错误';
  for (const key of Object.keys(value)) if (!QUERY_KEYS.has(key)) return '未知参数: ' + key;
  if (!isWhole(value.pageNum, 0)) return 'pageNum 必须是非负整数';
  if (!isWhole(value.pageSize, 1)) return 'pageSize 必须是正整数';
  if (typeof value.mobileSearch !== 'string') return 'mobileSearch 必须是文本';
  const dates = { beginCreateDate: '', endCreateDate: '', beginFinishDate: '', endFinishDate: '' };
  for (const key of FILTER_DATES) {
    const date = value[key];
    // A missing date and an empty one have the same effect: the default "" stays and the bound is
    // open.
    if (date === undefined) continue;
    if (typeof date !== 'string' || (date !== '' && !DATE.test(date)))
      return key + ' 必须是 yyyy-MM-dd';
    dates[key] = date;
  }
  let statuses: Set<number> | null = null;
  const list = value.orderStatusList;
  if (list !== undefined) {
    if (!Array.isArray(list) || !list.every((s) => isWhole(s, 0)))
      return 'orderStatusList 必须是整数数组';
    // An empty list has to stay null, because an empty set would match no order, while the query
    // means all of them.
    if (list.length > 0) statuses = new Set(list as number[]);
  }
  return {
    pageNum: value.pageNum,
    pageSize: value.pageSize,
    mobileSearch: value.mobileSearch,
    statuses,
    dates,
  };
}

function withinDays(date: string | null, from: string, to: string): boolean {
  if (from === '' && to === '') return true;
  // An order without a date, such as an unfinished one, drops out as soon as either bound is set.
  if (date === null) return false;
  // Cutting off the time makes the end day inclusive: "2024-05-15 14:30:00" as a whole sorts after
  // "2024-05-15" and would be left out.
  const day = date.slice(0, 10);
  return (from === '' || day >= from) && (to === '' || day <= to);
}

/** The search box looks through order numbers, remarks, product names and cargo descriptions. */
function matchesSearch(order: SeedOrder, search: string): boolean {
  if (search === '') return true;
  const needle = search.toLowerCase();
  // Of the two number fields only orderCode is searched. One text containing the needle is enough,
  // and case is ignored on both sides.
  const texts = [
    order.orderCode,
    order.remark,
    ...order.products.map((p) => p.prodName),
    ...order.cargo.map((c) => c.description),
  ];
  return texts.some((t) => t.toLowerCase().includes(needle));
}

/**
 * The filter returns a new array, so callers can sort it without reordering the stored list. Its
 * elements are the stored orders themselves, which is why a change made through findOrder
 * persists.
 */
function merchantOrders(ctx: RouteContext, kind: OrderKind): SeedOrder[] {
  return ctx.state.data.orders.filter(
    (o) => o.kind === kind && o.merchantKey === ctx.merchant!.key,
  );
}

function inListRecord(o: SeedOrder) {
  // Counts what has been shelved rather than planned, so a newly created order shows 0.
  const cartons = o.cargo.reduce((n, c) => n + c.shelvedCartons, 0);
  // The qpOrderId offset is added as a bigint because the sum exceeds 2^53: id 320007 becomes
  // 100000000000320007.
  return {
    actualBagCounts: cartons,
    arrivalDate: o.status >= 15 ? o.createDate.slice(0, 10) : null,
    createBy: '商家',
    createDate: o.createDate,
    deliveryPerson: '顺丰速运',
    extOrderId: 'EXT-' + o.orderNumber,
    finishDate: o.finishDate,
    flag: 0,
    id: o.id,
    lastUpdateDate: o.lastUpdateDate,
    orderCode: o.orderCode,
    orderNumber: o.orderNumber,
    orderStatus: o.status,
    orderType: 16,
    planFinishDate: null,
    source: 1,
    wareHouseName: o.warehouseName,
    warehouseId: 1002,
    qpOrderId: o.id + 100000000000000000n,
  };
}

function outListRecord(o: SeedOrder) {
  // Here extOrderId is a plain number. The remainder stays under a million, so the conversion is
  // exact: id 9007199254740993 gives 740993.
  return {
    createBy: '商家',
    createDate: o.createDate,
    delyDate: o.finishDate,
    extOrderId: Number(o.id % 1000000n),
    finishDate: o.finishDate,
    id: o.id,
    lastUpdateDate: o.lastUpdateDate,
    orderCode: o.orderCode,
    orderNumber: o.orderNumber,
    orderStatus: o.status,
    orderType: 17,
    planFinishDate: null,
    source: 1,
    wareHouseName: o.warehouseName,
    warehouseId: 1002,
    qpOrderId: o.id + 100000000000000000n,
  };
}

function listRoute(kind: OrderKind): Route {
  return {
    method: 'PUT',
    path: `/wms/qp/order/${kind}/query`,
    access: 'merchant',
    handle(ctx) {
      const query = readQuery(ctx);
      if (typeof query === 'string') return badRequest(query);
      const { dates, statuses } = query;
      // The filters combine, so an order must pass all of them. Sorting comes after them and
      // before paging, otherwise a page would not hold the newest matches. Orders created at the
      // same time keep their stored order.
      const found = merchantOrders(ctx, kind)
        .filter((o) => statuses === null || statuses.has(o.status))
        .filter((o) => withinDays(o.createDate, dates.beginCreateDate, dates.endCreateDate))
        .filter((o) => withinDays(o.finishDate, dates.beginFinishDate, dates.endFinishDate))
        .filter((o) => matchesSearch(o, query.mobileSearch))
        .sort((a, b) => (a.createDate < b.createDate ? 1 : a.createDate > b.createDate ? -1 : 0));
      // Pages count from 0: page 1 of size 10 covers positions 10 to 19. A page past the end gives
      // an empty list, with the total unchanged.
      const start = query.pageNum * query.pageSize;
      const page = found.slice(start, start + query.pageSize);
      return ok({
        list: page.map((o) => (kind === 'in' ? inListRecord(o) : outListRecord(o))),
        total: found.length,
      });
    },
  };
}

/**
 * BigInt keeps every digit, so two ids above 2^53 that differ by one stay distinct. Text that is
 * not 1 to 20 digits gives null, which findOrder treats as no match.
 */
function idOf(text: string): bigint | null {
  return /^\d{1,20}$/.test(text) ? BigInt(text) : null;
}

function findOrder(ctx: RouteContext, kind: OrderKind, idText: string): SeedOrder | undefined {
  const id = idOf(idText);
  return id === null ? undefined : merchantOrders(ctx, kind).find((o) => o.id === id);
}

function voidRoute(kind: OrderKind): Route {
  // The kind is built into the pattern, and its single group delivers the order id as
  // ctx.params[0].
  return {
    method: 'PUT',
    path: new RegExp(`^/wms/qp/order/${kind}/invalid/(\\d+)$`),
    access: 'merchant',
    handle(ctx) {
      if (ctx.body.length > 0) return badRequest('作废请求不带请求体');
      const order = findOrder(ctx, kind, ctx.params[0]);
      if (!order) return fail('订单不存在');
      // This check comes before any write, so an order can be voided once at most and a refused
      // one keeps its update time and log.
      if (order.status !== VOIDABLE) return fail('只有待审核的订单可以作废');
      order.status = VOIDED[kind];
      // The time is taken once and reused for the log entry, so both show the same moment.
      order.lastUpdateDate = serviceTime(new Date());
      order.log.push({ operateDate: order.lastUpdateDate, text: '订单已作废' });
      return ok(true);
    },
  };
}

function detailRecord(o: SeedOrder) {
  const inbound = o.kind === 'in';
  // Fees are summed as whole cents and converted once at the end, which avoids rounding drift.
  // Without fees the total is 0, but the fee list is then empty too.
  const totalCents = o.fees.reduce((n, f) => n + f.cents, 0);
  // Both kinds share one shape, and the inbound flag decides which fields carry a value and which
  // are null. Line ids are derived from the order id and the position: for order 320007 the first
  // cargo line gets code "HW200070" (20007 followed by 0) and id 3200070. Quantities are cartons
  // times eachCarton, so 3 cartons of 12 give 36. goodsName uses the first cargo line, then the
  // first product, then null.
  return {
    canUnBind: false,
    cargoVOList: o.cargo.map((c, i) => ({
      arrivalDate: o.createDate.slice(0, 10),
      batchNumber: c.batchNumber,
      cargoCartons: inbound ? null : c.plannedCartons,
      cargoOutWarehouseCartons: inbound ? null : c.shelvedCartons,
      cargoOutWarehouseQty: inbound ? null : c.shelvedCartons * c.eachCarton,
      cargoQty: inbound ? null : c.plannedCartons * c.eachCarton,
      cartonsShelved: c.shelvedCartons,
      code: 'HW' + String(o.id % 100000n) + i,
      currentCartons: c.shelvedCartons,
      currentQty: c.shelvedCartons * c.eachCarton,
      description: c.description,
      eachCarton: c.eachCarton,
      extent: 60,
      extent2: null,
      fileInfos: null,
      height: 40,
      height2: null,
      id: Number(o.id % 1000000n) * 10 + i,
      inventoryVolume: 0.096,
      inventoryWeight: 12.5,
      normalQtyShelved: c.shelvedCartons * c.eachCarton,
      operateDate: o.lastUpdateDate,
      orderDetailId: i + 1,
      photos: c.photos,
      relatedOrderNum: 1,
      remark: null,
      stockOrderId: o.id,
      stockOrderType: inbound ? 0 : 1,
      tenantId: 52001,
      totalCartons: inbound ? c.plannedCartons : null,
      totalQty: inbound ? c.plannedCartons * c.eachCarton : null,
      unitName: c.unitName,
      volume: 0.096,
      volume2: null,
      warehouseId: 1002,
      warehouseName: o.warehouseName,
      weight: 12.5,
      weight2: null,
      width: 40,
      width2: null,
      qpWarehouseId: 1002,
      qpWarehouseName: o.warehouseName,
    })),
    consigeerPlace: inbound ? null : '浙江省杭州市西湖区文三路 90 号',
    consigneeName: inbound ? null : '王店长',
    createDate: o.createDate,
    estimateVolume: o.volume,
    extFileInfos: o.attachments.length > 0 ? o.attachments.join(',') : null,
    extOrderId: Number(o.id % 1000000n),
    fileInfos: null,
    fileSigns: null,
    finishDate: o.finishDate,
    goodsName: o.cargo[0]?.description ?? o.products[0]?.prodName ?? null,
    orderCode: o.orderCode,
    orderNumber: o.orderNumber,
    orderStatus: o.status,
    orderStatusDesc: STATUS_NAMES[o.kind][o.status] ?? null,
    pickupCode: inbound ? null : 'PK' + String(o.id % 10000n),
    planFinishDate: null,
    remark: o.remark,
    sayToShipper: null,
    source: 1,
    totalQty: o.cargo.reduce((n, c) => n + c.plannedCartons * c.eachCarton, 0),
    volume: o.volume,
    warehouseName: o.warehouseName,
    wmsProcessLogVOList: o.log.map((step, i) => ({
      flag: 0,
      operateDate: step.operateDate,
      operateType: i + 1,
      status: o.status,
      tenantId: 52001,
      wmsOrderId: o.id,
      wmsProcessStatus: step.text,
    })),
    wmsProductDetailVOList: o.products.map((p, i) => ({
      cartons: p.plannedCartons,
      cartonsShelved: inbound ? p.doneCartons : null,
      compositeProcessingType: null,
      detailId: i + 1,
      eachCarton: p.eachCarton,
      eachCarton2: null,
      extent: 30,
      extent2: null,
      fileInfos: null,
      fileSigns: null,
      height: 20,
      height2: null,
      inventoryCartons: p.doneCartons,
      inventoryQty: p.doneCartons * p.eachCarton,
      isBom: false,
      minUnitName: '个',
      minUnitQty: p.plannedCartons * p.eachCarton,
      normalQtyShelved: inbound ? p.doneCartons * p.eachCarton : null,
      outWarehouseCartons: inbound ? null : p.doneCartons,
      outWarehouseQty: inbound ? null : p.doneCartons * p.eachCarton,
      prodColorName: null,
      prodDimId: null,
      prodFileInfos: p.prodFileInfos,
      prodId: 7000 + i,
      prodName: p.prodName,
      prodSpecId: p.prodSpecName === null ? null : 8000 + i,
      prodSpecName: p.prodSpecName,
      remark: null,
      sequence: i + 1,
      unitName: '箱',
      unitQty: p.eachCarton,
      volume: 0.05,
      volume2: null,
      weight: 8,
      weight2: null,
      width: 30,
      width2: null,
      wmsProductDecompdDetailVOList: [],
      qpOrderDetailId: i + 1,
      qpProduceDate: p.produceDate,
      qpProduceDateId: p.produceDate === null ? null : 9000 + i,
    })),
    wmsSyncMode: 1,
    wmsWorkFeeList: o.fees.map((f) => ({
      itemAmt: amount(f.cents),
      itemName: f.itemName,
      itemRemark: f.remark,
      totalAmt: amount(totalCents),
    })),
    qpOrderId: o.id + 100000000000000000n,
    qpOrderType: inbound ? 16 : 17,
  };
}

/** The kind in the path: 0 inbound, 1 outbound. */
const detail: Route = {
  method: 'GET',
  path: /^\/wms\/qp\/order\/stock\/process\/schedule\/(\d+)\/(\d+)\/query$/,
  access: 'merchant',
  handle(ctx): ServiceAnswer {
    if (ctx.body.length > 0) return badRequest('GET 请求不带请求体');
    const type = ctx.params[1];
    // The kind is compared as text, so "2" is refused, and so is "01".
    if (type !== '0' && type !== '1') return badRequest('订单类型只能是 0 或 1');
    // The id must belong to an order of the requested kind; an outbound id asked for as inbound is
    // reported as not found.
    const order = findOrder(ctx, type === '0' ? 'in' : 'out', ctx.params[0]);
    if (!order) return fail('订单不存在');
    return ok(detailRecord(order));
  },
};

/**
 * The list and void builders are called once per kind, while details need one route because the
 * kind is part of its path.
 */
export const orderRoutes: Route[] = [
  listRoute('in'),
  listRoute('out'),
  voidRoute('in'),
  voidRoute('out'),
  detail,
];
