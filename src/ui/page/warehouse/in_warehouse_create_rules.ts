import type { User } from '../../../bean/user';
import { encodeJson } from '../../../util/json_codec';
import { WmsInputFormatter } from '../../../util/wms_input_formatter';

/** The count field: at most two decimals and 13 characters. */
export const countFormatter = new WmsInputFormatter({ precision: 2, maxDigits: 13 });
/** The volume field: at most six decimals and 13 characters. */
export const volumeFormatter = new WmsInputFormatter({ precision: 6, maxDigits: 13 });

/** A number field's text that holds no digit (empty, or the lone point the filter lets through). */
function holdsNoNumber(text: string): boolean {
  return !/[0-9]/.test(text);
}

/** The count check of the confirm button, before the confirmation opens; null when it passes. */
export function countRefusal(countText: string): string | null {
  if (holdsNoNumber(countText)) return '请输入件数';
  if (Number(countText) === 0) return '件数不能为0';
  return null;
}

/** What the attachments still lack: an upload that failed, or one still under way. */
export interface AttachmentProgress {
  failedUploads: number;
  /** Attachments without a server id yet, failed ones included. */
  pendingUploads: number;
}

/** Why the form cannot be sent with its attachments as they are; null when all are uploaded. */
export function attachmentRefusal({
  failedUploads,
  pendingUploads,
}: AttachmentProgress): string | null {
  // Waiting does not mend a failed upload, so that is said first.
  if (failedUploads > 0) return '有附件上传失败，请重新上传或删除';
  if (pendingUploads > 0) return '图片上传中，请稍候';
  return null;
}

/** The checks after the merchant confirmed; null when the order may be sent. */
export function checkValues(goodsName: string, countText: string): string | null {
  if (goodsName === '') return '请填写品名';
  if (countText === '') return '请填写件数';
  return null;
}

export interface InWarehouseCreateForm {
  remark: string;
  fileInfoIds: string;
  goodsName: string;
  countText: string;
  volumeText: string;
}

/** The inbound order as the service takes it; the count and volume go out as typed. */
export function inWarehouseCreateBody(form: InWarehouseCreateForm, user: User | null): string {
  return encodeJson({
    source: 4,
    remark: form.remark,
    warehouseId: user?.warehouseId ?? null,
    qpOwnerId: user?.qpOwnerId ?? null,
    extFileInfos: form.fileInfoIds,
    extGoodsName: form.goodsName,
    extEstimateQty: form.countText,
    // The volume may be left out; a lone point is no volume either.
    extEstimateVolume: holdsNoNumber(form.volumeText) ? '' : form.volumeText,
  });
}
