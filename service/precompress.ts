// Writes a brotli (.br) and a gzip (.gz) copy beside every text file of a web build, which the
// static server hands to clients that accept them. Compressing once at build time lets brotli run
// at its best level, which is far too slow to do per request.
//
//   npx tsx service/precompress.ts <dir>
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

const compressible = new Set([
  '.js',
  '.mjs',
  '.css',
  '.html',
  '.json',
  '.map',
  '.svg',
  '.txt',
  '.ttf',
]);

/** Below this a compressed copy saves less than its own headers cost. */
export const minBytes = 1024;

async function* filesUnder(dir: string): AsyncGenerator<string> {
  for (const entry of await fs.readdir(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(full);
    else if (entry.isFile()) yield full;
  }
}

export interface PrecompressReport {
  files: number;
  bytes: number;
  brotliBytes: number;
  gzipBytes: number;
}

export async function precompress(dir: string): Promise<PrecompressReport> {
  const report: PrecompressReport = { files: 0, bytes: 0, brotliBytes: 0, gzipBytes: 0 };
  const jobs: Promise<void>[] = [];
  for await (const file of filesUnder(dir)) {
    if (!compressible.has(path.extname(file).toLowerCase())) continue;
    jobs.push(
      (async () => {
        const data = await fs.readFile(file);
        if (data.length < minBytes) return;
        const [br, gz] = await Promise.all([
          brotli(data, {
            params: {
              [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
              [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
            },
          }),
          gzip(data, { level: zlib.constants.Z_BEST_COMPRESSION }),
        ]);
        // A copy that is not smaller is left out; the file itself is served instead.
        if (br.length < data.length) await fs.writeFile(file + '.br', br);
        if (gz.length < data.length) await fs.writeFile(file + '.gz', gz);
        report.files += 1;
        report.bytes += data.length;
        report.brotliBytes += Math.min(br.length, data.length);
        report.gzipBytes += Math.min(gz.length, data.length);
      })(),
    );
  }
  await Promise.all(jobs);
  return report;
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: tsx service/precompress.ts <dir>');
    process.exit(2);
  }
  precompress(path.resolve(dir)).then(
    (r) => {
      const kb = (n: number) => (n / 1024).toFixed(0) + ' KB';
      console.log(
        `compressed ${r.files} files: ${kb(r.bytes)} → brotli ${kb(r.brotliBytes)}, gzip ${kb(r.gzipBytes)}`,
      );
    },
    (err: unknown) => {
      console.error(err instanceof Error ? err.message : err);
      process.exit(1);
    },
  );
}
