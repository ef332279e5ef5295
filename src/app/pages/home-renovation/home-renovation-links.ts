import { Routes } from '@angular/router';
import { openInDeviceBrowser } from '../../../platform/device-browser';
import { openDataLink } from '../../account/data-link';
import { isHttps } from '../../core/navigation/server-link';
import { InAppBrowserHelper } from '../../core/navigation/in-app-browser-helper';
import { RouteHelperService } from '../../core/navigation/route-helper.service';

/** A tip's link: an https YouTube page outside the app (else in the in-app browser), then the box rule. */
export function openTipLink(link: string, routeHelper: RouteHelperService, table: Routes): void {
  const text = link.trim();
  if (text.includes('youtube') && isHttps(text)) {
    try {
      openInDeviceBrowser(text);
    } catch {
      InAppBrowserHelper.openUrl(text);
    }
    return;
  }
  openDataLink(text, routeHelper, table);
}
