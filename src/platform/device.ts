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

let huaweiMap = false;

/** Whether a device without Play services has the Huawei map; a browser has Play services. */
export function huaweiMapAvailable(): boolean {
  return huaweiMap;
}

export function setHuaweiMapAvailableForTests(value: boolean): void {
  huaweiMap = value;
}

let osVersionOverride: string | null = null;

const OS_VERSION: Record<PlatformKind, RegExp> = {
  ios: /\b(?:iPhone|iPad|iPod)\b.*?\bOS (\d+(?:_\d+)*)/,
  android: /\bAndroid (\d+(?:\.\d+)*)/,
};

/** The OS version text ("17.4"); a browser tells it by its user agent, else the empty text. */
export function osVersion(): string {
  if (osVersionOverride !== null) return osVersionOverride;
  const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  return OS_VERSION[kind].exec(agent)?.[1].replace(/_/g, '.') ?? '';
}

/** null goes back to what the browser tells. */
export function setOsVersionForTests(value: string | null): void {
  osVersionOverride = value;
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
