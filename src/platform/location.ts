import { recordPlatformCall } from './call-log';

/** Whether the device's location service is on; a browser tells it by the permission state. */
export async function isLocationEnabled(): Promise<boolean> {
  try {
    if (typeof navigator === 'undefined' || !navigator.permissions) return false;
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state !== 'denied';
  } catch {
    return false;
  }
}

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** The phone's location service as the app asks it. Class-level callers use `deviceLocation()`. */
export interface DeviceLocation {
  /** Location on and allowed for the app; rejects when the question itself fails. */
  isEnabled(): Promise<boolean>;
  /** Asks for the while-in-use permission; true when granted. */
  requestPermission(openSettingsAfterRefusal: boolean): Promise<boolean>;
  /** One fix of any accuracy; rejects on a time-out, no fix or a refusal. */
  currentPosition(timeoutMs: number): Promise<DevicePosition>;
  /** The system's settings page of this app. */
  openAppSettings(): void;
}

function geolocation(): Geolocation {
  if (typeof navigator === 'undefined' || !navigator.geolocation) {
    throw new Error('No location service');
  }
  return navigator.geolocation;
}

function fix(options: PositionOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) =>
    geolocation().getCurrentPosition(resolve, reject, options),
  );
}

/** A browser grants the position by its permission; asking is the browser's own prompt. */
export const browserLocation: DeviceLocation = {
  async isEnabled() {
    if (typeof navigator === 'undefined' || !navigator.permissions) return false;
    return (await navigator.permissions.query({ name: 'geolocation' })).state === 'granted';
  },
  async requestPermission() {
    try {
      await fix({ enableHighAccuracy: false, timeout: 20_000, maximumAge: Infinity });
      return true;
    } catch (error) {
      // a fix that failed for another reason may still have been allowed
      if ((error as GeolocationPositionError)?.code === 1) return false;
      return browserLocation.isEnabled().catch(() => false);
    }
  },
  async currentPosition(timeoutMs) {
    const position = await fix({ enableHighAccuracy: false, timeout: timeoutMs });
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  },
  openAppSettings() {
    // a browser page cannot open its own site settings
    recordPlatformCall('location.openAppSettings');
  },
};

let current: DeviceLocation = browserLocation;

export function deviceLocation(): DeviceLocation {
  return current;
}

export function setDeviceLocation(next: DeviceLocation | null): void {
  current = next ?? browserLocation;
}

/** For tests: a device whose answers the test sets. */
export class FakeDeviceLocation implements DeviceLocation {
  enabled: boolean | Error = false;
  grant = false;
  position: DevicePosition | Error = new Error('No fix');
  readonly calls: string[] = [];
  private pending: (() => void)[] = [];
  /** While true, position reads wait for `release()`. */
  hold = false;

  async isEnabled(): Promise<boolean> {
    this.calls.push('isEnabled');
    if (this.enabled instanceof Error) throw this.enabled;
    return this.enabled;
  }

  async requestPermission(openSettings: boolean): Promise<boolean> {
    this.calls.push(`requestPermission:${openSettings}`);
    if (this.grant) this.enabled = true;
    return this.grant;
  }

  async currentPosition(timeoutMs: number): Promise<DevicePosition> {
    this.calls.push(`currentPosition:${timeoutMs}`);
    if (this.hold) await new Promise<void>((resolve) => this.pending.push(resolve));
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }

  openAppSettings(): void {
    this.calls.push('openAppSettings');
  }

  release(): void {
    const waiting = this.pending;
    this.pending = [];
    for (const resolve of waiting) resolve();
  }
}
