/*
 * Holds a product line and its component lines as two record classes, with a codec table for each.
 * When the product codec meets the component list, it builds a component record for each element
 * that is not null, and toJson writes them back in the same order. Components carry no list of
 * their own, so nesting ends after one level. The classes share 37 field names but no base class
 * or table, so a change to a common field has to be made in both. Neither class calculates values
 * or checks one field against another.
 */
import { defineRecord, type Int64 } from '../../../../bean/record_codec';
import type { JsonObject } from '../../../../util/json_codec';
import type { Decimal } from '../../../../util/decimal';

/** One product line of an order; a set lists its component lines. */
export class WmsProductDetailVOList {
  /**
   * Decimal fields are read from JSON numbers. null means the answer gave no value, which is not
   * the same as 0.
   */
  cartons: Decimal | null = null;
  cartonsShelved: Decimal | null = null;
  compositeProcessingType: Int64 | null = null;
  /**
   * Only product lines have this key; component lines carry decompdDetailId in its place.
   */
  detailId: Int64 | null = null;
  eachCarton: Decimal | null = null;
  /**
   * Read from a key of its own, like the other fields ending in 2. Nothing here derives one of a
   * pair from the other or compares them.
   */
  eachCarton2: Decimal | null = null;
  extent: Decimal | null = null;
  extent2: Decimal | null = null;
  /**
   * Kept as the raw text of the answer; this class does not split or decode it.
   */
  fileInfos: string | null = null;
  fileSigns: string | null = null;
  height: Decimal | null = null;
  height2: Decimal | null = null;
  inventoryCartons: Decimal | null = null;
  inventoryQty: Decimal | null = null;
  /**
   * Read independently of the component list: no check ties the two together, so code that needs
   * components should test the list itself.
   */
  isBom: boolean | null = null;
  minUnitName: string | null = null;
  minUnitQty: Decimal | null = null;
  normalQtyShelved: Decimal | null = null;
  outWarehouseCartons: Decimal | null = null;
  outWarehouseQty: Decimal | null = null;
  prodColorName: string | null = null;
  prodDimId: Int64 | null = null;
  prodFileInfos: string | null = null;
  prodId: Int64 | null = null;
  prodName: string | null = null;
  prodSpecId: Int64 | null = null;
  prodSpecName: string | null = null;
  remark: string | null = null;
  sequence: Int64 | null = null;
  unitName: string | null = null;
  unitQty: Decimal | null = null;
  volume: Decimal | null = null;
  volume2: Decimal | null = null;
  weight: Decimal | null = null;
  weight2: Decimal | null = null;
  width: Decimal | null = null;
  width2: Decimal | null = null;
  /**
   * null when the answer has no list, [] when it has an empty one, so check for null before
   * mapping. A product 杯子 with the parts 杯身 and 杯盖 holds two records here, in that order.
   */
  wmsProductDecompdDetailVOList: WmsProductDecompdDetailVOList[] | null = null;
  qpOrderDetailId: Int64 | null = null;
  /**
   * Kept as text. qpProduceDateId is a separate integer key, and neither value is computed from
   * the other.
   */
  qpProduceDate: string | null = null;
  qpProduceDateId: Int64 | null = null;

  /**
   * 41 entries, one for each field. A new field takes a declaration above and an entry here, and
   * the position of the entry decides where its key is written.
   */
  static readonly codec = defineRecord(WmsProductDetailVOList, [
    { key: 'cartons', kind: 'number' },
    { key: 'cartonsShelved', kind: 'number' },
    { key: 'compositeProcessingType', kind: 'int64' },
    { key: 'detailId', kind: 'int64' },
    { key: 'eachCarton', kind: 'number' },
    { key: 'eachCarton2', kind: 'number' },
    { key: 'extent', kind: 'number' },
    { key: 'extent2', kind: 'number' },
    { key: 'fileInfos', kind: 'string' },
    { key: 'fileSigns', kind: 'string' },
    { key: 'height', kind: 'number' },
    { key: 'height2', kind: 'number' },
    { key: 'inventoryCartons', kind: 'number' },
    { key: 'inventoryQty', kind: 'number' },
    { key: 'isBom', kind: 'bool' },
    { key: 'minUnitName', kind: 'string' },
    { key: 'minUnitQty', kind: 'number' },
    { key: 'normalQtyShelved', kind: 'number' },
    { key: 'outWarehouseCartons', kind: 'number' },
    { key: 'outWarehouseQty', kind: 'number' },
    { key: 'prodColorName', kind: 'string' },
    { key: 'prodDimId', kind: 'int64' },
    { key: 'prodFileInfos', kind: 'string' },
    { key: 'prodId', kind: 'int64' },
    { key: 'prodName', kind: 'string' },
    { key: 'prodSpecId', kind: 'int64' },
    { key: 'prodSpecName', kind: 'string' },
    { key: 'remark', kind: 'string' },
    { key: 'sequence', kind: 'int64' },
    { key: 'unitName', kind: 'string' },
    { key: 'unitQty', kind: 'number' },
    { key: 'volume', kind: 'number' },
    { key: 'volume2', kind: 'number' },
    { key: 'weight', kind: 'number' },
    { key: 'weight2', kind: 'number' },
    { key: 'width', kind: 'number' },
    { key: 'width2', kind: 'number' },
    {
      key: 'wmsProductDecompdDetailVOList',
      kind: 'list',
      // The component class is declared further down and is not yet initialised when this table is
      // built, so a direct reference would throw a ReferenceError. The arrow function puts the
      // lookup off until the codec calls it.
      record: () => WmsProductDecompdDetailVOList,
      omitIfAbsent: true,
    },
    { key: 'qpOrderDetailId', kind: 'int64' },
    { key: 'qpProduceDate', kind: 'string' },
    { key: 'qpProduceDateId', kind: 'int64' },
  ]);

  /**
   * Takes a decoded value, not JSON text. {} is accepted and leaves the fields null.
   */
  static fromJson(json: unknown): WmsProductDetailVOList {
    return WmsProductDetailVOList.codec.fromJson(json);
  }

  /**
   * A record read from {} writes 40 keys as null and leaves the component list out; with an empty
   * list it writes 41.
   */
  toJson(): JsonObject {
    return WmsProductDetailVOList.codec.toJson(this);
  }
}

/** One component line of a product line. */
export class WmsProductDecompdDetailVOList {
  /**
   * Belongs to this component alone: nothing here multiplies it by the parent's figures or adds it
   * into them.
   */
  cartons: Decimal | null = null;
  cartonsShelved: Decimal | null = null;
  /**
   * Reading a component through the product class would drop this id, as that table has no such
   * key.
   */
  decompdDetailId: Int64 | null = null;
  eachCarton: Decimal | null = null;
  eachCarton2: Decimal | null = null;
  extent: Decimal | null = null;
  extent2: Decimal | null = null;
  fileInfos: string | null = null;
  fileSigns: string | null = null;
  height: Decimal | null = null;
  height2: Decimal | null = null;
  inventoryCartons: Decimal | null = null;
  inventoryQty: Decimal | null = null;
  minUnitName: string | null = null;
  minUnitQty: Decimal | null = null;
  normalQtyShelved: Decimal | null = null;
  outWarehouseCartons: Decimal | null = null;
  outWarehouseQty: Decimal | null = null;
  prodColorName: string | null = null;
  prodDimId: Int64 | null = null;
  prodFileInfos: string | null = null;
  prodId: Int64 | null = null;
  prodName: string | null = null;
  prodSpecId: Int64 | null = null;
  prodSpecName: string | null = null;
  remark: string | null = null;
  sequence: Int64 | null = null;
  unitName: string | null = null;
  unitQty: Decimal | null = null;
  volume: Decimal | null = null;
  volume2: Decimal | null = null;
  weight: Decimal | null = null;
  weight2: Decimal | null = null;
  width: Decimal | null = null;
  width2: Decimal | null = null;
  qpOrderDetailId: Int64 | null = null;
  qpProduceDate: string | null = null;
  qpProduceDateId: Int64 | null = null;

  /**
   * 38 entries: the product's table without compositeProcessingType, detailId, isBom and the list,
   * plus decompdDetailId. None is marked omitIfAbsent, so a component with no values still writes
   * its 38 keys, as null.
   */
  static readonly codec = defineRecord(WmsProductDecompdDetailVOList, [
    { key: 'cartons', kind: 'number' },
    { key: 'cartonsShelved', kind: 'number' },
    { key: 'decompdDetailId', kind: 'int64' },
    { key: 'eachCarton', kind: 'number' },
    { key: 'eachCarton2', kind: 'number' },
    { key: 'extent', kind: 'number' },
    { key: 'extent2', kind: 'number' },
    { key: 'fileInfos', kind: 'string' },
    { key: 'fileSigns', kind: 'string' },
    { key: 'height', kind: 'number' },
    { key: 'height2', kind: 'number' },
    { key: 'inventoryCartons', kind: 'number' },
    { key: 'inventoryQty', kind: 'number' },
    { key: 'minUnitName', kind: 'string' },
    { key: 'minUnitQty', kind: 'number' },
    { key: 'normalQtyShelved', kind: 'number' },
    { key: 'outWarehouseCartons', kind: 'number' },
    { key: 'outWarehouseQty', kind: 'number' },
    { key: 'prodColorName', kind: 'string' },
    { key: 'prodDimId', kind: 'int64' },
    { key: 'prodFileInfos', kind: 'string' },
    { key: 'prodId', kind: 'int64' },
    { key: 'prodName', kind: 'string' },
    { key: 'prodSpecId', kind: 'int64' },
    { key: 'prodSpecName', kind: 'string' },
    { key: 'remark', kind: 'string' },
    { key: 'sequence', kind: 'int64' },
    { key: 'unitName', kind: 'string' },
    { key: 'unitQty', kind: 'number' },
    { key: 'volume', kind: 'number' },
    { key: 'volume2', kind: 'number' },
    { key: 'weight', kind: 'number' },
    { key: 'weight2', kind: 'number' },
    { key: 'width', kind: 'number' },
    { key: 'width2', kind: 'number' },
    { key: 'qpOrderDetailId', kind: 'int64' },
    { key: 'qpProduceDate', kind: 'string' },
    { key: 'qpProduceDateId', kind: 'int64' },
  ]);

  /**
   * Can be called directly, but components inside a product are reached through that product's
   * codec. A value of the wrong kind in one component then fails the read of the entire product.
   */
  static fromJson(json: unknown): WmsProductDecompdDetailVOList {
    return WmsProductDecompdDetailVOList.codec.fromJson(json);
  }

  toJson(): JsonObject {
    return WmsProductDecompdDetailVOList.codec.toJson(this);
  }
}
