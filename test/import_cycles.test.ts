/** @jest-environment node */
import { execFile } from 'node:child_process';
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// The check runs as npm test runs it: a process that lists the cycles and fails on any.

// A small project of its own: each pair of files shows one way a cycle hides.
const FILES: Record<string, string> = {
  'tsconfig.json': JSON.stringify({
    compilerOptions: { module: 'preserve', moduleResolution: 'bundler', jsx: 'react-jsx' },
  }),
  // a plain circle of three
  'plain/a.ts': "import { b } from './b';\nexport const a = () => b;",
  'plain/b.ts': "import { c } from './c';\nexport const b = () => c;",
  'plain/c.ts': "import { a } from './a';\nexport const c = () => a;",
  // closed by an import of types only, which is still a tie between the files
  'types/record.ts':
    "import type { Copy } from './copy';\nexport class Record { of(c: Copy) { return c; } }",
  'types/copy.ts': "import type { Record } from './record';\nexport type Copy = { from: Record };",
  // closed by a lazy import
  'lazy/table.ts': "export const page = () => import('./page');",
  'lazy/page.ts': "import { page } from './table';\nexport const again = page;",
  // closed only in the web build: the base holds the interface, its twin imports the caller
  'twin/caller.ts': "import { store } from './store';\nexport const caller = store;",
  'twin/store.ts': 'export declare const store: number;',
  'twin/store.web.ts':
    "import { caller } from './caller';\nexport const store = 1;\nvoid caller;\n" +
    "void ({ store } satisfies typeof import('./store'));",
  'twin/store.native.ts':
    "export const store = 2;\nvoid ({ store } satisfies typeof import('./store'));",
  // a chain without a way back, and twins that only name their base
  'fine/top.ts':
    "import { mid } from './mid';\nimport { view } from './view';\nexport { mid, view };",
  'fine/mid.ts': "import { leaf } from './leaf';\nexport const mid = leaf;",
  'fine/leaf.ts': 'export const leaf = 1;',
  'fine/view.tsx': 'export declare const view: number;',
  'fine/view.web.tsx':
    "import type * as Base from './view';\nexport const view = 1;\nvoid ({ view } satisfies typeof Base);",
};

let root: string;

beforeAll(async () => {
  root = await fs.mkdtemp(path.join(os.tmpdir(), 'cycles-'));
  for (const [name, text] of Object.entries(FILES)) {
    await fs.mkdir(path.dirname(path.join(root, name)), { recursive: true });
    await fs.writeFile(path.join(root, name), text);
  }
});
afterAll(() => fs.rm(root, { recursive: true, force: true }));

const tsx = path.resolve(__dirname, '..', 'node_modules', '.bin', 'tsx');
const script = path.resolve(__dirname, '..', 'scripts', 'import_cycles.ts');

/** The cycles the check lists for the files of a folder, each cycle's files sorted. */
function found(folder: string): Promise<string[][]> {
  return new Promise((resolve, reject) => {
    execFile(tsx, [script, '--root', root, `${folder}/**/*.{ts,tsx}`], (err, _stdout, stderr) => {
      const code = err ? err.code : 0;
      const lines = stderr.split('\n').filter((l) => l.startsWith('  '));
      if (code !== (lines.length > 0 ? 1 : 0)) reject(new Error(`exit ${code}: ${stderr}`));
      else resolve(lines.map((line) => line.trim().split(' -> ').sort()));
    });
  });
}

test.each([
  ['a plain circle', 'plain', [['plain/a.ts', 'plain/b.ts', 'plain/c.ts']]],
  ['a circle closed by types', 'types', [['types/copy.ts', 'types/record.ts']]],
  ['a circle closed by a lazy import', 'lazy', [['lazy/page.ts', 'lazy/table.ts']]],
  ['a circle of one platform', 'twin', [['twin/caller.ts', 'twin/store.web.ts']]],
  ['no circle where none leads back', 'fine', []],
])('%s', async (_name, folder, cycles) => {
  expect(await found(folder)).toEqual(cycles);
});

test('each cycle is listed once, however many walks find it', async () => {
  expect(await found('{plain,types}')).toHaveLength(2);
});
