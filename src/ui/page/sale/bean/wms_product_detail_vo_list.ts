/*
 * Describes the goods lines of an order as two records, a product line and the component lines
 * nested inside it. Each class pairs its fields with a static codec table, and fromJson and toJson
 * only pass through that table. Reading a product line reads its components too, by way of the
 * list entry that names the component class. The nesting ends there, since a component has no list
 * of its own. The two tables are separate, so a key common to both has to be changed in both.
 */
import { defineRecord, type Int64 } from '../../../../bean/record_codec';
import type { JsonObject } from '../../../../util/json_codec';

/** One product line of an order; a set lists its component lines. */
export class WmsProductDetailVOList {
  cartons: number | null = null;
  cartonsShelved: number | null = null;
  compositeProcessingType: Int64 | null = null;
  /**
   * Ids are int64 while measures and counts are plain numbers: an id must keep all its digits,
   * whereas a quantity may be a fraction such as 2.5.
   */
  detailId: Int64 | null = null;
  eachCarton: number | null = null;
  eachCarton2: number | null = null;
  extent: number | null = null;
  extent2: number | null = null;
  fileInfos: string | null = null;
  fileSigns: string | null = null;
  height: number | null = null;
  height2: number | null = null;
  inventoryCartons: number | null = null;
  inventoryQty: number | null = null;
  /**
   * Independent of the component list as far as reading goes: nothing here checks that the flag
   * and wmsProductDecompdDetailVOList agree.
   */
  isBom: boolean | null = null;
  minUnitName: string | null = null;
  minUnitQty: number | null = null;
  normalQtyShelved: number | null = null;
  outWarehouseCartons: number | null = null;
  outWarehouseQty: number | null = null;
  prodColorName: string | null = null;
  prodDimId: Int64 | null = null;
  prodFileInfos: string | null = null;
  prodId: Int64 | null = null;
  prodName: string | null = null;
  prodSpecId: Int64 | null = null;
  prodSpecName: string | null = null;
  remark: string | null = null;
  /**
   * Carried along as data. The classes here do not sort by it; lines stay in the order of the list
   * they came in.
   */
  sequence: Int64 | null = null;
  unitName: string | null = null;
  unitQty: number | null = null;
  volume: number | null = null;
  volume2: number | null = null;
  weight: number | null = null;
  weight2: number | null = null;
  width: number | null = null;
  width2: number | null = null;
  /**
   * Null when the key is missing or null, [] when the list came empty. Code that walks the
   * components has to allow for both.
   */
  wmsProductDecompdDetailVOList: WmsProductDecompdDetailVOList[] | null = null;
  qpOrderDetailId: Int64 | null = null;
  /**
   * Kept as the text received, with no parsing into a date, so writing gives back the same
   * characters.
   */
  qpProduceDate: string | null = null;
  qpProduceDateId: Int64 | null = null;

  /**
   * Has 41 entries, in the order the keys are written. An empty line writes 40 of them as null,
   * because the component list is left out when absent. Adding or removing an entry changes the
   * count that a test expects.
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
      // Must stay a function: the component class is declared further down in this module, so
      // naming it directly would reach for it before it exists, while the module is still loading.
      record: () => WmsProductDecompdDetailVOList,
      omitIfAbsent: true,
    },
    { key: 'qpOrderDetailId', kind: 'int64' },
    { key: 'qpProduceDate', kind: 'string' },
    { key: 'qpProduceDateId', kind: 'int64' },
  ]);

  /**
   * Accepts an already decoded object, {} included, which gives a line with every field null. The
   * list reader of the order record takes this class through its own table entry.
   */
  static fromJson(json: unknown): WmsProductDetailVOList {
    return WmsProductDetailVOList.codec.fromJson(json);
  }

  /**
   * Writes the components, if there are any, inside the same object, between width2 and
   * qpOrderDetailId.
   */
  toJson(): JsonObject {
    return WmsProductDetailVOList.codec.toJson(this);
  }
}

/** One component line of a product line. */
export class WmsProductDecompdDetailVOList {
  /**
   * The fields follow those of the product line, but compositeProcessingType, isBom and the nested
   * list are missing here. That makes 38 fields against 41.
   */
  cartons: number | null = null;
  cartonsShelved: number | null = null;
  /**
   * Takes the place of the product line's detailId. The two have different keys, so code that
   * handles both kinds of line cannot read the id in one way.
   */
  decompdDetailId: Int64 | null = null;
  eachCarton: number | null = null;
  eachCarton2: number | null = null;
  extent: number | null = null;
  extent2: number | null = null;
  fileInfos: string | null = null;
  fileSigns: string | null = null;
  height: number | null = null;
  height2: number | null = null;
  inventoryCartons: number | null = null;
  inventoryQty: number | null = null;
  minUnitName: string | null = null;
  minUnitQty: number | null = null;
  normalQtyShelved: number | null = null;
  outWarehouseCartons: number | null = null;
  outWarehouseQty: number | null = null;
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
  unitQty: number | null = null;
  volume: number | null = null;
  volume2: number | null = null;
  weight: number | null = null;
  weight2: number | null = null;
  width: number | null = null;
  width2: number | null = null;
  /**
   * Present on the product line under the same key as well; nothing here compares the two values.
   */
  qpOrderDetailId: Int64 | null = null;
  qpProduceDate: string | null = null;
  qpProduceDateId: Int64 | null = null;

  /**
   * No entry has omitIfAbsent, so a component writes all 38 keys whatever it holds, with null for
   * what is absent.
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
   * A component whose value has the wrong kind throws, and with it fails the product line and the
   * order around it.
   */
  static fromJson(json: unknown): WmsProductDecompdDetailVOList {
    return WmsProductDecompdDetailVOList.codec.fromJson(json);
  }

  toJson(): JsonObject {
    return WmsProductDecompdDetailVOList.codec.toJson(this);
  }
}
