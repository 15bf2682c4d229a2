import type { MapPoint } from '../platform/map/map_types';

/** The sphere the backend measures on. */
const EARTH_RADIUS_M = 6378137;

/** The great-circle distance in metres (haversine). */
export function straightLineMeters(from: MapPoint, to: MapPoint): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(to.latitude - from.latitude);
  const dLng = rad(to.longitude - from.longitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(from.latitude)) * Math.cos(rad(to.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)));
}
