import type { Int64 } from '../../../bean/record_codec';
import type { Decimal } from '../../../util/decimal';
import { DoubleExtension } from '../../../util/double_extension';
import { encodeJson } from '../../../util/json_codec';

/** The filter keys of a list query, in the order they are sent. */
export type SalesParams = Record<string, unknown>;

/** The page query: the filter keys first, then the paging and the search text. */
export function salesPageBody(
  params: SalesParams,
  pageNum: number,
  pageSize: number,
  mobileSearch: string,
): string {
  return encodeJson({ ...params, pageNum, pageSize, mobileSearch });
}

/** The kind of the detail page: 0 inbound, anything else outbound. */
export function isInbound(wmsOrderType: number): boolean {
  return wmsOrderType === 0;
}

/** A goods figure: whole values without a point, an absent one as 0. */
export function figureText(value: Decimal | null | undefined): string {
  return DoubleExtension.text(value);
}

/** The order's volume: empty when absent. */
export function volumeText(value: Decimal | null | undefined): string {
  return value ? figureText(value) : '';
}

/** A fee amount as the service wrote it after "￥" (12, 12.5, 12.0); an absent amount reads "￥0.0". */
export function feeAmountText(value: Decimal | null | undefined): string {
  return '￥' + (value ? String(value) : '0.0');
}

/**
 * The attachment ids of an order, in the order given: a "null" or empty piece counts as 0, and
 * so does any piece that is not a decimal number. Ids beyond 2^53 stay exact.
 */
export function attachmentIdsOf(extFileInfos: string | null | undefined): Int64[] {
  if (extFileInfos === null || extFileInfos === undefined || extFileInfos === '') return [];
  return extFileInfos.split(',').map((piece) => {
    if (!/^\d+$/.test(piece)) return 0;
    const id = Number(piece);
    return Number.isSafeInteger(id) ? id : BigInt(piece);
  });
}

/** Picture ids of a goods line: the digit-only pieces in order; anything else is no picture. */
export function pictureIdsOf(text: string | null | undefined): string[] {
  if (text === null || text === undefined || text === '') return [];
  return text.split(',').filter((piece) => /^\d+$/.test(piece));
}
