/*
 * Builds a routed test bed around the store-categories module and supplies canned product and
 * filter records for its fake backend. `cataloguePagesBed` fakes the clock, sets global test
 * state, configures the TestBed and returns a handle; `openPage` then navigates, and the spec
 * answers requests through that handle, with a settle after each answer. An interceptor logs
 * request URLs into one array, which `takeSent` drains and `answer` and `fail` empty. Code waiting
 * on a timeout moves only when the fake clock is advanced, and `endCataloguePagesBed` must run
 * after each test to undo the global state.
 */
import { vi } from 'vitest';
import { HttpInterceptorFn, provideHttpClient, withInterceptors } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { StoreModule } from '@ngrx/store';
import { BehaviorSubject } from 'rxjs';
import { environment } from '../../environments/environment';
import { setConnectionTypeForTests } from '../../platform/connectivity';
import { FakeModalDialogService } from '../../platform/modal/fake-modal-dialog.service';
import { ModalDialogService } from '../../platform/modal/modal-dialog.service';
import { PageNavigator } from '../../platform/navigation/page-navigator';
import { AppRouteReuseStrategy } from '../app-route-reuse-strategy';
import { ConfigService } from '../core/api/config.service';
import { NOTIFICATION_COUNT, SIDE_DRAWER } from '../core/navigation/page-frame-seams';
import { appReducer } from '../core/state/app.reducer';
import { StoreCategoriesModule } from '../pages/store-categories/store-categories.module';
import { ContentWrapperComponent } from '../shared/content-wrapper/content-wrapper.component';

export const API = 'https://api.example.hu/v1';

@Component({
  selector: 'ui-test-product-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: 'termék',
})
class ProductPageComponent {}

/** A product record of a list answer. */
export function productRecord(id: number): Record<string, unknown> {
  // The id drives the varying fields, so a spec can tell records apart: id 3 gives price 1293 and
  // url `/termek/3`.
  return {
    id,
    name: `Facsavar ${id}`,
    price: 1290 + id,
    unitPrice: 6,
    unitType: 'db',
    url: `/termek/${id}`,
    photoSrc: `/img/${id}.svg`,
    online: true,
    isAvailable: true,
  };
}

/** Products `from` to `to`, both included. */
export function products(from: number, to: number): Record<string, unknown>[] {
  // Ids run upwards, so `products(21, 40)` gives 20 records, and a `from` above `to` gives an
  // empty array.
  const out = [];
  for (let id = from; id <= to; id++) out.push(productRecord(id));
  return out;
}

export const brandFilter = (): Record<string, unknown> => ({
  name: 'brand',
  title: 'Márka',
  type: 'valueFilter',
  options: [
    { id: 7, name: 'Csavarház', childrens: [] },
    { id: 11, name: 'Tüskevár', childrens: [] },
  ],
});

/**
 * The two intervals meet at 2000 and together span exactly `min_price` to `max_price`. Each call
 * builds a new object, so a spec may change one without touching another.
 */
export const priceFilter = (): Record<string, unknown> => ({
  name: 'price',
  title: 'Ár',
  type: 'rangeFilter',
  min_price: 500,
  max_price: 9000,
  intervals: [
    {
      min_price: 500,
      min_price_formatted: '500 Ft',
      max_price: 2000,
      max_price_formatted: '2.000 Ft',
    },
    {
      min_price: 2000,
      min_price_formatted: '2.000 Ft',
      max_price: 9000,
      max_price_formatted: '9.000 Ft',
    },
  ],
});

export function listAnswer(extra: Record<string, unknown> = {}): Record<string, unknown> {
  // `productCount` is larger than the 20 records in `data`, so the answer reads as the first part
  // of a longer list: at 20 a page, 45 products make pages of 20, 20 and 5. `extra` comes last and
  // replaces whole top-level keys; passing `filters` drops both default filters instead of merging
  // with them.
  return {
    error: [],
    data: products(1, 20),
    filters: [brandFilter(), priceFilter()],
    productCount: 45,
    category: { id: 2001, name: 'Facsavarok' },
    ...extra,
  };
}

export interface CataloguePagesBed {
  harness: RouterTestingHarness;
  backend: HttpTestingController;
  modals: FakeModalDialogService;
  navigator: PageNavigator;
  /** The open requests whose URL holds the text; they count as handled from then on. */
  requests(match: string): TestRequest[];
  /** The URLs asked for since the last call or the last answer, in order. */
  takeSent(match?: string): string[];
  /** Answers the one open request matching the text, then lets the 0 ms steps run. */
  answer(match: string, body: unknown): Promise<TestRequest>;
  fail(match: string, status?: number): Promise<TestRequest>;
  settle(ms?: number): Promise<void>;
  el(): HTMLElement;
}

/**
 * The catalogue module under the router as the app mounts it, with the page stack's reuse
 * rule, a fake HTTP backend, a fake modal service and fake timers.
 */
export async function cataloguePagesBed(): Promise<CataloguePagesBed> {
  // Faked before anything is created, so timers set during set-up are under control too. Only the
  // listed functions are replaced; promise callbacks still run by themselves.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
  ContentWrapperComponent.resetForTests();
  setConnectionTypeForTests('wifi');
  ConfigService.setConfigForTests({ ...environment, apiUrl: API, devMode: false });
  const log: string[] = [];
  const record: HttpInterceptorFn = (req, next) => {
    log.push(req.urlWithParams);
    return next(req);
  };
  // `provideHttpClientTesting` has to come after `provideHttpClient`, because it replaces the
  // backend registered there; the other way round, requests would head for the network.
  TestBed.configureTestingModule({
    declarations: [ProductPageComponent],
    imports: [StoreModule.forRoot({ appReducer })],
    providers: [
      provideHttpClient(withInterceptors([record])),
      provideHttpClientTesting(),
      provideRouter([
        { path: 'storecategories', loadChildren: () => StoreCategoriesModule },
        { path: 'item/:id', component: ProductPageComponent },
        { path: 'home', component: ProductPageComponent },
      ]),
      { provide: RouteReuseStrategy, useClass: AppRouteReuseStrategy },
      { provide: ModalDialogService, useClass: FakeModalDialogService },
      { provide: NOTIFICATION_COUNT, useValue: new BehaviorSubject(0) },
      { provide: SIDE_DRAWER, useValue: { showDrawer: () => undefined } },
    ],
  });
  const harness = await RouterTestingHarness.create();
  const backend = TestBed.inject(HttpTestingController);
  // a step that waits "0 ms" may queue another such step: a few rounds let them all run
  const settle = async (ms = 0) => {
    // The rounds add 3 ms to the time asked for: `settle(300)` moves the clock by 303 ms. Change
    // detection runs in between, as rendering may itself start timers.
    await vi.advanceTimersByTimeAsync(ms);
    for (let round = 0; round < 3; round++) {
      harness.detectChanges();
      await vi.advanceTimersByTimeAsync(1);
    }
    harness.detectChanges();
  };
  const requests = (match: string) => backend.match((r) => r.urlWithParams.includes(match));
  const one = (match: string) => {
    // Matching takes the requests off the backend's open list, so after this throws for a wrong
    // count, a second call no longer finds them.
    const open = requests(match);
    if (open.length !== 1) throw new Error(`${open.length} requests for ${match}`);
    return open[0];
  };
  return {
    harness,
    backend,
    modals: TestBed.inject(ModalDialogService) as unknown as FakeModalDialogService,
    navigator: TestBed.inject(PageNavigator),
    requests,
    // The whole log is emptied before filtering, so URLs that don't match are dropped as well and
    // a later call won't return them.
    takeSent: (match = '') => log.splice(0).filter((url) => url.includes(match)),
    settle,
    el: () => harness.routeNativeElement as HTMLElement,
    async answer(match, body) {
      const req = one(match);
      // Cleared before the flush, not after, so that `takeSent` then gives just the requests this
      // answer set off.
      log.length = 0;
      req.flush(body as object);
      await settle();
      return req;
    },
    async fail(match, status = 500) {
      const req = one(match);
      log.length = 0;
      req.flush({ error: 'hiba' }, { status, statusText: '' });
      await settle();
      return req;
    },
  };
}

export function endCataloguePagesBed(): void {
  // also after a failed check, so the next test starts from a clean module
  TestBed.resetTestingModule();
  // These settings live outside the injector, so resetting the testing module leaves them in
  // place. Real timers return last, so destroy hooks still clear their timers on the fake clock.
  ConfigService.resetConfigForTests();
  setConnectionTypeForTests(null);
  vi.useRealTimers();
}

/** Navigates and gives the page component shown. */
export async function openPage<T>(bed: CataloguePagesBed, url: string, type: Type<T>): Promise<T> {
  // Awaiting the navigation straight away could hang, since a step waiting on a faked timeout
  // would never finish. The clock is moved first, then the result awaited, then the new page gets
  // its own rounds.
  const shown = bed.harness.navigateByUrl(url);
  await bed.settle();
  await shown;
  await bed.settle();
  const page = bed.harness.routeDebugElement?.componentInstance;
  if (!(page instanceof type)) throw new Error(`${url} shows ${page?.constructor?.name}`);
  return page;
}
