import { openInDeviceBrowser } from '../../../platform/device-browser';
import { InAppBrowserHelper } from '../../core/navigation/in-app-browser-helper';
import { RouteHelperService } from '../../core/navigation/route-helper.service';
import { isWebAddress, openServerLink } from '../../core/navigation/server-link';

/** A tip's link: a YouTube page outside the app (else in the in-app browser), then the box rule. */
export function openTipLink(link: string, routeHelper: RouteHelperService): void {
  const text = link.trim();
  if (text.includes('youtube') && isWebAddress(text)) {
    try {
      openInDeviceBrowser(text);
    } catch {
      InAppBrowserHelper.openUrl(text);
    }
    return;
  }
  openServerLink(text, routeHelper);
}
