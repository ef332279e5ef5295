import { getConnectionType } from '../../../platform/connectivity';
import { googlePlayServicesAvailable, isIOS } from '../../../platform/device';
import { appSettings } from '../../../platform/settings-store';

// Free of the framework: the start's early question to the server reads them before the
// bundle has arrived (start-messages-early.ts).

/** This is not the App Gallery build. */
export function isAppGalleryBuild(): boolean {
  return false;
}

/** Whether Google Play services are there (always on iOS). */
export function playServicesAvailable(): boolean {
  return isIOS() || googlePlayServicesAvailable();
}

/** "<widthPixels>x<heightPixels>" of the resolution stored at first start, or "". */
export function storedResolution(): string {
  const raw = appSettings().getString('resolution');
  if (!raw) return '';
  try {
    const s = JSON.parse(raw) as { widthPixels?: unknown; heightPixels?: unknown } | null;
    return s && typeof s.widthPixels === 'number' && typeof s.heightPixels === 'number'
      ? `${s.widthPixels}x${s.heightPixels}`
      : '';
  } catch {
    return '';
  }
}

export function hasInternetConnection(): boolean {
  const type = getConnectionType();
  return type === 'wifi' || type === 'mobile';
}
