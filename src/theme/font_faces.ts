import type { TextStyle } from 'react-native';

/**
 * Phones pick a face by family name alone; a weight on top of a one-face family would only
 * make the platform embolden an already bold face.
 */
export function faceStyle(fontFamily: string, _fontWeight: NonNullable<TextStyle['fontWeight']>): TextStyle {
  return { fontFamily };
}

export function useSingleFaceFamilies(): void {}
