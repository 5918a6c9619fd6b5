// Stock of the demo merchants: product lines, cargo lines and the stock log of each. Built
// afresh by createStockSeed(), so a reset never shares objects with an earlier run. Each line is
// kept as the record the service writes, keys in the order the app's readers list them.

export interface ProductLine {
  merchantKey: string;
  /**
   * Only the fields named here are typed. Others, such as `eachCarton`, come out as unknown and
   * need a cast, as in productLogs.
   */
  record: Record<string, unknown> & {
    wmsProductId: number;
    prodName: string;
    prodSpecName: string | null;
    prodColorName: string | null;
    inventoryQty: number;
  };
}

export interface CargoLine {
  merchantKey: string;
  record: Record<string, unknown> & {
    id: number;
    description: string | null;
    batchNumber: string | null;
    arrivalDate: string | null;
    currentCartons: number;
  };
}

export interface StockLogEntry {
  merchantKey: string;
  /** `wmsProductId` of the product or `id` of the cargo line. */
  lineId: number;
  record: Record<string, unknown>;
}

export interface StockSeed {
  products: ProductLine[];
  cargo: CargoLine[];
  productLogs: StockLogEntry[];
  cargoLogs: StockLogEntry[];
}

/**
 * An empty colour string stands for goods without a colour and still yields one line; an empty
 * colour list would yield none. The table gives 27 lines per round, so 48 lines take a second
 * round.
 */
const goods: [string, string, string[], string, number][] = [
  // name, unit, colours, model (规格) base, pieces per carton
  ['晨光中性笔', '支', ['黑', '蓝', '红'], '0.5mm', 144],
  ['得力笔记本', '本', ['蓝', '灰'], 'A5', 40],
  ['保温杯', '个', ['白', '粉'], '500ml', 24],
  ['抽纸', '包', [''], '3层120抽', 48],
  ['洗衣液', '瓶', [''], '2kg', 6],
  ['数据线', '根', ['白', '黑'], 'Type-C 1m', 100],
  ['陶瓷碗', '只', ['米白'], '4.5寸', 36],
  ['收纳箱', '个', ['透明', '灰'], '45L', 4],
  ['帆布袋', '个', ['原色', '黑'], '', 50],
  ['厨房湿巾', '包', [''], '80片', 30],
  ['儿童牙刷', '支', ['蓝', '粉', '黄'], '软毛', 120],
  ['挂钩', '个', [''], '免打孔', 200],
  ['纯棉毛巾', '条', ['白', '灰', '蓝'], '34×76cm', 60],
  ['雨伞', '把', ['黑', '藏青'], '三折', 20],
  ['计算器', '台', [''], '12位', 30],
];

const cargoGoods: [string, string][] = [
  ['整箱抽纸（混装）', '箱'],
  ['夏季T恤 混码', '件'],
  ['春节礼盒', '盒'],
  ['办公椅配件', '套'],
  ['瓷砖样板', '片'],
  ['蓝牙音箱 退货件', '台'],
  ['宠物粮 10kg', '袋'],
  ['冬季羽绒服', '件'],
  ['家用清洁套装', '套'],
  ['户外折叠桌', '张'],
];

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** A date in spring 2024, `day` days after 1 February. */
function springDate(day: number, time = '00:00:00'): string {
  // Months count from zero, so 1 is February, and Date.UTC carries extra days into the next month.
  // Day 28 is 29 February and day 29 is 1 March.
  const d = new Date(Date.UTC(2024, 1, 1 + day));
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${time}`;
}

/** Picture ids of line `i`: some lines have one or more, some none, some only "0" or "". */
function pictures(i: number, base: number): string | null {
  switch (i % 6) {
    case 0:
      return String(base + i);
    case 1:
      return '0';
    case 2:
      return `0,,${base + i}`;
    case 3:
      return null;
    case 4:
      return `${base + i},${base + i + 500}`;
    default:
      return '';
  }
}

/**
 * The result depends on the arguments alone, and a larger count only adds lines at the end.
 * createStockSeed relies on this to get one extra line whose ids are not yet taken.
 */
function productLines(merchantKey: string, count: number, warehouseId: number): ProductLine[] {
  const lines: ProductLine[] = [];
  let i = 0;
  // Goes through the goods again until there are enough lines; `i` keeps counting across rounds,
  // so ids do not repeat.
  for (let round = 0; lines.length < count; round++) {
    for (const [name, unit, colours, spec, perCarton] of goods) {
      for (const colour of colours) {
        // Leaves the colour loop only. The remaining goods of the round then stop here at once,
        // and the outer condition ends the work.
        if (lines.length >= count) break;
        // The two ranges stay apart as long as a merchant has at most 1000 lines.
        const id = (merchantKey === 'trial' ? 41000 : 42000) + i;
        const eachCarton = perCarton;
        const cartons = ((i * 7) % 23) + (i % 4 === 3 ? 0.5 : 1);
        const qty = Math.round(cartons * eachCarton);
        // From the second round on the suffix tells repeated goods apart. Goods with an empty spec
        // then carry the suffix alone, so their spec is null in the first round only.
        const specName = round === 0 ? spec : spec + '（新款）';
        lines.push({
          merchantKey,
          record: {
            inventoryVolume: Math.round(cartons * 0.036 * 1000) / 1000,
            prodColorName: colour === '' ? null : colour,
            produceDateId: 700 + i,
            prodSpecName: specName === '' ? null : specName,
            inventoryQty: qty,
            width: 30 + (i % 5) * 5,
            prodSku: 'SKU' + pad(i, 4),
            prodSpecId: 800 + i,
            wmsProductId: id,
            prodName: name,
            prodDimId: 900 + i,
            height: 20 + (i % 3) * 10,
            packingFileInfos: '',
            remark: '',
            extent: 40 + (i % 4) * 5,
            produceDate: springDate(i % 28),
            inventoryWeight: Math.round(cartons * 8.5 * 10) / 10,
            eachCarton,
            containerId: 1200 + i,
            unitName: unit,
            warehouseId,
            prodBarCode: '6901234' + pad(i, 6),
            minUnitName: unit,
            volume: 0.036,
            prodFileInfos: pictures(i, 50100),
            skuId: 1500 + i,
            inventoryCartons: cartons,
            cartons: null,
            weight: 8.5,
            prodColorId: colour === '' ? null : 1800 + i,
            skuCode: 'C' + pad(i, 4),
            storageId: 2100 + i,
            virtualId: `${id}-${700 + i}`,
          },
        });
        i++;
      }
    }
  }
  return lines;
}

/**
 * Like productLines, a larger count repeats the same lines and adds to them.
 */
function cargoLines(merchantKey: string, count: number, warehouseId: number): CargoLine[] {
  const lines: CargoLine[] = [];
  for (let i = 0; i < count; i++) {
    const [description, unit] = cargoGoods[i % cargoGoods.length];
    const id = (merchantKey === 'trial' ? 61000 : 62000) + i;
    // Between 1 and 17 whole cartons, so stock is never zero here.
    const cartons = ((i * 5) % 17) + 1;
    const eachCarton = (i % 3) + 1;
    // Arrivals one to four days apart through February and March 2024.
    const arrival = springDate(i * 2 + (i % 3), '09:30:00');
    const photos = pictures(i, 60100);
    const fileInfos = i % 5 === 4 ? `${60900 + i},0` : i % 7 === 0 ? '0' : null;
    lines.push({
      merchantKey,
      record: {
        code: 'HW' + pad(i, 4),
        remark: '',
        relatedOrderNum: (i % 3) + 1,
        warehouseName: '上海嘉定一号仓',
        qpWarehouseName: 'Dorvane云仓',
        weight: 12,
        inventoryVolume: Math.round(cartons * 0.125 * 1000) / 1000,
        eachCarton,
        height2: 50,
        description: i === 9 ? null : description,
        stockOrderType: 1,
        volume2: 0.125,
        id,
        unitName: unit,
        cartonsShelved: cartons,
        tenantId: 52001,
        photos,
        currentQty: cartons * eachCarton,
        volume: 0.125,
        qpWarehouseId: 3001,
        currentCartons: cartons,
        totalCartons: cartons,
        cargoCartons: null,
        cargoQty: null,
        normalQtyShelved: cartons * eachCarton,
        inventoryWeight: cartons * 12,
        cargoOutWarehouseCartons: 0,
        extent: 50,
        width: 50,
        operateDate: arrival,
        fileInfos,
        stockOrderId: 3300 + i,
        batchNumber: i % 8 === 5 ? null : 'PC2024' + pad(i, 4),
        orderDetailId: 3600 + i,
        height: 50,
        extent2: 50,
        cargoOutWarehouseQty: 0,
        arrivalDate: arrival,
        warehouseId,
        width2: 50,
        weight2: 12,
        totalQty: cartons * eachCarton,
      },
    });
  }
  return lines;
}

/** Operation codes as the dictionary lists them; 9 is one it does not know. */
const productOperations = [1, 2, 3, 4, 9];
/**
 * Used in this order and then repeated. The first entry adds cartons, which keeps the running
 * balance in cargoLogs from going below zero at the second, a removal.
 */
const cargoOperations = [1, 2, 5, 6, 3, 9];

/**
 * `i` counts through the combined list of both merchants, so the long history falls to whichever
 * line the caller puts first.
 */
function productLogs(lines: readonly ProductLine[]): StockLogEntry[] {
  const entries: StockLogEntry[] = [];
  lines.forEach((line, i) => {
    const p = line.record;
    // The first line has a long history (three pages); the others a few entries each.
    const count = i === 0 ? 23 : 2 + (i % 4);
    // Cartons on hand before the entry about to be written; each history starts from an empty
    // line.
    let before = 0;
    for (let k = 0; k < count; k++) {
      const type = productOperations[k % productOperations.length];
      // One pass through the operations changes the balance by +3, -2, +0.5, +3 and +3. The
      // balances before them are 0, 3, 1, 1.5 and 4.5, so the next pass starts at 7.5 and no entry
      // begins below zero.
      const change = type === 2 ? -2 : type === 3 ? 0.5 : 3;
      entries.push({
        merchantKey: line.merchantKey,
        lineId: p.wmsProductId,
        record: {
          storageName: 'A-' + pad((i % 9) + 1),
          stockOrderType: 1,
          skuId: p.skuId,
          orderNo: (type === 2 ? 'OUT' : 'IN') + '2024' + pad(i, 3) + pad(k, 3),
          operateType: type,
          eachCarton: p.eachCarton,
          operateDate: springDate(k % 28, `${pad(8 + (k % 10))}:${pad((k * 7) % 60)}:00`),
          minUnitName: p.minUnitName,
          changeCartons: change,
          warehouseName: '上海嘉定一号仓',
          containerId: p.containerId,
          prodName: p.prodName,
          prodId: p.wmsProductId,
          companyName: '星河日用百货',
          beforeQty: before * (p.eachCarton as number),
          prodSpecName: p.prodSpecName,
          locationIndex: `${(i % 4) + 1}-${(k % 6) + 1}`,
          changeQty: change * (p.eachCarton as number),
          stockOrderId: 5000 + k,
          prodSku: p.prodSku,
          containerCode: 'RQ' + pad(i, 3),
          prodBarCode: p.prodBarCode,
          prodColorName: p.prodColorName,
          warehouseId: p.warehouseId,
          operator: k % 2 === 0 ? '王仓管' : '李主管',
          skuCode: p.skuCode,
          beforeCartons: before,
        },
      });
      // Has to come after the push, as the entry records the balance before its own change.
      before += change;
    }
  });
  return entries;
}

function cargoLogs(lines: readonly CargoLine[]): StockLogEntry[] {
  const entries: StockLogEntry[] = [];
  lines.forEach((line, i) => {
    const c = line.record;
    // Fourteen entries for the first line, more than two passes through the operations; one to
    // three for the others.
    const count = i === 0 ? 14 : 1 + (i % 3);
    let before = 0;
    for (let k = 0; k < count; k++) {
      const type = cargoOperations[k % cargoOperations.length];
      // Operations 2 and 6 take cartons away. The balances before the first six entries are 0, 2,
      // 1, 3, 2.5 and 4.5.
      const change = type === 2 ? -1 : type === 6 ? -0.5 : 2;
      // The second entry of a line has no date, so lines with a single entry are fully dated.
      entries.push({
        merchantKey: line.merchantKey,
        lineId: c.id,
        record: {
          cargoId: c.id,
          operateDate: k === 1 ? null : springDate(k % 28, `${pad(9 + (k % 8))}:15:00`),
          changeCartons: change,
          operateType: type,
          beforeCartons: before,
          orderType: type === 2 ? 17 : 16,
          orderId: 7000 + k,
          warehouseName: '上海嘉定一号仓',
          operator: '王仓管',
          changeQty: change * (c.eachCarton as number),
          beforeQty: before * (c.eachCarton as number),
          storageIndex: `B-${(k % 5) + 1}`,
          orderCode: (type === 2 ? 'OUT' : 'IN') + '2024' + pad(i, 3) + pad(k, 3),
        },
      });
      before += change;
    }
  });
  return entries;
}

/**
 * The logs are derived last, from the finished lists, so the two lines without stock also have a
 * history. In all there are 61 product lines and 41 cargo lines.
 */
export function createStockSeed(): StockSeed {
  // The `second` lines come first, which gives that merchant the product line with the long
  // history.
  const products = [...productLines('second', 48, 1002), ...productLines('trial', 12, 1001)];
  // One emptied line: the query leaves lines without stock out.
  const emptied = productLines('second', 49, 1002)[48];
  // Pieces and cartons go to zero together, so the line agrees with itself whichever of them is
  // read.
  emptied.record.inventoryQty = 0;
  emptied.record.inventoryCartons = 0;
  products.push(emptied);
  const cargo = [...cargoLines('second', 32, 1002), ...cargoLines('trial', 8, 1001)];
  // The same step for cargo: index 32 gives id 62032, the first one free.
  const gone = cargoLines('second', 33, 1002)[32];
  gone.record.currentCartons = 0;
  gone.record.currentQty = 0;
  cargo.push(gone);
  return {
    products,
    cargo,
    productLogs: productLogs(products),
    cargoLogs: cargoLogs(cargo),
  };
}
