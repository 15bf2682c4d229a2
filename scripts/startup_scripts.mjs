// The scripts the web export's index.html loads at start (the runtime, the shared __common
// script and the entry), and their size. Deterministic for a given source, so `npm test`
// holds it to the budget; `npm run bench` prints it with what it holds.
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const START_UP_BUDGET_KB = 260;

export const gzipped = (bytes) => gzipSync(bytes, { level: 9 }).length;

// The bench builds with source maps, whose closing comments the shipped export does not carry:
// left out, both builds measure the same.
const withoutMapComments = (bytes) =>
  Buffer.from(bytes.toString('utf8').replace(/(\n\/\/# (sourceMappingURL|debugId)=[^\n]*)+\n?$/, ''));

export function startUpScripts(webRoot) {
  const html = readFileSync(join(webRoot, 'index.html'), 'utf8');
  const paths = [...html.matchAll(/<script src="\/([^"]+\.js)"/g)].map((match) => match[1]);
  if (paths.length === 0) throw new Error(`no script in ${webRoot}/index.html`);
  const files = paths.map((path) => join(webRoot, path));
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = withoutMapComments(readFileSync(file));
    raw += bytes.length;
    gzip += gzipped(bytes);
  }
  const names = paths.map((path) =>
    path
      .split('/')
      .pop()
      .replace(/-[0-9a-f]+\.js$/, ''),
  );
  return { names, files, raw, gzip };
}

/** The line `npm test` prints, and whether the start-up scripts keep to the budget. */
export function checkStartUp(webRoot, budgetKb = START_UP_BUDGET_KB) {
  const { names, gzip } = startUpScripts(webRoot);
  const kb = gzip / 1024;
  const isWithin = kb <= budgetKb;
  const line = `${names.join(' + ')}: ${kb.toFixed(1)} KB gzip (budget ${budgetKb} KB)${isWithin ? '' : ', OVER'}`;
  return { isWithin, line };
}
