// Finds import cycles with dpdm: every chain of imports (type-only and dynamic ones included) that
// leads a file back to itself. A platform module's base file imports nothing of its twins, so the
// code is walked once as TypeScript sees it and once as each bundler build resolves it
// (`x.web.ts`, then `x.native.ts`, before `x.ts`).
//   npx tsx scripts/import_cycles.ts [--root DIR] [GLOB ...]
// exits 1 and lists the cycles, one a line, when there are any; by default it checks the project.
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type DependencyTree, parseCircular, parseDependencyTree } from 'dpdm';

const PLATFORM_SUFFIXES: readonly (readonly string[])[] = [[''], ['.web', ''], ['.native', '']];

const CHECKED_FILES = [
  'index.ts',
  'src/**/*.{ts,tsx}',
  'service/**/*.ts',
  'test/**/*.{ts,tsx}',
  'e2e/**/*.ts',
  'scripts/**/*.{ts,mjs}',
];

interface CycleOptions {
  /** The project folder, holding the tsconfig.json the walk resolves with. */
  root: string;
  /** Globs of the files to start from, relative to the root. */
  files: readonly string[];
  /** The module suffixes of each walk, tried in order; '' is the plain file. */
  suffixes?: readonly (readonly string[])[];
}

/** A tsconfig of the project's own that resolves `./x` to `x<suffix>.ts` first. */
async function tsconfigWith(root: string, suffixes: readonly string[], dir: string) {
  const file = path.join(dir, `tsconfig${suffixes.join('') || '.plain'}.json`);
  const config = {
    extends: path.join(root, 'tsconfig.json'),
    compilerOptions: { moduleSuffixes: suffixes },
  };
  await fs.writeFile(file, JSON.stringify(config));
  return file;
}

/**
 * A twin names its base (`./x`) for the check of its exports; a walk that resolves `./x` to the
 * twin itself would read that as the twin importing itself.
 */
function withoutSelfImports(tree: DependencyTree): DependencyTree {
  const out: DependencyTree = {};
  for (const [file, deps] of Object.entries(tree)) {
    out[file] = deps && deps.filter((dep) => dep.id !== file);
  }
  return out;
}

/** Every cycle found, each as its files from the root, each cycle listed once. */
async function findImportCycles(options: CycleOptions): Promise<string[][]> {
  const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'import-cycles-'));
  try {
    const found = new Map<string, string[]>();
    for (const suffixes of options.suffixes ?? PLATFORM_SUFFIXES) {
      const tree = await parseDependencyTree([...options.files], {
        cwd: options.root,
        context: options.root,
        tsconfig: await tsconfigWith(options.root, suffixes, dir),
        transform: false,
        skipDynamicImports: false,
      });
      const walked = suffixes.length > 1 ? withoutSelfImports(tree) : tree;
      for (const cycle of parseCircular(walked)) {
        found.set([...cycle].sort().join('\n'), cycle);
      }
    }
    return [...found.values()];
  } finally {
    await fs.rm(dir, { recursive: true, force: true });
  }
}

async function main(args: string[]): Promise<void> {
  const at = args.indexOf('--root');
  const root = at < 0 ? path.resolve(__dirname, '..') : path.resolve(args[at + 1]);
  const globs = at < 0 ? args : [...args.slice(0, at), ...args.slice(at + 2)];
  const cycles = await findImportCycles({
    root,
    files: globs.length > 0 ? globs : CHECKED_FILES,
  });
  if (cycles.length === 0) {
    console.log('No import cycles.');
    return;
  }
  console.error(
    `${cycles.length} import cycle(s); each file imports the next, the last the first:`,
  );
  for (const cycle of cycles) console.error('  ' + cycle.join(' -> '));
  process.exitCode = 1;
}

if (require.main === module) {
  main(process.argv.slice(2)).catch((err: unknown) => {
    console.error(err);
    process.exitCode = 2;
  });
}
