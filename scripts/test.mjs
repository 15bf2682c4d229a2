// The README's test command: type-check, lint, format check, unit tests, web export, end-to-end
// tests, and the phone bundles. Ends by writing and printing "N passed, N failed" over Jest and
// Playwright together.
import { Buffer } from 'node:buffer';
import { spawn, spawnSync } from 'node:child_process';
import {
  closeSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  openSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { tsImport } from 'tsx/esm/api';

import { checkStartUp } from './startup_scripts.mjs';

const { checkPageTexts } = await tsImport('./page_texts.ts', import.meta.url);

const env = { ...process.env, EXPO_NO_TELEMETRY: '1', CI: process.env.CI ?? '1' };
mkdirSync('test-results', { recursive: true });

/** How long each step took, printed at the end. */
const times = [];

function run(label, command, args) {
  console.log(`\n=== ${label}`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  times.push(`${label} ${Math.round((Date.now() - started) / 1000)} s`);
  return result.status === 0;
}

/** Runs the steps side by side, then prints each one's output in turn; true when all passed. */
async function runTogether(steps) {
  const started = Date.now();
  const results = await Promise.all(
    steps.map(
      ([label, command, args]) =>
        new Promise((resolve) => {
          const output = [];
          const child = spawn(command, args, { env });
          child.stdout.on('data', (chunk) => output.push(chunk));
          child.stderr.on('data', (chunk) => output.push(chunk));
          child.on('error', (error) => resolve({ label, isOk: false, output: [Buffer.from(String(error))] }));
          child.on('close', (status) => resolve({ label, isOk: status === 0, output }));
        }),
    ),
  );
  for (const { label, output } of results) {
    console.log(`\n=== ${label}`);
    process.stdout.write(Buffer.concat(output));
  }
  times.push(
    `${results.map((result) => result.label).join(' + ')} ${Math.round((Date.now() - started) / 1000)} s`,
  );
  return results.every((result) => result.isOk);
}

/**
 * The Android and iOS bundles, built into a throwaway folder while the end-to-end tests run (they
 * mostly wait on the browser): code only phones load is covered by no web test, but must bundle.
 */
function startPhoneBundles() {
  const work = mkdtempSync(join(tmpdir(), 'phone-bundles-'));
  const logPath = join(work, 'export.log');
  // Into a file, not a pipe: the synchronous steps meanwhile would leave a pipe unread and full.
  const log = openSync(logPath, 'w');
  const child = spawn(
    'npx',
    ['expo', 'export', '-p', 'android', '-p', 'ios', '--output-dir', join(work, 'out')],
    {
      env,
      stdio: ['ignore', log, log],
    },
  );
  const done = new Promise((resolve) => {
    child.on('error', () => resolve(false));
    child.on('close', (status) => resolve(status === 0));
  });
  return async () => {
    const isBuilt = await done;
    closeSync(log);
    console.log('\n=== phone bundles (android, ios)');
    const lines = readFileSync(logPath, 'utf8').trimEnd().split('\n');
    console.log(lines.slice(isBuilt ? -2 : -60).join('\n'));
    rmSync(work, { recursive: true, force: true });
    return isBuilt;
  };
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

let passed = 0;
let failed = 0;
let ok = true;

// The three checks read the sources only; side by side, and lint on several threads.
ok =
  (await runTogether([
    ['type-check', 'npx', ['tsc', '-p', 'tsconfig.json']],
    ['lint', 'npx', ['eslint', '.', '--max-warnings=0', '--concurrency=auto']],
    ['format', 'npm', ['run', '--silent', 'format:check']],
  ])) && ok;

const jestOk = run('unit tests', 'npx', ['jest', '--ci', '--json', '--outputFile=test-results/jest.json']);
const jest = readJson('test-results/jest.json');
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
} else if (!jestOk) failed += 1;
ok = jestOk && ok;

const exported = run('web export', 'npx', ['tsx', 'scripts/export_web.ts', '--output-dir', 'dist']);
ok = exported && ok;
const phoneStarted = Date.now();
const phoneBundles = startPhoneBundles();
if (exported && existsSync('dist/index.html')) {
  // The byte size is the same on every run; the times stay in the bench.
  console.log('\n=== start-up scripts');
  const start = checkStartUp('dist');
  console.log(start.line);
  if (!start.isWithin) failed += 1;
  ok = start.isWithin && ok;
  console.log('\n=== page texts');
  const texts = checkPageTexts('dist');
  console.log(texts.line);
  if (!texts.isWithin) failed += 1;
  ok = texts.isWithin && ok;
  const e2eOk = run('end-to-end tests', 'npx', ['playwright', 'test']);
  const report = readJson('test-results/e2e.json');
  if (report?.stats) {
    passed += report.stats.expected + (report.stats.flaky ?? 0);
    failed += report.stats.unexpected;
  } else if (!e2eOk) failed += 1;
  ok = e2eOk && ok;
} else {
  failed += 1;
}
ok = (await phoneBundles()) && ok;
times.push(`phone bundles (beside the end-to-end tests) ${Math.round((Date.now() - phoneStarted) / 1000)} s`);
console.log(`\n=== times: ${times.join(', ')}`);

if (!ok && failed === 0) failed = 1;
const summary = `${passed} passed, ${failed} failed`;
writeFileSync('test-results/summary.txt', `${summary}\n`);
console.log(`\n${summary}`);
process.exit(ok ? 0 : 1);
