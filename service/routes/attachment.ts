import { badRequest, fail, ok } from '../envelope';
import { NOT_FORM_DATA } from '../multipart';
import type { Route } from '../route';
import type { StoredFile } from '../stored_file';
import { fileRecord } from './records';

function baseName(name: string): string {
  const cut = Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\'));
  return cut < 0 ? name : name.slice(cut + 1);
}

// Control characters (C0, DEL, C1); the bidirectional controls, which can make "gpj.exe" read as
// "exe.jpg"; and the zero-width characters, which make two different names look the same.
const UNSHOWN = /[\u0000-\u001f\u007f-\u009f\p{Bidi_Control}\u200b-\u200d\ufeff]/gu;

/** The name to store: its base name without control characters. */
export function storedFileName(uploaded: string | null): string {
  return baseName((uploaded ?? '').replace(UNSHOWN, '')) || 'file';
}

/** What a merchant's stored files take together. */
function storedBytes(files: readonly StoredFile[], merchantKey: string): number {
  return files.reduce((sum, f) => (f.merchantKey === merchantKey ? sum + f.bytes.length : sum), 0);
}

export const UPLOAD_QUOTA_FULL = '上传的文件已达总量上限，无法继续上传';

/** Stores the multipart field "file" for the merchant and answers its file record. */
const upload: Route = {
  method: 'POST',
  path: '/wms/qp/attachment/upload',
  access: 'merchant',
  handle(ctx) {
    if (ctx.parts === null) return badRequest(NOT_FORM_DATA);
    const part = ctx.parts.find((p) => p.name === 'file' && p.filename !== null);
    if (!part) return fail('未找到上传的文件');
    const data = ctx.state.data;
    const merchantKey = ctx.merchant!.key;
    if (storedBytes(data.files, merchantKey) + part.data.length > ctx.state.uploadQuotaBytes) {
      return fail(UPLOAD_QUOTA_FULL, 413);
    }
    const stored: StoredFile = {
      id: data.nextFileId++,
      merchantKey,
      fileName: storedFileName(part.filename),
      contentType: part.contentType,
      bytes: part.data,
    };
    data.files.push(stored);
    return ok(fileRecord(stored));
  },
};

export const attachmentRoutes: Route[] = [upload];
