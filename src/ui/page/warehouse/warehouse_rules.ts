import type { Int64 } from '../../../bean/record_codec';
import type { User } from '../../../bean/user';
import type { Decimal } from '../../../util/decimal';
import { encodeJson } from '../../../util/json_codec';
import { WmsDateFormat } from '../../../util/wms_date_format';
import { WmsNumberFormat } from '../../../util/wms_number_format';
import { ImageModel } from '../../components/picker/bean/attachment_model';
import type { CargoVo } from './bean/cargo_vo';
import type { ProdDetailVo } from './bean/prod_detail_vo';

/** The search conditions one query is sent with. */
export interface StockConditions {
  /**
   * In these three fields null means never set and "" means emptied; both end up as the same
   * request value.
   */
  searchContent: string | null;
  startTimeContent: string | null;
  endTimeContent: string | null;
}

const num = (value: Decimal | null | undefined) => WmsNumberFormat.format_6(value);

/** An empty or absent date bound is sent as none, never as "". */
function dateBound(text: string | null): string | null {
  return text === null || text === '' ? null : text;
}

/**
 * The date range in the conditions is not sent here; only the cargo query uses it.
 */
export function prodQueryBody(
  pageNum: number,
  pageSize: number,
  conditions: StockConditions,
  user: User | null,
): string {
  return encodeJson({
    pageNum,
    pageSize,
    mobileSearch: conditions.searchContent ?? '',
    warehouseId: user?.warehouseId ?? null,
    qpOwnerId: user?.qpOwnerId ?? null,
    qtyNotZeroFlag: true,
    querySource: 2,
  });
}

export function cargoQueryBody(
  pageNum: number,
  pageSize: number,
  conditions: StockConditions,
  user: User | null,
): string {
  // The warehouse goes as a list of one. With nobody signed in the list is [null], not empty.
  return encodeJson({
    pageNum,
    pageSize,
    mobileSearch: conditions.searchContent ?? '',
    onlyShowValidCargo: true,
    warehouseList: [user?.warehouseId ?? null],
    qpOwnerId: user?.qpOwnerId ?? null,
    beginArrivalDate: dateBound(conditions.startTimeContent),
    endArrivalDate: dateBound(conditions.endTimeContent),
    querySource: 2,
  });
}

/**
 * The id stays an Int64 until encodeJson writes it; turning it into a plain number first would
 * round ids above 2^53.
 */
export function prodLogBody(pageNum: number, pageSize: number, prodId: Int64 | null): string {
  return encodeJson({ pageNum, pageSize, prodId });
}

export function cargoLogBody(pageNum: number, pageSize: number, cargoId: Int64 | null): string {
  return encodeJson({ pageNum, pageSize, cargoId });
}

/** Name, then "-" and the model (规格), then "-" and the colour, each only when not empty. */
export function prodItemName(vo: ProdDetailVo): string {
  let name = vo.prodName ?? '';
  // The truthiness test skips null, undefined and "" alike, so no dash is left hanging.
  if (vo.prodSpecName) name += '-' + vo.prodSpecName;
  if (vo.prodColorName) name += '-' + vo.prodColorName;
  return name;
}

export function cargoItemName(vo: CargoVo): string {
  return vo.description ?? '';
}

/** Cartons, "箱/", quantity and unit: 12箱/144个. */
export function stockText(
  cartons: Decimal | null,
  qty: Decimal | null,
  unitName: string | null,
): string {
  return stockParts(cartons, qty, unitName).join('');
}

/** The stock text in the pieces a narrow row may put on lines of their own: 12箱/ and 144个. */
export function stockParts(
  cartons: Decimal | null,
  qty: Decimal | null,
  unitName: string | null,
): [string, string] {
  return [num(cartons) + '箱/', num(qty) + (unitName ?? '')];
}

export function dateText(text: string | null): string {
  return WmsDateFormat.format('yyyy-MM-dd', text);
}

export function numberText(value: Decimal | null): string {
  return num(value);
}

/** A carton count as a stepper works with it; none is 0. */
export function cartonCount(value: Decimal | null): number {
  return value?.toNumber() ?? 0;
}

/** The picture ids in a comma-joined text; anything but digits (also "0") is no picture. */
export function pictureIds(text: string | null): string[] {
  if (!text) return [];
  // Empty pieces fail the digit test, so "0,,17" gives just "17". Pieces aren't trimmed, and ids
  // stay text, so long ones lose no digits.
  return text.split(',').filter((id) => /^\d+$/.test(id) && !/^0+$/.test(id));
}

/** A cargo line's pictures: those of `photos`, then those of `fileInfos`. */
export function cargoPictureText(photos: string | null, fileInfos: string | null): string {
  // The comma is added only when both sides have text: "5" and "6,0" give "5,6,0".
  if (!fileInfos) return photos ?? '';
  if (!photos) return fileInfos;
  return photos + ',' + fileInfos;
}

export function prodImageModels(vo: ProdDetailVo): ImageModel[] {
  // With fromQp false the picture address has no source parameter; the cargo models below keep the
  // default, which adds one.
  return pictureIds(vo.prodFileInfos).map((id) => ImageModel.fromId(id, { fromQp: false }));
}

export function cargoImageModels(vo: CargoVo): ImageModel[] {
  return pictureIds(cargoPictureText(vo.photos, vo.fileInfos)).map((id) => ImageModel.fromId(id));
}
