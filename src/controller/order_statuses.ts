// The statuses and points of an order, for the order controller and the order pages.
import type { MapPoint } from '../platform/map/map_types';

/** The statuses of an order that is still under way. */
export const RUNNING_STATUSES: readonly string[] = [
  'pending',
  'accepted',
  'processing',
  'confirmed',
  'handover',
  'picked_up',
];

export function isRunningStatus(status: string | undefined): boolean {
  return status !== undefined && RUNNING_STATUSES.includes(status);
}

/** A coordinate text as a number; none for a text that is no number. */
export function coordinate(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** The point of two coordinate texts; none unless both read. */
export function pointOf(latitude: string | undefined, longitude: string | undefined): MapPoint | undefined {
  const lat = coordinate(latitude);
  const lng = coordinate(longitude);
  return lat === undefined || lng === undefined ? undefined : { latitude: lat, longitude: lng };
}
