/** @jest-environment node */
import { type ChildProcess, spawn } from 'node:child_process';
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { StandInClient } from '../test/stand_in_client';

// The service as npm start runs it: what a newcomer sees in the terminal.

const root = path.resolve(__dirname, '..');
let webRoot: string;
/**
 * stop() takes its child out, so afterAll signals what a failed test left running; a child that
 * exited by itself stays in the set, where kill does nothing.
 */
const running = new Set<ChildProcess>();

beforeAll(async () => {
  // A one-line index.html takes the place of a build, so GET / can answer 200 without dist/.
  webRoot = await fs.mkdtemp(path.join(os.tmpdir(), 'brisca-main-'));
  await fs.writeFile(path.join(webRoot, 'index.html'), '<!doctype html><title>Dorvane</title>');
});
afterAll(async () => {
  for (const child of running) child.kill('SIGTERM');
  await fs.rm(webRoot, { recursive: true, force: true });
});

interface Started {
  url: string;
  output(): string[];
  stop(): Promise<number | null>;
}

/** Starts service/main.ts on a free port and resolves once it has printed its address. */
function startMain(env: Record<string, string> = {}): Promise<Started> {
  // The caller's env is spread last, so a test can override these defaults; the blank LOG_REQUESTS
  // keeps a value set in the developer's shell from adding lines.
  const child = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['service/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: '0', WEB_ROOT: webRoot, LOG_REQUESTS: '', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  running.add(child);
  let text = '';
  child.stdout!.setEncoding('utf8');
  child.stderr!.setEncoding('utf8');
  // Errors join the same text as stdout, so they show up in output() and in the message of a
  // failed start.
  child.stderr!.on('data', (chunk: string) => (text += chunk));
  const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));
  const started: Omit<Started, 'url'> = {
    output: () => text.split('\n').filter((line) => line !== ''),
    // Resolves with the exit code, or null when the signal itself ended the process.
    stop: () => {
      child.kill('SIGTERM');
      running.delete(child);
      return exited;
    },
  };
  return new Promise((resolve, reject) => {
    // Output may arrive in pieces, so the whole text is searched each time. The address alone is
    // not enough: waiting for the accounts line, printed after it, means the URL is complete.
    child.stdout!.on('data', (chunk: string) => {
      text += chunk;
      const url = /running at (http\S+)/.exec(text)?.[1];
      if (url && text.includes('Demo accounts')) resolve({ ...started, url });
    });
    // Fails the start if the process ends first; once the promise has resolved, this reject has no
    // effect, so a normal stop() passes quietly.
    void exited.then((code) => reject(new Error(`main.ts exited ${code}: ${text}`)));
  });
}

/** Waits for at least `lines` lines, then until the output has stayed the same for a moment. */
async function settled(started: Started, lines = 0): Promise<string[]> {
  // After ten seconds this gives up without throwing, and the caller's assertion then shows which
  // lines did arrive.
  const end = Date.now() + 10_000;
  while (started.output().length < lines && Date.now() < end) {
    await new Promise((r) => setTimeout(r, 20));
  }
  let before = started.output().length;
  for (;;) {
    await new Promise((r) => setTimeout(r, 200));
    const now = started.output().length;
    if (now === before) return started.output();
    before = now;
  }
}

async function useIt(url: string): Promise<void> {
  const client = new StandInClient(url);
  await client.call('GET', '');
  await client.call('GET', 'version.txt');
  await client.guestToken();
}

test('it prints the address and the demo accounts, and nothing for each request', async () => {
  const started = await startMain();
  await useIt(started.url);
  // The whole array is compared, so a request line or anything on stderr fails the test.
  expect(await settled(started)).toEqual([
    expect.stringMatching(/^Brisca is running at http:\/\/127\.0\.0\.1:\d+\/$/),
    'Demo accounts: 13800000001 / abc12345, and the trial account tyzh / 907531 ' +
      '(the button "登录体验账号").',
  ]);
  await started.stop();
});

test('LOG_REQUESTS=1 adds a line for every request, without its query', async () => {
  const started = await startMain({ LOG_REQUESTS: '1' });
  await useIt(started.url);
  await new StandInClient(started.url).call('GET', 'wms/qp/sys/dict', { token: 'secret-token' });
  // Six lines are two from the start and four requests; slice(2) drops the first two. Durations
  // vary, so "GET / 200 12ms" is compared as "GET / 200".
  const lines = (await settled(started, 6)).slice(2);
  // a line is written once its answer is out, so two quick ones may swap
  expect(lines.map((line) => line.replace(/ \d+ms$/, '')).sort()).toEqual([
    'GET / 200',
    'GET /version.txt 200',
    'GET /wms/qp/sys/dict 401',
    'POST /wms/mini/login 200',
  ]);
  await started.stop();
});

test('a port that is none is an error, and it stops', async () => {
  // Number('eighty') is NaN, so main.ts exits with 2 before it starts a server, and startMain
  // rejects with the code and the printed text.
  await expect(startMain({ PORT: 'eighty' })).rejects.toThrow(
    /exited 2: PORT must be a port number, got eighty/,
  );
});
