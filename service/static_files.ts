import { realpathSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import sirv from 'sirv';

/** Hashed names (the bundle, its chunks and the assets) never change content: cache for a year. */
const hashedName = /[.-][0-9a-f]{20,}\.[a-z0-9]+(\.map)?$/i;

/**
 * The Cache-Control of a served path. The page shell (index.html, and the app paths that get it)
 * is checked every time so a new build shows at once; the other unhashed files briefly.
 */
export function cacheControlFor(urlPath: string): string {
  const ext = path.posix.extname(urlPath);
  if (ext === '' || ext === '.html') return 'no-cache';
  if (hashedName.test(urlPath)) return 'public, max-age=31536000, immutable';
  return 'public, max-age=300';
}

/**
 * Whether the file a URL path names lies inside the web root after links are followed. The
 * static server keeps ".." inside the root but serves what a link inside it points to.
 */
export function staysInside(root: string, urlPath: string): boolean {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return false;
  }
  if (decoded.includes('\0')) return false;
  const target = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  let real: string;
  try {
    real = realpathSync(target);
  } catch {
    return true; // nothing there: the server answers 404 or the page shell
  }
  let realRoot: string;
  try {
    realRoot = realpathSync(root);
  } catch {
    return false;
  }
  return real === realRoot || real.startsWith(realRoot + path.sep);
}

// The types of what a web build holds. The static server's own table lacks some (favicon.ico)
// and leaves a file it does not know without any.
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
};

/**
 * The Content-Type of a served file, by the URL path that names it; null for an app path, which
 * gets the page shell with the shell's own type.
 */
export function contentTypeFor(root: string, urlPath: string): string | null {
  const ext = path.posix.extname(urlPath).toLowerCase();
  if (ext !== '') return TYPES[ext] ?? 'application/octet-stream';
  try {
    // a file without an extension is served as it is
    if (statSync(path.join(root, urlPath)).isFile()) return 'application/octet-stream';
  } catch {
    // nothing there
  }
  return null;
}

export type StaticHandler = (req: IncomingMessage, res: ServerResponse) => Promise<number>;

function plain(res: ServerResponse, status: number, text: string): number {
  const body = Buffer.from(text, 'utf8');
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': body.length,
  });
  res.end(body);
  return status;
}

/**
 * Serves the web build: the precompressed copy (.br, .gz) the request accepts, else the file;
 * app paths without an extension get index.html; a missing asset is a plain 404.
 */
export function staticHandler(webRoot: string | undefined): StaticHandler {
  const root = webRoot ? path.resolve(webRoot) : undefined;
  // Looks files up at each request, so a rebuild while the service runs is served as it is.
  const serve = root
    ? sirv(root, {
        dev: true,
        etag: true,
        brotli: true,
        gzip: true,
        single: true,
        setHeaders: (res, pathname) => {
          res.setHeader('Cache-Control', cacheControlFor(pathname));
          const type = contentTypeFor(root, pathname);
          if (type) res.setHeader('Content-Type', type);
        },
      })
    : null;

  return (req, res) => {
    const method = (req.method ?? 'GET').toUpperCase();
    if (method !== 'GET' && method !== 'HEAD')
      return Promise.resolve(plain(res, 405, 'Method not allowed'));
    const urlPath = new URL(req.url ?? '/', 'http://service.invalid').pathname;
    if (!serve || !root) return Promise.resolve(plain(res, 404, 'Not found'));
    if (!staysInside(root, urlPath)) return Promise.resolve(plain(res, 403, 'Forbidden'));
    // Ranges are not offered: the app never asks for one, and the static server reads some
    // (an inverted one, "bytes=0-0", "bytes=-5") wrongly. A server may always send the whole file.
    delete req.headers.range;
    return new Promise((resolve) => {
      res.once('finish', () => resolve(res.statusCode));
      res.once('close', () => resolve(res.statusCode));
      serve(req, res, () => resolve(plain(res, 404, 'Not found')));
    });
  };
}
