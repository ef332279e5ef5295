import { InAppBrowserHelper } from './in-app-browser-helper';
import { isCheckoutStep } from './outside-route';
import { RouteHelperService } from './route-helper.service';

/** Only an http(s) address is a web page; "javascript:…http…" and the like are not. */
export function isWebAddress(link: string): boolean {
  return /^https?:\/\//i.test(link.trim());
}

/** A secure web page only: script, data, intent and plain http texts are not. */
export function isHttps(text: string): boolean {
  try {
    return new URL(text.trim()).protocol === 'https:';
  } catch {
    return false;
  }
}

/** A link text from the server: a web page in the in-app browser, else an in-app route; empty goes nowhere. */
export function openServerLink(link: unknown, routeHelper: RouteHelperService): void {
  const text = typeof link === 'string' ? link.trim() : '';
  if (text === '') return;
  if (isWebAddress(text)) InAppBrowserHelper.openUrl(text);
  else if (!isCheckoutStep(text)) void routeHelper.navigateToRoute(text);
}
