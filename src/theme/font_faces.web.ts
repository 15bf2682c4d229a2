import { useEffect } from 'react';
import type { TextStyle } from 'react-native';

const STYLE_ID = 'app-font-synthesis';

/** The weight stays, so text keeps its weight in the system font while Roboto is not loaded. */
export function faceStyle(fontFamily: string, fontWeight: NonNullable<TextStyle['fontWeight']>): TextStyle {
  return { fontFamily, fontWeight };
}

/**
 * Each Roboto weight is its own family with one face, declared at the normal weight, so a
 * bold style on "Roboto_700Bold" would make the browser embolden an already bold face.
 * Turning synthesis off keeps the faces as drawn; the system font keeps its real weights.
 */
export function useSingleFaceFamilies(): void {
  useEffect(() => {
    if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = '* { font-synthesis: none; }';
    document.head.appendChild(style);
  }, []);
}
