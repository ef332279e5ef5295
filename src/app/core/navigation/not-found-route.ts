import { RouterStateSnapshot } from '@angular/router';

/** The route data of the page shown for an address that names no screen. */
export const NOT_FOUND_DATA = { notFound: true } as const;

/** Whether the state's deepest route is the not-found page. */
export function showsNotFound(state: RouterStateSnapshot): boolean {
  let route = state.root;
  while (route.firstChild) route = route.firstChild;
  return route.data['notFound'] === true;
}
