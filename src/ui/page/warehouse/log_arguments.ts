import type { CargoVo } from './bean/cargo_vo';
import type { ProdDetailVo } from './bean/prod_detail_vo';

/** What "prodWarehouseLogRoute" is opened with: the tapped row's own product line. */
export class ProdLogArguments {
  constructor(readonly prodVo: ProdDetailVo) {}
}

/** What "cargoWarehouseLogRoute" is opened with: the tapped row's own cargo line. */
export class CaogoLogArguments {
  constructor(readonly cargoVo: CargoVo) {}
}
