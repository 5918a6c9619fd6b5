import { badRequest, fail, jsonAnswer, ok, type ServiceAnswer } from '../envelope';
import type { Route, RouteContext } from '../route';
import type { StoredFile } from '../stored_file';
import { demoPicture } from './demo_png';
import { fileRecord } from './records';

// Reading stored attachments back: their records by id, picture thumbnails and originals, and
// the bytes of any file. Uploads live in attachment.ts.

const PICTURES = new Set(['jpg', 'jpeg', 'png', 'bmp', 'gif']);
const IMAGE_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  bmp: 'image/bmp',
  gif: 'image/gif',
};

/**
 * Types a browser shows without running anything, by the stored name's extension; every other
 * file (an uploaded page or script included) downloads as plain bytes. The type the uploader
 * claimed is never trusted: served from the app's own origin, HTML would run as the app.
 */
const DOWNLOAD_TYPES: Record<string, string> = {
  ...IMAGE_TYPES,
  pdf: 'application/pdf',
  txt: 'text/plain; charset=utf-8',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

/** Stored bytes are never sniffed into another type. */
const NO_SNIFF = { 'X-Content-Type-Options': 'nosniff' };

function extension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** A stored file's id; anything else (a text, a bigint beyond every stored id) matches none. */
function idOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
}

function storedFile(ctx: RouteContext, id: number): StoredFile | undefined {
  return ctx.state.data.files.find((f) => f.id === id && f.merchantKey === ctx.merchant!.key);
}

function notFoundFile(): ServiceAnswer {
  return fail('文件不存在', 404);
}

/** The records of the merchant's files among the ids asked for, in the order asked. */
const infoQuery: Route = {
  method: 'PUT',
  path: '/wms/qp/file/basic/info/query',
  access: 'merchant',
  handle(ctx) {
    const body = ctx.json();
    if (!body.ok || typeof body.value !== 'object' || body.value === null) return badRequest();
    const list = (body.value as Record<string, unknown>).fileIdList;
    if (!Array.isArray(list)) return badRequest('fileIdList 必须是数组');
    const records = [];
    for (const raw of list) {
      const id = idOf(raw);
      const file = id === null ? undefined : storedFile(ctx, id);
      if (file) records.push(fileRecord(file));
    }
    return ok(records);
  },
};

function picture(ctx: RouteContext, size: number): ServiceAnswer {
  const id = Number(ctx.params[0]);
  const file = storedFile(ctx, id);
  if (file) {
    const type = extension(file.fileName);
    if (!PICTURES.has(type)) return notFoundFile();
    return {
      status: 200,
      contentType: IMAGE_TYPES[type],
      body: file.bytes,
      headers: { 'Cache-Control': 'private, max-age=3600', ...NO_SNIFF },
    };
  }
  // Ids the seed names for products and cargo have no stored bytes: draw one.
  if (!Number.isSafeInteger(id) || id <= 0) return notFoundFile();
  return {
    status: 200,
    contentType: 'image/png',
    body: demoPicture(id, size),
    headers: { 'Cache-Control': 'private, max-age=3600', ...NO_SNIFF },
  };
}

const thumbnail: Route = {
  method: 'GET',
  path: /^\/wms\/qp\/file\/thumbnail\/(\d+)$/,
  access: 'merchant',
  handle: (ctx) => picture(ctx, 120),
};

const original: Route = {
  method: 'GET',
  path: /^\/wms\/qp\/file\/original\/(\d+)$/,
  access: 'merchant',
  handle: (ctx) => picture(ctx, 480),
};

const download: Route = {
  method: 'GET',
  path: /^\/wms\/qp\/file\/(\d+)\/download$/,
  access: 'merchant',
  handle(ctx) {
    const file = storedFile(ctx, Number(ctx.params[0]));
    if (!file) return jsonAnswer(404, { success: false, message: '文件不存在' });
    return {
      status: 200,
      contentType: DOWNLOAD_TYPES[extension(file.fileName)] ?? 'application/octet-stream',
      body: file.bytes,
      headers: {
        'Content-Disposition': "attachment; filename*=UTF-8''" + encodeURIComponent(file.fileName),
        ...NO_SNIFF,
      },
    };
  },
};

export const attachmentReadRoutes: Route[] = [infoQuery, thumbnail, original, download];
