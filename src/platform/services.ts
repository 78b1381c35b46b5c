import { deviceHaptics, type Haptics } from './haptics';
import { browserHttp, type Http } from './http';
import {
  browserPositioning,
  capacitorPositioning,
  type NativePositioning,
  type WebPositioning,
} from './geolocation';
import { capacitorShell, type NativeShell } from './nativeShell';
import { capacitorNotifications, type LocalNotifications } from './notifications';
import { browserOrientation, type DeviceOrientation } from './orientation';

/** Every device service the app uses besides the store and the clock. */
export interface PlatformServices {
  shell: NativeShell;
  nativePositioning: NativePositioning;
  webPositioning: WebPositioning;
  notifications: LocalNotifications;
  haptics: Haptics;
  orientation: DeviceOrientation;
  http: Http;
}

export function devicePlatformServices(): PlatformServices {
  return {
    shell: capacitorShell(),
    nativePositioning: capacitorPositioning(),
    webPositioning: browserPositioning(),
    notifications: capacitorNotifications(),
    haptics: deviceHaptics(),
    orientation: browserOrientation(),
    http: browserHttp(),
  };
}

let current: PlatformServices | null = null;

/** The services of this device, unless a test installed others. */
export function platformServices(): PlatformServices {
  current ??= devicePlatformServices();
  return current;
}

/** Replaces the services (tests, and nothing else); null goes back to the device's own. */
export function setPlatformServices(services: PlatformServices | null): void {
  current = services;
}
