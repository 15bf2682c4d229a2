// What the web build writes into the exported page (index.html, from public/index.html): the
// pictures of the page's own splash, inlined so they paint with the page's first bytes, and the
// @font-face rules of the reduced fonts.
import { readFileSync } from 'node:fs';
import { extname, join } from 'node:path';

const PICTURE_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
};

/** Every `src="assets/..."` of the page becomes the picture itself, read from the project. */
export function inlinePictures(html: string, projectRoot: string): string {
  return html.replace(/\bsrc="(assets\/[^"]+)"/g, (_attribute, path: string) => {
    const type = PICTURE_TYPES[extname(path).toLowerCase()];
    if (type === undefined) throw new Error(`index.html names ${path}, which is not a picture`);
    const bytes = readFileSync(join(projectRoot, path));
    return `src="data:${type};base64,${bytes.toString('base64')}"`;
  });
}

/** Adds a style sheet at the end of the page's head. */
export function addStyle(html: string, id: string, css: string): string {
  if (!html.includes('</head>')) throw new Error('index.html has no </head>');
  return html.replace('</head>', `<style id="${id}">\n${css}\n</style>\n</head>`);
}
