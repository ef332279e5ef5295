import { openInDeviceBrowser } from './device-browser';
import { isIOS } from './device';

export const ANDROID_PACKAGE_ID = 'hu.domvareli.mobilapp';
export const APP_STORE_URL = 'https://apps.apple.com/hu/app/domvareli/id0000000000';

/** The app's own page in the platform's store. Throws when it cannot be opened. */
export function openStorePage(): void {
  if (isIOS()) {
    openInDeviceBrowser(APP_STORE_URL);
    return;
  }
  openInDeviceBrowser(
    `https://play.google.com/store/apps/details?id=${encodeURIComponent(ANDROID_PACKAGE_ID)}`,
  );
}
