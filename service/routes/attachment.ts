import { badRequest, fail, ok } from '../envelope';
import type { Route } from '../route';
import { fileRecord } from './records';

function baseName(name: string): string {
  const cut = Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\'));
  return cut < 0 ? name : name.slice(cut + 1);
}

/** The name to store: its base name without control characters (C0, DEL, C1). */
export function storedFileName(uploaded: string | null): string {
  return baseName((uploaded ?? '').replace(/[\u0000-\u001f\u007f-\u009f]/g, '')) || 'file';
}

/** Stores the multipart field "file" for the merchant and answers its file record. */
const upload: Route = {
  method: 'POST',
  path: '/wms/qp/attachment/upload',
  access: 'merchant',
  handle(ctx) {
    if (ctx.parts === null) return badRequest('请以multipart/form-data上传文件');
    const part = ctx.parts.find((p) => p.name === 'file' && p.filename !== null);
    if (!part) return fail('未找到上传的文件');
    const data = ctx.state.data;
    const stored = {
      id: data.nextFileId++,
      merchantKey: ctx.merchant!.key,
      fileName: storedFileName(part.filename),
      contentType: part.contentType ?? 'application/octet-stream',
      bytes: part.data,
    };
    data.files.push(stored);
    return ok(fileRecord(stored));
  },
};

export const attachmentRoutes: Route[] = [upload];
