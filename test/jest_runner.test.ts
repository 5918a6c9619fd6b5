/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

interface FileReport {
  name: string;
  message: string;
  assertionResults: { title: string; status: string; failureMessages: string[] }[];
}

/** Runs Jest on the fixture in a worker process, as the whole suite runs its files. */
function runFixture(): FileReport {
  // A fresh folder for each run, so a report left by an earlier one can never be read as this
  // one's.
  const out = mkdtempSync(path.join(os.tmpdir(), 'jest-report-'));
  try {
    const outputFile = path.join(out, 'report.json');
    // The exit status is not checked: the fixture holds a test that fails, so Jest exits non-zero,
    // and spawnSync returns then instead of throwing.
    spawnSync(
      process.execPath,
      [
        require.resolve('jest/bin/jest'),
        '--testMatch',
        '<rootDir>/test/fixtures/jest_runner/*.fixture.ts',
        // A memory limit makes Jest use a worker even for one file.
        '--maxWorkers=2',
        '--workerIdleMemoryLimit=2GB',
        '--json',
        '--outputFile',
        outputFile,
      ],
      { cwd: root, encoding: 'utf8', timeout: 120_000, env: { ...process.env, CI: '1' } },
    );
    // Throws when the child ended or timed out before it wrote the report, which fails the test;
    // the folder is still removed.
    const report = JSON.parse(readFileSync(outputFile, 'utf8')) as { testResults: FileReport[] };
    return report.testResults[0];
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

test('a failed expectation holding a bigint is reported as that failure', () => {
  const file = runFixture();
  expect(file.message).not.toContain('serialize a BigInt');
  // Compared in order, so the fixture's tests must keep these titles and this sequence.
  expect(file.assertionResults.map((a) => [a.title, a.status])).toEqual([
    ['a bigint that differs', 'failed'],
    ['the code under test still finds no bigint in JSON', 'passed'],
  ]);
  // Every digit counts: read as a number, this value would print as 1234567890123456800.
  expect(file.assertionResults[0].failureMessages.join('\n')).toContain('1234567890123456780n');
}, 120_000);
