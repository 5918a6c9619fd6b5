import { defineRecord } from '../../../../bean/record_codec';
import type { JsonObject } from '../../../../util/json_codec';
import { ProdDetailVo } from './prod_detail_vo';
import { copyFields } from './copy_fields';
import type { Decimal } from '../../../../util/decimal';

/**
 * A chosen product line of an outbound order: a copy of a stock line with the chosen `cartons`
 * and the quantity they hold. Written into the order, never read from the service.
 */
export class ProdCreateVo extends ProdDetailVo {
  totalQty: Decimal | null = null;

  // The order wants the quantity ahead of the stock line's fields.
  static readonly codec = defineRecord(ProdCreateVo, [
    { key: 'totalQty', kind: 'number' },
    ...ProdDetailVo.fields,
  ]);

  /** A copy of the stock line; `totalQty` stays none until the composer sets it. */
  static copy(line: ProdDetailVo): ProdCreateVo {
    return copyFields(line, new ProdCreateVo(), ProdDetailVo.fields);
  }

  toJson(): JsonObject {
    return ProdCreateVo.codec.toJson(this);
  }
}
