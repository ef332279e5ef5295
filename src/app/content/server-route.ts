import { Routes } from '@angular/router';
import { InAppBrowserHelper } from '../core/navigation/in-app-browser-helper';
import { isRouteOfTable } from '../core/navigation/outside-route';
import { RouteHelperService } from '../core/navigation/route-helper.service';
import { isWebAddress } from '../core/navigation/server-link';

/**
 * A route text from the server: an http(s) address opens in the in-app browser; any other
 * text is an in-app route, followed only when the route table has it. False when ignored.
 */
export function openServerRoute(
  text: string,
  routeHelper: RouteHelperService,
  table: Routes,
): boolean {
  const route = text.trim();
  if (route === '') return false;
  if (isWebAddress(route)) {
    InAppBrowserHelper.openUrl(route);
    return true;
  }
  if (!isRouteOfTable(route, table)) return false;
  void routeHelper.navigateToRoute(route);
  return true;
}
