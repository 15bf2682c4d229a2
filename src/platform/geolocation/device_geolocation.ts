/*
 * Reads the phone's position and foreground location permission through expo-location and
 * translates both into the app's own shapes. Both permission calls go through one mapping, and a
 * position read races a timer.
 */
import * as Location from 'expo-location';
import { Linking } from 'react-native';

import {
  POSITION_TIMEOUT_MS,
  withTimeout,
  type DevicePosition,
  type Geolocation,
  type LocationPermission,
} from './geolocation';

/**
 * The order matters: a grant wins whatever canAskAgain says, and only a refusal that cannot be
 * asked again becomes final.
 */
function permissionOf(answer: Location.LocationPermissionResponse): LocationPermission {
  if (answer.granted) return 'whileInUse';
  // Not asked yet, or refused once: asking again is possible.
  if (answer.canAskAgain) return 'denied';
  return 'deniedForever';
}

export const deviceGeolocation = {
  async checkPermission() {
    return permissionOf(await Location.getForegroundPermissionsAsync());
  },
  async requestPermission() {
    return permissionOf(await Location.requestForegroundPermissionsAsync());
  },
  async getCurrentPosition(timeoutMs = POSITION_TIMEOUT_MS): Promise<DevicePosition> {
    // The time-out only ends the waiting; the read itself is not cancelled, and its late result is
    // ignored.
    const read = await withTimeout(
      Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }),
      timeoutMs,
    );
    const { coords } = read;
    // Readings the device leaves null become 0, so a 0 here may mean "not known".
    return {
      latitude: coords.latitude,
      longitude: coords.longitude,
      timestamp: read.timestamp,
      accuracy: coords.accuracy ?? 0,
      altitude: coords.altitude ?? 0,
      heading: coords.heading ?? 0,
      speed: coords.speed ?? 0,
      speedAccuracy: 0,
      isMocked: read.mocked ?? false,
    };
  },
  // A failure to open the settings is answered as false instead of rejecting.
  async openAppSettings() {
    try {
      await Linking.openSettings();
      return true;
    } catch {
      return false;
    }
  },
} satisfies Geolocation;
