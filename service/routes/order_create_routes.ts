/*
 * Two POST handlers turn a request body into a new order and append it to the order list in
 * ctx.state.data, which the order queries read. Both check in the same sequence: the exact key
 * set, then the values common to both kinds, then their own fields, and the first failure is
 * returned as the answer. Nothing is written until the last step, so a refused request leaves the
 * data as it was. Inbound orders take their goods from typed text, while outbound orders copy
 * theirs from the merchant's stock records once the body's copies agree with them.
 */
import { badRequest, fail, ok, type ServiceAnswer } from '../envelope';
import type { Route, RouteContext } from '../route';
import { serviceTime } from '../service_time';
import type { Merchant } from '../seed';
import type { OrderKind, SeedCargoLine, SeedOrder, SeedProductLine } from '../seed_orders';
import { isObject, objectBody } from './body_shape';

// Creating inbound and outbound orders. A created order waits for review (status 0) and comes
// first in its order list, which order_routes.ts serves from the same data.

const WAREHOUSE = '上海嘉定一号仓';
const REMARK_MAX = 200;
/**
 * Accepts "3", "3." and ".5", but not a sign, an exponent, spaces or a lone dot, so Number() gives
 * a real number for any text that passes.
 */
const DECIMAL = /^(\d+(\.\d*)?|\.\d+)$/;

type Body = Record<string, unknown>;

/** The body as an object holding exactly these keys; a message for what is wrong otherwise. */
function bodyWithKeys(ctx: RouteContext, keys: readonly string[]): Body | string {
  const value = objectBody(ctx);
  if (value === null) return '请求参数格式错误';
  // Unknown keys are reported before missing ones. A key that is present with a null value passes
  // here and is left to the later value checks.
  for (const key of Object.keys(value)) if (!keys.includes(key)) return '未知参数: ' + key;
  for (const key of keys) if (!(key in value)) return '缺少参数: ' + key;
  return value;
}

/**
 * Numbers in a body may be bigint or number, and === between the two types is false even for equal
 * values. The isSafeInteger test must come before BigInt(value), which throws on a fraction such
 * as 1.5.
 */
function sameInteger(value: unknown, expected: number | bigint): boolean {
  if (typeof value === 'bigint') return value === BigInt(expected);
  return (
    typeof value === 'number' && Number.isSafeInteger(value) && BigInt(value) === BigInt(expected)
  );
}

/** What both kinds share: the source, the remark and the merchant's own warehouse and owner. */
function commonRefusal(body: Body, merchant: Merchant): ServiceAnswer | null {
  // Wrong types are answered with badRequest, well-formed but unacceptable values with fail. Once
  // this method returns null, remark is known to be a string, which the casts in both handlers
  // rely on.
  if (body.source !== 4) return badRequest('source 必须是 4');
  if (typeof body.remark !== 'string') return badRequest('remark 必须是文本');
  if (body.remark.length > REMARK_MAX) return fail('备注不能超过200个字');
  if (!sameInteger(body.warehouseId, merchant.warehouseId)) return fail('仓库与当前账号不符');
  if (!sameInteger(body.qpOwnerId, merchant.qpOwnerId)) return fail('货主与当前账号不符');
  return null;
}

function nextOrder(ctx: RouteContext, kind: OrderKind): Omit<SeedOrder, 'cargo' | 'products'> {
  const data = ctx.state.data;
  const merchant = ctx.merchant!;
  const createDate = serviceTime(new Date());
  // Ids are unique across all merchants and both kinds, because the maximum runs over the whole
  // list. An empty list gives 1n.
  const id = data.orders.reduce((max, o) => (o.id > max ? o.id : max), 0n) + 1n;
  // Takes the date without its century: "2024-05-21 ..." becomes "24-05-21" and then "240521".
  const day = createDate.slice(2, 10).replace(/-/g, '');
  const mine = data.orders.filter((o) => o.merchantKey === merchant.key && o.kind === kind);
  // The sequence counts this merchant's orders of this kind and so relies on orders staying in the
  // list when voided. With 12 inbound orders present, the next one gets 9012.
  const seq = String(9000 + mine.length).padStart(4, '0');
  const prefix = merchant.key === 'trial' ? 'T' : '';
  return {
    id,
    merchantKey: merchant.key,
    kind,
    orderCode: `${prefix}${kind === 'in' ? 'RK' : 'CK'}${day}${seq}`,
    orderNumber: `WMS${day}${seq}`,
    status: 0,
    createDate,
    finishDate: null,
    lastUpdateDate: createDate,
    remark: '',
    warehouseName: WAREHOUSE,
    volume: 0,
    fees: [],
    log: [
      {
        operateDate: createDate,
        text: kind === 'in' ? '提交入库单，等待审核' : '提交出库单，等待审核',
      },
    ],
    attachments: [],
  };
}

function created(ctx: RouteContext, order: SeedOrder): ServiceAnswer {
  ctx.state.data.orders.push(order);
  return ok({ id: order.id, orderCode: order.orderCode });
}

const IN_KEYS = [
  'source',
  'remark',
  'warehouseId',
  'qpOwnerId',
  'extFileInfos',
  'extGoodsName',
  'extEstimateQty',
  'extEstimateVolume',
] as const;

/** The merchant's stored files named by a comma-joined id text; null when one is not theirs. */
function attachmentIds(ctx: RouteContext, text: string): number[] | null {
  // Splitting an empty text yields one empty part, which the digit test would refuse, so "no
  // files" is answered first.
  if (text === '') return [];
  const ids: number[] = [];
  for (const part of text.split(',')) {
    // Fifteen digits stay below 2^53, so Number(part) is exact. An empty part, as in "5,", refuses
    // the whole text.
    if (!/^\d{1,15}$/.test(part)) return null;
    const id = Number(part);
    const file = ctx.state.data.files.find(
      (f) => f.id === id && f.merchantKey === ctx.merchant!.key,
    );
    if (!file) return null;
    ids.push(id);
  }
  return ids;
}

const createIn: Route = {
  method: 'POST',
  path: '/wms/qp/order/in',
  access: 'merchant',
  handle(ctx) {
    const body = bodyWithKeys(ctx, IN_KEYS);
    if (typeof body === 'string') return badRequest(body);
    const refusal = commonRefusal(body, ctx.merchant!);
    if (refusal) return refusal;
    const { extFileInfos, extGoodsName, extEstimateQty, extEstimateVolume } = body;
    for (const [key, value] of Object.entries({
      extFileInfos,
      extGoodsName,
      extEstimateQty,
      extEstimateVolume,
    })) {
      // All four fields must be text, even the numeric ones, which makes the casts below hold. The
      // first wrong one in the order listed is named.
      if (typeof value !== 'string') return badRequest(key + ' 必须是文本');
    }
    const name = (extGoodsName as string).trim();
    if (name === '') return fail('请填写品名');
    const qty = extEstimateQty as string;
    // The pattern alone lets "0" and "0.0" through, so the value is compared as well. A fraction
    // such as "2.5" is accepted and becomes 2.5 planned cartons.
    if (!DECIMAL.test(qty) || Number(qty) <= 0) return fail('件数必须是大于0的数字');
    const volume = extEstimateVolume as string;
    if (volume !== '' && !DECIMAL.test(volume)) return fail('体积必须是数字');
    const files = attachmentIds(ctx, extFileInfos as string);
    if (files === null) return fail('附件不存在');
    // With eachCarton at 1, the piece count typed by the merchant serves as both carton count and
    // quantity.
    const cargo: SeedCargoLine = {
      description: name,
      batchNumber: null,
      photos: '',
      unitName: '件',
      eachCarton: 1,
      plannedCartons: Number(qty),
      shelvedCartons: 0,
    };
    // The spread comes first so that the fields after it replace the blank remark, zero volume and
    // empty attachments from nextOrder.
    return created(ctx, {
      ...nextOrder(ctx, 'in'),
      remark: body.remark as string,
      volume: volume === '' ? 0 : Number(volume),
      attachments: files,
      cargo: [cargo],
      products: [] as SeedProductLine[],
    });
  },
};

const OUT_KEYS = [
  'source',
  'remark',
  'warehouseId',
  'qpOwnerId',
  'outDetailInsertVOS',
  'wmsOutCargoDetailVOList',
] as const;

/** Two values the same as JSON would write them (a bigint and a number of one value agree). */
function sameValue(a: unknown, b: unknown): boolean {
  // A missing value and null count as equal, but neither equals 0 or an empty text.
  if (a === null || b === null || a === undefined || b === undefined)
    return (a ?? null) === (b ?? null);
  // Comparing the written forms makes 5n and 5 agree, since both give "5".
  if (
    (typeof a === 'number' || typeof a === 'bigint') &&
    (typeof b === 'number' || typeof b === 'bigint')
  )
    return String(a) === String(b);
  return a === b;
}

function positiveNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null;
}

/** The quantity of a chosen line agrees with its cartons, to the decimal. */
function quantityAgrees(qty: unknown, cartons: number, eachCarton: unknown): boolean {
  // A record without a numeric eachCarton is treated as holding one piece per carton.
  const each = typeof eachCarton === 'number' ? eachCarton : 1;
  // The tolerance absorbs binary rounding: 3 cartons of 0.1 give 0.30000000000000004, which still
  // agrees with a quantity of 0.3.
  return typeof qty === 'number' && Math.abs(qty - cartons * each) <= 1e-9 * Math.max(1, qty);
}

/**
 * A line that passed every check. It refers to the stored stock record, not the body's copy, so
 * the order is built from stored values.
 */
interface ChosenLine {
  stock: Record<string, unknown>;
  cartons: number;
}

/**
 * Reads the chosen copies of one list: each an object with every key of its stock record plus
 * the chosen ones, carrying the record's own values unchanged, within the stock it takes from.
 */
function chosenLines(
  list: unknown,
  name: string,
  stock: readonly Record<string, unknown>[],
  identity: string,
  chosen: { cartons: string; qty: string; extra: readonly string[]; stockCartons: string },
): ChosenLine[] | ServiceAnswer {
  if (!Array.isArray(list)) return badRequest(name + ' 必须是数组');
  const lines: ChosenLine[] = [];
  const seen = new Set<string>();
  for (const fields of list) {
    if (!isObject(fields)) return badRequest(name + ' 的明细必须是对象');
    const id = fields[identity];
    const record = stock.find((r) => sameValue(r[identity], id));
    // The null test is needed because sameValue would match a missing id with a record that lacks
    // one too. The stock passed in is already limited to one merchant, so another merchant's line
    // ends here.
    if (id === null || id === undefined || record === undefined) return fail('出库明细不在库存中');
    // Products add totalQty to the record's keys. Cargo adds nothing, so its cargoCartons and
    // cargoQty must already be keys of the stock record.
    const keys = [...chosen.extra, ...Object.keys(record)];
    for (const key of Object.keys(fields))
      if (!keys.includes(key)) return badRequest('未知参数: ' + key);
    for (const key of keys) if (!(key in fields)) return badRequest('缺少参数: ' + key);
    for (const key of Object.keys(record)) {
      // These two fields carry the merchant's choice and may differ from the record; they are
      // checked separately below.
      if (key === chosen.cartons || key === chosen.qty) continue;
      if (!sameValue(fields[key], record[key])) return fail('出库明细与库存不符: ' + key);
    }
    const cartons = positiveNumber(fields[chosen.cartons]);
    if (cartons === null) return fail('出库箱数必须大于0');
    const inStock = record[chosen.stockCartons];
    // Taking everything is allowed: with 10 in stock, 10 passes and 11 is refused.
    if (typeof inStock !== 'number' || cartons > inStock) return fail('出库箱数超出库存');
    if (!quantityAgrees(fields[chosen.qty], cartons, record.eachCarton))
      return fail('出库数量与箱数不符');
    // The limit above is checked line by line, so two lines of 6 from a stock of 10 would each
    // pass; refusing repeats prevents that. Text keys make 5n and 5 the same entry, which a Set of
    // raw values would not.
    const key = String(id);
    if (seen.has(key)) return fail('出库明细重复');
    seen.add(key);
    lines.push({ stock: record, cartons });
  }
  return lines;
}

const createOut: Route = {
  method: 'POST',
  path: '/wms/qp/order/out',
  access: 'merchant',
  handle(ctx) {
    const body = bodyWithKeys(ctx, OUT_KEYS);
    if (typeof body === 'string') return badRequest(body);
    const refusal = commonRefusal(body, ctx.merchant!);
    if (refusal) return refusal;
    const key = ctx.merchant!.key;
    const stock = ctx.state.data.stock;
    const products = chosenLines(
      body.outDetailInsertVOS,
      'outDetailInsertVOS',
      stock.products.filter((p) => p.merchantKey === key).map((p) => p.record),
      'virtualId',
      {
        cartons: 'cartons',
        qty: 'totalQty',
        extra: ['totalQty'],
        stockCartons: 'inventoryCartons',
      },
    );
    // A list means success and anything else is the refusal to pass on, so a faulty product line
    // is reported before cargo is looked at.
    if (!Array.isArray(products)) return products;
    const cargo = chosenLines(
      body.wmsOutCargoDetailVOList,
      'wmsOutCargoDetailVOList',
      stock.cargo.filter((c) => c.merchantKey === key).map((c) => c.record),
      'id',
      { cartons: 'cargoCartons', qty: 'cargoQty', extra: [], stockCartons: 'currentCartons' },
    );
    if (!Array.isArray(cargo)) return cargo;
    // Either list may be empty on its own, but an order needs at least one line in total.
    if (products.length + cargo.length === 0) return fail('请选择添加产品或货物');
    const text = (v: unknown) => (typeof v === 'string' ? v : null);
    const each = (v: unknown) => (typeof v === 'number' ? v : 1);
    return created(ctx, {
      ...nextOrder(ctx, 'out'),
      remark: body.remark as string,
      products: products.map(({ stock: p, cartons }) => ({
        prodName: text(p.prodName) ?? '',
        prodSpecName: text(p.prodSpecName),
        prodFileInfos: text(p.prodFileInfos) ?? '',
        produceDate: text(p.produceDate),
        eachCarton: each(p.eachCarton),
        plannedCartons: cartons,
        doneCartons: 0,
      })),
      cargo: cargo.map(({ stock: c, cartons }) => ({
        description: text(c.description) ?? '',
        batchNumber: text(c.batchNumber),
        photos: text(c.photos) ?? '',
        unitName: text(c.unitName),
        eachCarton: each(c.eachCarton),
        plannedCartons: cartons,
        shelvedCartons: 0,
      })),
    });
  },
};

export const orderCreateRoutes: Route[] = [createIn, createOut];
