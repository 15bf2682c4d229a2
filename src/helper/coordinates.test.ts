/*
 * Pins coordinate texts in both directions; 1e-7 matters because String() would write it with an
 * exponent, and a decimal comma reads as 0.
 */
import { coordinateText, parseCoordinate } from './coordinates';

it.each([
  [18.4719, '18.4719'],
  [-69.9311, '-69.9311'],
  [0, '0'],
  [1e-7, '0.0000001'],
  [-2.5e-8, '-0.000000025'],
  [Number.NaN, '0'],
  [Number.POSITIVE_INFINITY, '0'],
])('writes %p as %p', (value, text) => {
  expect(coordinateText(value)).toBe(text);
});

it.each([
  ['18.4719', 18.4719],
  [' -69.93 ', -69.93],
  ['18,47', 0],
  ['', 0],
  [undefined, 0],
])('reads %p as %p', (text, value) => {
  expect(parseCoordinate(text)).toBe(value);
});
