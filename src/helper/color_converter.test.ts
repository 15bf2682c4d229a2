/*
 * Covers reading colour texts into ARGB numbers, writing those as CSS, and scaling a CSS colour's
 * opacity.
 */
import { ColorConverter } from './color_converter';

describe('ColorConverter.stringToColor', () => {
  // "#80E50C0C" first becomes 0xFF80E50C0C; keeping the low 32 bits drops the added FF.
  it.each<[string | null, number]>([
    [null, 0xffef7822],
    ['#009F67', 0xff009f67],
    ['#e50c0c', 0xffe50c0c],
    ['#80E50C0C', 0x80e50c0c],
    ['4278190080', 0xff000000],
    ['', 0xffef7822],
    ['#GG0000', 0xffef7822],
    ['red', 0xffef7822],
  ])('%j gives %d', (text, expected) => {
    expect(ColorConverter.stringToColor(text)).toBe(expected);
  });
});

describe('ColorConverter.toCss', () => {
  // Alpha leads in the number but trails in CSS.
  it.each([
    [0xffe50c0c, '#E50C0C'],
    [0xb3ef7822, '#EF7822B3'],
    [0x00000000, '#00000000'],
  ])('%d is %s', (color, expected) => {
    expect(ColorConverter.toCss(color)).toBe(expected);
  });
});

describe('ColorConverter.withOpacity', () => {
  // 0xDD is 221; half is 110.5, which rounds to 111, or 6F.
  it.each([
    ['#BABFC4', 0.3, '#BABFC44D'],
    ['#000000DD', 0.5, '#0000006F'],
    ['#9f9f9f', 1, '#9F9F9FFF'],
    ['transparent', 0.5, 'transparent'],
  ])('%s at %d is %s', (css, opacity, expected) => {
    expect(ColorConverter.withOpacity(css, opacity)).toBe(expected);
  });
});
