import { defineRecord, fieldTable, type Int64 } from '../../../../bean/record_codec';
import type { JsonObject } from '../../../../util/json_codec';
import { copyFields } from './copy_fields';
import type { Decimal } from '../../../../util/decimal';

/**
 * One line of product stock as the product stock query returns it. Two lines are the same line
 * when their `virtualId` texts are equal.
 */
export class ProdDetailVo {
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
  /**
   * The line's identity, and a text: a JSON number such as 123 under this key fails the read.
   */
  virtualId: string | null = null;

  static readonly fields = fieldTable(ProdDetailVo, [
    { key: 'inventoryVolume', kind: 'number' },
    { key: 'prodColorName', kind: 'string' },
    { key: 'produceDateId', kind: 'int64' },
    { key: 'prodSpecName', kind: 'string' },
    { key: 'inventoryQty', kind: 'number' },
    { key: 'width', kind: 'number' },
    { key: 'prodSku', kind: 'string' },
    { key: 'prodSpecId', kind: 'int64' },
    { key: 'wmsProductId', kind: 'int64' },
    { key: 'prodName', kind: 'string' },
    { key: 'prodDimId', kind: 'int64' },
    { key: 'height', kind: 'number' },
    { key: 'packingFileInfos', kind: 'string' },
    { key: 'remark', kind: 'string' },
    { key: 'extent', kind: 'number' },
    { key: 'produceDate', kind: 'string' },
    { key: 'inventoryWeight', kind: 'number' },
    { key: 'eachCarton', kind: 'number' },
    { key: 'containerId', kind: 'int64' },
    { key: 'unitName', kind: 'string' },
    { key: 'warehouseId', kind: 'int64' },
    { key: 'prodBarCode', kind: 'string' },
    { key: 'minUnitName', kind: 'string' },
    { key: 'volume', kind: 'number' },
    { key: 'prodFileInfos', kind: 'string' },
    { key: 'skuId', kind: 'int64' },
    { key: 'inventoryCartons', kind: 'number' },
    { key: 'cartons', kind: 'number' },
    { key: 'weight', kind: 'number' },
    { key: 'prodColorId', kind: 'int64' },
    { key: 'skuCode', kind: 'string' },
    { key: 'storageId', kind: 'int64' },
    { key: 'virtualId', kind: 'string' },
  ]);

  /**
   * Reads `fields` while the class is being set up, so it must stay below it.
   */
  static readonly codec = defineRecord(ProdDetailVo, ProdDetailVo.fields);

  /** Throws a `RecordReadError` on a value of another kind than its key takes. */
  static fromJson(json: unknown): ProdDetailVo {
    return ProdDetailVo.codec.fromJson(json);
  }

  /** The stock line a chosen line (a `ProdCreateVo`) was copied from; its total quantity is dropped. */
  static of(chosen: StockLineFields): ProdDetailVo {
    return copyFields(chosen, new ProdDetailVo(), ProdDetailVo.fields);
  }

  toJson(): JsonObject {
    return ProdDetailVo.codec.toJson(this);
  }

  /** Whether both are the same stock line. */
  sameLine(other: { virtualId: string | null }): boolean {
    // The null check on this side is enough: once this id is a text, a null on the other side
    // can't equal it. Without it, two lines lacking an id would match.
    return this.virtualId !== null && this.virtualId === other.virtualId;
  }
}

/** The values of a stock line, which every copy of one carries too. */
export type StockLineFields = Omit<ProdDetailVo, 'toJson' | 'sameLine'>;
