import {
  RecordingInAppBrowser,
  setInAppBrowser,
} from '../../platform/in-app-browser/in-app-browser';
import { RouteHelperService } from '../core/navigation/route-helper.service';

export type LinkOutcome = 'browser' | 'route' | 'dropped';

/**
 * Records where the link helpers send a link: the in-app browser, a route, or nowhere.
 * Call in `beforeEach`, and `restore()` in `afterEach`.
 */
export function linkTaps() {
  const browser = new RecordingInAppBrowser();
  setInAppBrowser(browser);
  const routed: unknown[] = [];
  const routeHelper = {
    navigateToRoute: (route: unknown) => {
      routed.push(route);
      return Promise.resolve(true);
    },
  } as unknown as RouteHelperService;
  const opened = () => browser.opened.map((o) => o.url);
  const outcome = (): LinkOutcome =>
    opened().length > 0 ? 'browser' : routed.length > 0 ? 'route' : 'dropped';
  return { opened, routed, routeHelper, outcome, restore: () => setInAppBrowser(null) };
}
