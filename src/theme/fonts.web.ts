import { useEffect } from 'react';

import { useSingleFaceFamilies } from './font_faces';
import { ICON_FONT_FAMILY, RobotoFamily } from './font_family';

const FAMILIES = [...Object.values(RobotoFamily), ICON_FONT_FAMILY];

/**
 * The page declares the faces (@font-face rules the web build writes into index.html, reduced
 * fonts, font-display swap), so text draws in the system font at once and takes Roboto when it
 * arrives. They are asked for here, while the splash shows pictures only, so the next page's
 * text does not change font under the user's eyes. Nothing waits for them; a face that does
 * not come leaves its text in the system font.
 */
export function useAppFonts(): void {
  useSingleFaceFamilies();
  useEffect(() => {
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    if (fonts === undefined) return;
    for (const family of FAMILIES) fonts.load(`16px "${family}"`).catch(() => undefined);
  }, []);
}
