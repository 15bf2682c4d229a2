/*
 * Pins how strictly backend values become typed ones. Absent or null reads as undefined, a wrong
 * kind throws, and tryRead turns that throw into a result the caller can test.
 */
import {
  parseRealNumber,
  parseWholeNumber,
  readInt,
  readRecordList,
  readTextForm,
  tryRead,
} from './json_reader';

describe('text-to-number readers are strict', () => {
  // Each row holds the text, its whole-number result and its real-number result; "1e3" has no
  // whole-number reading because that pattern admits only a sign and digits.
  it.each([
    ['12', 12, 12],
    ['-3', -3, -3],
    ['2.5', undefined, 2.5],
    ['', undefined, undefined],
    [' ', undefined, undefined],
    ['500abc', undefined, undefined],
    ['1e3', undefined, 1000],
  ])('%j', (text, whole, real) => {
    expect(parseWholeNumber(text)).toBe(whole);
    expect(parseRealNumber(text)).toBe(real);
  });
});

describe('JSON kinds', () => {
  it('reads absent and null as unset, and refuses a real where a whole number stands', () => {
    expect(readInt({}, 'id')).toBeUndefined();
    expect(readInt({ id: null }, 'id')).toBeUndefined();
    // 2.0 and 2 are the same JavaScript number, so this passes Number.isInteger.
    expect(readInt({ id: 2.0 }, 'id')).toBe(2);
    expect(() => readInt({ id: 2.5 }, 'id')).toThrow('"id"');
    expect(() => readInt({ id: '2' }, 'id')).toThrow();
  });

  it('keeps an absent list unset and an empty one empty', () => {
    expect(readRecordList({}, 'items', (j) => j)).toBeUndefined();
    expect(readRecordList({ items: [] }, 'items', (j) => j)).toEqual([]);
    expect(() => readRecordList({ items: [1] }, 'items', (j) => j)).toThrow('items[0]');
  });

  it('gives a scalar its text form', () => {
    expect(readTextForm({ v: 5 }, 'v')).toBe('5');
    expect(readTextForm({ v: true }, 'v')).toBe('true');
  });

  it('turns a failed read into a value', () => {
    const result = tryRead({ id: 'x' }, (json) => readInt(json, 'id'));
    expect(result.ok).toBe(false);
    // An array is refused by asObject before the callback runs.
    expect(tryRead([1], (json) => json).ok).toBe(false);
  });
});
