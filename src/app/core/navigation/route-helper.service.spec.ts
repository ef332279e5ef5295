/*
 * Exercises RouteHelperService through a real router with a small route table, watching the
 * options handed to PageNavigator and the reports that reach the fake crash reporter.
 * NavigationErrorReporter listens alongside, so the report counts also show that a bad route is
 * not reported by both.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { PageNavigator } from '../../../platform/navigation/page-navigator';
import { memorySettingsBackend, setSettingsBackend } from '../../../platform/settings-store';
import { NavigationErrorReporter } from './navigation-error-reporter';
import { NOT_FOUND_DATA } from './not-found-route';
import { FakeReport, fakeCrashReporter } from '../../testing/crash-sdk.fake';
import { RouteHelperService } from './route-helper.service';

/**
 * A blank screen is enough, since the tests look at addresses, options and reports.
 */
@Component({
  selector: 'ui-test-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
class PageComponent {}

describe('RouteHelperService', () => {
  let helper: RouteHelperService;
  let router: Router;
  let reports: FakeReport[];

  beforeEach(async () => {
    setSettingsBackend(memorySettingsBackend());
    // The parentheses are needed: a statement that begins with a brace would be read as a block,
    // not as an assignment to the outer variable.
    ({ reports } = await fakeCrashReporter());
    TestBed.configureTestingModule({
      providers: [
        provideRouter(
          ['home', 'cart', 'item/:id', 'login', 'payment/feedback'].map((path) => ({
            path,
            component: PageComponent,
          })),
        ),
      ],
    });
    // The reporter hears no router events until it is started, and the tests that expect an
    // exception report depend on it.
    TestBed.inject(NavigationErrorReporter).start();
    helper = TestBed.inject(RouteHelperService);
    router = TestBed.inject(Router);
  });

  it.each([
    ['/item/123', ['item', '123']],
    ['item/123', ['item', '123']],
    ['//item//123/', ['item', '123']],
    ['/item/f%C3%BAr%C3%B3', ['item', 'fúró']],
  ])('getRouteFromUrl(%s)', (text, segments) => {
    // Empty segments from doubled or trailing slashes are dropped, and each segment is
    // percent-decoded.
    expect(RouteHelperService.getRouteFromUrl(text)).toEqual(segments);
  });

  it.each(['/item/123', 'item/123', ['item', '123']])('%j reaches /item/123', async (route) => {
    expect(await helper.navigateToRoute(route)).toBe(true);
    expect(router.url).toBe('/item/123');
  });

  it('passes the default options unless options are given, and given ones replace them whole', async () => {
    // The spy still calls the real method, so the navigation takes place as well.
    const navigate = vi.spyOn(TestBed.inject(PageNavigator), 'navigate');
    await helper.navigateToRoute('cart');
    expect(navigate).toHaveBeenLastCalledWith(['/', 'cart'], {
      clearHistory: false,
      animated: false,
      transition: { name: 'slide' },
      queryParams: undefined,
    });
    await helper.navigateToRoute('home', { clearHistory: true, queryParams: { a: '1' } });
    // Animated and transition are undefined because the defaults are not merged into options that
    // were given.
    expect(navigate).toHaveBeenLastCalledWith(['/', 'home'], {
      clearHistory: true,
      animated: undefined,
      transition: undefined,
      queryParams: { a: '1' },
    });
  });

  it('opens home with history cleared, then the follow-up route on the next tick', async () => {
    const navigate = vi.spyOn(TestBed.inject(PageNavigator), 'navigate');
    await helper.navigateToRoute('home', { clearHistory: true }, 'cart');
    // The promise settles with only home opened; the follow-up needs a timer turn, which the wait
    // below gives it.
    expect(navigate).toHaveBeenCalledTimes(1);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(navigate.mock.calls.map((c) => [c[0], c[1]?.clearHistory])).toEqual([
      [['/', 'home'], true],
      [['/', 'cart'], false],
    ]);
    expect(navigate.mock.calls[1][1]).toEqual({
      clearHistory: false,
      animated: false,
      transition: undefined,
      queryParams: undefined,
    });
    expect(router.url).toBe('/cart');
  });

  it('a route that matches nothing is reported once, as "Hibás route", and the app stays', async () => {
    await helper.navigateToRoute('home');
    // This table has no "**" entry, so the navigation itself fails: the result is false and the
    // address stays at home.
    expect(await helper.navigateToRoute('/nincs/ilyen')).toBe(false);
    expect(router.url).toBe('/home');
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatchObject({
      message: 'Cannot match any routes',
      tags: { title: 'Hibás route', url: '["nincs","ilyen"]' },
    });
  });

  it('a route to the not-found page shows it and is reported as "Hibás route"', async () => {
    // With a "**" entry the navigation succeeds and gives true, so the bad route can be told only
    // from the notFound mark in the route's data.
    router.resetConfig([
      ...router.config,
      { path: '**', component: PageComponent, data: { ...NOT_FOUND_DATA } },
    ]);
    expect(await helper.navigateToRoute('/nincs/ilyen')).toBe(true);
    expect(router.url).toBe('/nincs/ilyen');
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatchObject({
      message: 'Cannot match any routes',
      tags: { title: 'Hibás route', url: '["nincs","ilyen"]' },
    });
    await helper.navigateToRoute('/masik', undefined, undefined, false);
    // The count stays at one: with the flag cleared the helper reports nothing, and the reporter
    // does not step in for it.
    expect(reports).toHaveLength(1);
    // a navigation it did not start is reported by the reporter
    await TestBed.inject(PageNavigator).navigate(['/', 'harmadik']);
    // Going straight to PageNavigator makes no claim on the address, so the reporter sends its own
    // exception at the end of the navigation.
    expect(reports).toHaveLength(2);
    expect(reports[1].kind).toBe('exception');
  });

  it('a screen whose code could not be fetched is no bad route', async () => {
    router.resetConfig([
      ...router.config,
      {
        path: 'offline',
        loadChildren: () =>
          Promise.reject(new TypeError('Failed to fetch dynamically imported module: /x.js')),
      },
    ]);
    expect(await helper.navigateToRoute('offline')).toBe(false);
    // The navigation fails here too, yet an empty list shows that neither the helper nor the
    // reporter counts a failed fetch as a bad route.
    expect(reports).toEqual([]);
  });

  it('with the crash-report flag cleared nothing is reported', async () => {
    await helper.navigateToRoute('/nincs', undefined, undefined, false);
    expect(reports).toEqual([]);
  });

  it('a failed navigation it did not start is still reported by the reporter', async () => {
    // The router rejects when no route matches; the catch swallows that, and the report comes from
    // the reporter's error event.
    await router.navigateByUrl('/masik').catch(() => undefined);
    expect(reports).toHaveLength(1);
    expect(reports[0].kind).toBe('exception');
  });

  it('goToPaymentFeedBack carries the feedback as JSON and clears the history', async () => {
    const navigate = vi.spyOn(TestBed.inject(PageNavigator), 'navigate');
    await helper.goToPaymentFeedBack({ data: { orderId: 9 } });
    // The whole feedback object travels as one JSON text under the feedBack key, so its nesting
    // survives the query.
    expect(navigate).toHaveBeenLastCalledWith(['/', 'payment', 'feedback'], {
      clearHistory: true,
      animated: false,
      transition: { name: 'slide' },
      queryParams: { feedBack: '{"data":{"orderId":9}}' },
    });
  });
});
