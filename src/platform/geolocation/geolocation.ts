import { token } from '../../helper/registry';

/**
 * The location permission as the screens see it. A permission never asked for reads as
 * denied, so the screens ask for it; one the user may not be asked for again (or that the
 * browser blocks) is denied for ever.
 */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'undetermined';

/** A device position. Only latitude and longitude are read; the rest is what the device said. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
  /** Milliseconds since the epoch. */
  timestamp: number;
  accuracy: number;
  altitude: number;
  heading: number;
  speed: number;
  speedAccuracy: number;
  isMocked: boolean;
}

/** A position the app builds itself (from an address, a place or a fallback). */
export function builtPosition(latitude: number, longitude: number, timestamp: number): DevicePosition {
  return {
    latitude,
    longitude,
    timestamp,
    accuracy: 1,
    altitude: 1,
    heading: 1,
    speed: 1,
    speedAccuracy: 1,
    isMocked: false,
  };
}

/** How long a position read may take before it counts as failed. */
export const POSITION_TIMEOUT_MS = 10_000;

export interface Geolocation {
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user; answers the permission as it stands afterwards. */
  requestPermission(): Promise<LocationPermission>;
  /** The position at high accuracy; rejects when it cannot be read within the time-out. */
  getCurrentPosition(timeoutMs?: number): Promise<DevicePosition>;
  /** Opens the app's page in the system settings; false where there is none. */
  openAppSettings(): Promise<boolean>;
}

export const GEOLOCATION = token<Geolocation>('Geolocation');

/** Rejects after `ms` unless the promise settles first. */
export function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('position time-out')), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
