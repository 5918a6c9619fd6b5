import { promises as fs } from 'node:fs';
import path from 'node:path';

import type { ServiceAnswer } from './envelope';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.bmp': 'image/bmp',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
};

export function contentTypeOf(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

function inside(root: string, target: string): boolean {
  return target === root || target.startsWith(root + path.sep);
}

/**
 * The file a URL path names below the web root, or null when the path is malformed or leads out
 * of it (".." segments, encoded slashes, NUL bytes).
 */
export function resolveStaticPath(webRoot: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const root = path.resolve(webRoot);
  const target = path.resolve(root, '.' + (decoded.startsWith('/') ? decoded : '/' + decoded));
  return inside(root, target) ? target : null;
}

async function regularFile(file: string): Promise<boolean> {
  try {
    return (await fs.stat(file)).isFile();
  } catch {
    return false;
  }
}

/** A symbolic link inside the root may still point out of it. */
async function realInside(root: string, file: string): Promise<boolean> {
  try {
    const [realRoot, realFile] = await Promise.all([fs.realpath(root), fs.realpath(file)]);
    return inside(realRoot, realFile);
  } catch {
    return false;
  }
}

function text(status: number, body: string): ServiceAnswer {
  return { status, contentType: 'text/plain; charset=utf-8', body };
}

async function fileAnswer(file: string, cache: string): Promise<ServiceAnswer> {
  return {
    status: 200,
    contentType: contentTypeOf(file),
    body: await fs.readFile(file),
    headers: { 'Cache-Control': cache },
  };
}

/**
 * Serves the web build. Paths without a file extension that name no file get index.html, so the
 * app's own paths load it; a missing asset (with an extension) is a plain 404.
 */
export async function serveStatic(
  webRoot: string | undefined,
  urlPath: string,
): Promise<ServiceAnswer> {
  if (!webRoot) return text(404, 'Not found');
  const root = path.resolve(webRoot);
  const target = resolveStaticPath(root, urlPath);
  if (target === null) return text(403, 'Forbidden');
  if (await regularFile(target)) {
    if (!(await realInside(root, target))) return text(403, 'Forbidden');
    const isIndex = path.basename(target) === 'index.html';
    return fileAnswer(target, isIndex ? 'no-cache' : 'public, max-age=300');
  }
  const ext = path.extname(target);
  if (ext !== '' && ext !== '.html') return text(404, 'Not found');
  const index = path.join(root, 'index.html');
  if (!(await regularFile(index))) return text(404, 'Not found');
  return fileAnswer(index, 'no-cache');
}
