/*
 * Generates the demo orders of both merchants and the attachment files they name. Compact rows
 * give id, status, creation time and a few exceptions; order() expands each into a full order,
 * deriving quantities, fees, log and codes from the status and the row's position. Nothing is
 * random, so the same rows give the same orders each time. Attachments are linked by number only:
 * an id in a row needs a file with that id and the same merchant in orderAttachmentFiles().
 */
import { demoPicture } from './routes/demo_png';
import type { StoredFile } from './stored_file';

// Demo orders: inbound and outbound orders of both merchants in every status, each with goods
// (cargo and products with pictures), fees, a progress log and attachments. Money in cents.

export type OrderKind = 'in' | 'out';

export interface SeedCargoLine {
  description: string;
  batchNumber: string | null;
  /** Picture ids joined by ","; "" for none. */
  photos: string;
  unitName: string | null;
  eachCarton: number;
  plannedCartons: number;
  shelvedCartons: number;
}

export interface SeedProductLine {
  prodName: string;
  prodSpecName: string | null;
  prodFileInfos: string;
  produceDate: string | null;
  eachCarton: number;
  plannedCartons: number;
  doneCartons: number;
}

export interface SeedFee {
  itemName: string;
  cents: number;
  remark: string;
}

export interface SeedLogStep {
  operateDate: string;
  text: string;
}

export interface SeedOrder {
  /** Order ids of the real service run past 2^53. */
  id: bigint;
  merchantKey: string;
  kind: OrderKind;
  orderCode: string;
  orderNumber: string;
  /**
   * Only meaningful together with kind: 26 is a voided inbound order but an outbound one shipped
   * with a fault.
   */
  status: number;
  createDate: string;
  finishDate: string | null;
  /**
   * Taken from the last log step, so it equals createDate while an order still awaits approval.
   */
  lastUpdateDate: string;
  remark: string;
  warehouseName: string;
  volume: number;
  cargo: SeedCargoLine[];
  products: SeedProductLine[];
  fees: SeedFee[];
  log: SeedLogStep[];
  /** Stored file ids of the order's attachments. */
  attachments: number[];
}

/** Inbound and outbound status names: the codes differ between the two kinds. */
export const STATUS_NAMES: Record<OrderKind, Record<number, string>> = {
  in: {
    0: '待审核',
    5: '待到货',
    15: '上架中',
    20: '正常上架',
    21: '异常上架',
    25: '已拒绝',
    26: '已作废',
  },
  out: {
    0: '待审核',
    5: '拣货中',
    10: '待复核',
    15: '待装箱',
    20: '待出库',
    25: '正常发货',
    26: '异常发货',
    30: '已拒绝',
    31: '已作废',
  },
};

/** The status a voided order moves to, and the only one it can be voided from. */
export const VOIDED: Record<OrderKind, number> = { in: 26, out: 31 };
/**
 * The same code for both kinds. feesOf() also reads it as "not yet approved", which is why such
 * orders carry no fees.
 */
export const VOIDABLE = 0;

const WAREHOUSE = '上海嘉定一号仓';

/**
 * Templates without quantities; order() spreads them into new lines and adds the carton counts.
 * Rows pick them by index, so reordering this list changes the goods of existing orders. The last
 * one has no batch, unit or picture, to show the empty case.
 */
const CARGO: Omit<SeedCargoLine, 'plannedCartons' | 'shelvedCartons'>[] = [
  {
    description: '家居杂货混装纸箱',
    batchNumber: 'PC20240501',
    photos: '5101,5102',
    unitName: '箱',
    eachCarton: 1,
  },
  {
    description: '春季服饰（T恤、卫衣）',
    batchNumber: 'PC20240502',
    photos: '5103',
    unitName: '件',
    eachCarton: 40,
  },
  { description: '文具礼盒', batchNumber: null, photos: '', unitName: null, eachCarton: 12 },
];

const PRODUCTS: Omit<SeedProductLine, 'plannedCartons' | 'doneCartons'>[] = [
  {
    prodName: '不锈钢保温杯',
    prodSpecName: '500ml 雾蓝',
    prodFileInfos: '5201,5202',
    produceDate: '2024-03-01 00:00:00',
    eachCarton: 24,
  },
  {
    prodName: '帆布托特包',
    prodSpecName: null,
    prodFileInfos: '5203',
    produceDate: null,
    eachCarton: 50,
  },
  {
    prodName: '陶瓷马克杯',
    prodSpecName: '白色',
    prodFileInfos: '',
    produceDate: '2024-02-15',
    eachCarton: 36,
  },
];

/** How far an order in this status has got: 0 nothing moved, 1 all of it. */
function progressOf(kind: OrderKind, status: number): number {
  // A status without an entry counts as 0, which covers waiting, refused and voided orders. Goods
  // being shelved are half done, and a faulty finish stays below 1.
  if (kind === 'in') return { 15: 0.5, 20: 1, 21: 0.75 }[status] ?? 0;
  // Outbound goods count as fully done from status 10 on, since picking is complete by then;
  // packing and checking move no further cartons.
  return { 10: 1, 15: 1, 20: 1, 25: 1, 26: 0.8 }[status] ?? 0;
}

function addHours(date: string, hours: number): string {
  // Needs the full 'YYYY-MM-DD HH:mm:ss' form. With a bare date t is undefined, the parse yields
  // NaN and toISOString throws.
  const [d, t] = date.split(' ');
  // The time is read as UTC and written back as UTC, so the host's time zone cancels out:
  // '2024-05-02 16:00:00' plus 9 hours is '2024-05-03 01:00:00' on any machine.
  const ms = Date.parse(d + 'T' + t + 'Z') + hours * 3_600_000;
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * Codes have to rise within each list, because logOf() stops at the first one beyond the order's
 * progress.
 */
const STEPS: Record<OrderKind, [number, string][]> = {
  in: [
    [5, '审核通过，等待到货'],
    [15, '货物到仓，开始上架'],
    [20, '上架完成'],
  ],
  out: [
    [5, '审核通过，开始拣货'],
    [10, '拣货完成，等待复核'],
    [15, '复核完成，等待装箱'],
    [20, '装箱完成，等待出库'],
    [25, '已发货'],
  ],
};

function logOf(kind: OrderKind, status: number, createDate: string): SeedLogStep[] {
  const log: SeedLogStep[] = [
    {
      operateDate: createDate,
      text: kind === 'in' ? '提交入库单，等待审核' : '提交出库单，等待审核',
    },
  ];
  // Refused and voided are recognised by name because their codes differ between the kinds.
  // Rewording those entries in STATUS_NAMES without the comparisons here and in feesOf() would
  // give such orders a regular log and fees.
  const name = STATUS_NAMES[kind][status];
  if (name === '已拒绝')
    return [...log, { operateDate: addHours(createDate, 2), text: '审核未通过：单据信息不完整' }];
  if (name === '已作废')
    return [...log, { operateDate: addHours(createDate, 1), text: '订单已作废' }];
  // An order that ended with a fault stops before the last regular step and says what went wrong.
  const fault = name === '异常上架' || name === '异常发货';
  // The inbound limit 15 leaves out 上架完成 and the outbound limit 20 leaves out 已发货, so the log does
  // not report a clean finish ahead of the fault.
  const upTo = fault ? (kind === 'in' ? 15 : 20) : status;
  let hours = 0;
  for (const [code, text] of STEPS[kind]) {
    if (code > upTo) break;
    // Steps are three hours apart. An inbound order of status 20 created at 13:20 logs 16:20,
    // 19:20 and 22:20; a faulty one puts its fault text in that third slot.
    hours += 3;
    log.push({ operateDate: addHours(createDate, hours), text });
  }
  if (fault) {
    const text = kind === 'in' ? '上架完成，部分货物破损' : '发货完成，部分货物缺件';
    log.push({ operateDate: addHours(createDate, hours + 3), text });
  }
  return log;
}

function feesOf(kind: OrderKind, status: number, n: number): SeedFee[] {
  // Orders not yet approved, voided or refused cost nothing.
  if (status === VOIDABLE || status === VOIDED[kind] || STATUS_NAMES[kind][status] === '已拒绝')
    return [];
  // The first fee grows with the order's number, and even numbers add packing material. Inbound
  // order 4 gets 5000, 1250 and 880 cents, 7130 in all.
  const fees: SeedFee[] = [
    { itemName: kind === 'in' ? '入库装卸费' : '出库操作费', cents: 3000 + n * 500, remark: '' },
    { itemName: '贴标费', cents: 1250, remark: '每件 0.5 元' },
  ];
  if (n % 2 === 0) fees.push({ itemName: '打包材料费', cents: 880, remark: '' });
  return fees;
}

interface OrderInput {
  id: bigint;
  merchantKey: string;
  kind: OrderKind;
  status: number;
  createDate: string;
  /**
   * Set by hand and not derived from the status: refused and faulty orders count as finished in
   * the rows below, voided ones do not.
   */
  finished?: boolean;
  remark?: string;
  attachments?: number[];
  /** Which goods: indexes into the cargo and product catalogues. */
  cargo?: number[];
  products?: number[];
}

function order(n: number, input: OrderInput): SeedOrder {
  const { kind, status, createDate } = input;
  const progress = progressOf(kind, status);
  const finishDate = input.finished ? addHours(createDate, 30) : null;
  // '2024-05-20 09:12:00' becomes '240520' for the order codes.
  const day = createDate.slice(2, 10).replace(/-/g, '');
  // Keeps the order codes of the two merchants apart: both have a first inbound order on
  // 2024-05-20, and without the T both would be RK2405200001.
  const prefix = input.merchantKey === 'trial' ? 'T' : '';
  // Leaving cargo out gives the default pair, while an explicit empty list gives an order without
  // cargo; products work the same way.
  const cargo = (input.cargo ?? [0, 1]).map((i, j) => {
    // Planned cartons run over the even numbers from 6 to 14. Order 4 at progress 0.5 plans 14 and
    // 6 and has 7 and 3 shelved. Rounding keeps the shelved count whole and never above the plan,
    // as progress is at most 1.
    const planned = 6 + ((n + j) % 5) * 2;
    return { ...CARGO[i], plannedCartons: planned, shelvedCartons: Math.round(planned * progress) };
  });
  const products = (input.products ?? [0]).map((i, j) => {
    const planned = 2 + ((n + j) % 4);
    return { ...PRODUCTS[i], plannedCartons: planned, doneCartons: Math.round(planned * progress) };
  });
  const log = logOf(kind, status, createDate);
  return {
    id: input.id,
    merchantKey: input.merchantKey,
    kind,
    orderCode: `${prefix}${kind === 'in' ? 'RK' : 'CK'}${day}${String(n).padStart(4, '0')}`,
    orderNumber: `WMS${day}${String(n).padStart(5, '0')}`,
    status,
    createDate,
    finishDate,
    lastUpdateDate: log[log.length - 1].operateDate,
    remark: input.remark ?? '',
    warehouseName: WAREHOUSE,
    volume: [3, 2.5, 0.35, 12][n % 4],
    cargo,
    products,
    fees: feesOf(kind, status, n),
    log,
    attachments: input.attachments ?? [],
  };
}

const demo = 'second';

function demoOrders(): SeedOrder[] {
  const inbound: [bigint, number, string, Partial<OrderInput>][] = [
    [
      9007199254740993n,
      0,
      '2024-05-20 09:12:00',
      { remark: '春季新品入库', attachments: [60001, 60003] },
    ],
    [310002n, 0, '2024-05-18 14:05:00', { remark: '补货', products: [1] }],
    [310003n, 5, '2024-05-15 10:30:00', { cargo: [2] }],
    [310004n, 15, '2024-05-12 08:45:00', {}],
    [
      310005n,
      20,
      '2024-05-08 13:20:00',
      { finished: true, attachments: [60001, 60002, 60003, 60004], products: [0, 1, 2] },
    ],
    [310006n, 21, '2024-05-02 16:00:00', { finished: true }],
    [310007n, 25, '2024-04-28 11:10:00', { finished: true }],
    [310008n, 26, '2024-04-25 09:00:00', {}],
    [310009n, 20, '2024-04-20 15:30:00', { finished: true }],
    [310010n, 20, '2024-04-15 10:00:00', { finished: true, cargo: [] }],
    [310011n, 20, '2024-04-10 09:40:00', { finished: true, products: [] }],
    [310012n, 15, '2024-04-05 14:15:00', {}],
  ];
  const outbound: [bigint, number, string, Partial<OrderInput>][] = [
    [320001n, 0, '2024-05-21 10:00:00', { remark: '华东门店补货' }],
    [320002n, 0, '2024-05-19 17:30:00', { cargo: [1] }],
    [320003n, 5, '2024-05-17 09:20:00', {}],
    [320004n, 10, '2024-05-16 11:00:00', {}],
    [320005n, 15, '2024-05-14 15:45:00', {}],
    [320006n, 20, '2024-05-11 08:30:00', {}],
    [
      320007n,
      25,
      '2024-05-09 10:10:00',
      { finished: true, remark: '618 预售发货', attachments: [60002, 60004], products: [0, 1] },
    ],
    [320008n, 26, '2024-05-06 13:00:00', { finished: true }],
    [320009n, 30, '2024-05-03 16:20:00', { finished: true }],
    [320010n, 31, '2024-04-30 09:00:00', {}],
    [320011n, 25, '2024-04-26 14:00:00', { finished: true, cargo: [], products: [] }],
  ];
  // The number passed to order() is the row's position in its own list, so inbound and outbound
  // both start at 1 and RK or CK tells the codes apart. Inserting a row in the middle changes
  // codes, quantities, fees and volume of all rows after it. The exceptions are spread last and
  // win.
  const make =
    (kind: OrderKind) =>
    ([id, status, createDate, rest]: [bigint, number, string, Partial<OrderInput>], i: number) =>
      order(i + 1, { id, merchantKey: demo, kind, status, createDate, ...rest });
  return [...inbound.map(make('in')), ...outbound.map(make('out'))];
}

function trialOrders(): SeedOrder[] {
  const rows: [bigint, OrderKind, number, string, Partial<OrderInput>][] = [
    [410001n, 'in', 0, '2024-05-20 10:00:00', { attachments: [60011] }],
    [410002n, 'in', 20, '2024-05-10 10:00:00', { finished: true }],
    [410003n, 'in', 25, '2024-05-01 10:00:00', { finished: true }],
    [420001n, 'out', 0, '2024-05-19 10:00:00', {}],
    [420002n, 'out', 25, '2024-05-09 10:00:00', { finished: true, attachments: [60012] }],
    [420003n, 'out', 31, '2024-05-02 10:00:00', {}],
  ];
  // Here both kinds share one count, so the first outbound order is number 4.
  return rows.map(([id, kind, status, createDate, rest], i) =>
    order(i + 1, { id, merchantKey: 'trial', kind, status, createDate, ...rest }),
  );
}

export function createOrders(): SeedOrder[] {
  return [...demoOrders(), ...trialOrders()];
}

/** A one-page PDF that every viewer opens. */
function tinyPdf(title: string): Buffer {
  // The title goes into a PDF string literal unescaped, so it must not contain a backslash or
  // unbalanced parentheses.
  const stream = `BT /F1 18 Tf 50 780 Td (${title}) Tj ET`;
  // References such as '2 0 R' are positions in this list counted from 1, so the order of the
  // objects is fixed.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let text = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Has to be taken before the object is appended: the cross-reference table needs the position
    // of its first byte. The first object starts at 9, right after the header line.
    offsets.push(text.length);
    text += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = text.length;
  // The count includes the free entry 0, so five objects give 6. Entries must be exactly 20 bytes,
  // hence the zero padding and the space before each line break.
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) text += String(offset).padStart(10, '0') + ' 00000 n \n';
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 writes one byte per character, which is what makes the string lengths used above valid
  // as byte offsets and as the stream length.
  return Buffer.from(text, 'latin1');
}

// Drawing a picture takes a while; every reset gets its own copy of the same bytes.
const drawn = new Map<number, Buffer>();
function picture(id: number): Buffer {
  let bytes = drawn.get(id);
  if (!bytes) {
    bytes = demoPicture(id, 480);
    drawn.set(id, bytes);
  }
  // Buffer.from copies a Buffer's memory. Returning the cached one would let a change to a stored
  // file show up after the next reset.
  return Buffer.from(bytes);
}

/** The stored attachments the demo orders name. */
export function orderAttachmentFiles(): StoredFile[] {
  const file = (
    id: number,
    merchantKey: string,
    fileName: string,
    contentType: string,
    bytes: Buffer,
  ) => ({
    id,
    merchantKey,
    fileName,
    contentType,
    bytes,
  });
  return [
    file(60001, demo, '到货照片.png', 'image/png', picture(60001)),
    file(60002, demo, '装箱照片.png', 'image/png', picture(60002)),
    file(60003, demo, '入库清单.pdf', 'application/pdf', tinyPdf('Inbound packing list')),
    file(
      60004,
      demo,
      '发货说明.txt',
      'text/plain; charset=utf-8',
      Buffer.from('请在周五前发出，外箱贴好标签。\n', 'utf8'),
    ),
    file(60011, 'trial', '体验订单照片.png', 'image/png', picture(60011)),
    file(60012, 'trial', '体验出库清单.pdf', 'application/pdf', tinyPdf('Trial outbound list')),
  ];
}
