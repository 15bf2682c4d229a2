/*
 * Table-driven checks that a zoom is held within its limits and that raw coordinates become a
 * valid map point.
 */
import { clampZoom } from './camera_limits';
import { normalisedPoint } from './map_types';

it.each([
  [17, 0, 16, 16],
  [-2, 0, 16, 0],
  [12.5, 0, 16, 12.5],
])('a camera asked at zoom %p within %p..%p starts at %p', (zoom, min, max, expected) => {
  expect(clampZoom(zoom, min, max)).toBe(expected);
});

// Longitude 190 wraps to -170 while latitude 95 stops at 90; NaN becomes 0.
it.each([
  [18.47, -69.93, { latitude: 18.47, longitude: -69.93 }],
  [95, 190, { latitude: 90, longitude: -170 }],
  [-120, -181, { latitude: -90, longitude: 179 }],
  [Number.NaN, 540, { latitude: 0, longitude: -180 }],
])('reads (%p, %p) as %p', (latitude, longitude, point) => {
  expect(normalisedPoint(latitude, longitude)).toEqual(point);
});
