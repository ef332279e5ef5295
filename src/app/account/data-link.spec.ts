import { Routes } from '@angular/router';
import { inAppBrowser } from '../../platform/in-app-browser/in-app-browser';
import { RouteHelperService } from '../core/navigation/route-helper.service';
import { openDataLink } from './data-link';

describe('openDataLink', () => {
  const table: Routes = [{ path: 'home' }, { path: 'card' }];
  let opened: string[];
  let routed: unknown[];
  const routeHelper = {
    navigateToRoute: (r: unknown) => {
      routed.push(r);
      return Promise.resolve(true);
    },
  } as unknown as RouteHelperService;

  beforeEach(() => {
    opened = [];
    routed = [];
    vi.spyOn(inAppBrowser(), 'open').mockImplementation((url: string) => {
      opened.push(url);
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['https://example.hu/kupon', 'browser'],
    ['/card', 'route'],
    ['home', 'route'],
    ['http://example.hu/kupon', 'dropped'],
    ['javascript:alert(1)', 'dropped'],
    ['data:text/html,<b>x</b>', 'dropped'],
    ['//evil.example/x', 'dropped'],
    ['/nincs-ilyen', 'dropped'],
    ['/card/../../x', 'dropped'],
    ['', 'dropped'],
  ])('%s is %s', (link, where) => {
    openDataLink(link, routeHelper, table);
    expect(opened.length > 0 ? 'browser' : routed.length > 0 ? 'route' : 'dropped').toBe(where);
  });
});
