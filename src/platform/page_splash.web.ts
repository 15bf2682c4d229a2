import type { PageSplash } from './page_splash';

export type { PageSplash } from './page_splash';

// index.html (public/index.html) draws the splash in this element, its pictures written into
// the page by the web build.
const ELEMENT_ID = 'page-splash';
// Kept once read, so a splash drawn again after the hand-over still draws at once.
const pictures = new Map<string, string | undefined>();

export const pageSplash: PageSplash = {
  picture(name) {
    if (!pictures.has(name) && typeof document !== 'undefined') {
      const src = document.querySelector<HTMLImageElement>(`#${ELEMENT_ID} img[data-picture="${name}"]`)?.src;
      // Only an inlined picture is sure to draw at once; anything else loads like a bundled one.
      pictures.set(name, src?.startsWith('data:') === true ? src : undefined);
    }
    return pictures.get(name);
  },
  handOff() {
    if (typeof document === 'undefined') return;
    document.getElementById(ELEMENT_ID)?.remove();
  },
};
