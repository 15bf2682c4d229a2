// The web build, the one way every caller makes it (npm run export:web, npm start, npm test,
// the bench): Expo's export, then what it cannot make itself: the fonts reduced to what the app
// draws, the page's splash pictures and @font-face rules written into index.html, and a .br and
// a .gz beside each file that gains. Without these steps the page paints nothing before the
// scripts and the icons have no font.
// Run: tsx scripts/export_web.ts [--output-dir dist] [any other option of `expo export`]
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { precompressExport } from './precompress';
import { writeWebFonts } from './web_fonts';
import { addStyle, inlinePictures } from './web_page';

const root = resolve(__dirname, '..');

function outputDirOf(args: string[]): string {
  const index = args.indexOf('--output-dir');
  return resolve(root, index >= 0 && args[index + 1] ? args[index + 1] : 'dist');
}

async function main(args: string[]): Promise<void> {
  const outputDir = outputDirOf(args);
  const expoArgs = [
    'export',
    '-p',
    'web',
    ...(args.includes('--output-dir') ? [] : ['--output-dir', outputDir]),
    ...args,
  ];
  // Expo empties the folder first, so no compressed copy outlives its file.
  const exported = spawnSync(
    process.execPath,
    [join(root, 'node_modules', 'expo', 'bin', 'cli'), ...expoArgs],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: process.env.CI ?? '1' },
    },
  );
  if (exported.status !== 0) process.exit(exported.status ?? 1);

  const page = join(outputDir, 'index.html');
  const fontFaces = await writeWebFonts(outputDir);
  writeFileSync(page, addStyle(inlinePictures(readFileSync(page, 'utf8'), root), 'app-fonts', fontFaces));
  const { plain, brotli } = await precompressExport(outputDir);
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
  console.log(`Fonts and the page's splash written; ${kb(plain)} of text files, ${kb(brotli)} as brotli`);
}

main(process.argv.slice(2)).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
