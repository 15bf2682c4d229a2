import { parseRealNumber } from '../data/model/json_reader';
import type { MapPoint } from '../platform/map/map_types';

/**
 * A coordinate as the backend reads it: a plain decimal with a point, never an exponent
 * ("1e-7") nor a locale's comma. What is not a finite number is written as 0.
 */
export function coordinateText(value: number): string {
  if (!Number.isFinite(value)) return '0';
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toFixed(20).replace(/0+$/, '').replace(/\.$/, '');
}

/** A coordinate text read as a number; a text that is none, or no number, reads as 0. */
export function parseCoordinate(text: string | undefined): number {
  if (text === undefined) return 0;
  return parseRealNumber(text.trim()) ?? 0;
}

/** The point of a record that keeps its coordinates as texts (an address, a restaurant). */
export function pointOf(place: { latitude?: string; longitude?: string }): MapPoint {
  return { latitude: parseCoordinate(place.latitude), longitude: parseCoordinate(place.longitude) };
}
