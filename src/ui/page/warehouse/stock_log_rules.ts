import type { Decimal } from '../../../util/decimal';
import type { CargoVo } from './bean/cargo_vo';
import type { ProdDetailVo } from './bean/prod_detail_vo';
import { numberText, prodItemName } from './warehouse_rules';

/** The facts above a stock log, as label and value, in the order they are shown. */
export type StockFacts = [label: string, value: string][];

interface Carton {
  eachCarton: Decimal | null;
  unitName: string | null;
  extent: Decimal | null;
  width: Decimal | null;
  height: Decimal | null;
  volume: Decimal | null;
  weight: Decimal | null;
}

function cartonFacts(line: Carton, cartons: Decimal | null, qty: Decimal | null): StockFacts {
  return [
    ['库存箱数', numberText(cartons)],
    ['每箱数量', numberText(line.eachCarton)],
    ['库存数量(' + (line.unitName ?? '') + ')', numberText(qty)],
    [
      '长*宽*高/cm',
      numberText(line.extent) + '*' + numberText(line.width) + '*' + numberText(line.height),
    ],
    ['单箱体积(m³)', numberText(line.volume)],
    ['单箱重量(kg)', numberText(line.weight)],
  ];
}

export function prodFacts(vo: ProdDetailVo): StockFacts {
  return [['产品', prodItemName(vo)], ...cartonFacts(vo, vo.inventoryCartons, vo.inventoryQty)];
}

export function cargoFacts(vo: CargoVo): StockFacts {
  return [['货物描述', vo.description ?? ''], ...cartonFacts(vo, vo.currentCartons, vo.currentQty)];
}

/** What a log entry of either stock log tells of one change. */
export interface StockLogChange {
  operateDate: string | null;
  operateTypeStr: string;
  beforeCartons: Decimal | null;
  beforeQty: Decimal | null;
  changeCartons: Decimal | null;
  changeQty: Decimal | null;
}

/** The three lines of one log entry: [left, right] each. */
export function logLines(entry: StockLogChange): [string, string][] {
  return [
    [entry.operateDate ?? '', entry.operateTypeStr],
    [
      '原库位箱数：' + numberText(entry.beforeCartons),
      '原库位数量：' + numberText(entry.beforeQty),
    ],
    [
      '库位变化箱数：' + numberText(entry.changeCartons),
      '库位变化量：' + numberText(entry.changeQty),
    ],
  ];
}
