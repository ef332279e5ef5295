/*
 * Drives the real router and page navigator against a lazy route whose code load can be made to
 * fail, and watches the state ScreenLoadFailures keeps. The failure arrives as a router event, so
 * each case navigates first and then reads the signals. A separate table checks the error test
 * that decides which failures count.
 */
import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, RouterModule, provideRouter } from '@angular/router';
import { PageNavigator } from '../../../platform/navigation/page-navigator';
import { ScreenLoadFailures, isCodeLoadError } from './screen-load-failures';

@Component({
  selector: 'ui-test-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
class PageComponent {}

@NgModule({
  declarations: [PageComponent],
  imports: [RouterModule.forChild([{ path: '', component: PageComponent }])],
})
class CartModule {}

describe('ScreenLoadFailures', () => {
  let failures: ScreenLoadFailures;
  let navigator: PageNavigator;
  let router: Router;
  // Read on each loadChildren call, so flipping it between two attempts lets the same route fail
  // first and load later.
  let offline: boolean;

  beforeEach(() => {
    offline = true;
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'home', component: PageComponent },
          {
            path: 'cart',
            loadChildren: () =>
              offline
                ? Promise.reject(new TypeError('Failed to fetch dynamically imported module: x'))
                : Promise.resolve(CartModule),
          },
        ]),
      ],
    });
    failures = TestBed.inject(ScreenLoadFailures);
    // Must come before the first navigation: the service learns of failures from the router events
    // it subscribes to here.
    failures.start();
    navigator = TestBed.inject(PageNavigator);
    router = TestBed.inject(Router);
  });

  it('a screen whose code cannot be fetched is kept with its address, and a retry opens it', async () => {
    await navigator.navigate(['/', 'home']);
    // The navigator passes the load error on to its caller, while the router stays on /home; the
    // failed address is kept with its query.
    await expect(navigator.navigate(['/', 'cart'], { queryParams: { a: '1' } })).rejects.toThrow();
    expect(failures.failedUrl()).toBe('/cart?a=1');
    expect(router.url).toBe('/home');

    // Still offline: retry swallows the rejection, and the new navigation error sets the same
    // address again. The second retry succeeds, and its NavigationEnd clears the address.
    await failures.retry();
    expect(failures.failedUrl()).toBe('/cart?a=1');
    offline = false;
    await failures.retry();
    expect(failures.failedUrl()).toBeNull();
    expect(router.url).toBe('/cart?a=1');
    expect(failures.retrying()).toBe(false);
  });

  it('back drops the failure; a route that matches nothing is no failed load', async () => {
    await navigator.navigate(['/', 'cart']).catch(() => undefined);
    failures.dismiss();
    expect(failures.failedUrl()).toBeNull();
    // This navigation fails too, but its message does not match the wording of a code load, so the
    // signal stays null.
    await navigator.navigate(['/', 'nincs']).catch(() => undefined);
    expect(failures.failedUrl()).toBeNull();
  });

  it.each([
    [new TypeError('Failed to fetch dynamically imported module: /chunk-A.js'), true],
    [new TypeError('error loading dynamically imported module: /chunk-A.js'), true],
    [new TypeError('Importing a module script failed.'), true],
    [new Error("NG04002: Cannot match any routes. URL Segment: 'x'"), false],
    ['dynamically imported module', false],
    [null, false],
  ])('isCodeLoadError(%s) is %s', (error, expected) => {
    // The bare string has the right words but no message property, so it counts as no load error;
    // null is handled the same way.
    expect(isCodeLoadError(error)).toBe(expected);
  });
});
