import { Routes } from '@angular/router';
import { InAppBrowserHelper } from '../core/navigation/in-app-browser-helper';
import { isRouteOfTable } from '../core/navigation/outside-route';
import { RouteHelperService } from '../core/navigation/route-helper.service';
import { isHttps } from '../core/navigation/server-link';
import { ErrorService } from '../core/telemetry/error.service';

/**
 * A link that came with the server's data: an https page opens in the in-app browser, a
 * route of the table is followed, anything else (javascript:, data:, http:, an unknown
 * path) is dropped and reported.
 */
export function openDataLink(link: unknown, routeHelper: RouteHelperService, table: Routes): void {
  const text = typeof link === 'string' ? link.trim() : '';
  if (text === '') return;
  if (isHttps(text)) {
    InAppBrowserHelper.openUrl(text);
    return;
  }
  if (!/^[a-z][a-z0-9+.-]*:/i.test(text) && !text.startsWith('//') && isRouteOfTable(text, table)) {
    void routeHelper.navigateToRoute(text);
    return;
  }
  ErrorService.sentryErr(new Error('link dropped'), 'openDataLink', text.slice(0, 200));
}
