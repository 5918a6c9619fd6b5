// Made-up stock rows for the list harness and benchmark: the shapes and text lengths of the real
// stock list.

export interface DemoStockRow {
  /**
   * The other fields are all computed from this number.
   */
  id: number;
  name: string;
  sku: string;
  spec: string;
  warehouse: string;
  cartons: number;
  /**
   * Total pieces at 24 to a carton, not a remainder beyond the cartons.
   */
  pieces: number;
  batch: string;
}

const names = [
  '保温杯',
  '蓝牙耳机',
  '儿童雨衣',
  '不锈钢锅',
  '瑜伽垫',
  '手机壳',
  '咖啡豆',
  '帆布包',
];
const adjectives = ['加厚款', '2024新款', '防水', '超轻', '经典', '旗舰版', '大容量', '便携'];
const colours = ['黑色', '白色', '雾霾蓝', '樱花粉', '军绿', '卡其'];
const warehouses = ['深圳一号仓', '东莞保税仓', '广州白云仓', '佛山南海仓'];

/**
 * The same id gives the same row each time. Id 10 gives "大容量儿童雨衣 军绿 规格1号 商品编号100010", with 370
 * cartons and 8880 pieces. Ids must be whole numbers from 0, as they index the arrays.
 */
export function demoStockRow(id: number): DemoStockRow {
  const n = names[id % names.length];
  const a = adjectives[(id * 7) % adjectives.length];
  return {
    id,
    name: `${a}${n} ${colours[id % colours.length]} 规格${(id % 5) + 1}号 商品编号${100000 + id}`,
    sku: `SKU-${(id * 7919) % 1000003}`,
    spec: `${(id % 4) + 1}0×${(id % 3) + 2}0×${(id % 6) + 1}5 cm`,
    warehouse: warehouses[id % warehouses.length],
    cartons: (id * 37) % 480,
    pieces: ((id * 37) % 480) * 24,
    batch: `B${20240000 + ((id * 13) % 9999)}`,
  };
}

/**
 * Pages count from 0. With 45 rows in pages of 20, page 2 holds ids 40 to 44 and page 3 is empty.
 */
export function demoStockPage(pageNum: number, pageSize: number, total: number): DemoStockRow[] {
  const from = pageNum * pageSize;
  const to = Math.min(total, from + pageSize);
  const rows: DemoStockRow[] = [];
  for (let i = from; i < to; i++) rows.push(demoStockRow(i));
  return rows;
}
