import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { openInDeviceBrowser } from '../../../platform/device-browser';
import { productLinkTarget } from '../../core/navigation/product-link';
import { RouteHelperService } from '../../core/navigation/route-helper.service';

/**
 * Opens an address from product data the way the phone's own URL opener would: a web page in
 * the browser outside the app, a route of the app's table in the app, anything else nowhere.
 */
@Injectable({ providedIn: 'root' })
export class SystemLinkOpener {
  private readonly router = inject(Router);
  private readonly routeHelper = inject(RouteHelperService);

  open(link: unknown): void {
    const target = productLinkTarget(link, this.router.config);
    if (target?.kind === 'web') openInDeviceBrowser(target.url);
    else if (target?.kind === 'route') void this.routeHelper.navigateToRoute(target.route);
  }
}
