import { builtPosition, type DevicePosition, type Geolocation, type LocationPermission } from './geolocation';

/** A device the test sets up: a fixed point or none, and a permission that requests may change. */
export class FakeGeolocation implements Geolocation {
  readonly calls: string[] = [];

  constructor(
    /** Undefined: the position cannot be read. */
    public point: { latitude: number; longitude: number } | undefined = undefined,
    public permission: LocationPermission = 'whileInUse',
    /** What a request turns the permission into. */
    public afterRequest: LocationPermission = permission,
  ) {}

  checkPermission(): Promise<LocationPermission> {
    this.calls.push('check');
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<LocationPermission> {
    this.calls.push('request');
    this.permission = this.afterRequest;
    return Promise.resolve(this.permission);
  }

  getCurrentPosition(): Promise<DevicePosition> {
    this.calls.push('position');
    const point = this.point;
    if (point === undefined) return Promise.reject(new Error('position unavailable'));
    return Promise.resolve(builtPosition(point.latitude, point.longitude, 0));
  }

  openAppSettings(): Promise<boolean> {
    this.calls.push('settings');
    return Promise.resolve(true);
  }
}
