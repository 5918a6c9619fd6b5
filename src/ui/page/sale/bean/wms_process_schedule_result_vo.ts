/*
 * Maps one order answer between JSON and typed fields. fromJson hands a decoded value to the
 * codec, which follows the table of keys and builds nested records from the classes the table
 * names; toJson runs the same table the other way. The base tab of the detail page draws its
 * header values from this record. Field declarations and table entries have to be kept in step,
 * since both methods work from the table.
 */
import { defineRecord, type Int64 } from '../../../../bean/record_codec';
import type { JsonObject } from '../../../../util/json_codec';
import { CargoVOList } from './cargo_vo_list';
import { WmsProcessLogVOList } from './wms_process_log_vo_list';
import { WmsProductDetailVOList } from './wms_product_detail_vo_list';
import { WmsWorkFeeList } from './wms_work_fee_list';
import type { Decimal } from '../../../../util/decimal';

/** One order's details: its header, goods, progress log and fees. Absent lists stay absent. */
export class WmsProcessScheduleResultVO {
  canUnBind: boolean | null = null;
  /**
   * null when the key is absent or null, [] when the answer holds an empty list; toJson omits the
   * key in the first case and writes [] in the second. The other three lists behave alike.
   */
  cargoVOList: CargoVOList[] | null = null;
  /**
   * Spelled exactly as the key in the answer. "consigneePlace" is a different key and is ignored,
   * so renaming this one would lose the value.
   */
  consigeerPlace: string | null = null;
  consigneeName: string | null = null;
  /**
   * Dates stay text as received; this class does not parse them.
   */
  createDate: string | null = null;
  estimateVolume: Decimal | null = null;
  /**
   * The base tab derives its attachment ids from this text through attachmentIdsOf.
   */
  extFileInfos: string | null = null;
  extOrderId: Int64 | null = null;
  fileInfos: string | null = null;
  fileSigns: string | null = null;
  finishDate: string | null = null;
  goodsName: string | null = null;
  orderCode: string | null = null;
  orderNumber: string | null = null;
  orderStatus: Int64 | null = null;
  orderStatusDesc: string | null = null;
  pickupCode: string | null = null;
  planFinishDate: string | null = null;
  remark: string | null = null;
  sayToShipper: string | null = null;
  source: Int64 | null = null;
  totalQty: Decimal | null = null;
  /**
   * Must arrive as a JSON number: 3 is read as a Decimal, while "3" fails the whole read.
   */
  volume: Decimal | null = null;
  warehouseName: string | null = null;
  wmsProcessLogVOList: WmsProcessLogVOList[] | null = null;
  wmsProductDetailVOList: WmsProductDetailVOList[] | null = null;
  wmsSyncMode: Int64 | null = null;
  wmsWorkFeeList: WmsWorkFeeList[] | null = null;
  /**
   * An id such as 1234567890123456789 survives reading and writing exactly; as a plain number it
   * would be rounded.
   */
  qpOrderId: Int64 | null = null;
  qpOrderType: Int64 | null = null;

  /**
   * Entries stand in writing order, which puts cargoVOList second and qpOrderType last. The kind
   * has to match the declared type: number for Decimal, int64 for Int64.
   */
  static readonly codec = defineRecord(WmsProcessScheduleResultVO, [
    { key: 'canUnBind', kind: 'bool' },
    { key: 'cargoVOList', kind: 'list', record: () => CargoVOList, omitIfAbsent: true },
    { key: 'consigeerPlace', kind: 'string' },
    { key: 'consigneeName', kind: 'string' },
    { key: 'createDate', kind: 'string' },
    { key: 'estimateVolume', kind: 'number' },
    { key: 'extFileInfos', kind: 'string' },
    { key: 'extOrderId', kind: 'int64' },
    { key: 'fileInfos', kind: 'string' },
    { key: 'fileSigns', kind: 'string' },
    { key: 'finishDate', kind: 'string' },
    { key: 'goodsName', kind: 'string' },
    { key: 'orderCode', kind: 'string' },
    { key: 'orderNumber', kind: 'string' },
    { key: 'orderStatus', kind: 'int64' },
    { key: 'orderStatusDesc', kind: 'string' },
    { key: 'pickupCode', kind: 'string' },
    { key: 'planFinishDate', kind: 'string' },
    { key: 'remark', kind: 'string' },
    { key: 'sayToShipper', kind: 'string' },
    { key: 'source', kind: 'int64' },
    { key: 'totalQty', kind: 'number' },
    { key: 'volume', kind: 'number' },
    { key: 'warehouseName', kind: 'string' },
    {
      key: 'wmsProcessLogVOList',
      kind: 'list',
      record: () => WmsProcessLogVOList,
      omitIfAbsent: true,
    },
    {
      key: 'wmsProductDetailVOList',
      kind: 'list',
      record: () => WmsProductDetailVOList,
      omitIfAbsent: true,
    },
    { key: 'wmsSyncMode', kind: 'int64' },
    { key: 'wmsWorkFeeList', kind: 'list', record: () => WmsWorkFeeList, omitIfAbsent: true },
    { key: 'qpOrderId', kind: 'int64' },
    { key: 'qpOrderType', kind: 'int64' },
  ]);

  /**
   * Throws on a value of the wrong kind, so a caller gets a complete record or none.
   */
  static fromJson(json: unknown): WmsProcessScheduleResultVO {
    return WmsProcessScheduleResultVO.codec.fromJson(json);
  }

  toJson(): JsonObject {
    return WmsProcessScheduleResultVO.codec.toJson(this);
  }
}
