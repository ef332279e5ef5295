import { Params, Router } from '@angular/router';
import { isRouteOfTable } from '../../core/navigation/outside-route';

export interface ReturnRoute {
  segments: string[];
  queryParams: Params;
}

export function homeReturn(): ReturnRoute {
  return { segments: ['home'], queryParams: {} };
}

/**
 * Where a login returns to: the `comeFrom` path when it names a screen of the route table
 * other than the login itself, else home. The value comes from the address, so nothing else is followed.
 */
export function returnRoute(comeFrom: unknown, router: Router): ReturnRoute {
  if (typeof comeFrom !== 'string' || comeFrom === '' || comeFrom === '/') return homeReturn();
  let segments: string[];
  let queryParams: Params;
  try {
    const tree = router.parseUrl(comeFrom);
    segments = tree.root.children['primary']?.segments.map((s) => s.path) ?? [];
    queryParams = tree.queryParams;
  } catch {
    return homeReturn();
  }
  if (!isRouteOfTable(segments.join('/'), router.config)) return homeReturn();
  // the login screen itself (the side menu's sign-in tapped on it) would open the used form
  if (segments[0] === 'login') return homeReturn();
  return { segments, queryParams };
}
