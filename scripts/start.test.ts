/**
 * @jest-environment node
 */
// `npm start` and the stand-in it serves from stop together, however the script is stopped.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

let work: string;
let started: ChildProcess | undefined;
let children: number[] = [];

beforeEach(() => {
  work = mkdtempSync(join(tmpdir(), 'start-'));
  // The web export is not what is tested: an npx that answers "expo" at once and hands
  // everything else to the real one.
  const npx = join(work, 'npx');
  writeFileSync(
    npx,
    `#!/bin/sh\nif [ "$1" = "expo" ]; then exit 0; fi\nPATH="${process.env.PATH ?? ''}" exec npx "$@"\n`,
  );
  chmodSync(npx, 0o755);
});

afterEach(() => {
  // Whatever a failed stop left behind, by the ids of what this test started.
  for (const pid of [started?.pid, ...children]) {
    if (pid === undefined) continue;
    for (const target of [-pid, pid]) {
      try {
        process.kill(target, 'SIGKILL');
      } catch {
        // Gone already.
      }
    }
  }
  started = undefined;
  children = [];
  rmSync(work, { recursive: true, force: true });
});

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address !== null ? address.port : 0));
    });
  });
}

/** The status of the configuration answer, or 0 when nothing listens. */
function status(port: number): Promise<number> {
  return new Promise((resolve) => {
    const request = get({ host: '127.0.0.1', port, path: '/api/v1/config' }, (answer) => {
      answer.resume();
      resolve(answer.statusCode ?? 0);
    });
    request.on('error', () => resolve(0));
    request.setTimeout(1000, () => request.destroy());
  });
}

async function until(check: () => Promise<boolean>, ms: number): Promise<boolean> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return true;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return check();
}

it.each(['SIGTERM', 'SIGINT'] as const)(
  'a %s stops the stand-in with the script',
  async (signal) => {
    const port = await freePort();
    const script = spawn(process.execPath, ['scripts/start.mjs'], {
      cwd: ROOT,
      env: { ...process.env, PATH: `${work}:${process.env.PATH ?? ''}`, PORT: String(port) },
      stdio: 'ignore',
      // Its own group, so that what it leaves behind can be found and ended.
      detached: true,
    });
    started = script;
    const exited = new Promise((resolve) => script.on('exit', resolve));
    expect(await until(async () => (await status(port)) === 200, 30_000)).toBe(true);
    children = execFileSync('ps', ['-o', 'pid=', '--ppid', String(script.pid)], { encoding: 'utf8' })
      .split('\n')
      .map(Number)
      .filter((pid) => pid > 0);

    script.kill(signal);
    await exited;
    expect(await until(async () => (await status(port)) === 0, 5000)).toBe(true);
  },
  60_000,
);
