import { Decimal } from '../../../../util/decimal';
import { multiplyDecimal } from '../../../../util/decimal_math';
import { CargoVo } from '../bean/cargo_vo';
import { ProdCreateVo } from '../bean/prod_create_vo';
import type { ProdDetailVo } from '../bean/prod_detail_vo';
import { cartonCount } from '../warehouse_rules';
import type { LineKind } from './add_prod_store';

/**
 * A chosen carton count as the line writes it. The whole stock is the stock's own figure, so a
 * stock that came as 5.0 goes out as 5.0; a count with a fraction is a floating one.
 */
export function chosenCartons(count: number, stock: Decimal | null | undefined): Decimal {
  if (!Number.isFinite(count)) return Decimal.zero;
  if (stock != null && stock.big.eq(count)) return stock;
  return Decimal.of(count, !Number.isInteger(count));
}

/** A line's quantity: its cartons times the quantity of one carton (1 when unknown). */
export function quantityOf(cartons: Decimal, eachCarton: Decimal | null | undefined): Decimal {
  return multiplyDecimal(cartons, eachCarton);
}

/** Product lines are the same line when their `virtualId` texts are equal. */
export const prodLineKind: LineKind<ProdDetailVo, ProdCreateVo> = {
  keyOfRow: (row) => String(row.virtualId),
  keyOfLine: (line) => String(line.virtualId),
  stockCartons: (row) => cartonCount(row.inventoryCartons),
  copy: (row) => ProdCreateVo.copy(row),
  setCartons(line, cartons) {
    line.cartons = chosenCartons(cartons, line.inventoryCartons);
    line.totalQty = quantityOf(line.cartons, line.eachCarton);
  },
  cartonsOf: (line) => cartonCount(line.cartons),
};

/** Cargo lines are the same line when their `id` integers are equal. */
export const cargoLineKind: LineKind<CargoVo, CargoVo> = {
  keyOfRow: (row) => String(row.id),
  keyOfLine: (line) => String(line.id),
  stockCartons: (row) => cartonCount(row.currentCartons),
  copy: (row) => CargoVo.copy(row),
  setCartons(line, cartons) {
    line.cargoCartons = chosenCartons(cartons, line.currentCartons);
    line.cargoQty = quantityOf(line.cargoCartons, line.eachCarton);
  },
  cartonsOf: (line) => cartonCount(line.cargoCartons),
};
