/** A colour as a 32-bit ARGB value (0xAARRGGBB), as the backend and the themes give them. */
export type Argb = number;

const FALLBACK: Argb = 0xffef7822;

export const ColorConverter = {
  /**
   * "#E50C0C" gives 0xFFE50C0C and "#AARRGGBB" gives 0xAARRGGBB: every "#" becomes "0xFF",
   * the text reads as a whole number (hexadecimal after "0x") and keeps its low 32 bits.
   * No text, or one that reads as no number, gives the brand orange.
   */
  stringToColor(text: string | null | undefined): Argb {
    if (text === null || text === undefined) return FALLBACK;
    const written = text.replaceAll('#', '0xFF').trim();
    const match = /^([+-]?)(?:0x([0-9a-fA-F]+)|(\d+))$/.exec(written);
    if (match === null) return FALLBACK;
    const [, sign, hex, decimal] = match;
    const magnitude = hex !== undefined ? BigInt(`0x${hex}`) : BigInt(decimal ?? '0');
    return Number(BigInt.asUintN(32, sign === '-' ? -magnitude : magnitude));
  },

  /** "#RRGGBB", or "#RRGGBBAA" when not opaque, for style sheets. */
  toCss(color: Argb): string {
    const hex = (value: number) => value.toString(16).padStart(2, '0').toUpperCase();
    const alpha = (color >>> 24) & 0xff;
    const rgb = `#${hex((color >>> 16) & 0xff)}${hex((color >>> 8) & 0xff)}${hex(color & 0xff)}`;
    return alpha === 0xff ? rgb : `${rgb}${hex(alpha)}`;
  },

  /** A style-sheet colour ("#RRGGBB" or "#RRGGBBAA") with its opacity scaled by `opacity` (0 to 1). */
  withOpacity(css: string, opacity: number): string {
    const match = /^#([0-9a-fA-F]{6})([0-9a-fA-F]{2})?$/.exec(css);
    if (match === null) return css;
    const alpha = match[2] === undefined ? 255 : parseInt(match[2], 16);
    const scaled = Math.round(alpha * Math.min(1, Math.max(0, opacity)));
    return `#${match[1].toUpperCase()}${scaled.toString(16).padStart(2, '0').toUpperCase()}`;
  },
};
