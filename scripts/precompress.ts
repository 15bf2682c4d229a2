// A .br and a .gz beside each file of a web export that gains from them, at the strongest
// settings: made once here, where a server compressing as it sends would settle for less.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.txt', '.ttf', '.otf', '.ico']);
// Below this a compressed copy saves less than its own headers cost.
const MIN_BYTES = 1024;

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** Returns the bytes the files took, and what their brotli copies take. */
export async function precompressExport(exportDir: string): Promise<{ plain: number; brotli: number }> {
  const files = filesUnder(exportDir).filter((path) => COMPRESSIBLE.has(extname(path)));
  const sizes = await Promise.all(
    files.map(async (path) => {
      const bytes = readFileSync(path);
      if (bytes.length < MIN_BYTES) return { plain: bytes.length, brotli: bytes.length };
      const [br, gz] = await Promise.all([
        brotli(bytes, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
          },
        }),
        gzipped(bytes, { level: constants.Z_BEST_COMPRESSION }),
      ]);
      if (br.length < bytes.length) writeFileSync(`${path}.br`, br);
      if (gz.length < bytes.length) writeFileSync(`${path}.gz`, gz);
      return { plain: bytes.length, brotli: Math.min(br.length, bytes.length) };
    }),
  );
  return sizes.reduce((sum, size) => ({ plain: sum.plain + size.plain, brotli: sum.brotli + size.brotli }), {
    plain: 0,
    brotli: 0,
  });
}
