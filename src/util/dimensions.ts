import { Dimensions as Window } from 'react-native';

/** From this logical width on, a window takes the wide layout. */
export const DESKTOP_WIDTH = 1300;

/** Narrow and wide values of each font size. */
const SCALE = {
  fontSizeExtraSmall: [10, 14],
  fontSizeSmall: [12, 16],
  fontSizeDefault: [14, 18],
  fontSizeLarge: [16, 20],
  fontSizeExtraLarge: [18, 22],
  fontSizeOverLarge: [24, 28],
} as const;

type FontSizeName = keyof typeof SCALE;

export type DimensionsValues = { readonly [K in FontSizeName]: number } & { readonly webMaxWidth: number };

/**
 * Each size is fixed the first time it is read, from the window width at that moment, and
 * kept for the run: widening the window later changes the layout class but no font size.
 */
export function createDimensions(windowWidth: () => number): DimensionsValues {
  const fixed = new Map<FontSizeName, number>();
  const values = { webMaxWidth: 1170 } as { -readonly [K in keyof DimensionsValues]: number };
  for (const name of Object.keys(SCALE) as FontSizeName[]) {
    Object.defineProperty(values, name, {
      enumerable: true,
      get(): number {
        let size = fixed.get(name);
        if (size === undefined) {
          const [narrow, wide] = SCALE[name];
          // A width that is not a number counts as narrow.
          size = windowWidth() >= DESKTOP_WIDTH ? wide : narrow;
          fixed.set(name, size);
        }
        return size;
      },
    });
  }
  return values;
}

export const Dimensions: DimensionsValues = createDimensions(() => Window.get('window').width);
