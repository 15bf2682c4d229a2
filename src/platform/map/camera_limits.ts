// Read by each platform's map alone, so the screens' script does not carry it.

export const MIN_ZOOM = 0;
export const MAX_ZOOM = 21;

/** A camera asked outside the map's zoom limits starts at the nearest limit. */
export function clampZoom(zoom: number, minZoom = MIN_ZOOM, maxZoom = MAX_ZOOM): number {
  return Math.min(Math.max(zoom, minZoom), maxZoom);
}
