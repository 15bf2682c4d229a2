import {
  POSITION_TIMEOUT_MS,
  type DevicePosition,
  type Geolocation,
  type LocationPermission,
} from './geolocation';

// The browser's own geolocation. "prompt" has not been asked yet, which counts as denied
// (the screens then ask); "denied" means the browser blocks it for this site, which only the
// user can lift in the browser's settings: denied for ever.
async function queryPermission(): Promise<LocationPermission> {
  const permissions = typeof navigator === 'undefined' ? undefined : navigator.permissions;
  if (permissions === undefined) return 'denied';
  try {
    const status = await permissions.query({ name: 'geolocation' });
    if (status.state === 'granted') return 'whileInUse';
    return status.state === 'denied' ? 'deniedForever' : 'denied';
  } catch {
    return 'denied';
  }
}

function readPosition(timeoutMs: number): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (geolocation === undefined) {
      reject(new Error('no geolocation'));
      return;
    }
    geolocation.getCurrentPosition(resolve, (error) => reject(new Error(error.message)), {
      enableHighAccuracy: true,
      timeout: timeoutMs,
      maximumAge: 0,
    });
  });
}

export const deviceGeolocation = {
  checkPermission: queryPermission,
  async requestPermission() {
    // A browser asks when a page first reads the position.
    try {
      await readPosition(POSITION_TIMEOUT_MS);
      return 'whileInUse';
    } catch {
      const state = await queryPermission();
      // Refused in the prompt just now: this time it is a plain refusal.
      return state === 'deniedForever' ? 'denied' : state;
    }
  },
  async getCurrentPosition(timeoutMs = POSITION_TIMEOUT_MS): Promise<DevicePosition> {
    const read = await readPosition(timeoutMs);
    const { coords } = read;
    return {
      latitude: coords.latitude,
      longitude: coords.longitude,
      timestamp: read.timestamp,
      accuracy: coords.accuracy,
      altitude: coords.altitude ?? 0,
      heading: coords.heading ?? 0,
      speed: coords.speed ?? 0,
      speedAccuracy: 0,
      isMocked: false,
    };
  },
  // A page cannot open the browser's settings; the dialog just closes.
  openAppSettings: () => Promise.resolve(false),
} satisfies Geolocation;
