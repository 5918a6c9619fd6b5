import { Decimal } from '../../../../util/decimal';
import { multiplyDecimal } from '../../../../util/decimal_math';
import { CargoVo } from '../bean/cargo_vo';
import { ProdCreateVo } from '../bean/prod_create_vo';
import type { ProdDetailVo } from '../bean/prod_detail_vo';
import { cartonCount } from '../warehouse_rules';
import type { LineKind } from './add_prod_store';

/** A line's quantity: its cartons times the quantity of one carton (1 when unknown). */
export function quantityOf(cartons: number, eachCarton: Decimal | null | undefined): Decimal {
  return multiplyDecimal(cartons, eachCarton);
}

/** Product lines are the same line when their `virtualId` texts are equal. */
export const prodLineKind: LineKind<ProdDetailVo, ProdCreateVo> = {
  keyOfRow: (row) => String(row.virtualId),
  keyOfLine: (line) => String(line.virtualId),
  stockCartons: (row) => cartonCount(row.inventoryCartons),
  copy: (row) => ProdCreateVo.copy(row),
  setCartons(line, cartons) {
    line.cartons = Decimal.of(cartons);
    line.totalQty = quantityOf(cartons, line.eachCarton);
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
    line.cargoCartons = Decimal.of(cartons);
    line.cargoQty = quantityOf(cartons, line.eachCarton);
  },
  cartonsOf: (line) => cartonCount(line.cargoCartons),
};
