import type { User } from '../../../../bean/user';
import { encodeJson } from '../../../../util/json_codec';
import type { CargoVo } from '../bean/cargo_vo';
import type { ProdCreateVo } from '../bean/prod_create_vo';

/** The outbound order: the chosen product and cargo lines in their order, as their writers write them. */
export function outboundOrderBody(
  remark: string,
  user: User | null,
  prodLines: readonly ProdCreateVo[],
  cargoLines: readonly CargoVo[],
): string {
  return encodeJson({
    source: 4,
    remark,
    warehouseId: user?.warehouseId ?? null,
    qpOwnerId: user?.qpOwnerId ?? null,
    outDetailInsertVOS: prodLines.map((line) => line.toJson()),
    wmsOutCargoDetailVOList: cargoLines.map((line) => line.toJson()),
  });
}
