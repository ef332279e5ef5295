import { Router } from '@angular/router';
import { RouteHelperService } from '../core/navigation/route-helper.service';

/** A logged-out tap on a list widget: the login screen, told where to come back to. */
export function goToLoginFrom(router: Router, routeHelper: RouteHelperService): void {
  const comeFrom = router.url.split('?')[0];
  void routeHelper.navigateToRoute('/login', {
    clearHistory: false,
    animated: false,
    queryParams: { comeFrom },
  });
}
