import { recordPlatformCall } from './call-log';

/** Opens an address in the device's own browser, outside the app. Throws when it cannot. */
export type DeviceBrowserOpener = (url: string) => void;

const browserOpener: DeviceBrowserOpener = (url) => {
  const parsed = new URL(url, window.location.href);
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') {
    throw new Error(`Cannot open ${parsed.protocol} addresses`);
  }
  recordPlatformCall('deviceBrowser.open');
  // noopener: the page we hand the address to must not reach back into the app
  window.open(parsed.href, '_blank', 'noopener,noreferrer');
};

let opener: DeviceBrowserOpener = browserOpener;

export function openInDeviceBrowser(url: string): void {
  opener(url);
}

export function setDeviceBrowserOpener(next: DeviceBrowserOpener | null): void {
  opener = next ?? browserOpener;
}
