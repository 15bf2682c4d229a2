import { token } from '../../helper/registry';

/** Addresses handed to the device's own applications: the browser, the dialer, the mail app, maps. */
export interface ExternalUrl {
  /** Whether `open` would hand the address to an application. */
  canOpen(url: string): Promise<boolean>;
  /** Hands the address over; false when it was refused or nothing took it. */
  open(url: string): Promise<boolean>;
}

export const EXTERNAL_URL = token<ExternalUrl>('ExternalUrl');

export type OpenableScheme = 'http' | 'https' | 'mailto' | 'tel';

/**
 * The scheme of an address the app may open, or none. Only these ever leave the app: an
 * address from the backend could otherwise run script ("javascript:") or reach local files.
 * Anything before the scheme (a space, a control character) refuses the address, since a
 * browser would strip it and read what follows.
 */
export function openableScheme(url: string): OpenableScheme | undefined {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
  switch (scheme) {
    case 'http':
    case 'https':
      // A web address names a host.
      return /^https?:\/\/[^/?#\s]/i.test(url) ? scheme : undefined;
    case 'mailto':
    case 'tel':
      return scheme;
    default:
      return undefined;
  }
}

/** Scheme and host of the maps service whose directions page opens (a build setting). */
export const MAPS_URL = (process.env.EXPO_PUBLIC_MAPS_URL || 'https://www.google.com').replace(/\/+$/, '');

/** The maps service's directions to a point, by car. */
export function directionsUrl(
  latitude: number | string,
  longitude: number | string,
  mapsUrl = MAPS_URL,
): string {
  return `${mapsUrl}/maps/dir/?api=1&destination=${latitude},${longitude}&mode=d`;
}
