/*
 * Joins each Roboto face with the default font size into a text style that is made when first
 * read. The faces are fixed at load, but the size waits for the getter, so importing this module
 * does not read the window width.
 */
import type { TextStyle } from 'react-native';

import { faceStyle } from '../theme/font_faces';
import { RobotoFamily } from '../theme/font_family';
import { Dimensions, type DimensionsValues } from './dimensions';

type StyleName = 'robotoRegular' | 'robotoMedium' | 'robotoBold' | 'robotoBlack';

const FACES: Record<StyleName, TextStyle> = {
  robotoRegular: faceStyle(RobotoFamily.regular, '400'),
  robotoMedium: faceStyle(RobotoFamily.medium, '500'),
  robotoBold: faceStyle(RobotoFamily.bold, '700'),
  robotoBlack: faceStyle(RobotoFamily.black, '900'),
};

export type StylesValues = { readonly [K in StyleName]: TextStyle };

/** Built on first use with the default font size of that moment, then kept; screens spread and adjust them. */
export function createStyles(dimensions: DimensionsValues): StylesValues {
  // Held per createStyles call, so each result has its own cache.
  const built = new Map<StyleName, TextStyle>();
  const values = {} as { [K in StyleName]: TextStyle };
  for (const name of Object.keys(FACES) as StyleName[]) {
    Object.defineProperty(values, name, {
      enumerable: true,
      // That first read also fixes fontSizeDefault: 18 at a width of 1300, 14 at 1299.
      get(): TextStyle {
        let style = built.get(name);
        if (style === undefined) {
          // Every reader gets this same object, so it is frozen; a screen changes a spread copy.
          style = Object.freeze({ ...FACES[name], fontSize: dimensions.fontSizeDefault });
          built.set(name, style);
        }
        return style;
      },
    });
  }
  return values;
}

export const Styles: StylesValues = createStyles(Dimensions);
