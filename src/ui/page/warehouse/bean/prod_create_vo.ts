import { defineRecord, type Int64 } from '../../../../bean/record_codec';
import type { JsonObject } from '../../../../util/json_codec';
import { ProdDetailVo } from './prod_detail_vo';
import { copyFields } from './copy_fields';
import type { Decimal } from '../../../../util/decimal';

/**
 * A chosen product line of an outbound order: a copy of a stock line with the chosen `cartons`
 * and the quantity they hold. Written into the order, never read from the service.
 */
export class ProdCreateVo {
  totalQty: Decimal | null = null;
  inventoryVolume: Decimal | null = null;
  prodColorName: string | null = null;
  produceDateId: Int64 | null = null;
  prodSpecName: string | null = null;
  inventoryQty: Decimal | null = null;
  width: Decimal | null = null;
  prodSku: string | null = null;
  prodSpecId: Int64 | null = null;
  wmsProductId: Int64 | null = null;
  prodName: string | null = null;
  prodDimId: Int64 | null = null;
  height: Decimal | null = null;
  packingFileInfos: string | null = null;
  remark: string | null = null;
  extent: Decimal | null = null;
  produceDate: string | null = null;
  inventoryWeight: Decimal | null = null;
  eachCarton: Decimal | null = null;
  containerId: Int64 | null = null;
  unitName: string | null = null;
  warehouseId: Int64 | null = null;
  prodBarCode: string | null = null;
  minUnitName: string | null = null;
  volume: Decimal | null = null;
  prodFileInfos: string | null = null;
  skuId: Int64 | null = null;
  inventoryCartons: Decimal | null = null;
  cartons: Decimal | null = null;
  weight: Decimal | null = null;
  prodColorId: Int64 | null = null;
  skuCode: string | null = null;
  storageId: Int64 | null = null;
  virtualId: string | null = null;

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
