/*
 * Checks how answer bytes become text under three kinds of platform: a decoder that knows many
 * charsets, one limited to UTF-8, and none. The decoder is swapped on globalThis before each
 * decoding test, which works because decodeBytes looks the global up on every call. The tests
 * share that global, so it is put back after each one. The charset parsing at the end does not
 * depend on it.
 */
import { TextDecoder as FullTextDecoder } from 'node:util';

import { charsetOf, DecodeError, decodeBytes } from './text_decoding';

const bytes = (...values: number[]) => Uint8Array.from(values);
// "Café" in UTF-8, and the euro sign where each charset places it.
const cafeUtf8 = bytes(0x43, 0x61, 0x66, 0xc3, 0xa9);

// The test environment installs the phones' decoder, which knows UTF-8 alone; a browser's
// knows the whole Encoding Standard, as Node's does.
const phoneTextDecoder = globalThis.TextDecoder;
function useDecoder(decoder: typeof TextDecoder | undefined) {
  // With the property gone, the typeof check in platformDecoder gives no decoder, and decodeBytes
  // falls back to Latin-1.
  if (decoder === undefined) delete (globalThis as { TextDecoder?: unknown }).TextDecoder;
  else globalThis.TextDecoder = decoder;
}
afterEach(() => useDecoder(phoneTextDecoder));

describe('decodeBytes with a decoder that knows the charsets of the web', () => {
  beforeEach(() => useDecoder(FullTextDecoder as typeof TextDecoder));

  // Node's decoder throws when built for the last two labels, so their bytes are read one by one:
  // 0xc3 0xa9 becomes "Ã©", not "é".
  it.each<[string, string | undefined, Uint8Array, string]>([
    ['no charset: UTF-8', undefined, cafeUtf8, 'Café'],
    ['UTF-8 by another label', 'utf8', cafeUtf8, 'Café'],
    ['Latin-1, byte for byte (0x80 stays a control)', 'iso-8859-1', bytes(0x80, 0xe9), '\u0080é'],
    ['UTF-8 bytes declared Latin-1', 'latin1', cafeUtf8, 'CafÃ©'],
    ['ISO-8859-15', 'iso-8859-15', bytes(0xa4, 0xe9), '€é'],
    ['KOI8-R', 'koi8-r', bytes(0xe4, 0xc1), 'Да'],
    ['UTF-16 little-endian', 'utf-16le', bytes(0x41, 0x00, 0xac, 0x20), 'A€'],
    ['UTF-16 big-endian', 'utf-16be', bytes(0x00, 0x41, 0x20, 0xac), 'A€'],
    ['UTF-16 with its byte-order mark', 'utf-16', bytes(0xff, 0xfe, 0x41, 0x00), 'A'],
    ['an unknown charset: Latin-1', 'x-klingon', cafeUtf8, 'CafÃ©'],
    ['a label the decoder refuses to build: Latin-1', 'iso-2022-kr', bytes(0x41, 0xe9), 'Aé'],
  ])('%s', (_case, charset, input, expected) => {
    expect(decodeBytes(input, charset)).toBe(expected);
  });

  // The first three fail in the module's own checks: 0xc0 is below 0xc2, the lowest two-byte lead.
  // The last two fail in the fatal platform decoder, whose error is rethrown as DecodeError.
  it.each<[string, string | undefined, Uint8Array]>([
    ['a stray byte in UTF-8', undefined, bytes(0x7b, 0xff, 0x7d)],
    ['an overlong UTF-8 slash', 'utf-8', bytes(0xc0, 0xaf)],
    ['a byte above 0x7f in ASCII', 'us-ascii', bytes(0x41, 0xe9)],
    ['half a UTF-16 unit', 'utf-16le', bytes(0x41, 0x00, 0x42)],
    ['a lone lead byte in Shift_JIS', 'shift_jis', bytes(0x82)],
  ])('refuses %s', (_case, charset, input) => {
    expect(() => decodeBytes(input, charset)).toThrow(DecodeError);
  });
});

describe.each<[string, typeof TextDecoder | undefined]>([
  ['a decoder that knows UTF-8 alone (phones)', phoneTextDecoder],
  ['no decoder at all', undefined],
])('decodeBytes with %s', (_name, decoder) => {
  beforeEach(() => useDecoder(decoder));

  it('reads UTF-8 strictly and any other charset as Latin-1', () => {
    expect(decodeBytes(cafeUtf8, undefined)).toBe('Café');
    expect(() => decodeBytes(bytes(0xff), 'utf-8')).toThrow(DecodeError);
    // The Latin-1 fallback shows: 0xa4 is "¤" here, but "€" with the full decoder above.
    expect(decodeBytes(bytes(0xa4, 0xe9), 'iso-8859-15')).toBe('¤é');
    expect(decodeBytes(bytes(0x41, 0x00), 'utf-16le')).toBe('A\u0000');
  });
});

describe('charsetOf', () => {
  // Labels come back in lower case because decodeBytes compares them with lower-case sets.
  it.each<[string | null, string | undefined]>([
    ['application/json; charset=UTF-8', 'utf-8'],
    ['text/html;charset="Windows-1252"', 'windows-1252'],
    ['application/json; boundary=x; charset = iso-8859-15', 'iso-8859-15'],
    ['application/json', undefined],
    [null, undefined],
  ])('%j gives %j', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });
});
