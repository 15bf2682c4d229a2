/*
 * Checks the hand-written codec against Node's Buffer, then the decoder's tolerance for both
 * alphabets and its refusals.
 */
import { decodeBase64, decodeBase64Text, encodeBase64, encodeBase64Text } from './base64';

describe('Base64 of UTF-8 text', () => {
  // "~~~>>>???" encodes to "fn5+Pj4+Pz8/", so both characters that differ between the alphabets
  // occur.
  it.each(['', 'a', 'ab', 'abc', 'Señora Núñez', '日本料理', 'sopa 🍲 y 🇩🇴', '~~~>>>???'])(
    'round-trips %p in both alphabets, as the platform encodes it',
    (text) => {
      const standard = encodeBase64Text(text);
      expect(standard).toBe(Buffer.from(text, 'utf8').toString('base64'));
      expect(encodeBase64Text(text, 'url')).toBe(standard.replace(/\+/g, '-').replace(/\//g, '_'));
      expect(decodeBase64Text(standard)).toBe(text);
      expect(decodeBase64Text(encodeBase64Text(text, 'url'))).toBe(text);
    },
  );

  it('reads the two alphabets as the same bytes', () => {
    const bytes = Uint8Array.from([0xfb, 0xff, 0xbf, 0x3e]);
    expect(encodeBase64(bytes)).toBe('+/+/Pg==');
    expect(decodeBase64('-_-_Pg==')).toEqual(bytes);
    expect(decodeBase64('+/+/Pg')).toEqual(bytes);
  });

  // "Z" has a length no encoder produces, "Zg=" is padded to 3 characters, and "Zm9v====" keeps
  // two "=" after the decoder strips its limit of two.
  it.each(['Zm9v!', 'Zm9v Zm9v', 'Z', 'Zg=', 'Zg=Zg==', 'Zm9v===='])('refuses %p', (text) => {
    expect(decodeBase64(text)).toBeUndefined();
  });

  it('refuses bytes that are not UTF-8', () => {
    // 0xC3 needs a continuation byte and 0x28 is none, so the UTF-8 step fails although the Base64
    // is valid.
    expect(decodeBase64Text(encodeBase64(Uint8Array.from([0xc3, 0x28])))).toBeUndefined();
  });

  it('writes a lone surrogate as U+FFFD', () => {
    expect(decodeBase64Text(encodeBase64Text('a\ud800b'))).toBe('a\ufffdb');
  });
});
