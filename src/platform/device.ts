/** What kind of phone the app runs as, its screen and the Play-services check. */
export type PlatformKind = 'android' | 'ios';

let kind: PlatformKind = 'android';
let playServices = true;

/** Read once at start from the environment record. */
export function setPlatformKind(value: PlatformKind): void {
  kind = value;
}

export function platformKind(): PlatformKind {
  return kind;
}

export const isAndroid = (): boolean => kind === 'android';
export const isIOS = (): boolean => kind === 'ios';

/** The Play-services check of an Android device; a browser counts as a device that has them. */
export function googlePlayServicesAvailable(): boolean {
  return playServices;
}

export function setGooglePlayServicesAvailableForTests(value: boolean): void {
  playServices = value;
}

export interface ScreenMetrics {
  widthDIPs: number;
  heightDIPs: number;
  scale: number;
  widthPixels: number;
  heightPixels: number;
}

/** The main screen is the viewport, not the desktop monitor. */
export function mainScreen(): ScreenMetrics {
  const scale = window.devicePixelRatio || 1;
  const widthDIPs = window.innerWidth;
  const heightDIPs = window.innerHeight;
  return {
    widthDIPs,
    heightDIPs,
    scale,
    widthPixels: Math.round(widthDIPs * scale),
    heightPixels: Math.round(heightDIPs * scale),
  };
}
