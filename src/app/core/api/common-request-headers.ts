import { appVersionName } from '../../../platform/app-info';
import { isIOS } from '../../../platform/device';
import { isAppGalleryBuild, playServicesAvailable, storedResolution } from '../device/device-facts';

// Free of the framework: the start's early question to the server sends them before the
// bundle has arrived (start-messages-early.ts).

export type HeaderRecord = Record<string, string>;

export function userAgent(): string {
  const platform = isIOS() ? 'ios' : 'android';
  return `${platform}-${storedResolution()}-${appVersionName()}`;
}

/** The headers of every REST call and web view, for the stored login's token ("" for none). */
export function commonRequestHeaders(token: string): HeaderRecord {
  return {
    Authorization: `Bearer ${token}`,
    'Cache-Control': 'no-cache',
    'User-Agent': userAgent(),
    'App-Gallery': String(isAppGalleryBuild()),
    'Play-Services': String(playServicesAvailable()),
  };
}

/** A REST call's headers: the content type first. */
export function restRequestHeaders(token: string, contentType = 'application/json'): HeaderRecord {
  return { 'Content-Type': contentType, ...commonRequestHeaders(token) };
}
