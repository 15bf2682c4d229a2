// The README's test command: type-check, lint, format check, unit tests, web export, end-to-end tests.
// Ends by writing and printing "N passed, N failed" over Jest and Playwright together.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';

import { checkStartUp } from './startup_scripts.mjs';

const env = { ...process.env, EXPO_NO_TELEMETRY: '1', CI: process.env.CI ?? '1' };
mkdirSync('test-results', { recursive: true });

function run(label, command, args) {
  console.log(`\n=== ${label}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  return result.status === 0;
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

ok = run('type-check', 'npx', ['tsc', '-p', 'tsconfig.json']) && ok;
ok = run('lint', 'npx', ['eslint', '.', '--max-warnings=0']) && ok;
ok = run('format', 'npm', ['run', '--silent', 'format:check']) && ok;

const jestOk = run('unit tests', 'npx', ['jest', '--ci', '--json', '--outputFile=test-results/jest.json']);
const jest = readJson('test-results/jest.json');
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
} else if (!jestOk) failed += 1;
ok = jestOk && ok;

const exported = run('web export', 'npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist']);
ok = exported && ok;
if (exported && existsSync('dist/index.html')) {
  // The byte size is the same on every run; the times stay in the bench.
  console.log('\n=== start-up scripts');
  const start = checkStartUp('dist');
  console.log(start.line);
  if (!start.isWithin) failed += 1;
  ok = start.isWithin && ok;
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

if (!ok && failed === 0) failed = 1;
const summary = `${passed} passed, ${failed} failed`;
writeFileSync('test-results/summary.txt', `${summary}\n`);
console.log(`\n${summary}`);
process.exit(ok ? 0 : 1);
