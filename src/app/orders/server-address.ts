import { getsAccessToken } from '../core/navigation/web-view-utils-helper';

/**
 * A server-given address the app may open outside itself: `https:` only, or the API's own
 * origin (a stand-in on this machine serves over http). Anything else (`javascript:`,
 * `data:`, plain http elsewhere, a text that does not parse) gives null.
 */
export function openableServerAddress(value: unknown): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(value.trim());
  } catch {
    return null;
  }
  if (url.protocol === 'https:' || getsAccessToken(url.href)) return url.href;
  return null;
}
